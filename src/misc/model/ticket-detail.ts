import * as v from 'valibot';
import { textForm } from '../../common/utils/text-form';
import { WireDateSchema } from '../../common/utils/wire-date';
import { WireIntSchema } from './wire-int';

/** One message of a thread. Either text or time may be missing; such a message is not drawn. */
export const TicketMessageSchema = v.pipe(
  v.object({
    is_admin: WireIntSchema,
    msg: v.optional(v.nullable(v.string())),
    created_at: v.optional(v.nullable(WireDateSchema)),
  }),
  v.transform((r) => ({
    isAdmin: r.is_admin,
    msg: r.msg ?? null,
    createdAt: r.created_at ?? null,
  })),
);

export type TicketMessage = Readonly<v.InferOutput<typeof TicketMessageSchema>>;

export const TicketRoomDataSchema = v.pipe(
  v.object({
    ticket_id: v.string(),
    subject: v.string(),
    ticket_msg: v.string(),
    messages: v.pipe(v.array(TicketMessageSchema), v.readonly()),
  }),
  v.transform((r) => ({
    ticketId: r.ticket_id,
    subject: r.subject,
    ticketMsg: r.ticket_msg,
    messages: r.messages,
  })),
);

export type TicketRoomData = Readonly<v.InferOutput<typeof TicketRoomDataSchema>>;

/** The answer of one ticket: its subject and its thread, newest message first as the service sends it. */
export const TicketDetailSchema = v.object({ status: v.boolean(), data: TicketRoomDataSchema });

export type TicketDetail = Readonly<v.InferOutput<typeof TicketDetailSchema>>;

/** What the detail handler holds before any ticket is asked for, and after a ticket is created. */
export const emptyTicketDetail = (): TicketDetail => ({
  status: false,
  data: { ticketId: '', subject: '', ticketMsg: '', messages: [] },
});

/** Written by support staff: "is_admin" 1 (1.0 too); any other number is the customer. */
export const isStaffMessage = (m: TicketMessage): boolean => m.isAdmin === 1;

export const ticketMessageToJson = (m: TicketMessage) => ({
  is_admin: m.isAdmin,
  msg: m.msg,
  created_at: m.createdAt?.toISOString() ?? null,
});

export const ticketDetailToJson = (d: TicketDetail) => ({
  status: d.status,
  data: {
    ticket_id: d.data.ticketId,
    subject: d.data.subject,
    ticket_msg: d.data.ticketMsg,
    messages: d.data.messages.map(ticketMessageToJson),
  },
});

const messageText = (m: TicketMessage): string =>
  textForm('TicketMessage', { isAdmin: m.isAdmin, msg: m.msg, createdAt: m.createdAt?.toISOString() });

export const ticketDetailText = (d: TicketDetail): string =>
  textForm('TicketDetail', {
    status: d.status,
    data: textForm('TicketRoomData', {
      ticketId: d.data.ticketId,
      subject: d.data.subject,
      ticketMsg: d.data.ticketMsg,
      messages: d.data.messages.map(messageText),
    }),
  });
