import type { Product } from '../model/product';

/**
 * Rows whose field contains the query, ignoring case, in the cache's order. An empty query finds nothing:
 * the whole list comes back only through reset or refresh.
 */
export function filterProducts(
  list: readonly Product[],
  query: string,
  field: 'name' | 'country',
): readonly Product[] {
  if (query === '') return [];
  const needle = query.toLowerCase();
  return list.filter((row) => row[field].toLowerCase().includes(needle));
}
