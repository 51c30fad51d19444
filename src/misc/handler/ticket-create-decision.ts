import type { ServiceResult } from '../../common/model/service-result';
import { type Confirmed, isRefusal, newItems } from '../../common/state/confirmed-change';
import type { Ticket } from '../model/ticket-list';
import type { TicketState } from '../model/ticket-state';

/** The tickets a list read saw; none when it failed or was refused. */
export function ticketsOf(state: TicketState | undefined): readonly Ticket[] | undefined {
  return state?.kind === 'loaded' && state.ticketList.status ? state.ticketList.data : undefined;
}

export type TicketVerdict =
  /** The ticket arrived; `copies` are the ids of the further tickets the browser's resend made. */
  | { readonly kind: 'sent'; readonly copies: readonly string[] }
  /** The reply says what happened. */
  | { readonly kind: 'reply' };

/**
 * A new ticket, checked against the ticket list read before and after: a success, or a refusal while a
 * new ticket is listed (the refusal answered the browser's resend), is sent; every new ticket after the
 * first is a copy the resend made. A lost or unreadable reply stays unknown.
 */
export function decideTicketCreate({
  before,
  reply,
  after,
}: Confirmed<ServiceResult<unknown, unknown>, readonly Ticket[] | undefined>): TicketVerdict {
  const created = newItems(before, after, (ticket) => ticket.id) ?? [];
  const sent = reply.fold(
    () => isRefusal(reply) && created.length > 0,
    () => true,
  );
  return sent ? { kind: 'sent', copies: created.slice(1).map((ticket) => ticket.id) } : { kind: 'reply' };
}
