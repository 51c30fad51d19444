import { IonIcon } from '../../common/ionic/ion-icon';
import { chevronForward } from 'ionicons/icons';
import './list-style.css';

/** A menu row: the label in small type and a light forward arrow. */
export function ListStyle({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="list-style l-width-85" onClick={onTap}>
      <span className="ts-smallText">{label}</span>
      <IonIcon icon={chevronForward} className="list-style__arrow" aria-hidden="true" />
    </button>
  );
}
