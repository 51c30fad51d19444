import type { Language } from '../../common/utils/language-rule';
import type { Deposit } from '../model/deposit-history';
import { indonesianAmount } from './balance-text';

/**
 * A deposit's amount in the list and on its invoice: QRIS in the Indonesian format, crypto (or a deposit
 * without a kind) as received, any other kind none.
 */
export function depositAmountText(deposit: Pick<Deposit, 'payment' | 'postAmount'>): string | null {
  if (deposit.payment === 'qris') return indonesianAmount(deposit.postAmount);
  if (deposit.payment === 'crypto' || deposit.payment === '') return deposit.postAmount;
  return null;
}

/** The currency a deposit's amount is in, as written before it: rupiah for QRIS, dollars for crypto. */
export function depositUnit(deposit: Pick<Deposit, 'payment'>): string | null {
  if (deposit.payment === 'qris') return 'Rp ';
  if (deposit.payment === 'crypto' || deposit.payment === '') return '$ ';
  return null;
}

/** Whether a list shows amounts in more than one currency, so each must say which it is in. */
export const mixesUnits = (deposits: readonly Pick<Deposit, 'payment' | 'postAmount'>[]): boolean =>
  new Set(deposits.filter((d) => depositAmountText(d) !== null).map(depositUnit)).size > 1;

/** The whole part of a rupiah amount, cut and never rounded (99.9 → "99"), without separators. */
export function wholeRupiah(amount: number): string {
  return BigInt(Math.trunc(amount)).toString(10);
}

/** The last three digits of the whole amount; a shorter amount is shown whole. */
export const uniqueCode = (amount: number): string => wholeRupiah(amount).slice(-3);

/** A crypto total always has a decimal point, so 10 reads "10.0". */
export function cryptoAmount(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/** Month abbreviated, day and year in the language's own order ("Mar 7, 2025", "7. März 2025"). */
export const walletDate = (date: Date, language: Language): string =>
  new Intl.DateTimeFormat(language, { year: 'numeric', month: 'short', day: 'numeric' }).format(date);

/** Hours 0 to 23 and minutes ("09:05"). */
export const walletTime = (date: Date, language: Language): string =>
  new Intl.DateTimeFormat(language, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(date);

/** The invoice number the user sees: "#Kalvora" and the deposit's id, with no blank between. */
export const invoiceNumber = (id: string): string => `#Kalvora${id}`;
