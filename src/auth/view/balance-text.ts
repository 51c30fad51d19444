/**
 * A whole number in the Indonesian format without a currency sign (12500 → "12.500,00"). A text that is
 * not a whole number is given back as it came: the service's figure is never rounded or guessed at.
 * Grouped by hand rather than through Intl: the first Intl formatter of a page loads the locale data, a
 * long task that would land in the home page's start.
 */
export function indonesianAmount(text: string): string {
  const trimmed = text.trim();
  if (!/^-?\d+$/.test(trimmed)) return text;
  const value = BigInt(trimmed);
  const digits = (value < 0n ? -value : value).toString().replace(/\B(?=(\d{3})+$)/g, '.');
  return `${value < 0n ? '-' : ''}${digits},00`;
}

/** The balance as the cards show it: coins in the Indonesian format, then " / $" and the dollar balance. */
export function balanceText(balance: string, usdBalance: string): string {
  return `${indonesianAmount(balance)} / $${usdBalance}`;
}
