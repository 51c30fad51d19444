import type { Language } from '../../common/utils/language-rule';

/** What stands before an entry: a medal for the first three places, else the place's number. */
export type PositionMark = { readonly kind: 'medal' } | { readonly kind: 'number'; readonly text: string };

/** By position in the list (0-based), whatever the entry's "rank" says. */
export const positionMark = (index: number): PositionMark =>
  index < 3 ? { kind: 'medal' } : { kind: 'number', text: String(index + 1) };

const LOCALES: Readonly<Record<Language, string>> = { en: 'en-US', de: 'de-DE' };

/**
 * A whole amount in the service's currency, in the reader's language and without decimals
 * ("Rp 250,000", "250.000 Rp"). A total that is not a whole number in digits is shown as it came: a
 * rounded or invented figure would be worse than the service's own text.
 */
export function moneyAmount(total: string, language: Language): string {
  if (!/^[0-9]+$/.test(total)) return total;
  return new Intl.NumberFormat(LOCALES[language], {
    style: 'currency',
    currency: 'IDR',
    currencyDisplay: 'narrowSymbol',
    minimumFractionDigits: 0,
    maximumFractionDigits: 0,
  }).format(BigInt(total));
}
