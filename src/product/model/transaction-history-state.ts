import { variant } from '../../common/model/variant';
import { type TransactionHistory, transactionHistoryText } from './transaction-history';

const Loaded = variant(
  'loaded',
  'TransactionHistoryState.loaded',
  (v: { historyData: TransactionHistory }) => ({
    historyData: transactionHistoryText(v.historyData),
  }),
);

/** The history list's value: every order of the user (a failure is the handler's error kind). */
export type TransactionHistoryState = ReturnType<typeof Loaded>;

export const TransactionHistoryState = {
  loaded: (historyData: TransactionHistory): TransactionHistoryState => Loaded({ historyData }),
} as const;
