import { variant } from '../../common/model/variant';
import { type TicketList, ticketListText } from './ticket-list';

const Loaded = variant('loaded', 'TicketState.loaded', (v: { ticketList: TicketList }) => ({
  ticketList: ticketListText(v.ticketList),
}));

/** The ticket list's value: the tickets (a refusal is the handler's error kind). */
export type TicketState = ReturnType<typeof Loaded>;

export const TicketState = {
  loaded: (ticketList: TicketList): TicketState => Loaded({ ticketList }),
} as const;
