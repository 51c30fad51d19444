import { describe, expect, it } from 'vitest';
import { RequestState } from '../../common/model/request-state';
import { Refusal } from '../../common/model/refusal';
import type { Ticket } from '../model/ticket-list';
import { TicketState } from '../model/ticket-state';
import { knownTicketStatus, ticketListView } from './ticket-list-view';

const ticket: Ticket = {
  id: '7',
  userId: '1',
  subject: 'Code did not arrive',
  msg: 'Hello',
  status: 'waiting',
  createdAt: new Date('2027-01-03T10:00:00Z'),
  updatedAt: new Date('2027-01-03T10:00:00Z'),
};
const listed = RequestState.data(TicketState.loaded({ status: true, data: [ticket] }));

describe('the ticket list page by its handler state', () => {
  it.each<[string, RequestState<TicketState>, string, string | undefined]>([
    ['a first load', RequestState.loading(), 'loading', undefined],
    ['the tickets', listed, 'loaded', 'waiting'],
    ['a reload over the tickets', listed.toLoading(), 'loading', 'waiting'],
    ['a refusal over the tickets', listed.toError(new Refusal('Network Timeout')), 'error', undefined],
    ['a failure over the tickets', listed.toError(new Error('unreadable')), 'failure', 'waiting'],
    ['a refused first load', RequestState.error(new Refusal('Network Timeout')), 'error', undefined],
    ['a failed first load', RequestState.error(new Error('unreadable')), 'failure', undefined],
  ])('%s: draws as %s; the ticket’s known status is %s', (_case, state, view, status) => {
    expect(ticketListView(state).kind).toBe(view);
    expect(knownTicketStatus(state, '7')).toBe(status);
  });

  it('shows the service’s words for a refusal', () => {
    expect(ticketListView(RequestState.error(new Refusal('Network Timeout')))).toEqual({
      kind: 'error',
      message: 'Network Timeout',
    });
  });
});
