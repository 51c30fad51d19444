import { memo } from 'react';
import type { Product } from '../model/product';
import type { CatalogueTexts } from './catalogue-texts';
import { LIST_PICTURE_DELAY_MS, ServiceIcon } from '../../common/widgets/service-icon';
import { StatusChip } from './status-chip';
import { useRowPress } from './use-row-press';
import './catalogue-rows.css';

/** One service of the main list; the list hands it the same texts and tap for every row. */
export const ProductItem = memo(function ProductItem({
  product,
  texts,
  onTap,
}: {
  product: Product;
  texts: CatalogueTexts;
  onTap: (product: Product) => void;
}) {
  const press = useRowPress(product.id, () => onTap(product));
  return (
    <button type="button" className="catalogue-row" data-testid="product-item" {...press}>
      <ServiceIcon name={product.name} className="catalogue-row__picture" delayMs={LIST_PICTURE_DELAY_MS} />
      <span className="catalogue-row__title catalogue-row__name">{product.name}</span>
      <StatusChip status={product.status} texts={texts} />
      <span className="catalogue-row__stock catalogue-row__small">{texts.stock(product.tersedia)}</span>
    </button>
  );
});
