export { IonPage } from '@ionic/react';
