import * as v from 'valibot';
import { maskValue } from '../../common/utils/mask';
import { isoDate, key, wireRecord } from '../../common/model/record-keys';
import { textForm } from '../../common/utils/text-form';
import { WireDateSchema } from '../../common/utils/wire-date';
import { TransactionStatusSchema, transactionStatusWire } from './transaction-status';

/** One order of the history. */
const TransactionHistoryItemRecord = wireRecord('TransactionHistoryItem', {
  id: key('id', v.string()),
  serviceName: key('service_name', v.string()),
  // The code the order received, and its SMS.
  data: key('data', v.string(), { text: maskValue }),
  price: key('price', v.string()),
  sms: key('sms', v.string(), { text: maskValue }),
  status: key('status', TransactionStatusSchema, {
    write: transactionStatusWire,
    text: (status) => `TransactionStatus.${status}`,
  }),
  isRefund: key('is_refund', v.string()),
  isApi: key('is_api', v.string()),
  createdAt: key('created_at', WireDateSchema, isoDate),
});

export const TransactionHistoryItemSchema = TransactionHistoryItemRecord.schema;

export type TransactionHistoryItem = Readonly<v.InferOutput<typeof TransactionHistoryItemSchema>>;

/** The answer to the history request; `data` is null when the service sends none. */
export const TransactionHistorySchema = v.pipe(
  v.object({
    status: v.boolean(),
    data: v.optional(v.nullable(v.pipe(v.array(TransactionHistoryItemSchema), v.readonly()))),
  }),
  v.transform((r) => ({ status: r.status, data: r.data ?? null })),
);

export type TransactionHistory = Readonly<v.InferOutput<typeof TransactionHistorySchema>>;

/** What a refused request reads as: no orders. */
export const emptyTransactionHistory = (): TransactionHistory => ({ status: false, data: null });

export const transactionHistoryItemText = TransactionHistoryItemRecord.text;

export const transactionHistoryText = (h: TransactionHistory): string =>
  textForm('TransactionHistory', { status: h.status, data: h.data?.map(transactionHistoryItemText) });
