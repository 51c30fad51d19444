/*
 * Lays out a page's header from its props alone and leaves navigation to the caller through
 * onBack.
 */
import { IonHeader } from '../ionic/ion-header';
import { IonIcon } from '../ionic/ion-icon';
import { IonToolbar } from '../ionic/ion-toolbar';
import { arrowBack } from 'ionicons/icons';
import './app-bar.css';

/** A page's bar: the back arrow and the centred bold title. */
export function AppBar({
  title,
  onBack,
  backLabel,
}: {
  title: string;
  onBack: () => void;
  /**
   * The button holds nothing but an icon hidden from screen readers, so this text is its only
   * accessible name.
   */
  backLabel: string;
}) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="app-bar">
        <button type="button" className="app-bar__back" aria-label={backLabel} onClick={onBack}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <h1 className="app-bar__title ts-textSubTitleBOLD l-font-16">{title}</h1>
      </IonToolbar>
    </IonHeader>
  );
}
