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
    return textForm('TransactionActiveState.loaded', { activeData: transactionActiveText(this.activeData) });
  }
}

/** The active list's value: the running orders (a failure is the handler's error kind). */
export type TransactionActiveState = Loaded;

export const TransactionActiveState = {
  loaded: (activeData: TransactionActive): TransactionActiveState => new Loaded(activeData),
} as const;
