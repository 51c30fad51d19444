import * as v from 'valibot';
import { textForm } from '../../common/utils/text-form';
import { WireDateSchema } from '../../common/utils/wire-date';
import { TicketStatusWireSchema, ticketStatusWire } from './ticket-status';

/** One ticket of the list. */
export const TicketSchema = v.pipe(
  v.object({
    id: v.string(),
    user_id: v.string(),
    subject: v.string(),
    msg: v.string(),
    status: TicketStatusWireSchema,
    created_at: WireDateSchema,
    updated_at: WireDateSchema,
  }),
  v.transform((r) => ({
    id: r.id,
    userId: r.user_id,
    subject: r.subject,
    msg: r.msg,
    status: r.status,
    createdAt: r.created_at,
    updatedAt: r.updated_at,
  })),
);

export type Ticket = Readonly<v.InferOutput<typeof TicketSchema>>;

/** The answer of the ticket list, in the order the service sends. */
export const TicketListSchema = v.object({
  status: v.boolean(),
  data: v.pipe(v.array(TicketSchema), v.readonly()),
});

export type TicketList = Readonly<v.InferOutput<typeof TicketListSchema>>;

export const ticketToJson = (t: Ticket) => ({
  id: t.id,
  user_id: t.userId,
  subject: t.subject,
  msg: t.msg,
  status: ticketStatusWire(t.status),
  created_at: t.createdAt.toISOString(),
  updated_at: t.updatedAt.toISOString(),
});

export const ticketListToJson = (l: TicketList) => ({ status: l.status, data: l.data.map(ticketToJson) });

export const ticketText = (t: Ticket): string =>
  textForm('Ticket', {
    id: t.id,
    userId: t.userId,
    subject: t.subject,
    msg: t.msg,
    status: `TicketStatus.${t.status}`,
    createdAt: t.createdAt.toISOString(),
    updatedAt: t.updatedAt.toISOString(),
  });

export const ticketListText = (l: TicketList): string =>
  textForm('TicketList', { status: l.status, data: l.data.map(ticketText) });
