/*
 * Checks the verdict on a new ticket as a table: each row gives the list before, the reply, the
 * list after and the expected result. The function works on these values alone, so no session or
 * handler is needed.
 */
import { describe, expect, it } from 'vitest';
import { OutcomeUnknown } from '../../common/model/outcome-unknown';
import { ServiceResult } from '../../common/model/service-result';
import type { Ticket } from '../model/ticket-list';
import { type TicketVerdict, decideTicketCreate } from './ticket-create-decision';

/**
 * Tickets are told apart by id alone, so the other fields stay fixed.
 */
const ticket = (id: string): Ticket => ({
  id,
  userId: '1',
  subject: 'No code',
  msg: 'Order 5 got no code',
  status: 'waiting',
  createdAt: new Date('2027-01-03T10:00:00Z'),
  updatedAt: new Date('2027-01-03T10:00:00Z'),
});
const tickets = (...ids: string[]) => ids.map(ticket);

/**
 * The number in this text plays no part in the verdict; copies come from comparing the lists.
 */
const sent = ServiceResult.success('Ticket #12 has been created');
const refused = ServiceResult.failure({ msg: 'Subject must be at most 100 characters' });
const unknown = ServiceResult.failure(new OutcomeUnknown('ticket_create', 'transport', ''));

// With 1 before and 12, 11, 1 after, the new tickets count from the oldest: 11 is the one sent and
// 12 the copy. Unread lists count as no new tickets, so a success still gives `sent` with no
// copies.
describe('a new ticket: the copies the resend made are named', () => {
  it.each<
    [string, Ticket[] | undefined, ServiceResult<unknown, unknown>, Ticket[] | undefined, TicketVerdict]
  >([
    ['sent once', tickets('1'), sent, tickets('11', '1'), { kind: 'sent', copies: [] }],
    [
      'sent twice by the resend',
      tickets('1'),
      sent,
      tickets('12', '11', '1'),
      { kind: 'sent', copies: ['12'] },
    ],
    ['sent without reads', undefined, sent, undefined, { kind: 'sent', copies: [] }],
    [
      'the resend refused, the first arrived',
      tickets('1'),
      refused,
      tickets('11', '1'),
      { kind: 'sent', copies: [] },
    ],
    ['truly refused', tickets('1'), refused, tickets('1'), { kind: 'reply' }],
    ['an unknown outcome keeps its message', tickets(), unknown, tickets('11', '12'), { kind: 'reply' }],
  ])('%s', (_case, before, reply, after, expected) => {
    expect(decideTicketCreate({ before, reply, after })).toEqual(expected);
  });
});
