/*
 * Serves news, leaderboards, the monthly cashback rank and voucher redemption for a signed-in
 * user. Leaderboard figures are generated by formula, with real orders added to the service
 * totals, while the cashback rank comes from the user's own orders. Only redeemVoucher writes: it
 * records the use and credits the balance together.
 */
import type { UserCtx } from './context.ts';
import { formatCoins, ok, param, Refusal, wireTime, type JsonObject } from './reply.ts';
import { TOP_NAMES } from './seed-data.ts';

// News, leaderboards, cashback figures and vouchers.

export function news(ctx: UserCtx): JsonObject {
  // Newest first, with the higher id first when two items share a timestamp.
  const rows = ctx.world.db.prepare('SELECT * FROM news ORDER BY created_at DESC, id DESC').all() as {
    id: number;
    title: string;
    content: string;
    category: string;
    created_at: number;
  }[];
  // Each {{web}} in the content becomes the origin the caller used, so links point back to this
  // sandbox.
  return {
    status: true,
    data: rows.map((n) => ({
      id: String(n.id),
      created_at: wireTime(n.created_at),
      title: n.title,
      content: n.content.replaceAll('{{web}}', ctx.web),
      category: n.category,
    })),
  };
}

const TOP_SERVICE_IDS = [2, 9, 17, 33, 61, 88, 120, 204, 377, 512];

export function top(ctx: UserCtx): JsonObject {
  const db = ctx.world.db;
  const services = TOP_SERVICE_IDS.map((id, i) => {
    const s = db.prepare('SELECT name FROM services WHERE id = ?').get(id) as { name: string } | undefined;
    const own = (
      db.prepare('SELECT COUNT(*) AS n FROM orders WHERE service_name = ?').get(s?.name ?? '') as {
        n: number;
      }
    ).n;
    // Starts from a falling base, 15,840 for the first service and 14,523 for the second, and adds
    // the orders placed here. The sort follows because orders can change the ranking: with none
    // for the first, 1,318 for the second would overtake it.
    return { name: s?.name ?? `Service ${id}`, total: 15_840 - i * 1_317 + own };
  }).sort((a, b) => b.total - a.total);
  // TOP_NAMES is copied before reversing, as reverse works in place and would also change the
  // shared list.
  return {
    status: true,
    data: {
      top_layanan: services.map((s, i) => ({ rank: i + 1, name: s.name, total: String(s.total) })),
      top_user: TOP_NAMES.map((name, i) => ({
        rank: i + 1,
        name,
        total: String(4_850_000 - i * 412_500),
        total_order: String(1_930 - i * 163),
      })),
      top_deposit: [...TOP_NAMES].reverse().map((name, i) => ({
        rank: i + 1,
        name,
        total: String(9_600_000 - i * 815_000),
        total_order: String(48 - i * 4),
      })),
    },
  };
}

/**
 * Pairs of minimum total and rank, which must stay in descending order because the first match
 * wins: 1,500,000 gives 3, exactly 500,000 gives 1, and anything lower falls back to 0.
 */
const RANKS: readonly [number, number][] = [
  [2_000_000, 4],
  [1_000_000, 3],
  [700_000, 2],
  [500_000, 1],
];

export function vipCashback(ctx: UserCtx): JsonObject {
  const now = new Date(ctx.world.now());
  // Midnight on the first of the month in the process's local time zone, based on the world's
  // clock.
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  // SUM over no rows is NULL, so COALESCE keeps the total a number for a user without finished
  // orders this month.
  const row = ctx.world.db
    .prepare(
      "SELECT COUNT(*) AS n, COALESCE(SUM(price), 0) AS total FROM orders WHERE user_id = ? AND status IN ('Success', 'Done') AND created_at >= ?",
    )
    .get(ctx.user.id, monthStart) as { n: number; total: number };
  const rank = RANKS.find(([min]) => row.total >= min)?.[1] ?? 0;
  return {
    status: true,
    data: {
      month: now.toLocaleString('en-US', { month: 'long', year: 'numeric' }),
      successful_otps: row.n,
      total_transactions: String(row.total),
      cashback: String(rank),
      rank: String(rank),
    },
  };
}

export function redeemVoucher(ctx: UserCtx): JsonObject {
  const { world, user } = ctx;
  // The code is taken exactly as typed.
  const code = param(ctx.q, 'code') ?? '';
  if (code === '') throw new Refusal('Please enter a voucher code');
  const v = world.db.prepare('SELECT * FROM vouchers WHERE code = ?').get(code) as
    { code: string; amount: number; expires_at: number | null } | undefined;
  if (!v) throw new Refusal(`Voucher code "${code}" does not exist`);
  // A null expiry never runs out; otherwise the voucher is already refused at the exact moment of
  // expires_at.
  if (v.expires_at !== null && v.expires_at <= world.now())
    throw new Refusal(`Voucher ${v.code} has expired`);
  // Uses are recorded per code and user, so one user's redemption does not block another's.
  const used = world.db
    .prepare('SELECT 1 FROM voucher_uses WHERE code = ? AND user_id = ?')
    .get(v.code, user.id);
  if (used) throw new Refusal(`You have already redeemed voucher ${v.code}`);
  // Both writes share one transaction: if the credit throws, the recorded use is rolled back and
  // the user can try again.
  world.db.transaction(() => {
    world.db
      .prepare('INSERT INTO voucher_uses (code, user_id, created_at) VALUES (?, ?, ?)')
      .run(v.code, user.id, world.now());
    world.move(user.id, 'plus', v.amount, `Voucher ${v.code}`);
  })();
  return ok(`Voucher redeemed, ${formatCoins(v.amount)} coin added to your balance`);
}
