/*
 * Draws a fixed greeting and a logout button for a signed-in user. The greeting sits in a box of
 * its own between the text and the button, and `onLogout` passes unchanged to the button. Nothing
 * here depends on who the user is: the page takes no user data.
 */
import './placeholder-pages.css';
import { IonContent } from '../ionic/ion-content';
import { IonPage } from '../ionic/ion-page';
import { LogoutButton } from '../widgets/logout-button';

function UserTitle() {
  return (
    <h1 className="placeholder-page__greeting l-icon-22 l-bold l-text-centre">
      🐰 Hello, User! Select your rabbits 🐰
    </h1>
  );
}

/** A placeholder page for a signed-in user. */
export function UserPage({ onLogout }: { onLogout: () => Promise<unknown> }) {
  return (
    <IonPage data-testid="user-page">
      <IonContent>
        <div className="placeholder-page placeholder-page--edge-safe">
          <strong className="placeholder-page__title">User Page</strong>
          <span className="space-above-20px">
            Looks like you&apos;ve got enough permissions to... pick up some rabbits 😍
          </span>
          <div className="placeholder-page__scroll space-above-20px space-below-40px">
            <UserTitle />
          </div>
          <LogoutButton onLogout={onLogout} />
        </div>
      </IonContent>
    </IonPage>
  );
}
