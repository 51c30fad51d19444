import { deepEqual } from '../../common/utils/equal';
import { textForm } from '../../common/utils/text-form';
import { type DepositData, depositDataText } from './deposit-response';
import { type PaymentMethod, paymentMethodText } from './payment-method';

class Init {
  readonly kind = 'init';
  constructor(readonly methodData: PaymentMethod) {}
  equals(other: unknown): boolean {
    return other instanceof Init && deepEqual(this.methodData, other.methodData);
  }
  toString(): string {
    return textForm('DepositState.init', { methodData: paymentMethodText(this.methodData) });
  }
}

class Loaded {
  readonly kind = 'loaded';
  constructor(readonly data: DepositData) {}
  equals(other: unknown): boolean {
    return other instanceof Loaded && deepEqual(this.data, other.data);
  }
  toString(): string {
    return textForm('DepositState.loaded', { data: depositDataText(this.data) });
  }
}

/**
 * The deposit form's value: the methods to choose from, or the created deposit (a refusal is the
 * handler's error kind).
 */
export type DepositState = Init | Loaded;

export const DepositState = {
  init: (methodData: PaymentMethod): DepositState => new Init(methodData),
  loaded: (data: DepositData): DepositState => new Loaded(data),
} as const;
