/*
 * Collects a username and password for the auth handler, and offers Google sign-in, registration
 * and password recovery. Most of the logic concerns the introduction sheet, which two flags
 * control: introductionDue mounts it, which starts loading its code, and boarding opens it. An
 * effect asks the user service whether the introduction is due, while tapping the welcome text
 * opens it regardless. Closing goes the other way round: the modal element is dismissed first, and
 * its onDidDismiss then sets boarding back to false.
 */
import { FirstScreenContent } from '../../common/widgets/first-screen-content';
import { IonPage } from '../../common/ionic/ion-page';
import { type ComponentType, Suspense, useEffect, useRef, useState } from 'react';
import { useRead, useWatch } from '../../common/state/hooks';
import { localeProvider } from '../../common/utils/locale-notifier';
import { logger } from '../../common/utils/logger';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { ActionButtonStyled } from '../../common/widgets/action-buttons';
import { GoogleSignInButton } from '../../common/widgets/google-sign-in-button';
import { SnackBarWrapper } from '../../common/widgets/snackbar-wrapper';
import { useLaunchScreenHandOver } from '../../common/widgets/use-launch-screen-hand-over';
import { TextField } from '../../common/widgets/text-field';
import { useInFront, useStatusBarIcons } from '../../common/widgets/use-screen-chrome';
import { useNavigation } from '../../common/routing/navigation';
import { ForgotPasswdRoute, LoginRoute, RegistRoute } from '../../common/routing/routes';
import { authHandlerProvider } from '../handler/auth-handler';
import type { IntroductionSheetProps } from './introduction-sheet';
import { ServiceUnreachableNotice } from './service-unreachable-notice';
import { userServiceProvider } from '../service/user-service';
import './auth-fields.css';
import { FIELD_LIMITS } from '../../common/utils/field-limits';

const texts = defineTexts({
  en: {
    welcome: 'Welcome',
    noAccount: "Don't have an account?",
    createAccount: 'Create Account',
    username: 'Enter Username or Email',
    password: 'Enter Password',
    forgot: 'Forgot Password',
    login: 'Login',
  },
  de: {
    welcome: 'Willkommen',
    noAccount: 'Noch kein Konto?',
    createAccount: 'Konto erstellen',
    username: 'Benutzername eingeben',
    password: 'Passwort eingeben',
    forgot: 'Passwort vergessen',
    login: 'Anmelden',
  },
});

/**
 * The login page. The introduction it shows over itself belongs to the home shell, which hands it in as
 * the whole sheet, loaded when first due.
 */
export function LoginPage({ Introduction }: { Introduction: ComponentType<IntroductionSheetProps> }) {
  const t = useTexts(texts);
  // Not used for any text here; it is watched so that the effect below runs again when the
  // language changes.
  const language = useWatch(localeProvider);
  const auth = useRead(authHandlerProvider);
  const userService = useRead(userServiceProvider);
  const { go, push } = useNavigation();
  // The icon style is tied to the login route being in front, because push() can put another page
  // over this one.
  useStatusBarIcons('light', useInFront(LoginRoute().location));
  const page = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  useLaunchScreenHandOver(page, picture);
  // The page element is kept in state because the ref is still null during the first render, and
  // filling a ref does not cause another one.
  const [presenting, setPresenting] = useState<HTMLElement | undefined>(undefined);
  const [boarding, setBoarding] = useState(false);
  // Once opened the sheet stays mounted, so it can slide out and open again at once.
  const [introductionDue, setIntroductionDue] = useState(false);
  // Setting state during render makes React render again at once, and the condition stops it from
  // repeating. Tapping the welcome text sets only boarding, so this line is what mounts the sheet
  // when the service did not report it due. Nothing sets introductionDue back to false.
  if (boarding && !introductionDue) setIntroductionDue(true);
  const sheet = useRef<HTMLIonModalElement>(null);
  // Ionic ignores a close while the sheet is still sliding in: close it directly, or once it is in.
  const closeBoarding = () => {
    // Null until the sheet's code has loaded and the modal has mounted; there is nothing to close
    // then.
    const modal = sheet.current;
    if (!modal) return;
    void modal.dismiss().then((closed) => {
      // dismiss() resolves to false when it closed nothing. The listener then closes the sheet as
      // soon as it has finished sliding in, and once removes it after that, so a later opening is
      // not closed by it.
      if (!closed) modal.addEventListener('ionModalDidPresent', () => void modal.dismiss(), { once: true });
    });
  };
  // Both fields reach auth.login exactly as typed; an empty one is passed on as an empty string.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');

  // Runs once after mounting, when the ref has been filled, and the render it causes hands the
  // element to the sheet.
  useEffect(() => setPresenting(page.current ?? undefined), []);

  // Opens the introduction while it is still due, on first showing and again when the language changes.
  useEffect(() => {
    // Belongs to one run of the effect. An answer that arrives after the page has gone, or after
    // the language has changed, finds it false and leaves the state alone.
    let live = true;
    // One promise serves both callbacks below, so the service is asked once per run.
    const due = userService.isBoard();
    // The sheet's code starts loading as soon as the introduction is known to be due.
    void due.then((value) => {
      if (value && live) setIntroductionDue(true);
    });
    // Opening waits for the next animation frame as well as the answer, whereas mounting above
    // waits only for the answer. The sheet is therefore mounted no later than it is told to open.
    const frame = requestAnimationFrame(() => {
      void due.then((value) => {
        // Logged before live is checked, so an answer that comes too late to open the sheet can
        // still appear in the log.
        logger.info('boarding is ' + String(value));
        if (value && live) setBoarding(true);
      });
    });
    return () => {
      // Both steps are needed: cancelling the frame stops a callback that has not run yet, while
      // the flag stops promise callbacks, which cannot be cancelled.
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [language, userService]);

  return (
    <IonPage ref={page} className="screen-edge-to-edge" data-testid="login-page">
      <FirstScreenContent>
        <div className="auth-column auth-column--room-below">
          <SnackBarWrapper />
          <div className="auth-header auth-header--tall auth-header--login l-justify-centre l-gap-8">
            <img ref={picture} src="assets/icons/app icon.webp" alt="Kalvora" className="auth-header__logo" />
            <button
              type="button"
              className="auth-text-button auth-text-button--start ts-textSubTitleDekstopBoldWhite"
              onClick={() => setBoarding(true)}
            >
              {t.welcome}
            </button>
            <div>
              <span className="ts-textSubTitleWhite">{t.noAccount} </span>
              <button
                type="button"
                className="auth-text-button ts-textSubTitleBOLDWhite"
                onClick={() => go(RegistRoute())}
              >
                {t.createAccount}
              </button>
            </div>
          </div>
          <ServiceUnreachableNotice />
          <div className="auth-field space-above-h4 l-width-90">
            <TextField
              label={t.username}
              value={username}
              autoComplete="username"
              maxLength={FIELD_LIMITS.username}
              onChange={setUsername}
            />
          </div>
          <div className="auth-field space-above-20px l-width-90">
            <TextField
              label={t.password}
              password
              value={password}
              autoComplete="current-password"
              maxLength={FIELD_LIMITS.password}
              onChange={setPassword}
            />
          </div>
          <div className="space-above-h2 space-below-h18 l-width-90 l-text-right">
            <button
              type="button"
              className="auth-text-button l-ink-blue l-bold l-font-14"

              onClick={() => push(ForgotPasswdRoute())}
            >
              {t.forgot}
            </button>
          </div>
          <ActionButtonStyled
            label={t.login}
            width={0.8}
            height={0.05}
            testId="login-button"
            onPress={() => auth.login({ username, password })}
          />
          <span className="space-above-h2 space-below-h2 ts-textBodyBOLD">Or</span>
          <GoogleSignInButton isSignIn onPress={() => auth.loginGoogle()} />
        </div>
        {introductionDue && (
          <Suspense fallback={null}>
            <Introduction
              sheet={sheet}
              isOpen={boarding}
              presentingElement={presenting}
              onDidDismiss={() => setBoarding(false)}
              onClose={closeBoarding}
            />
          </Suspense>
        )}
      </FirstScreenContent>
    </IonPage>
  );
}
