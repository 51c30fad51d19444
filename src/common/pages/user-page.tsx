import { IonContent, IonPage } from '@ionic/react';

export function UserPage() {
  return (
    <IonPage data-testid="user-page">
      <IonContent />
    </IonPage>
  );
}
