import * as v from 'valibot';
import { maskValue } from '../../common/utils/mask';
import { textForm } from '../../common/utils/text-form';

/** One running order of the active list. Its status stays the service's text. */
export const TransactionActiveItemSchema = v.pipe(
  v.object({
    id: v.string(),
    status: v.string(),
    number: v.string(),
    otp: v.string(),
    sms: v.string(),
    service_name: v.string(),
    // Required although nothing reads it: a reply without it is not one we understand.
    remain_tie: v.string(),
    remain_time: v.string(),
  }),
  v.transform((r) => ({
    id: r.id,
    status: r.status,
    number: r.number,
    otp: r.otp,
    sms: r.sms,
    serviceName: r.service_name,
    remainTie: r.remain_tie,
    remainTime: r.remain_time,
  })),
);

export type TransactionActiveItem = Readonly<v.InferOutput<typeof TransactionActiveItemSchema>>;

/** The answer to the active-orders request; `data` is null when the service sends none. */
export const TransactionActiveSchema = v.pipe(
  v.object({
    status: v.boolean(),
    data: v.optional(v.nullable(v.pipe(v.array(TransactionActiveItemSchema), v.readonly()))),
  }),
  v.transform((r) => ({ status: r.status, data: r.data ?? null })),
);

export type TransactionActive = Readonly<v.InferOutput<typeof TransactionActiveSchema>>;

/** What a refused request reads as: nothing running. */
export const emptyTransactionActive = (): TransactionActive => ({ status: false, data: null });

export const transactionActiveItemText = (i: TransactionActiveItem): string =>
  textForm('TransactionActiveItem', {
    id: i.id,
    status: i.status,
    number: i.number,
    otp: maskValue(i.otp),
    sms: maskValue(i.sms),
    serviceName: i.serviceName,
    remainTie: i.remainTie,
    remainTime: i.remainTime,
  });

export const transactionActiveText = (a: TransactionActive): string =>
  textForm('TransactionActive', { status: a.status, data: a.data?.map(transactionActiveItemText) });
