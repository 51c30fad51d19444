/*
 * Holds the outcome of a history request as one of two classes told apart by `kind`. The classes
 * stay private to the module, so values are built through the `TransactionHistoryState` object and
 * compared with `equals` rather than by reference.
 */
import { textForm } from '../../common/utils/text-form';
import { deepEqual } from '../../common/utils/equal';
import { type TransactionHistory, transactionHistoryText } from './transaction-history';

class Loaded {
  readonly kind = 'loaded';
  constructor(readonly historyData: TransactionHistory) {}
  equals(other: unknown): boolean {
    // The `instanceof` test narrows `other` before its field is read, so null or a `Failed` gives
    // false instead of throwing.
    return other instanceof Loaded && deepEqual(this.historyData, other.historyData);
  }
  toString(): string {
    // Orders are printed through `transactionHistoryText`, which puts each code and SMS through
    // `maskValue`.
    return textForm('TransactionHistoryState.loaded', {
      historyData: transactionHistoryText(this.historyData),
    });
  }
}

class Failed {
  readonly kind = 'error';
  constructor(readonly error: string) {}
  equals(other: unknown): boolean {
    return other instanceof Failed && this.error === other.error;
  }
  toString(): string {
    return textForm('TransactionHistoryState.error', { error: this.error });
  }
}

/** The history list's value: the orders, or a message. */
export type TransactionHistoryState = Loaded | Failed;

export const TransactionHistoryState = {
  loaded: (historyData: TransactionHistory): TransactionHistoryState => new Loaded(historyData),
  error: (error: string): TransactionHistoryState => new Failed(error),
} as const;
