/*
 * Takes an email address and asks the service to send a password-reset mail to it. The typed
 * address is the page's only state; a press of the reset button passes it to `AuthService`, and
 * either outcome becomes a message in the shared snackbar holder. Success does not navigate: the
 * user stays here until choosing the button back to login.
 */
import { IonContent } from '../../common/ionic/ion-content';
import { IonInput } from '../../common/ionic/ion-input';
import { IonPage } from '../../common/ionic/ion-page';
import { useRef, useState } from 'react';
import { useRead } from '../../common/state/hooks';
import { apiClientProvider } from '../../common/utils/api-client';
import { Colours } from '../../common/utils/colour-tokens';
import { sp } from '../../common/utils/sizes';
import { snackbarMessagerProvider } from '../../common/utils/snackbar-messager';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { ActionButtonStyled } from '../../common/widgets/action-buttons';
import { SnackBarWrapper } from '../../common/widgets/snackbar-wrapper';
import { useInFront, useStatusBarIcons } from '../../common/widgets/use-screen-chrome';
import { useBottomActions } from '../../common/widgets/use-bottom-actions';
import { useNavigation } from '../../common/routing/navigation';
import { ForgotPasswdRoute, LoginRoute } from '../../common/routing/routes';
import { AuthService } from '../service/auth-service';
import './auth-fields.css';
import { FIELD_LIMITS } from '../../common/utils/field-limits';

/**
 * Private to this page. `sent` is the one outcome worded here, as a failure brings its own `msg`.
 */
const texts = defineTexts({
  en: {
    title: 'Forgot Password',
    explain:
      "Enter the email associated with your account and we'll send you an email with instructions to reset your password.",
    email: 'Enter Email',
    back: 'Back to Login Page',
    reset: 'Reset Password',
    sent: 'Password reset email has been successfully sent to your email. Check your spam/inbox.',
  },
  de: {
    title: 'Passwort vergessen',
    explain:
      'Geben Sie die mit Ihrem Konto verknüpfte E-Mail-Adresse ein, und wir senden Ihnen eine E-Mail mit Anweisungen zum Zurücksetzen Ihres Passworts.',
    email: 'E-Mail eingeben',
    back: 'Zurück zur Anmeldeseite',
    reset: 'Passwort zurücksetzen',
    sent: 'Eine E-Mail zum Zurücksetzen des Passworts wurde erfolgreich an Ihre E-Mail-Adresse gesendet. Überprüfen Sie Ihren Spam-/Posteingang.',
  },
});

export function ForgotPasswdPage() {
  const t = useTexts(texts);
  const api = useRead(apiClientProvider);
  const messager = useRead(snackbarMessagerProvider);
  const { go } = useNavigation();
  // The second argument ties the light icons to whether this route is in front, since a page can
  // stay mounted behind another one.
  useStatusBarIcons('light', useInFront(ForgotPasswdRoute().location));
  const [email, setEmail] = useState('');
  // Attached below to the element around both buttons, so `useBottomActions` has the whole group
  // to work with and a message can show above it.
  const actions = useRef<HTMLDivElement>(null);
  useBottomActions(actions);

  // A refusal arrives as a value in `result`, not as a thrown error. `fold` runs exactly one of
  // its two branches, so an answered request sets one message: the failure's own text, or `sent`
  // in the language of the render the press came from.
  const reset = async () => {
    const result = await new AuthService(api).forgotPasswd(email);
    messager.set(
      result.fold(
        (failure) => failure.msg,
        () => t.sent,
      ),
    );
  };

  // The input event's value may be missing, and `?? ''` keeps `email` a string, so the field stays
  // controlled when it is emptied. The back button goes to the login route by name rather than one
  // step back, so it ends there however this page was reached. It alone carries `worksOffline`, as
  // it only changes the route, while a reset needs the server.
  return (
    <IonPage className="screen-edge-to-edge" data-testid="forgot-passwd-page">
      <IonContent>
        <div className="auth-column">
          <SnackBarWrapper />
          <div className="auth-header auth-header--tall l-items-centre">
            <div className="l-width-90 l-flex l-column l-items-centre">
              <span className="space-above-h8 ts-textMoreBigWhite">{t.title}</span>
              <span className="space-above-h2 space-below-h2 ts-textBodyWhite l-text-centre">
                {t.explain}
              </span>
            </div>
          </div>
          <div className="auth-field space-above-h4 l-width-90">
            <IonInput
              label={t.email}
              labelPlacement="floating"
              inputmode="email"
              autocomplete="email"
              maxlength={FIELD_LIMITS.email}
              value={email}
              onIonInput={(event) => setEmail(event.detail.value ?? '')}
            />
          </div>
          <div ref={actions} className="auth-actions auth-actions--apart space-above-h40 space-below-h4">
            <ActionButtonStyled
              label={t.back}
              width={0.9}
              background={Colours.grayBrandColor}
              labelStyle={{ color: Colours.ink, fontSize: sp(14) }}
              onPress={() => go(LoginRoute())}
              worksOffline
            />
            <ActionButtonStyled label={t.reset} width={0.9} testId="reset-button" onPress={reset} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
