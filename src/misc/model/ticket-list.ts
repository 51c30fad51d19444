/*
 * Describes the ticket list answer as a record of rows, each row a record of its own, and derives
 * schemas, types, JSON writers and text forms from them. Decoding covers the whole answer, so one
 * bad row, such as a ticket with an unknown status, refuses the complete list.
 */
import * as v from 'valibot';
import { isoDate, key, rowsOf, wireRecord } from '../../common/model/record-keys';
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
    // The status has three forms: 'Waiting' on the wire, 'waiting' in the program and
    // 'TicketStatus.waiting' in text.
    text: (status) => `TicketStatus.${status}`,
  }),
  createdAt: key('created_at', WireDateSchema, isoDate),
  updatedAt: key('updated_at', WireDateSchema, isoDate),
});

export const TicketSchema = TicketRecord.schema;

export type Ticket = Readonly<v.InferOutput<typeof TicketSchema>>;

/** The answer of the ticket list, in the order the service sends. */
const TicketListRecord = wireRecord('TicketList', {
  status: key('status', v.boolean()),
  data: key('data', v.pipe(v.array(TicketSchema), v.readonly()), rowsOf(TicketRecord)),
});

export const TicketListSchema = TicketListRecord.schema;

export type TicketList = Readonly<v.InferOutput<typeof TicketListSchema>>;

export const ticketToJson = TicketRecord.toJson;

export const ticketListToJson = TicketListRecord.toJson;

export const ticketText = TicketRecord.text;

export const ticketListText = TicketListRecord.text;
