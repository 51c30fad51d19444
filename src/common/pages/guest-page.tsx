/*
 * Draws fixed text for a guest above a logout button. It holds no state: the `onLogout` it is
 * given goes straight to the button, so the caller decides what logging out does.
 */
import './placeholder-pages.css';
import { IonContent } from '../ionic/ion-content';
import { IonPage } from '../ionic/ion-page';
import { LogoutButton } from '../widgets/logout-button';

/** A placeholder page for a guest. */
export function GuestPage({ onLogout }: { onLogout: () => Promise<unknown> }) {
  return (
    <IonPage data-testid="guest-page">
      <IonContent>
        <div className="placeholder-page">
          <strong>Guest Page</strong>
          <span className="space-above-20px">It&apos;s not like you can do much, here.</span>
          <span className="space-above-8px space-below-40px">After all, you&apos;re a guest</span>
          <LogoutButton onLogout={onLogout} />
        </div>
      </IonContent>
    </IonPage>
  );
}
