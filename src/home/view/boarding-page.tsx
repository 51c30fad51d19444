import { IonContent } from '../../common/ionic/ion-content';
import { IonHeader } from '../../common/ionic/ion-header';
import { IonPage } from '../../common/ionic/ion-page';
import { IonTitle } from '../../common/ionic/ion-title';
import { IonToolbar } from '../../common/ionic/ion-toolbar';

/** Declared for the route table; nothing in the app leads here. */
export function BoardingPage() {
  return (
    <IonPage data-testid="boarding-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle className="l-text-centre">Boarding Page</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
