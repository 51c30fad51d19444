import { textForm } from '../../common/utils/text-form';
import { deepEqual } from '../../common/utils/equal';
import { type TransactionDetailData, transactionDetailDataText } from './transaction-detail-data';

class Init {
  readonly kind = 'init';
  /** Belongs to no order: nothing asked yet. */
  readonly orderId = undefined;
  equals(other: unknown): boolean {
    return other instanceof Init;
  }
  toString(): string {
    return textForm('TransactionState.init');
  }
}

class Loaded {
  readonly kind = 'loaded';
  constructor(readonly data: TransactionDetailData) {}
  get orderId(): string {
    return this.data.id;
  }
  equals(other: unknown): boolean {
    return other instanceof Loaded && deepEqual(this.data, other.data);
  }
  toString(): string {
    return textForm('TransactionState.loaded', { data: transactionDetailDataText(this.data) });
  }
}

/** The order handler's value: nothing asked yet, or one order (a refusal is the handler's error kind). */
export type TransactionState = Init | Loaded;

const INIT = new Init();

export const TransactionState = {
  init: (): TransactionState => INIT,
  loaded: (data: TransactionDetailData): TransactionState => new Loaded(data),
} as const;
