import type { CatalogueTexts } from './catalogue-texts';
import './status-chip.css';

/** A catalogue row's availability: "1" is active, anything else inactive. */
export function StatusChip({ status, texts }: { status: string; texts: CatalogueTexts }) {
  const active = status === '1';
  return (
    <span className={active ? 'status-chip status-chip--active' : 'status-chip'}>
      {active ? texts.active : texts.inactive}
    </span>
  );
}
