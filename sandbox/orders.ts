/*
 * Carries orders for phone numbers from purchase to their end: charging, code delivery,
 * cancelling, expiry, reactivation and the lists a user sees. order creates a Pending row;
 * setStatus, deliverSms and tickOrders then move it on, and the status column together with
 * got_code decides which step is allowed and whether money comes back. The request handlers refuse
 * by throwing Refusal before they write anything. Nothing arrives or expires by the clock until
 * tickOrders runs.
 */
import { operatorsOf } from './catalogue.ts';
import type { UserCtx } from './context.ts';
import { digits, int, seeded } from './random.ts';
import { formatCoins, param, Refusal, required, requiredId, wireTime, ok, type JsonObject } from './reply.ts';
import type { World } from './world.ts';

/**
 * The refund text in tickOrders spells out 19 minutes, so it has to change along with this.
 */
export const ORDER_LIFE_MS = 19 * 60_000;
/** The fixed fee the reactivation sheet states. */
export const REACTIVATION_FEE = 25_000;
/**
 * States in which a code can still be delivered. 'Otp Diterima' is left out, so another code needs
 * the order to go back to one of these first.
 */
const WAITING = ['Pending', 'Ready', 'Processing', 'Resend'];
const ACTIVE = [...WAITING, 'Otp Diterima'];
const inList = (list: string[]): string => list.map((s) => `'${s}'`).join(', ');

interface Order {
  id: number;
  user_id: number;
  product_id: number;
  service_name: string;
  number: string;
  operator: string;
  price: number;
  /**
   * Cost of the current run, which is what a refund returns: at first the price, after
   * reactivation the fee.
   */
  paid: number;
  status: string;
  otp: string;
  sms: string;
  /**
   * A JSON array of strings, oldest first.
   */
  earlier_codes: string;
  /**
   * 1 once the current run has had a code; a resend keeps it, reactivation clears it. While set,
   * it bars cancelling and refunds.
   */
  got_code: number;
  is_refund: number;
  created_at: number;
  sms_due_at: number | null;
  expires_at: number;
}

function orderOf(ctx: UserCtx, key = 'id'): Order {
  const id = requiredId(ctx.q, key, 'Order id');
  // Matching the user as well makes another user's order look like a missing one.
  const o = ctx.world.db.prepare('SELECT * FROM orders WHERE id = ? AND user_id = ?').get(id, ctx.user.id) as
    Order | undefined;
  if (!o) throw new Refusal(`Order #${id} not found`);
  return o;
}

function remainMinutes(o: Order, now: number): number {
  if (!ACTIVE.includes(o.status)) return 0;
  // Rounds up: 6 minutes 5 seconds left shows as 7, and an active order shows 0 only at its end or
  // later.
  return Math.max(0, Math.ceil((o.expires_at - now) / 60_000));
}

function moreCodes(o: Order): string | null {
  const codes = JSON.parse(o.earlier_codes) as string[];
  return codes.length ? Buffer.from(codes.join(','), 'utf8').toString('base64') : null;
}

/** Puts a new code on the order; a code it already had moves to the earlier codes. */
export function deliverSms(world: World, orderId: number): boolean {
  const o = world.db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as Order | undefined;
  if (!o || !WAITING.includes(o.status)) return false;
  const earlier = JSON.parse(o.earlier_codes) as string[];
  if (o.otp) earlier.push(o.otp);
  // The seed depends on the order and its count of earlier codes, so a code is repeatable and a
  // resend gets another seed. For order 3 the first seed is 23757, and with one earlier code
  // 23758.
  const rng = seeded(o.id * 7919 + earlier.length);
  const code = digits(rng, int(rng, 5, 6));
  const sms = `${code} is your ${o.service_name} verification code. Do not share it with anyone.`;
  world.db
    .prepare(
      "UPDATE orders SET status = 'Otp Diterima', otp = ?, sms = ?, earlier_codes = ?, got_code = 1, sms_due_at = NULL WHERE id = ?",
    )
    .run(code, sms, JSON.stringify(earlier), o.id);
  return true;
}

/**
 * Delivers before it expires. If the clock jumps past both moments, the order first gets its code
 * and then ends as Done without a refund; the other way round it would be refunded though its SMS
 * was due in time. An SMS due at or after the order's end isn't delivered.
 */
export function tickOrders(world: World, now: number): void {
  const due = world.db
    .prepare(
      `SELECT id FROM orders WHERE status IN (${inList(WAITING)}) AND sms_due_at <= ? AND sms_due_at < expires_at`,
    )
    .all(now) as { id: number }[];
  for (const { id } of due) deliverSms(world, id);
  const expired = world.db
    .prepare(`SELECT * FROM orders WHERE status IN (${inList(ACTIVE)}) AND expires_at <= ?`)
    .all(now) as Order[];
  for (const o of expired) {
    if (o.got_code) {
      // A code arrived, so the order counts as used: no refund.
      world.db.prepare("UPDATE orders SET status = 'Done', sms_due_at = NULL WHERE id = ?").run(o.id);
    } else {
      world.db
        .prepare("UPDATE orders SET status = 'Error', is_refund = 1, sms_due_at = NULL WHERE id = ?")
        .run(o.id);
      // Dated at the order's end, not at the moment this runs, which may be later after a clock
      // jump.
      world.move(
        o.user_id,
        'plus',
        o.paid,
        `Refund for order #${o.id} ${o.service_name} (no code in 19 minutes)`,
        o.expires_at,
      );
    }
  }
}

export function order(ctx: UserCtx): JsonObject {
  const { world, user } = ctx;
  const productId = requiredId(ctx.q, 'service', 'Service');
  // A missing or blank operator means 'any', which skips the operator check below.
  const operator = param(ctx.q, 'operator')?.trim() || 'any';
  const p = world.db
    .prepare(
      `SELECT p.id, p.price, p.stock, p.status, s.name, c.name AS country, c.dial
       FROM products p JOIN services s ON s.id = p.service_id JOIN countries c ON c.id = p.country_id WHERE p.id = ?`,
    )
    .get(productId) as
    | {
        id: number;
        price: number;
        stock: number;
        status: string;
        name: string;
        country: string;
        dial: string;
      }
    | undefined;
  if (!p) throw new Refusal(`Service #${productId} not found`);
  if (p.status !== '1') throw new Refusal(`${p.name} in ${p.country} is not available at the moment`);
  if (p.stock <= 0)
    throw new Refusal(`No numbers left for ${p.name} in ${p.country}, please try another country`);
  if (operator !== 'any' && !(operatorsOf(world, p.country) ?? []).includes(operator)) {
    throw new Refusal(`Operator "${operator}" is not available in ${p.country}`);
  }
  if (user.balance < p.price) {
    throw new Refusal(
      `Insufficient balance: this number costs ${formatCoins(p.price)} coin and your balance is ${formatCoins(user.balance)} coin`,
    );
  }
  const now = world.now();
  // Row, number and charge belong together: if the charge throws, the order is rolled back too.
  const id = world.db.transaction(() => {
    const newId = Number(
      world.db
        .prepare(
          `INSERT INTO orders (user_id, product_id, service_name, number, operator, price, paid, status, created_at, sms_due_at, expires_at)
           VALUES (?, ?, ?, '', ?, ?, ?, 'Pending', ?, ?, ?)`,
        )
        .run(
          user.id,
          p.id,
          p.name,
          operator,
          p.price,
          p.price,
          now,
          now + world.opts.smsDelayMs,
          now + ORDER_LIFE_MS,
        ).lastInsertRowid,
    );
    // The number is seeded from the row id, which is known only after the insert, hence the empty
    // number there and the update below.
    const rng = seeded(newId * 104729);
    // A two-character dial code gets 10 digits, 12 in total; a five-character one gets the minimum
    // of 8, 13 in total.
    const number = p.dial + digits(rng, Math.max(8, 12 - p.dial.length));
    world.db.prepare('UPDATE orders SET number = ? WHERE id = ?').run(number, newId);
    world.move(user.id, 'minus', p.price, `Order #${newId} ${p.name} ${p.country}`, now);
    return newId;
  })();
  const o = world.db.prepare('SELECT number FROM orders WHERE id = ?').get(id) as { number: string };
  return {
    status: true,
    msg: `Order created, ${formatCoins(p.price)} coin charged`,
    data: { id, number: o.number, service_id: String(p.id), service_name: p.name },
  };
}

export function activeOrder(ctx: UserCtx): JsonObject {
  // Read once, so both countdowns agree. With 365 seconds left remain_tie is '365' and remain_time
  // is '7'.
  const now = ctx.world.now();
  const rows = ctx.world.db
    .prepare(`SELECT * FROM orders WHERE user_id = ? AND status IN (${inList(ACTIVE)}) ORDER BY id DESC`)
    .all(ctx.user.id) as Order[];
  return {
    status: true,
    data: rows.map((o) => ({
      id: String(o.id),
      status: o.status,
      number: o.number,
      otp: o.otp,
      sms: o.sms,
      service_name: o.service_name,
      remain_tie: String(Math.max(0, Math.round((o.expires_at - now) / 1000))),
      remain_time: String(remainMinutes(o, now)),
    })),
  };
}

export function detailOrder(ctx: UserCtx): JsonObject {
  const o = orderOf(ctx);
  return {
    status: true,
    data: [
      {
        id: String(o.id),
        status: o.status,
        number: o.number,
        otp: o.otp,
        sms: o.sms,
        more_codes: moreCodes(o),
        service_name: o.service_name,
        price: String(o.price),
        created_at: wireTime(o.created_at),
        remain_time: String(remainMinutes(o, ctx.world.now())),
      },
    ],
  };
}

export function setStatus(ctx: UserCtx): JsonObject {
  const { world } = ctx;
  const o = orderOf(ctx);
  const code = required(ctx.q, 'status', 'Status');
  // 'Success', 'Done' and 'Error' are outside ACTIVE and count as finished.
  const finished = !ACTIVE.includes(o.status);
  switch (code) {
    case '1':
      if (o.status !== 'Pending')
        throw new Refusal(`Order #${o.id} cannot be set to ready while it is ${o.status}`);
      world.db.prepare("UPDATE orders SET status = 'Ready' WHERE id = ?").run(o.id);
      return ok('Number is ready, waiting for the SMS');
    case '2':
      if (finished) throw new Refusal(`Order #${o.id} is already finished`);
      if (o.got_code)
        throw new Refusal('A code has already been received, this order can no longer be cancelled');
      world.db.transaction(() => {
        world.db
          .prepare("UPDATE orders SET status = 'Error', is_refund = 1, sms_due_at = NULL WHERE id = ?")
          .run(o.id);
        world.move(o.user_id, 'plus', o.paid, `Refund for cancelled order #${o.id} ${o.service_name}`);
      })();
      return ok(`Order cancelled, ${formatCoins(o.paid)} coin refunded`);
    case '3':
      if (o.status !== 'Otp Diterima')
        throw new Refusal('Another code can only be requested after a code has arrived');
      // deliverSms cleared the due time, so a new one is set. otp stays until the next code
      // replaces it and moves it to the earlier codes; expires_at isn't extended.
      world.db
        .prepare("UPDATE orders SET status = 'Resend', sms_due_at = ? WHERE id = ?")
        .run(world.now() + world.opts.smsDelayMs, o.id);
      return ok('Waiting for another code');
    case '4':
      if (finished) throw new Refusal(`Order #${o.id} is already finished`);
      // got_code outlives a resend, so an order waiting for another code can be finished too.
      if (!o.got_code) throw new Refusal('No code has been received yet; cancel the order instead');
      world.db.prepare("UPDATE orders SET status = 'Success', sms_due_at = NULL WHERE id = ?").run(o.id);
      return ok('Order finished, thank you');
    default:
      throw new Refusal(`Unknown status "${code}", use 1, 2, 3 or 4`);
  }
}

export function reactiveOrder(ctx: UserCtx): JsonObject {
  const { world, user } = ctx;
  const o = orderOf(ctx);
  if (o.status !== 'Success' && o.status !== 'Done')
    throw new Refusal('Only finished orders can be reactivated');
  if (user.balance < REACTIVATION_FEE) {
    throw new Refusal(
      `Insufficient balance: reactivation costs ${formatCoins(REACTIVATION_FEE)} coin and your balance is ${formatCoins(user.balance)} coin`,
    );
  }
  const now = world.now();
  const earlier = JSON.parse(o.earlier_codes) as string[];
  // The update blanks otp, so the last code is saved here; deliverSms couldn't move it later.
  if (o.otp) earlier.push(o.otp);
  // Starts a fresh run on the same row: got_code 0 makes it cancellable again, paid becomes the
  // fee and the full 19 minutes begin anew.
  world.db.transaction(() => {
    world.db
      .prepare(
        `UPDATE orders SET status = 'Processing', otp = '', sms = '', earlier_codes = ?, got_code = 0, is_refund = 0,
         paid = ?, created_at = ?, sms_due_at = ?, expires_at = ? WHERE id = ?`,
      )
      .run(
        JSON.stringify(earlier),
        REACTIVATION_FEE,
        now,
        now + world.opts.smsDelayMs,
        now + ORDER_LIFE_MS,
        o.id,
      );
    world.move(user.id, 'minus', REACTIVATION_FEE, `Reactivation of order #${o.id} ${o.service_name}`, now);
  })();
  return {
    status: true,
    msg: `Number ${o.number} has been reactivated for ${o.service_name}`,
    data: { id: o.id, number: o.number, service_name: o.service_name, price: String(o.price) },
  };
}

export function orderHistory(ctx: UserCtx): JsonObject {
  // Reactivation renews created_at, so a reactivated order moves up as if new; the id settles
  // equal times. In the result, data holds the number and sms the bare code.
  const rows = ctx.world.db
    .prepare('SELECT * FROM orders WHERE user_id = ? ORDER BY created_at DESC, id DESC')
    .all(ctx.user.id) as Order[];
  return {
    status: true,
    data: rows.map((o) => ({
      id: String(o.id),
      service_name: o.service_name,
      data: o.number,
      price: String(o.price),
      sms: o.otp,
      status: o.status,
      is_refund: o.is_refund ? '1' : '0',
      is_api: '0',
      created_at: wireTime(o.created_at),
    })),
  };
}
