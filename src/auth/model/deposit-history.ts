/*
 * Decodes the user's deposit history and writes it back as JSON or as text. Each record passes a
 * field check first and is then renamed from snake_case to camelCase; a single bad record fails
 * the whole history. The status and the date change form on the way in, so the JSON writer has to
 * convert both back, while the other fields are only renamed.
 */
import * as v from 'valibot';
import { textForm } from '../../common/utils/text-form';
import { WireDateSchema } from '../../common/utils/wire-date';
import { DepositStatusSchema, depositStatusWire } from './deposit-status';

/** One deposit of the history: every value is text on the wire except the status and the date. */
export const DepositSchema = v.pipe(
  v.object({
    id: v.string(),
    user_id: v.string(),
    payment: v.string(),
    type: v.string(),
    balance_type: v.string(),
    method_name: v.string(),
    post_amount: v.string(),
    amount: v.string(),
    note: v.string(),
    phone: v.string(),
    status: DepositStatusSchema,
    created_at: WireDateSchema,
    log: v.string(),
  }),
  v.transform((r) => ({
    id: r.id,
    userId: r.user_id,
    payment: r.payment,
    type: r.type,
    balanceType: r.balance_type,
    methodName: r.method_name,
    postAmount: r.post_amount,
    amount: r.amount,
    note: r.note,
    phone: r.phone,
    status: r.status,
    createdAt: r.created_at,
    log: r.log,
  })),
);

/**
 * Inferred from the schema's output, so it has the camelCase keys. A new field has to go into both
 * the object and the transform to appear here, and into the two writers below, which list their
 * keys by hand.
 */
export type Deposit = Readonly<v.InferOutput<typeof DepositSchema>>;

/** Every deposit of the user, in the service's order (never sorted here). */
export const DepositHistorySchema = v.object({
  status: v.boolean(),
  data: v.pipe(v.array(DepositSchema), v.readonly()),
});

export type DepositHistory = Readonly<v.InferOutput<typeof DepositHistorySchema>>;

/** What a refused history request reads as: no deposits. */
export const emptyDepositHistory = (): DepositHistory => ({ status: false, data: [] });

/**
 * The status must go through depositStatusWire: the decoded value is 'pending', but the schema
 * accepts only 'Pending'. The date is written as ISO text, which can differ from the text
 * received.
 */
export const depositToJson = (d: Deposit): Record<string, unknown> => ({
  id: d.id,
  user_id: d.userId,
  payment: d.payment,
  type: d.type,
  balance_type: d.balanceType,
  method_name: d.methodName,
  post_amount: d.postAmount,
  amount: d.amount,
  note: d.note,
  phone: d.phone,
  status: depositStatusWire(d.status),
  created_at: d.createdAt.toISOString(),
  log: d.log,
});

export const depositHistoryToJson = (h: DepositHistory): Record<string, unknown> => ({
  status: h.status,
  data: h.data.map(depositToJson),
});

/**
 * Prints the decoded status, so a pending deposit shows DepositStatus.pending.
 */
export const depositText = (d: Deposit): string =>
  textForm('Deposit', {
    id: d.id,
    userId: d.userId,
    payment: d.payment,
    type: d.type,
    balanceType: d.balanceType,
    methodName: d.methodName,
    postAmount: d.postAmount,
    amount: d.amount,
    note: d.note,
    phone: d.phone,
    status: `DepositStatus.${d.status}`,
    createdAt: d.createdAt.toISOString(),
    log: d.log,
  });

export const depositHistoryText = (h: DepositHistory): string =>
  textForm('DepositHistory', { status: h.status, data: h.data.map(depositText) });
