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

class Failed {
  readonly kind = 'error';
  constructor(readonly error: string) {}
  equals(other: unknown): boolean {
    return other instanceof Failed && this.error === other.error;
  }
  toString(): string {
    return textForm('TicketState.error', { error: this.error });
  }
}

/** The ticket list's value: the tickets, or the service's message. */
export type TicketState = Loaded | Failed;

export const TicketState = {
  loaded: (ticketList: TicketList): TicketState => new Loaded(ticketList),
  error: (error: string): TicketState => new Failed(error),
} as const;
