import * as v from 'valibot';
import { key, wireRecord } from '../../common/model/record-keys';
import { textForm } from '../../common/utils/text-form';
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

export const CashbackInfoSchema = v.object({ status: v.boolean(), data: CashbackInfoDataSchema });

export type CashbackInfo = Readonly<v.InferOutput<typeof CashbackInfoSchema>>;

export const cashbackInfoToJson = (c: CashbackInfo) => ({
  status: c.status,
  data: CashbackInfoDataRecord.toJson(c.data),
});

export const cashbackInfoText = (c: CashbackInfo): string =>
  textForm('CashbackInfo', { status: c.status, data: CashbackInfoDataRecord.text(c.data) });
