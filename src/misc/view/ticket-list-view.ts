import type { RequestState } from '../../common/model/request-state';
import type { Ticket } from '../model/ticket-list';
import type { TicketStatus } from '../model/ticket-status';
import type { TicketState } from '../model/ticket-state';

/** What the ticket list page draws, by its handler's state. */
export type TicketListView =
  | { readonly kind: 'loading' }
  /** The handler itself failed: no key, or an answer that could not be read. */
  | { readonly kind: 'failure' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'loaded'; readonly tickets: readonly Ticket[] };

export function ticketListView(state: RequestState<TicketState>): TicketListView {
  if (state.kind === 'loading') return { kind: 'loading' };
  const value = state.value;
  if (state.kind === 'error' || value === undefined) return { kind: 'failure' };
  return value.kind === 'error'
    ? { kind: 'error', message: value.error }
    : { kind: 'loaded', tickets: value.ticketList.data };
}

/**
 * A ticket's status as the list last showed it, kept while the list reloads; none while the list has not
 * answered or does not hold the ticket.
 */
export function knownTicketStatus(state: RequestState<TicketState>, id: string): TicketStatus | undefined {
  const value = state.value;
  if (value === undefined || value.kind !== 'loaded') return undefined;
  return value.ticketList.data.find((ticket) => ticket.id === id)?.status;
}
