import * as v from 'valibot';
import { maskValue } from '../../common/utils/mask';
import { textForm } from '../../common/utils/text-form';
import { WireDateSchema } from '../../common/utils/wire-date';
import { TransactionStatusSchema, transactionStatusWire } from './transaction-status';

/** One order, as the detail request gives it. */
export const TransactionDetailDataSchema = v.pipe(
  v.object({
    id: v.string(),
    status: TransactionStatusSchema,
    number: v.string(),
    otp: v.string(),
    sms: v.string(),
    // Base64 of the codes received after the first, joined by ","; absent until a resend brings one.
    more_codes: v.optional(v.nullable(v.string())),
    service_name: v.string(),
    price: v.string(),
    created_at: WireDateSchema,
    // Whole minutes as the service counts them; the handler puts its own countdown text here.
    remain_time: v.string(),
  }),
  v.transform((r) => ({
    id: r.id,
    status: r.status,
    number: r.number,
    otp: r.otp,
    sms: r.sms,
    moreCodes: r.more_codes ?? null,
    serviceName: r.service_name,
    price: r.price,
    createdAt: r.created_at,
    remainTime: r.remain_time,
  })),
);

export type TransactionDetailData = Readonly<v.InferOutput<typeof TransactionDetailDataSchema>>;

/** The record as the service writes it; dates go out in UTC with their zone. */
export const transactionDetailDataToJson = (d: TransactionDetailData): Record<string, unknown> => ({
  id: d.id,
  status: transactionStatusWire(d.status),
  number: d.number,
  otp: d.otp,
  sms: d.sms,
  more_codes: d.moreCodes,
  service_name: d.serviceName,
  price: d.price,
  created_at: d.createdAt.toISOString(),
  remain_time: d.remainTime,
});

export const transactionDetailDataText = (d: TransactionDetailData): string =>
  textForm('TransactionDetailData', {
    id: d.id,
    status: `TransactionStatus.${d.status}`,
    number: d.number,
    otp: maskValue(d.otp),
    sms: maskValue(d.sms),
    moreCodes: maskValue(d.moreCodes),
    serviceName: d.serviceName,
    price: d.price,
    createdAt: d.createdAt.toISOString(),
    remainTime: d.remainTime,
  });
