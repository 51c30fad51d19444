import { variant } from '../../common/model/variant';
import { type DepositData, depositDataText } from './deposit-response';
import { type PaymentMethod, paymentMethodText } from './payment-method';

const Init = variant('init', 'DepositState.init', (v: { methodData: PaymentMethod }) => ({
  methodData: paymentMethodText(v.methodData),
}));
const Loaded = variant('loaded', 'DepositState.loaded', (v: { data: DepositData }) => ({
  data: depositDataText(v.data),
}));

/**
 * The deposit form's value: the methods to choose from, or the created deposit (a refusal is the
 * handler's error kind).
 */
export type DepositState = ReturnType<typeof Init> | ReturnType<typeof Loaded>;

export const DepositState = {
  init: (methodData: PaymentMethod): DepositState => Init({ methodData }),
  loaded: (data: DepositData): DepositState => Loaded({ data }),
} as const;
