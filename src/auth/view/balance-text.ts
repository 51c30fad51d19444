const rupiah = new Intl.NumberFormat('id-ID', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * A whole number in the Indonesian format without a currency sign (12500 → "12.500,00"). A text that is
 * not a whole number is given back as it came: the service's figure is never rounded or guessed at.
 */
export function indonesianAmount(text: string): string {
  const trimmed = text.trim();
  return /^-?\d+$/.test(trimmed) ? rupiah.format(Number(trimmed)) : text;
}

/** The balance as the cards show it: coins in the Indonesian format, then " / $" and the dollar balance. */
export function balanceText(balance: string, usdBalance: string): string {
  return `${indonesianAmount(balance)} / $${usdBalance}`;
}
