import * as v from 'valibot';
import { maskValue } from '../../common/utils/mask';
import { key, orNull, wireRecord } from '../../common/model/record-keys';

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
const TransactionActiveRecord = wireRecord('TransactionActive', {
  status: key('status', v.boolean()),
  data: key('data', v.optional(v.nullable(v.pipe(v.array(TransactionActiveItemSchema), v.readonly()))), {
    read: orNull,
    text: (rows) => rows?.map(TransactionActiveItemRecord.text),
  }),
});

export const TransactionActiveSchema = TransactionActiveRecord.schema;

export type TransactionActive = Readonly<v.InferOutput<typeof TransactionActiveSchema>>;

/** What a refused request reads as: nothing running. */
export const emptyTransactionActive = (): TransactionActive => ({ status: false, data: null });

export const transactionActiveItemText = TransactionActiveItemRecord.text;

export const transactionActiveText = TransactionActiveRecord.text;
