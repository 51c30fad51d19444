/*
 * Shows a centred greeting with a logout button below it, with no state and no data of its own.
 * UserPage lays out the column and hands the caller's onLogout to LogoutButton.
 */
import { IonContent } from '../ionic/ion-content';
import { IonPage } from '../ionic/ion-page';
import { LogoutButton } from '../widgets/logout-button';

function UserTitle() {
  return (
    <h1 style={{ margin: '32px 0', fontSize: 22, fontWeight: 700, textAlign: 'center' }}>
      🐰 Hello, User! Select your rabbits 🐰
    </h1>
  );
}

/** A placeholder page for a signed-in user. */
export function UserPage({ onLogout }: { onLogout: () => Promise<unknown> }) {
  // The padding keeps the text clear of notches and system bars. With border-box it counts inside
  // the 100% minimum height; otherwise the insets would be added on top and the page would scroll
  // even when its content fits.
  return (
    <IonPage data-testid="user-page">
      <IonContent>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
            minHeight: '100%',
            padding: 'env(safe-area-inset-top) 8px env(safe-area-inset-bottom)',
            textAlign: 'center',
          }}
        >
          <strong style={{ margin: '24px 0' }}>User Page</strong>
          <div style={{ height: 20 }} />
          <span>Looks like you&apos;ve got enough permissions to... pick up some rabbits 😍</span>
          <div style={{ height: 20 }} />
          <div style={{ overflowY: 'auto' }}>
            <UserTitle />
          </div>
          <div style={{ height: 40 }} />
          <LogoutButton onLogout={onLogout} />
        </div>
      </IonContent>
    </IonPage>
  );
}
