import type { RequestState } from '../../common/model/request-state';
import { Refusal } from '../../common/model/refusal';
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
  const { kind, value, error } = state;
  if (kind === 'loading') return { kind: 'loading' };
  if (error instanceof Refusal) return { kind: 'error', message: error.message };
  if (kind === 'error' || value === undefined) return { kind: 'failure' };
  return { kind: 'loaded', tickets: value.ticketList.data };
}

/**
 * A ticket's status as the list last showed it, kept while the list reloads; none while the list has not
 * answered or does not hold the ticket.
 */
export function knownTicketStatus(state: RequestState<TicketState>, id: string): TicketStatus | undefined {
  // A refused reload says nothing of the ticket: the rows it carried are from before.
  if (state.value === undefined || state.error instanceof Refusal) return undefined;
  return state.value.ticketList.data.find((ticket) => ticket.id === id)?.status;
}
