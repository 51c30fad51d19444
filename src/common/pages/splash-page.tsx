import { IonContent } from '../ionic/ion-content';
import { IonPage } from '../ionic/ion-page';
import { h } from '../utils/sizes';
import { LoadingSpinner } from '../widgets/loading-spinner';
import { SnackBarWrapper } from '../widgets/snackbar-wrapper';

/** Shown while the sign-in state is worked out. */
export function SplashPage() {
  return (
    <IonPage data-testid="splash-page">
      <IonContent>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            height: '100%',
          }}
        >
          <img src="assets/icons/app icon.png" alt="Kalvora" style={{ height: h(0.4) }} />
          <div style={{ height: 16 }} />
          <SnackBarWrapper />
          <LoadingSpinner colour="#654AE9" />
        </div>
      </IonContent>
    </IonPage>
  );
}
