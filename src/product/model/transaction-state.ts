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

class Failed {
  readonly kind = 'error';
  /** The order whose read ended in this message; none for an order that could not be placed. */
  constructor(
    readonly error: string,
    readonly orderId?: string,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Failed && this.error === other.error && this.orderId === other.orderId;
  }
  toString(): string {
    return textForm('TransactionState.error', { error: this.error });
  }
}

/** The order handler's value: nothing asked yet, one order, or the service's message, each with its order. */
export type TransactionState = Init | Loaded | Failed;

const INIT = new Init();

export const TransactionState = {
  init: (): TransactionState => INIT,
  loaded: (data: TransactionDetailData): TransactionState => new Loaded(data),
  error: (error: string, orderId?: string): TransactionState => new Failed(error, orderId),
} as const;
