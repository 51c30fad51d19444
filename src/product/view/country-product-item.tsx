import { memo } from 'react';
import type { Product } from '../model/product';
import type { CatalogueTexts } from './catalogue-texts';
import { CountryFlag, LIST_PICTURE_DELAY_MS } from '../../common/widgets/service-icon';
import { StatusChip } from './status-chip';
import { useRowPress } from './use-row-press';
import { outOfStock } from '../model/country-order';
import './catalogue-rows.css';

/** One country of a service, with its price: what the user orders. */
export const CountryProductItem = memo(function CountryProductItem({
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
    <button type="button" className="catalogue-row" data-testid="country-product-item" {...press}>
      <CountryFlag
        name={product.country}
        className="catalogue-row__picture"
        delayMs={LIST_PICTURE_DELAY_MS}
      />
      <span className="catalogue-row__title catalogue-row__stacked">
        <span className="catalogue-row__name">{product.country}</span>
        <span className="catalogue-row__small">
          {texts.stock(product.tersedia)}
          {outOfStock(product) && (
            <>
              {' · '}
              <span className="l-ink-text-red" data-testid="country-sold-out">
                {texts.soldOut}
              </span>
            </>
          )}
        </span>
      </span>
      <StatusChip status={product.status} texts={texts} />
      <span className="catalogue-row__price">
        <img src="assets/icons/coin.svg" alt="" width={16} height={16} />
        <span className="catalogue-row__name">{product.price}</span>
      </span>
    </button>
  );
});
