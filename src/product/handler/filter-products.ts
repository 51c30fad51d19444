import type { Product } from '../model/product';

type Field = 'name' | 'country';

// Lower-cased once per cached list, not once per row on every keystroke.
const lowered: Record<Field, WeakMap<readonly Product[], readonly string[]>> = {
  name: new WeakMap(),
  country: new WeakMap(),
};

function loweredField(list: readonly Product[], field: Field): readonly string[] {
  let texts = lowered[field].get(list);
  if (!texts) {
    texts = list.map((row) => row[field].toLowerCase());
    lowered[field].set(list, texts);
  }
  return texts;
}

/**
 * Rows whose field contains the query, ignoring case, in the cache's order. An empty query finds nothing:
 * the whole list comes back only through reset or refresh.
 */
export function filterProducts(list: readonly Product[], query: string, field: Field): readonly Product[] {
  if (query === '') return [];
  const needle = query.toLowerCase();
  const texts = loweredField(list, field);
  return list.filter((_, i) => texts[i]?.includes(needle));
}
