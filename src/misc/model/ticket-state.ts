import { deepEqual } from '../../common/utils/equal';
import { textForm } from '../../common/utils/text-form';
import { type TicketList, ticketListText } from './ticket-list';

class Loaded {
  readonly kind = 'loaded';
  constructor(readonly ticketList: TicketList) {}
  equals(other: unknown): boolean {
    return other instanceof Loaded && deepEqual(this.ticketList, other.ticketList);
  }
  toString(): string {
    return textForm('TicketState.loaded', { ticketList: ticketListText(this.ticketList) });
  }
}

/** The ticket list's value: the tickets (a refusal is the handler's error kind). */
export type TicketState = Loaded;

export const TicketState = {
  loaded: (ticketList: TicketList): TicketState => new Loaded(ticketList),
} as const;
