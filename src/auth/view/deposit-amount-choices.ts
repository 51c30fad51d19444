import type { Language } from '../../common/utils/language-rule';
import type { PayMethodData } from '../model/payment-method';

/** Amounts offered with one tap, by the kind of money the method takes. */
const USUAL_AMOUNTS = { crypto: [5, 10, 25, 50], other: [10_000, 25_000, 50_000, 100_000] } as const;

export interface AmountChoices {
  /** The method's smallest deposit, when the service gave it as a whole number. */
  readonly minimum: number | null;
  /** Whole amounts a tap puts into the field, none below the minimum. */
  readonly chips: readonly number[];
}

/**
 * What the deposit form offers for a method: its minimum, and a few usual amounts at or above it. A
 * minimum above the usual amounts gives that minimum and some multiples of it instead.
 */
export function amountChoices(method: Pick<PayMethodData, 'payment' | 'minAmount'>): AmountChoices {
  const text = method.minAmount?.trim() ?? '';
  const minimum = /^[0-9]+$/.test(text) ? Number(text) : null;
  const usual = method.payment === 'crypto' ? USUAL_AMOUNTS.crypto : USUAL_AMOUNTS.other;
  const allowed = usual.filter((amount) => minimum === null || amount >= minimum);
  if (allowed.length >= 2 || minimum === null || minimum === 0) return { minimum, chips: allowed };
  return { minimum, chips: [1, 2, 5, 10].map((times) => minimum * times) };
}

const LOCALES: Readonly<Record<Language, string>> = { en: 'en-US', de: 'de-DE' };

/** A whole amount with the form's unit before it, grouped as the language writes it ("coin 10,000"). */
export const unitAmount = (amount: number, unit: string, language: Language): string =>
  `${unit}${new Intl.NumberFormat(LOCALES[language], { maximumFractionDigits: 0 }).format(amount)}`;
