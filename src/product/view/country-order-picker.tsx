import { useRead, useWatch } from '../../common/state/hooks';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { countryOrderProvider } from '../handler/country-order-choice';
import { COUNTRY_ORDERS } from '../model/country-order';
import '../../common/widgets/pill-button.css';
import './country-order-picker.css';

const texts = defineTexts({
  en: { label: 'Sort countries', service: 'Suggested', cheapest: 'Cheapest', stock: 'Most in stock' },
  de: { label: 'Länder sortieren', service: 'Empfohlen', cheapest: 'Günstigste', stock: 'Meiste Nummern' },
});

/** The country sheet's order: one of three, the chosen one filled. */
export function CountryOrderPicker() {
  const t = useTexts(texts);
  const order = useWatch(countryOrderProvider);
  const choice = useRead(countryOrderProvider);
  return (
    <div className="country-order" role="radiogroup" aria-label={t.label} data-testid="country-order">
      {COUNTRY_ORDERS.map((option) => (
        <button
          key={option}
          type="button"
          role="radio"
          aria-checked={order === option}
          className="pill-button country-order__option"
          onClick={() => choice.set(option)}
        >
          {t[option]}
        </button>
      ))}
    </div>
  );
}
