import { IonContent, IonPage } from '@ionic/react';

export function RegisterPage() {
  return (
    <IonPage data-testid="register-page">
      <IonContent />
    </IonPage>
  );
}
