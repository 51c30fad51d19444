import type { ReactNode } from 'react';
import { defineTexts, useTexts } from '../../common/utils/texts';
import type { Product } from '../model/product';

const texts = defineTexts({
  en: { favourites: 'Favourites', recent: 'Recent' },
  de: { favourites: 'Favoriten', recent: 'Zuletzt bestellt' },
});

/** The rows of the named services, in the given order, as the main list has them now. */
export function rowsOf(names: readonly string[], list: readonly Product[]): Product[] {
  const byName = new Map<string, Product>();
  for (const row of list) if (!byName.has(row.name)) byName.set(row.name, row);
  return names.flatMap((name) => byName.get(name) ?? []);
}

/**
 * "Favourites" and "Recent" above the whole list. A group with no services is not shown, nor is a
 * service the list no longer has.
 */
export function ServiceGroups({
  favourites,
  recent,
  renderRow,
}: {
  favourites: readonly Product[];
  recent: readonly Product[];
  /** A row as the whole list draws it. */
  renderRow: (product: Product) => ReactNode;
}) {
  const t = useTexts(texts);
  const group = (title: string, rows: readonly Product[], testId: string) =>
    rows.length > 0 && (
      <section className="service-groups__group" data-testid={testId} aria-label={title}>
        <h2 className="product-list-home__heading ts-textSubTitleBOLD l-font-16">{title}</h2>
        {rows.map((row) => (
          <div key={row.id} className="service-groups__row">
            {renderRow(row)}
          </div>
        ))}
      </section>
    );
  return (
    <>
      {group(t.favourites, favourites, 'favourite-services')}
      {group(t.recent, recent, 'recent-services')}
    </>
  );
}
