import { IonContent, IonPage } from '@ionic/react';

export function GuestPage() {
  return (
    <IonPage data-testid="guest-page">
      <IonContent />
    </IonPage>
  );
}
