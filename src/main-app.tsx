import { IonApp } from './common/ionic/ion-app';
import { Suspense } from 'react';
import { SANDBOX_GOOGLE_SIGN_IN } from './common/utils/settings';
import { lazyScreen } from './common/utils/lazy-screen';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useWatch } from './common/state/hooks';
import { localeProvider } from './common/utils/locale-notifier';
import { DESIGN_WIDTH } from './common/utils/sizes';
import { OfflineNotice } from './common/widgets/offline-notice';
import { startOverlayFocus } from './common/widgets/overlay-focus';
import { SnackbarHost } from './common/widgets/snackbar-host';
import { UpdatePrompt } from './common/widgets/update-prompt';
import { keyboardClaims, statusBarClaims } from './common/widgets/use-screen-chrome';
import { AppRoutes } from './router/app-routes';

/** The sandbox's stand-in for Google's account chooser, in the builds that have it. */
const GoogleAccountChooser =
  // Spelled out, not through the shared constant: only a condition on the build's own values drops the
  // chooser's chunk from the other builds.
  (import.meta.env.DEV || import.meta.env.MODE === 'sandbox') && SANDBOX_GOOGLE_SIGN_IN
    ? lazyScreen(() => import('./common/widgets/google-account-chooser'), 'GoogleAccountChooser')
    : null;

/** Keeps the frame's size in CSS variables, so screens size themselves as fractions of it. */
function useFrameSize(frame: React.RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    const apply = () => {
      const { width, height } = element.getBoundingClientRect();
      element.style.setProperty('--fw', `${width}px`);
      element.style.setProperty('--fh', `${height}px`);
      element.style.setProperty('--sp', String(width / DESIGN_WIDTH));
    };
    apply();
    const observer = new ResizeObserver(apply);
    observer.observe(element);
    return () => observer.disconnect();
  }, [frame]);
}

/** The document speaks the app's language, for the platform's readers and its own controls. */
function useDocumentLanguage(): void {
  const language = useWatch(localeProvider);
  useLayoutEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
}

/**
 * The app root: the phone-sized frame, the offline notice, the routes, the update prompt and the floating
 * message host.
 */
export function MainApp() {
  const frame = useRef<HTMLDivElement>(null);
  useFrameSize(frame);
  useEffect(() => {
    statusBarClaims.start();
    keyboardClaims.start();
  }, []);
  useEffect(() => startOverlayFocus(), []);
  useDocumentLanguage();
  return (
    <div className="app-viewport">
      <div ref={frame} className="app-frame">
        <IonApp>
          <OfflineNotice />
          <AppRoutes />
          <UpdatePrompt />
          {GoogleAccountChooser && (
            <Suspense fallback={null}>
              <GoogleAccountChooser />
            </Suspense>
          )}
        </IonApp>
        <SnackbarHost />
      </div>
    </div>
  );
}
