/*
 * Describes the balance log as it travels on the wire and derives from that its validation, types,
 * JSON form and text form. The row record is nested in the response record, so one row with an
 * unknown type or a missing key fails the whole log. A new field belongs in the record definition,
 * from which the exports follow.
 */
import * as v from 'valibot';
import { isoDate, key, rowsOf, wireRecord } from '../../common/model/record-keys';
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
const BalanceUsageResponseRecord = wireRecord('BalanceUsageResponse', {
  status: key('status', v.boolean()),
  data: key('data', v.pipe(v.array(BalanceUsageSchema), v.readonly()), rowsOf(BalanceUsageRecord)),
});

export const BalanceUsageResponseSchema = BalanceUsageResponseRecord.schema;

/**
 * Readonly covers only the response's own fields; the array gets its readonly type from
 * v.readonly() in the schema.
 */
export type BalanceUsageResponse = Readonly<v.InferOutput<typeof BalanceUsageResponseSchema>>;

/** What a refused log request reads as: no entries. */
export const emptyBalanceUsageResponse = (): BalanceUsageResponse => ({ status: false, data: [] });

export const balanceUsageToJson = BalanceUsageRecord.toJson;

export const balanceUsageResponseToJson = BalanceUsageResponseRecord.toJson;

export const balanceUsageText = BalanceUsageRecord.text;

export const balanceUsageResponseText = BalanceUsageResponseRecord.text;
