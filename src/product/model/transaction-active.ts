import * as v from 'valibot';
import { maskValue } from '../../common/utils/mask';
import { key, wireRecord } from '../../common/model/record-keys';
import { textForm } from '../../common/utils/text-form';

/** One running order of the active list. Its status stays the service's text. */
const TransactionActiveItemRecord = wireRecord('TransactionActiveItem', {
  id: key('id', v.string()),
  status: key('status', v.string()),
  number: key('number', v.string()),
  otp: key('otp', v.string(), { text: maskValue }),
  sms: key('sms', v.string(), { text: maskValue }),
  serviceName: key('service_name', v.string()),
  // Required although nothing reads it: a reply without it is not one we understand.
  remainTie: key('remain_tie', v.string()),
  remainTime: key('remain_time', v.string()),
});

export const TransactionActiveItemSchema = TransactionActiveItemRecord.schema;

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

export const transactionActiveItemText = TransactionActiveItemRecord.text;

export const transactionActiveText = (a: TransactionActive): string =>
  textForm('TransactionActive', { status: a.status, data: a.data?.map(transactionActiveItemText) });
