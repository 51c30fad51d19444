import * as v from 'valibot';
import { inner, key, orNull, rowsOf, wireRecord } from '../../common/model/record-keys';
import { WireDateSchema } from '../../common/utils/wire-date';
import { WireIntSchema } from './wire-int';

// A message's time may be missing: then it goes out, and into the text form, as null.
const isoOrNull = (date: Date | null): string | null => date?.toISOString() ?? null;

/** One message of a thread. Either text or time may be missing; such a message is not drawn. */
const TicketMessageRecord = wireRecord('TicketMessage', {
  isAdmin: key('is_admin', WireIntSchema),
  msg: key('msg', v.optional(v.nullable(v.string())), { read: orNull }),
  createdAt: key('created_at', v.optional(v.nullable(WireDateSchema)), {
    read: orNull,
    write: isoOrNull,
    text: isoOrNull,
  }),
});

export const TicketMessageSchema = TicketMessageRecord.schema;

export type TicketMessage = Readonly<v.InferOutput<typeof TicketMessageSchema>>;

const TicketRoomDataRecord = wireRecord('TicketRoomData', {
  ticketId: key('ticket_id', v.string()),
  subject: key('subject', v.string()),
  ticketMsg: key('ticket_msg', v.string()),
  messages: key('messages', v.pipe(v.array(TicketMessageSchema), v.readonly()), rowsOf(TicketMessageRecord)),
});

export const TicketRoomDataSchema = TicketRoomDataRecord.schema;

export type TicketRoomData = Readonly<v.InferOutput<typeof TicketRoomDataSchema>>;

/** The answer of one ticket: its subject and its thread, newest message first as the service sends it. */
const TicketDetailRecord = wireRecord('TicketDetail', {
  status: key('status', v.boolean()),
  data: key('data', TicketRoomDataSchema, inner(TicketRoomDataRecord)),
});

export const TicketDetailSchema = TicketDetailRecord.schema;

export type TicketDetail = Readonly<v.InferOutput<typeof TicketDetailSchema>>;

/** What the detail handler holds before any ticket is asked for, and after a ticket is created. */
export const emptyTicketDetail = (): TicketDetail => ({
  status: false,
  data: { ticketId: '', subject: '', ticketMsg: '', messages: [] },
});

/** Written by support staff: "is_admin" 1 (1.0 too); any other number is the customer. */
export const isStaffMessage = (m: TicketMessage): boolean => m.isAdmin === 1;

export const ticketMessageToJson = TicketMessageRecord.toJson;

export const ticketDetailToJson = TicketDetailRecord.toJson;

export const ticketDetailText = TicketDetailRecord.text;
