import * as v from 'valibot';
import { maskValue } from '../../common/utils/mask';
import { isoDate, key, orNull, wireRecord } from '../../common/model/record-keys';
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

/**
 * Taken from the output side of the pipe, so it has the renamed fields and not the wire names.
 */
export type TransactionHistoryItem = Readonly<v.InferOutput<typeof TransactionHistoryItemSchema>>;

/** The answer to the history request; `data` is null when the service sends none. */
const TransactionHistoryRecord = wireRecord('TransactionHistory', {
  status: key('status', v.boolean()),
  data: key('data', v.optional(v.nullable(v.pipe(v.array(TransactionHistoryItemSchema), v.readonly()))), {
    read: orNull,
    text: (rows) => rows?.map(TransactionHistoryItemRecord.text),
  }),
});

export const TransactionHistorySchema = TransactionHistoryRecord.schema;

/**
 * Null `data` means no list came; an empty array is a list with zero orders.
 */
export type TransactionHistory = Readonly<v.InferOutput<typeof TransactionHistorySchema>>;

/** What a refused request reads as: no orders. */
export const emptyTransactionHistory = (): TransactionHistory => ({ status: false, data: null });

export const transactionHistoryItemText = TransactionHistoryItemRecord.text;

export const transactionHistoryText = TransactionHistoryRecord.text;
