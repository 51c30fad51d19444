import { AppStyle } from '../../common/utils/app-style';
import { sp } from '../../common/utils/sizes';
import { useTexts } from '../../common/utils/texts';
import { catalogueTexts } from './catalogue-texts';
import { CountryFlag, LIST_PICTURE_DELAY_MS } from './service-icon';
import { StatusChip } from './status-chip';
import './catalogue-rows.css';

/** One country of a service, with its price: what the user orders. */
export function CountryProductItem({
  country,
  price,
  stock,
  status,
  onTap,
}: {
  country: string;
  price: string;
  stock: string;
  status: string;
  onTap: () => void;
}) {
  const t = useTexts(catalogueTexts);
  return (
    <button type="button" className="catalogue-row" data-testid="country-product-item" onClick={onTap}>
      <CountryFlag name={country} size={36} delayMs={LIST_PICTURE_DELAY_MS} />
      <span className="catalogue-row__title catalogue-row__stacked">
        <span style={{ ...AppStyle.textBodyBOLD, whiteSpace: 'nowrap' }}>{country}</span>
        <span style={{ ...AppStyle.smallTextGrey, fontSize: sp(11) }}>{t.stock(stock)}</span>
      </span>
      <StatusChip status={status} />
      <span className="catalogue-row__price">
        <img src="assets/icons/coin.svg" alt="" width={16} height={16} />
        <span style={{ ...AppStyle.textBodyBOLD, whiteSpace: 'nowrap' }}>{price}</span>
      </span>
    </button>
  );
}
