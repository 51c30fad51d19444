/*
 * Represents the order handler's value as three classes whose `kind` lets a caller narrow to the
 * case that has `data` or `error`. The classes are not exported, so values come from the
 * `TransactionState` factories and are compared with `equals`.
 */
import { textForm } from '../../common/utils/text-form';
import { deepEqual } from '../../common/utils/equal';
import { type TransactionDetailData, transactionDetailDataText } from './transaction-detail-data';

class Init {
  readonly kind = 'init';
  equals(other: unknown): boolean {
    // There are no fields to compare, so being an `Init` is enough.
    return other instanceof Init;
  }
  toString(): string {
    return textForm('TransactionState.init');
  }
}

class Loaded {
  readonly kind = 'loaded';
  constructor(readonly data: TransactionDetailData) {}
  equals(other: unknown): boolean {
    return other instanceof Loaded && deepEqual(this.data, other.data);
  }
  toString(): string {
    // The order is rendered by its own text function rather than printed as a raw object.
    return textForm('TransactionState.loaded', { data: transactionDetailDataText(this.data) });
  }
}

class Failed {
  readonly kind = 'error';
  constructor(readonly error: string) {}
  equals(other: unknown): boolean {
    return other instanceof Failed && this.error === other.error;
  }
  toString(): string {
    return textForm('TransactionState.error', { error: this.error });
  }
}

/** The order handler's value: nothing asked yet, one order, or the service's message. */
export type TransactionState = Init | Loaded | Failed;

/**
 * One instance serves every `init()` call, so repeated initial states are also identical by
 * reference.
 */
const INIT = new Init();

export const TransactionState = {
  init: (): TransactionState => INIT,
  loaded: (data: TransactionDetailData): TransactionState => new Loaded(data),
  error: (error: string): TransactionState => new Failed(error),
} as const;
