/*
 * Draws the app's picture, a snack bar wrapper and a spinner in one column, and hands the page and
 * picture elements to the launch screen hook through two refs. It takes no props and does not
 * itself decide when to leave.
 */
import './splash-page.css';
import { useRef } from 'react';
import { FirstScreenContent } from '../widgets/first-screen-content';
import { IonPage } from '../ionic/ion-page';
import { LoadingSpinner } from '../widgets/loading-spinner';
import { SnackBarWrapper } from '../widgets/snackbar-wrapper';
import { useLaunchScreenHandOver } from '../widgets/use-launch-screen-hand-over';
import { Colours } from '../utils/colour-tokens';

/** Shown while the sign-in state is worked out. */
export function SplashPage() {
  const page = useRef<HTMLElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  // Both refs are still null while the first render runs; React fills them when it commits the
  // markup below.
  useLaunchScreenHandOver(page, picture);
  return (
    <IonPage ref={page} data-testid="splash-page">
      <FirstScreenContent>
        <div className="splash-page__column">
          <img
            ref={picture}
            className="splash-page__picture"
            src="assets/icons/app icon.webp"
            alt="Kalvora"
          />
          <SnackBarWrapper />
          <LoadingSpinner colour={Colours.brandPurple} />
        </div>
      </FirstScreenContent>
    </IonPage>
  );
}
