/*
 * Models the three values of the deposit form as small immutable classes told apart by their kind
 * field. Callers build them through the DepositState factories, since the classes are not
 * exported, and can compare them with equals or print them.
 */
import { deepEqual } from '../../common/utils/equal';
import { textForm } from '../../common/utils/text-form';
import { type DepositData, depositDataText } from './deposit-response';
import { type PaymentMethod, paymentMethodText } from './payment-method';

class Init {
  readonly kind = 'init';
  constructor(readonly methodData: PaymentMethod) {}
  equals(other: unknown): boolean {
    // The instanceof test comes first: it rules out the other states and gives access to
    // methodData. The contents are then compared, so separately decoded but equal answers match.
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

class Failed {
  /**
   * The tag is 'error', not the class name, so narrowing must test for 'error'.
   */
  readonly kind = 'error';
  constructor(readonly error: string) {}
  equals(other: unknown): boolean {
    return other instanceof Failed && this.error === other.error;
  }
  toString(): string {
    return textForm('DepositState.error', { error: this.error });
  }
}

/** The deposit form's value: the methods to choose from, the created deposit, or the service's message. */
export type DepositState = Init | Loaded | Failed;

/**
 * Shares its name with the type above, so one import serves both. Each factory returns the union,
 * which makes callers check kind before reading a field.
 */
export const DepositState = {
  init: (methodData: PaymentMethod): DepositState => new Init(methodData),
  loaded: (data: DepositData): DepositState => new Loaded(data),
  error: (error: string): DepositState => new Failed(error),
} as const;
