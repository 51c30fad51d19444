import * as v from 'valibot';
import { textForm } from '../../common/utils/text-form';
import { WireIntSchema } from './wire-int';

/** The user's own figures for the month, shown as they come. */
export const CashbackInfoDataSchema = v.pipe(
  v.object({
    month: v.string(),
    successful_otps: WireIntSchema,
    total_transactions: v.string(),
    // A percentage without its sign, such as "2.5".
    cashback: v.string(),
    rank: v.string(),
  }),
  v.transform((r) => ({
    month: r.month,
    successfulOtps: r.successful_otps,
    totalTransactions: r.total_transactions,
    cashback: r.cashback,
    rank: r.rank,
  })),
);

export type CashbackInfoData = Readonly<v.InferOutput<typeof CashbackInfoDataSchema>>;

export const CashbackInfoSchema = v.object({ status: v.boolean(), data: CashbackInfoDataSchema });

export type CashbackInfo = Readonly<v.InferOutput<typeof CashbackInfoSchema>>;

export const cashbackInfoToJson = (c: CashbackInfo) => ({
  status: c.status,
  data: {
    month: c.data.month,
    successful_otps: c.data.successfulOtps,
    total_transactions: c.data.totalTransactions,
    cashback: c.data.cashback,
    rank: c.data.rank,
  },
});

export const cashbackInfoText = (c: CashbackInfo): string =>
  textForm('CashbackInfo', { status: c.status, data: textForm('CashbackInfoData', { ...c.data }) });
