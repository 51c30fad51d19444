/*
 * Creates, pays, expires, cancels and lists deposits, and lists the balance log. A deposit starts
 * as Pending and ends as either Success or Canceled; each change of status starts from Pending, so
 * a settled deposit stays as it is. Only payDeposit credits the balance, whether a control or
 * tickDeposits calls it. Handlers taking a UserCtx read their input from its query and report bad
 * input by throwing Refusal. Amounts are held as numbers in the tables, and the listings send them
 * as strings.
 */
import type { UserCtx } from './context.ts';
import { hash, int, seeded } from './random.ts';
import { formatCoins, ok, Refusal, required, requiredId, wireTime, type JsonObject } from './reply.ts';
import type { World } from './world.ts';

export const DEPOSIT_LIFE_MS = 24 * 3_600_000;
/**
 * Both caps apply to the amount asked for, before the small surcharge: dollars for crypto, rupiah
 * for the rest.
 */
const MAX_RUPIAH = 100_000_000;
const MAX_DOLLARS = 10_000;
const RECEIVING_ACCOUNT = '8800 1234 5678';
export const WEB = '{{web}}';
/**
 * Swaps in the caller's base address at every occurrence. Null stays null, so callers that need a
 * string add their own fallback.
 */
const withWeb = (text: string | null, web: string): string | null => text?.replaceAll(WEB, web) ?? null;

interface Method {
  id: string;
  payment: 'crypto' | 'bank' | 'qris';
  type: string;
  name: string | null;
  note: string;
  /**
   * Rupiah credited for one dollar; deposit() uses it for crypto methods only.
   */
  rate: number;
  /**
   * In the method's own unit, so dollars for crypto and rupiah otherwise.
   */
  min_amount: number;
  /**
   * Only '1' accepts deposits. depositMethod lists the other methods too, with their status.
   */
  status: string;
}

interface Deposit {
  id: number;
  user_id: number;
  method_id: string;
  payment: string;
  type: string;
  method_name: string;
  /**
   * The digits as the user typed them, without the surcharge.
   */
  amount: string;
  /**
   * What the user has to send, surcharge included.
   */
  pay_amount: number;
  /**
   * What the balance gains on payment, always in rupiah.
   */
  credit: number;
  phone: string;
  note: string;
  address: string | null;
  qr: string | null;
  status: string;
  log: string;
  created_at: number;
  /**
   * When the deposit pays itself. Null means never, and paying, cancelling or expiring sets it to
   * null.
   */
  pay_due_at: number | null;
  expires_at: number;
}

export function depositMethod(ctx: UserCtx): JsonObject {
  const rows = ctx.world.db.prepare('SELECT * FROM methods ORDER BY sort').all() as Method[];
  return {
    status: true,
    data: rows.map((m) => ({
      id: m.id,
      payment: m.payment,
      type: m.type,
      name: m.name,
      note: m.note,
      rate: String(m.rate),
      min_amount: String(m.min_amount),
      status: m.status,
    })),
  };
}

/** A made-up wallet address that stays the same for one user and network. */
function walletAddress(userId: number, methodId: string): string {
  // The seed depends on nothing but the user and the method, so nothing has to be stored to get
  // the same address again.
  const rng = seeded(hash(`${userId}:${methodId}`));
  if (methodId === '11') {
    const alphabet = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
    let out = 'T';
    for (let i = 0; i < 33; i++) out += alphabet.charAt(int(rng, 0, alphabet.length - 1));
    return out;
  }
  let out = '0x';
  for (let i = 0; i < 40; i++) out += '0123456789abcdef'.charAt(int(rng, 0, 15));
  return out;
}

/**
 * Checks the input in full before writing. The row is then inserted with empty amounts and
 * completed by an UPDATE, because the surcharge, the picture's path and the bank reference all
 * depend on the new id.
 */
export function deposit(ctx: UserCtx): JsonObject {
  const { world, user } = ctx;
  const methodId = required(ctx.q, 'method', 'Payment method');
  const amountText = required(ctx.q, 'amount', 'Amount');
  const phone = required(ctx.q, 'phone', 'Account number');
  if (methodId === '0') throw new Refusal('Choose a payment method first');
  const m = world.db.prepare('SELECT * FROM methods WHERE id = ?').get(methodId) as Method | undefined;
  if (!m) throw new Refusal(`Payment method "${methodId}" not found`);
  if (m.status !== '1') throw new Refusal(`${m.name ?? 'This method'} is not available at the moment`);
  // Digits only, which rules out signs, fractions and exponents. Twelve of them stay well within
  // what a number holds exactly.
  if (!/^[0-9]{1,12}$/.test(amountText)) throw new Refusal('Amount must be a whole number');
  if (phone.length > 64) throw new Refusal('Account number is too long');
  const amount = Number(amountText);
  const crypto = m.payment === 'crypto';
  const unit = (n: number): string => (crypto ? `$${n}` : `Rp ${formatCoins(n)}`);
  if (amount < m.min_amount)
    throw new Refusal(`Minimum deposit for ${m.name ?? 'this method'} is ${unit(m.min_amount)}`);
  if (amount > (crypto ? MAX_DOLLARS : MAX_RUPIAH))
    throw new Refusal(`Maximum deposit is ${unit(crypto ? MAX_DOLLARS : MAX_RUPIAH)}`);
  // Looks at all methods of this user, since one open deposit blocks any other.
  const pending = world.db
    .prepare("SELECT id FROM deposits WHERE user_id = ? AND status = 'Pending'")
    .get(user.id) as { id: number } | undefined;
  if (pending)
    throw new Refusal(`You already have a pending deposit (#${pending.id}); pay or cancel it first`);

  const now = world.now();
  const name = m.name ?? 'Other bank';
  const id = Number(
    world.db
      .prepare(
        `INSERT INTO deposits (user_id, method_id, payment, type, method_name, amount, pay_amount, credit, phone, note, status, log, created_at, pay_due_at, expires_at)
         VALUES (?, ?, ?, ?, ?, ?, 0, 0, ?, '', 'Pending', 'created', ?, ?, ?)`,
      )
      .run(
        user.id,
        m.id,
        m.payment,
        m.type,
        name,
        amountText,
        phone,
        now,
        world.opts.autoPayDepositMs > 0 ? now + world.opts.autoPayDepositMs : null,
        now + DEPOSIT_LIFE_MS,
      ).lastInsertRowid,
  );
  // Seeding with the id makes the surcharge repeatable: the same id and amount give the same sum
  // to pay.
  const rng = seeded(id * 31337);
  let pay: number;
  let note: string;
  let address: string | null = null;
  let qr: string | null = null;
  let rekening: string | null = null;
  if (m.payment === 'qris') {
    // Asking for 15,000 gives a sum between 15,001 and 15,299.
    pay = amount + int(rng, 1, 299);
    // Stored without the host: the address is completed for whoever asks.
    qr = `${WEB}/assets/images/qr/${id}.png`;
    // The invoice shows a QRIS deposit's note as the picture to scan.
    note = qr;
  } else if (m.payment === 'bank') {
    // Asking for 25,000 gives a sum between 25,100 and 25,999, and the note asks for exactly that.
    pay = amount + int(rng, 100, 999);
    rekening = RECEIVING_ACCOUNT;
    note = `Transfer exactly Rp ${formatCoins(pay)} with reference KV${id}. Confirmed 5 - 10 minutes after payment.`;
  } else {
    // Adds 1 to 99 cents, so 2 becomes 2.01 to 2.99. Rounding to whole cents clears the noise of
    // floating-point addition.
    pay = Math.round((amount + int(rng, 1, 99) / 100) * 100) / 100;
    address = walletAddress(user.id, m.id);
    note = `Send exactly ${pay} ${name} to the address below. Credited after one network confirmation.`;
  }
  // Based on the amount asked for, not on pay: 2 dollars at a rate of 16,250 credit 32,500.
  const credit = crypto ? amount * m.rate : amount;
  world.db
    .prepare('UPDATE deposits SET pay_amount = ?, credit = ?, note = ?, address = ?, qr = ? WHERE id = ?')
    .run(pay, credit, note, address, qr, id);
  return {
    status: true,
    msg: `Deposit #${id} created, please pay within 24 hours`,
    data: {
      id,
      method: name,
      type: m.type,
      balance_pay: pay,
      balance_receive: credit,
      rekening,
      address,
      qr: withWeb(qr, ctx.web),
      note: withWeb(note, ctx.web) ?? '',
    },
  };
}

/**
 * Returns false and changes nothing unless the deposit is pending, so a second call cannot credit
 * it twice. It opens no transaction itself; the pay control wraps it in one. The at value dates
 * the balance movement.
 */
export function payDeposit(world: World, id: number, at = world.now()): boolean {
  const d = world.db.prepare("SELECT * FROM deposits WHERE id = ? AND status = 'Pending'").get(id) as
    Deposit | undefined;
  if (!d) return false;
  world.db
    .prepare("UPDATE deposits SET status = 'Success', log = 'paid', pay_due_at = NULL WHERE id = ?")
    .run(id);
  world.move(d.user_id, 'plus', d.credit, `Deposit #${d.id} via ${d.method_name}`, at);
  return true;
}

/**
 * Pays before it expires. If the clock jumps two days, a deposit due after 30 seconds is still
 * paid, while the reverse order would cancel it. One due at or after its expiry is left to expire,
 * and a null pay_due_at never matches the comparison.
 */
export function tickDeposits(world: World, now: number): void {
  const due = world.db
    .prepare(
      "SELECT id, pay_due_at FROM deposits WHERE status = 'Pending' AND pay_due_at <= ? AND pay_due_at < expires_at",
    )
    .all(now) as { id: number; pay_due_at: number }[];
  // Passes the due time instead of now, so the balance log shows when the payment fell due even
  // after a long jump.
  for (const d of due) payDeposit(world, d.id, d.pay_due_at);
  world.db
    .prepare(
      "UPDATE deposits SET status = 'Canceled', log = 'expired after 24 hours', pay_due_at = NULL WHERE status = 'Pending' AND expires_at <= ?",
    )
    .run(now);
}

export function depositCancel(ctx: UserCtx): JsonObject {
  const id = requiredId(ctx.q, 'id', 'Deposit id');
  // Searching by user as well makes another user's deposit look the same as one that does not
  // exist.
  const d = ctx.world.db
    .prepare('SELECT * FROM deposits WHERE id = ? AND user_id = ?')
    .get(id, ctx.user.id) as Deposit | undefined;
  if (!d) throw new Refusal(`Deposit #${id} not found`);
  if (d.status !== 'Pending')
    throw new Refusal(`Deposit #${id} is ${d.status} and can no longer be cancelled`);
  // Clears pay_due_at along with the status, so no payment stays scheduled for a cancelled
  // deposit.
  ctx.world.db
    .prepare(
      "UPDATE deposits SET status = 'Canceled', log = 'cancelled by user', pay_due_at = NULL WHERE id = ?",
    )
    .run(id);
  return ok(`Deposit #${id} has been cancelled`);
}

export function depositHistory(ctx: UserCtx): JsonObject {
  // The id settles the order of deposits created in the same millisecond, newest first.
  const rows = ctx.world.db
    .prepare('SELECT * FROM deposits WHERE user_id = ? ORDER BY created_at DESC, id DESC')
    .all(ctx.user.id) as Deposit[];
  // Ids go out as strings here, while deposit() returns a number. post_amount is the sum to pay
  // and amount the one asked for; cents are kept for crypto only.
  return {
    status: true,
    data: rows.map((d) => ({
      id: String(d.id),
      user_id: String(d.user_id),
      payment: d.payment,
      type: d.type,
      balance_type: d.payment === 'crypto' ? 'USD' : 'IDR',
      method_name: d.method_name,
      post_amount: d.payment === 'crypto' ? String(d.pay_amount) : String(Math.trunc(d.pay_amount)),
      amount: d.amount,
      note: withWeb(d.note, ctx.web) ?? '',
      phone: d.phone,
      status: d.status,
      created_at: wireTime(d.created_at),
      log: d.log,
    })),
  };
}

/**
 * The type tells the direction of a movement, such as "plus" for a paid deposit.
 */
export function balanceLogs(ctx: UserCtx): JsonObject {
  const rows = ctx.world.db
    .prepare(
      'SELECT type, amount, note, created_at FROM balance_logs WHERE user_id = ? ORDER BY created_at DESC, id DESC',
    )
    .all(ctx.user.id) as { type: string; amount: number; note: string; created_at: number }[];
  return {
    status: true,
    data: rows.map((r) => ({
      type: r.type,
      amount: String(r.amount),
      note: r.note,
      created_at: wireTime(r.created_at),
    })),
  };
}

/**
 * Encodes the sum to pay, not the credit: deposit 7 with 15,123 to pay gives
 * KALVORA-QRIS|KV7|15123. An unknown id gives undefined, which the caller has to handle.
 */
export function depositQrText(world: World, id: number): string | undefined {
  const d = world.db.prepare('SELECT id, pay_amount, payment FROM deposits WHERE id = ?').get(id) as
    { id: number; pay_amount: number; payment: string } | undefined;
  if (!d) return undefined;
  return `KALVORA-QRIS|KV${d.id}|${Math.trunc(d.pay_amount)}`;
}
