import * as v from 'valibot';

/** The kinds of payment method, in the service's order. */
export const PAYMENT_TYPES = ['crypto', 'bank', 'qris'] as const;

export type PaymentType = (typeof PAYMENT_TYPES)[number];

/** A method's kind; its wire text is its name, and any other text (or null) fails the whole answer. */
export const PaymentTypeSchema = v.picklist(PAYMENT_TYPES);

/** The group headings of the method list: the same in both languages. */
export const paymentTypeLabel: Readonly<Record<PaymentType, string>> = {
  crypto: 'Crypto',
  bank: 'Bank',
  qris: 'QRIS',
};
