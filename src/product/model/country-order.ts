import type { Product } from './product';

/** How the country sheet orders its rows: as the service sends them, cheapest first, most in stock first. */
export type CountryOrder = 'service' | 'cheapest' | 'stock';

export const COUNTRY_ORDERS: readonly CountryOrder[] = ['service', 'cheapest', 'stock'];

/** A price or stock text as a number; a text that is not one sorts after every number. */
const amount = (text: string): number => {
  const value = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(value) ? value : Number.NaN;
};

/** Whether a row's stock says no number is left. */
export const outOfStock = (row: Product): boolean => amount(row.tersedia) <= 0;

/** The rows in the chosen order; rows that compare equal keep the service's order. */
export function sortCountries(rows: readonly Product[], order: CountryOrder): readonly Product[] {
  if (order === 'service') return rows;
  const key = (row: Product) => (order === 'cheapest' ? amount(row.price) : -amount(row.tersedia));
  return rows
    .map((row, index) => ({ row, index, key: key(row) }))
    .sort((a, b) => {
      const an = Number.isNaN(a.key);
      const bn = Number.isNaN(b.key);
      if (an !== bn) return an ? 1 : -1;
      return (an ? 0 : a.key - b.key) || a.index - b.index;
    })
    .map((entry) => entry.row);
}
