const rupiah = new Intl.NumberFormat('id-ID', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * The balance as the cards show it: whole coins in the Indonesian format (12500 → "12.500,00"), then
 * " / $" and the dollar balance as received. A balance that is not a whole number is shown as it came.
 */
export function balanceText(balance: string, usdBalance: string): string {
  const coins = /^-?\d+$/.test(balance.trim()) ? rupiah.format(Number(balance.trim())) : balance;
  return `${coins} / $${usdBalance}`;
}
