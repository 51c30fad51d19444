import * as v from 'valibot';
import { isoDate, key, wireRecord } from '../../common/model/record-keys';
import { textForm } from '../../common/utils/text-form';
import { WireDateSchema } from '../../common/utils/wire-date';
import { TicketStatusWireSchema, ticketStatusWire } from './ticket-status';

/** One ticket of the list. */
const TicketRecord = wireRecord('Ticket', {
  id: key('id', v.string()),
  userId: key('user_id', v.string()),
  subject: key('subject', v.string()),
  msg: key('msg', v.string()),
  status: key('status', TicketStatusWireSchema, {
    write: ticketStatusWire,
    text: (status) => `TicketStatus.${status}`,
  }),
  createdAt: key('created_at', WireDateSchema, isoDate),
  updatedAt: key('updated_at', WireDateSchema, isoDate),
});

export const TicketSchema = TicketRecord.schema;

export type Ticket = Readonly<v.InferOutput<typeof TicketSchema>>;

/** The answer of the ticket list, in the order the service sends. */
export const TicketListSchema = v.object({
  status: v.boolean(),
  data: v.pipe(v.array(TicketSchema), v.readonly()),
});

export type TicketList = Readonly<v.InferOutput<typeof TicketListSchema>>;

export const ticketToJson = TicketRecord.toJson;

export const ticketListToJson = (l: TicketList) => ({ status: l.status, data: l.data.map(ticketToJson) });

export const ticketText = TicketRecord.text;

export const ticketListText = (l: TicketList): string =>
  textForm('TicketList', { status: l.status, data: l.data.map(ticketText) });
