/*
 * Shows a fixed, centred notice with a logout button below it. It keeps no state: the onLogout it
 * receives goes straight to LogoutButton, so the caller decides what logging out does.
 */
import { IonContent } from '../ionic/ion-content';
import { IonPage } from '../ionic/ion-page';
import { LogoutButton } from '../widgets/logout-button';

/** A placeholder page for a guest. */
export function GuestPage({ onLogout }: { onLogout: () => Promise<unknown> }) {
  // A minimum height, not a fixed one, centres the column on a tall screen and still lets it grow
  // when the text needs more room.
  return (
    <IonPage data-testid="guest-page">
      <IonContent>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            minHeight: '100%',
            textAlign: 'center',
          }}
        >
          <strong>Guest Page</strong>
          <div style={{ height: 20 }} />
          <span>It&apos;s not like you can do much, here.</span>
          <div style={{ height: 8 }} />
          <span>After all, you&apos;re a guest</span>
          <div style={{ height: 40 }} />
          <LogoutButton onLogout={onLogout} />
        </div>
      </IonContent>
    </IonPage>
  );
}
