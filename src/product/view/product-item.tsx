import { AppStyle } from '../../common/utils/app-style';
import { sp } from '../../common/utils/sizes';
import { useTexts } from '../../common/utils/texts';
import { catalogueTexts } from './catalogue-texts';
import { LIST_PICTURE_DELAY_MS, ServiceIcon } from './service-icon';
import { StatusChip } from './status-chip';
import './catalogue-rows.css';

/** One service of the main list. */
export function ProductItem({
  name,
  stock,
  status,
  onTap,
}: {
  name: string;
  stock: string;
  status: string;
  onTap: () => void;
}) {
  const t = useTexts(catalogueTexts);
  return (
    <button type="button" className="catalogue-row" data-testid="product-item" onClick={onTap}>
      <ServiceIcon name={name} size={36} delayMs={LIST_PICTURE_DELAY_MS} />
      <span className="catalogue-row__title" style={{ ...AppStyle.textBodyBOLD, whiteSpace: 'nowrap' }}>
        {name}
      </span>
      <StatusChip status={status} />
      <span className="catalogue-row__stock" style={{ ...AppStyle.smallTextGrey, fontSize: sp(11) }}>
        {t.stock(stock)}
      </span>
    </button>
  );
}
