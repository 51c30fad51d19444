import * as v from 'valibot';
import { Colours } from '../../common/utils/colour-tokens';

/** A ticket's status, in the service's order: the chip is chosen by position. */
export const TICKET_STATUSES = ['waiting', 'closed', 'responded'] as const;

export type TicketStatus = (typeof TICKET_STATUSES)[number];

const WIRE: Readonly<Record<TicketStatus, string>> = {
  waiting: 'Waiting',
  closed: 'Closed',
  responded: 'Responded',
};

export const ticketStatusWire = (status: TicketStatus): string => WIRE[status];

/** The wire text must match exactly; any other makes the reply unreadable. */
export const TicketStatusSchema = v.picklist(['Waiting', 'Closed', 'Responded']);

export const ticketStatusOf = (wire: v.InferOutput<typeof TicketStatusSchema>): TicketStatus => {
  const found = TICKET_STATUSES.find((status) => WIRE[status] === wire);
  if (found === undefined) throw new Error('unreachable: the schema lists every wire text');
  return found;
};

export const TicketStatusWireSchema = v.pipe(TicketStatusSchema, v.transform(ticketStatusOf));

export interface TicketChip {
  readonly label: string;
  /** CSS colours. */
  readonly text: string;
  readonly background: string;
}

const CHIPS: readonly [TicketChip, TicketChip, TicketChip] = [
  { label: 'Waiting', text: Colours.textOrange, background: Colours.yellowTint },
  { label: 'Closed', text: Colours.white, background: Colours.ticketClosed },
  { label: 'Responded', text: Colours.textColorGreen, background: Colours.greenTint },
];

/** Position 0 is Waiting, 1 Closed, any later one Responded. */
export function getWidgetBasedOnStatus(status: TicketStatus): TicketChip {
  const position = TICKET_STATUSES.indexOf(status);
  if (position === 0) return CHIPS[0];
  return position === 1 ? CHIPS[1] : CHIPS[2];
}
