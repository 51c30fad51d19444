import * as v from 'valibot';
import { isoDate, key, wireRecord } from '../../common/model/record-keys';
import { textForm } from '../../common/utils/text-form';
import { WireDateSchema } from '../../common/utils/wire-date';
import { BalanceUsageTypeSchema } from './balance-usage-type';

/** One change of the balance. */
const BalanceUsageRecord = wireRecord('BalanceUsage', {
  type: key('type', BalanceUsageTypeSchema, { text: (type) => `BalanceUsageType.${type}` }),
  amount: key('amount', v.string()),
  note: key('note', v.string()),
  createdAt: key('created_at', WireDateSchema, isoDate),
});

export const BalanceUsageSchema = BalanceUsageRecord.schema;

export type BalanceUsage = Readonly<v.InferOutput<typeof BalanceUsageSchema>>;

/** The balance log, in the service's order. */
export const BalanceUsageResponseSchema = v.object({
  status: v.boolean(),
  data: v.pipe(v.array(BalanceUsageSchema), v.readonly()),
});

export type BalanceUsageResponse = Readonly<v.InferOutput<typeof BalanceUsageResponseSchema>>;

/** What a refused log request reads as: no entries. */
export const emptyBalanceUsageResponse = (): BalanceUsageResponse => ({ status: false, data: [] });

export const balanceUsageToJson = BalanceUsageRecord.toJson;

export const balanceUsageResponseToJson = (r: BalanceUsageResponse): Record<string, unknown> => ({
  status: r.status,
  data: r.data.map(balanceUsageToJson),
});

export const balanceUsageText = BalanceUsageRecord.text;

export const balanceUsageResponseText = (r: BalanceUsageResponse): string =>
  textForm('BalanceUsageResponse', { status: r.status, data: r.data.map(balanceUsageText) });
