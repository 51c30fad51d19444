import { provider } from '../../common/state/container';
import { StateHolder } from '../../common/state/store';
import { PLACEHOLDER_METHOD, type PayMethodData } from '../model/payment-method';

/** The chosen payment method, kept for the whole run so the next visit of the deposit page has it. */
export const paymentSelector = provider(
  'paymentSelector',
  () => new StateHolder<PayMethodData>(PLACEHOLDER_METHOD),
  { keep: true },
);
