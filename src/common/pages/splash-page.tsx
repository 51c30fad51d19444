import './splash-page.css';
import { useEffect, useRef } from 'react';
import { FirstScreenContent } from '../widgets/first-screen-content';
import { IonPage } from '../ionic/ion-page';
import { launchScreen } from '../platform/launch-screen';
import { logger } from '../utils/logger';
import { LoadingSpinner } from '../widgets/loading-spinner';
import { SnackBarWrapper } from '../widgets/snackbar-wrapper';
import { Colours } from '../utils/colour-tokens';

/**
 * Tells the launch screen once this page is on view with its picture decoded; the router keeps a page
 * invisible until its entrance. A page left before that lets the launch screen go as well.
 */
function useLaunchScreenHandOver(
  page: React.RefObject<HTMLElement | null>,
  picture: React.RefObject<HTMLImageElement | null>,
): void {
  useEffect(() => {
    let frame = 0;
    let done = false;
    const handOver = () => {
      if (done) return;
      done = true;
      launchScreen.pageDrawn().catch((error: unknown) => logger.error(`launch screen: ${String(error)}`));
    };
    const check = () => {
      if (page.current && !page.current.classList.contains('ion-page-invisible')) handOver();
      else frame = requestAnimationFrame(check);
    };
    const decoded = picture.current?.decode() ?? Promise.resolve();
    decoded
      .catch(() => undefined)
      .then(() => {
        if (!done) frame = requestAnimationFrame(check);
      });
    return () => {
      cancelAnimationFrame(frame);
      handOver();
    };
  }, [page, picture]);
}

/** Shown while the sign-in state is worked out. */
export function SplashPage() {
  const page = useRef<HTMLElement>(null);
  const picture = useRef<HTMLImageElement>(null);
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
