import { IonContent, IonPage } from '@ionic/react';

export function BoardingPage() {
  return (
    <IonPage data-testid="boarding-page">
      <IonContent />
    </IonPage>
  );
}
