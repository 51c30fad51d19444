/*
 * Represents the active list as either its orders or an error text, told apart by kind and built
 * through the two functions at the end. Both variants compare by content, so separately built
 * values with the same content are equal.
 */
import { deepEqual } from '../../common/utils/equal';
import { textForm } from '../../common/utils/text-form';
import { type TransactionActive, transactionActiveText } from './transaction-active';

class Loaded {
  readonly kind = 'loaded';
  constructor(readonly activeData: TransactionActive) {}
  equals(other: unknown): boolean {
    return other instanceof Loaded && deepEqual(this.activeData, other.activeData);
  }
  toString(): string {
    // The orders go through transactionActiveText, which masks each code and SMS text before they
    // can reach a log.
    return textForm('TransactionActiveState.loaded', { activeData: transactionActiveText(this.activeData) });
  }
}

class Failed {
  readonly kind = 'error';
  constructor(readonly error: string) {}
  equals(other: unknown): boolean {
    return other instanceof Failed && this.error === other.error;
  }
  toString(): string {
    return textForm('TransactionActiveState.error', { error: this.error });
  }
}

/** The active list's value: the running orders, or a message. */
export type TransactionActiveState = Loaded | Failed;

export const TransactionActiveState = {
  loaded: (activeData: TransactionActive): TransactionActiveState => new Loaded(activeData),
  error: (error: string): TransactionActiveState => new Failed(error),
} as const;
