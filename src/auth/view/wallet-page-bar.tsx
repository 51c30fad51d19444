/*
 * Lays out the top bar shared by the wallet's pages. It does no navigation itself: the page passes
 * the title, the label and what going back means.
 */
import { IonHeader } from '../../common/ionic/ion-header';
import { IonIcon } from '../../common/ionic/ion-icon';
import { IonToolbar } from '../../common/ionic/ion-toolbar';
import { arrowBack } from 'ionicons/icons';
import './wallet-page-bar.css';

/** The app bar of the wallet's pages: a back button and the centred title. */
export function WalletPageBar({
  title,
  backLabel,
  onBack,
}: {
  title: string;
  /**
   * Becomes the button's accessible name; the arrow is hidden from screen readers, so without it
   * the button would be unnamed.
   */
  backLabel: string;
  onBack: () => void;
}) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="wallet-page-bar">
        <button
          type="button"
          slot="start"
          className="wallet-page-bar__back"
          aria-label={backLabel}
          onClick={onBack}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <h1 className="wallet-page-bar__title ts-textTitleBOLD l-font-18">{title}</h1>
      </IonToolbar>
    </IonHeader>
  );
}
