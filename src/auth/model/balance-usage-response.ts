/*
 * Decodes the balance log from the service's JSON and turns the result back into JSON or printable
 * text. The schema checks each entry and renames created_at to createdAt, and one entry that fails
 * makes the whole log fail. The writers take the decoded values, and each list writer maps the
 * single-entry writer over the data, keeping the order.
 */
import * as v from 'valibot';
import { textForm } from '../../common/utils/text-form';
import { WireDateSchema } from '../../common/utils/wire-date';
import { BalanceUsageTypeSchema } from './balance-usage-type';

/** One change of the balance. */
export const BalanceUsageSchema = v.pipe(
  v.object({
    type: BalanceUsageTypeSchema,
    amount: v.string(),
    note: v.string(),
    created_at: WireDateSchema,
  }),
  v.transform((r) => ({ type: r.type, amount: r.amount, note: r.note, createdAt: r.created_at })),
);

export type BalanceUsage = Readonly<v.InferOutput<typeof BalanceUsageSchema>>;

/** The balance log, in the service's order. */
export const BalanceUsageResponseSchema = v.object({
  status: v.boolean(),
  data: v.pipe(v.array(BalanceUsageSchema), v.readonly()),
});

export type BalanceUsageResponse = Readonly<v.InferOutput<typeof BalanceUsageResponseSchema>>;

/** What a refused log request reads as: no entries. */
export const emptyBalanceUsageResponse = (): BalanceUsageResponse => ({ status: false, data: [] });

/**
 * Restores the wire key created_at, so the log schema can read the result again. The date goes out
 * as ISO text in UTC, whatever form it arrived in.
 */
export const balanceUsageToJson = (u: BalanceUsage): Record<string, unknown> => ({
  type: u.type,
  amount: u.amount,
  note: u.note,
  created_at: u.createdAt.toISOString(),
});

export const balanceUsageResponseToJson = (r: BalanceUsageResponse): Record<string, unknown> => ({
  status: r.status,
  data: r.data.map(balanceUsageToJson),
});

/**
 * The type is printed with a prefix: 'minus' becomes BalanceUsageType.minus.
 */
export const balanceUsageText = (u: BalanceUsage): string =>
  textForm('BalanceUsage', {
    type: `BalanceUsageType.${u.type}`,
    amount: u.amount,
    note: u.note,
    createdAt: u.createdAt.toISOString(),
  });

export const balanceUsageResponseText = (r: BalanceUsageResponse): string =>
  textForm('BalanceUsageResponse', { status: r.status, data: r.data.map(balanceUsageText) });
