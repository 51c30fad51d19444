import { variant } from '../../common/model/variant';
import { type TransactionDetailData, transactionDetailDataText } from './transaction-detail-data';

/** Nothing asked yet: belongs to no order. */
const Init = variant('init', 'TransactionState.init', (_: { orderId: undefined }) => ({}));
const Loaded = variant(
  'loaded',
  'TransactionState.loaded',
  (v: { data: TransactionDetailData; orderId: string }) => ({
    data: transactionDetailDataText(v.data),
  }),
);

/** The order handler's value: nothing asked yet, or one order (a refusal is the handler's error kind). */
export type TransactionState = ReturnType<typeof Init> | ReturnType<typeof Loaded>;

const INIT = Init({ orderId: undefined });

export const TransactionState = {
  init: (): TransactionState => INIT,
  loaded: (data: TransactionDetailData): TransactionState => Loaded({ data, orderId: data.id }),
} as const;
