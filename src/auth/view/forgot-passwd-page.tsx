import { IonContent, IonPage } from '@ionic/react';

export function ForgotPasswdPage() {
  return (
    <IonPage data-testid="forgot-passwd-page">
      <IonContent />
    </IonPage>
  );
}
