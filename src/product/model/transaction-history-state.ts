import { textForm } from '../../common/utils/text-form';
import { deepEqual } from '../../common/utils/equal';
import { type TransactionHistory, transactionHistoryText } from './transaction-history';

class Loaded {
  readonly kind = 'loaded';
  constructor(readonly historyData: TransactionHistory) {}
  equals(other: unknown): boolean {
    return other instanceof Loaded && deepEqual(this.historyData, other.historyData);
  }
  toString(): string {
    return textForm('TransactionHistoryState.loaded', {
      historyData: transactionHistoryText(this.historyData),
    });
  }
}

/** The history list's value: every order of the user (a failure is the handler's error kind). */
export type TransactionHistoryState = Loaded;

export const TransactionHistoryState = {
  loaded: (historyData: TransactionHistory): TransactionHistoryState => new Loaded(historyData),
} as const;
