import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

/** Declared for the route table; nothing in the app leads here. */
export function BoardingPage() {
  return (
    <IonPage data-testid="boarding-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle style={{ textAlign: 'center' }}>Boarding Page</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
