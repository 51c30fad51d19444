import { IonApp } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useWatch } from './common/state/hooks';
import { localeProvider } from './common/utils/locale-notifier';
import { DESIGN_WIDTH } from './common/utils/sizes';
import { GoogleAccountChooser } from './common/widgets/google-account-chooser';
import { SnackbarHost } from './common/widgets/snackbar-host';
import { UpdatePrompt } from './common/widgets/update-prompt';
import { keyboardClaims, statusBarClaims } from './common/widgets/use-screen-chrome';
import { AppRoutes } from './router/app-routes';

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

/** The app root: the phone-sized frame, the routes, the update prompt and the floating message host. */
export function MainApp() {
  const frame = useRef<HTMLDivElement>(null);
  useFrameSize(frame);
  useEffect(() => {
    statusBarClaims.start();
    keyboardClaims.start();
  }, []);
  useDocumentLanguage();
  return (
    <div className="app-viewport">
      <div ref={frame} className="app-frame">
        <IonApp>
          <AppRoutes />
          <UpdatePrompt />
          <GoogleAccountChooser />
        </IonApp>
        <SnackbarHost />
      </div>
    </div>
  );
}
