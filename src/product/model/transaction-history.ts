/*
 * Turns the service's snake_case history reply into camelCase read-only values and renders those
 * values as text. Decoding nests from the reply to its rows to each row's status, so one row with
 * an unknown status fails the entire history. A missing `data` and a null one both end as null,
 * the same value a refused request gets.
 */
import * as v from 'valibot';
import { maskValue } from '../../common/utils/mask';
import { textForm } from '../../common/utils/text-form';
import { WireDateSchema } from '../../common/utils/wire-date';
import { TransactionStatusSchema } from './transaction-status';

/** One order of the history. */
export const TransactionHistoryItemSchema = v.pipe(
  v.object({
    id: v.string(),
    service_name: v.string(),
    data: v.string(),
    price: v.string(),
    sms: v.string(),
    status: TransactionStatusSchema,
    is_refund: v.string(),
    is_api: v.string(),
    created_at: WireDateSchema,
  }),
  v.transform((r) => ({
    id: r.id,
    serviceName: r.service_name,
    data: r.data,
    price: r.price,
    sms: r.sms,
    status: r.status,
    isRefund: r.is_refund,
    isApi: r.is_api,
    createdAt: r.created_at,
  })),
);

/**
 * Taken from the output side of the pipe, so it has the renamed fields and not the wire names.
 */
export type TransactionHistoryItem = Readonly<v.InferOutput<typeof TransactionHistoryItemSchema>>;

/** The answer to the history request; `data` is null when the service sends none. */
export const TransactionHistorySchema = v.pipe(
  v.object({
    status: v.boolean(),
    data: v.optional(v.nullable(v.pipe(v.array(TransactionHistoryItemSchema), v.readonly()))),
  }),
  v.transform((r) => ({ status: r.status, data: r.data ?? null })),
);

/**
 * Null `data` means no list came; an empty array is a list with zero orders.
 */
export type TransactionHistory = Readonly<v.InferOutput<typeof TransactionHistorySchema>>;

/** What a refused request reads as: no orders. */
export const emptyTransactionHistory = (): TransactionHistory => ({ status: false, data: null });

/**
 * Prints the status by member name, so a received code shows `TransactionStatus.otp` and not the
 * wire text.
 */
export const transactionHistoryItemText = (i: TransactionHistoryItem): string =>
  textForm('TransactionHistoryItem', {
    id: i.id,
    serviceName: i.serviceName,
    // The code the order received, and its SMS.
    data: maskValue(i.data),
    price: i.price,
    sms: maskValue(i.sms),
    status: `TransactionStatus.${i.status}`,
    isRefund: i.isRefund,
    isApi: i.isApi,
    createdAt: i.createdAt.toISOString(),
  });

/**
 * A null list is handed on as undefined, while an empty one stays an empty array.
 */
export const transactionHistoryText = (h: TransactionHistory): string =>
  textForm('TransactionHistory', { status: h.status, data: h.data?.map(transactionHistoryItemText) });
