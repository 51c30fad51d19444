import { IonContent, IonPage } from '@ionic/react';

export function LoginPage() {
  return (
    <IonPage data-testid="login-page">
      <IonContent />
    </IonPage>
  );
}
