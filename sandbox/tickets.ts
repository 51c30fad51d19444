/*
 * Stores support tickets with their messages and plays the staff who answer them. Creating a
 * ticket or replying marks it Waiting and sets staff_due_at; tickTickets, called from the world's
 * tick, writes the answer once that time has come and clears it. The functions that take a UserCtx
 * work only on that user's tickets and throw Refusal when a check fails.
 */
import type { UserCtx } from './context.ts';
import { ok, Refusal, required, requiredId, wireTime, type JsonObject } from './reply.ts';
import type { World } from './world.ts';

const SUBJECT_MAX = 100;
const MESSAGE_MAX = 2000;
const STAFF_REPLIES = [
  'Hello, thank you for writing to us. We are looking into it and will get back to you shortly.',
  'Thanks for the details. Orders that receive no code are refunded automatically after 19 minutes.',
  'We have checked your account and everything looks fine now. Is there anything else we can help with?',
];

interface Ticket {
  id: number;
  user_id: number;
  subject: string;
  msg: string;
  status: string;
  created_at: number;
  updated_at: number;
  /**
   * Sandbox time in milliseconds at which the next staff answer falls due; null while none is
   * owed, which keeps the ticket out of tickTickets.
   */
  staff_due_at: number | null;
}

export function tickTickets(world: World, now: number): void {
  const due = world.db
    .prepare('SELECT id, staff_due_at FROM tickets WHERE staff_due_at IS NOT NULL AND staff_due_at <= ?')
    .all(now) as { id: number; staff_due_at: number }[];
  for (const t of due) {
    const count = (
      world.db
        .prepare('SELECT COUNT(*) AS n FROM ticket_messages WHERE ticket_id = ? AND is_admin = 1')
        .get(t.id) as { n: number }
    ).n;
    // The staff messages already on the ticket choose the text: counts 0, 1 and 2 take the three
    // in turn, and a fourth answer (3 % 3 = 0) starts over.
    const text = STAFF_REPLIES[count % STAFF_REPLIES.length] ?? '';
    // Dated at the due time, not at now: with a 20 s delay and the clock moved on an hour, the
    // answer still reads 20 s after the question.
    world.db
      .prepare('INSERT INTO ticket_messages (ticket_id, is_admin, msg, created_at) VALUES (?, 1, ?, ?)')
      .run(t.id, text, t.staff_due_at);
    // Clearing staff_due_at is what stops the next tick from answering again.
    world.db
      .prepare("UPDATE tickets SET status = 'Responded', updated_at = ?, staff_due_at = NULL WHERE id = ?")
      .run(t.staff_due_at, t.id);
  }
}

/**
 * The query matches on the owner too, so another user's ticket is refused with the same "not
 * found" as one that does not exist.
 */
function ticketOf(ctx: UserCtx): Ticket {
  const id = requiredId(ctx.q, 'id', 'Ticket id');
  const t = ctx.world.db
    .prepare('SELECT * FROM tickets WHERE id = ? AND user_id = ?')
    .get(id, ctx.user.id) as Ticket | undefined;
  if (!t) throw new Refusal(`Ticket #${id} not found`);
  return t;
}

function message(ctx: UserCtx): string {
  const msg = required(ctx.q, 'msg', 'Message');
  if (msg.length > MESSAGE_MAX) throw new Refusal(`Message must be at most ${MESSAGE_MAX} characters`);
  return msg;
}

export function ticketList(ctx: UserCtx): JsonObject {
  const rows = ctx.world.db
    .prepare('SELECT * FROM tickets WHERE user_id = ? ORDER BY updated_at DESC, id DESC')
    .all(ctx.user.id) as Ticket[];
  return {
    status: true,
    data: rows.map((t) => ({
      id: String(t.id),
      user_id: String(t.user_id),
      subject: t.subject,
      msg: t.msg,
      status: t.status,
      created_at: wireTime(t.created_at),
      updated_at: wireTime(t.updated_at),
    })),
  };
}

export function ticketDetail(ctx: UserCtx): JsonObject {
  const t = ticketOf(ctx);
  const messages = ctx.world.db
    .prepare(
      'SELECT is_admin, msg, created_at FROM ticket_messages WHERE ticket_id = ? ORDER BY created_at DESC, id DESC',
    )
    .all(t.id) as { is_admin: number; msg: string; created_at: number }[];
  return {
    status: true,
    data: {
      ticket_id: String(t.id),
      subject: t.subject,
      ticket_msg: t.msg,
      messages: messages.map((m) => ({
        is_admin: m.is_admin,
        msg: m.msg,
        created_at: wireTime(m.created_at),
      })),
    },
  };
}

export function ticketCreate(ctx: UserCtx): JsonObject {
  const subject = required(ctx.q, 'subject', 'Subject');
  if (subject.length > SUBJECT_MAX) throw new Refusal(`Subject must be at most ${SUBJECT_MAX} characters`);
  const msg = message(ctx);
  const { world } = ctx;
  const now = world.now();
  // Both rows are written or neither, so a ticket never exists without its opening message.
  const id = world.db.transaction(() => {
    const newId = Number(
      world.db
        .prepare(
          "INSERT INTO tickets (user_id, subject, msg, status, created_at, updated_at, staff_due_at) VALUES (?, ?, ?, 'Waiting', ?, ?, ?)",
        )
        .run(ctx.user.id, subject, msg, now, now, now + world.opts.staffReplyMs).lastInsertRowid,
    );
    // The opening text goes into both tables, so ticketDetail returns it as ticket_msg and again
    // as the oldest entry of messages.
    world.db
      .prepare('INSERT INTO ticket_messages (ticket_id, is_admin, msg, created_at) VALUES (?, 0, ?, ?)')
      .run(newId, msg, now);
    return newId;
  })();
  return ok(`Ticket #${id} has been created, support will reply soon`);
}

export function ticketReply(ctx: UserCtx): JsonObject {
  const t = ticketOf(ctx);
  if (t.status === 'Closed') throw new Refusal(`Ticket #${t.id} is closed, please open a new ticket`);
  const msg = message(ctx);
  const { world } = ctx;
  const now = world.now();
  world.db
    .prepare('INSERT INTO ticket_messages (ticket_id, is_admin, msg, created_at) VALUES (?, 0, ?, ?)')
    .run(t.id, msg, now);
  // This overwrites a due time still pending, so two quick messages get one answer: with a 20 s
  // delay, messages at 0 s and 15 s are answered once, at 35 s.
  world.db
    .prepare("UPDATE tickets SET status = 'Waiting', updated_at = ?, staff_due_at = ? WHERE id = ?")
    .run(now, now + world.opts.staffReplyMs, t.id);
  return ok('Your reply has been sent');
}
