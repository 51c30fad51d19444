/*
 * Describes the cashback answer as records that pair each property with its wire key, and takes
 * the schemas, the JSON writer and the text form from them. The types follow from the schemas, so
 * a field is changed in its record alone. rank and cashback stay text here, whereas the built-in
 * rank table uses numbers, so they need converting before a lookup.
 */
import * as v from 'valibot';
import { inner, key, wireRecord } from '../../common/model/record-keys';
import { WireIntSchema } from './wire-int';

/** The user's own figures for the month, shown as they come. */
const CashbackInfoDataRecord = wireRecord('CashbackInfoData', {
  month: key('month', v.string()),
  successfulOtps: key('successful_otps', WireIntSchema),
  totalTransactions: key('total_transactions', v.string()),
  // A percentage without its sign, such as "2.5".
  cashback: key('cashback', v.string()),
  rank: key('rank', v.string()),
});

export const CashbackInfoDataSchema = CashbackInfoDataRecord.schema;

export type CashbackInfoData = Readonly<v.InferOutput<typeof CashbackInfoDataSchema>>;

const CashbackInfoRecord = wireRecord('CashbackInfo', {
  status: key('status', v.boolean()),
  data: key('data', CashbackInfoDataSchema, inner(CashbackInfoDataRecord)),
});

export const CashbackInfoSchema = CashbackInfoRecord.schema;

export type CashbackInfo = Readonly<v.InferOutput<typeof CashbackInfoSchema>>;

export const cashbackInfoToJson = CashbackInfoRecord.toJson;

export const cashbackInfoText = CashbackInfoRecord.text;
