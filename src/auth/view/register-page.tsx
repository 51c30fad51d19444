/*
 * Shows the registration form and sends it to the auth handler. Each field's text lives in the
 * page's own state, and a press on the register button runs three steps in order: the agreement
 * tick, the field checks, then the request. The first step that fails ends the press, with a sheet
 * for the agreement or a snackbar message for a field. Google sign-in goes straight to the same
 * handler and passes none of these steps.
 */
import { IonCheckbox } from '../../common/ionic/ion-checkbox';
import { IonContent } from '../../common/ionic/ion-content';
import { IonInput } from '../../common/ionic/ion-input';
import { IonInputPasswordToggle } from '../../common/ionic/ion-input-password-toggle';
import { IonPage } from '../../common/ionic/ion-page';
import { useRef, useState } from 'react';
import { useRead } from '../../common/state/hooks';
import { snackbarMessagerProvider } from '../../common/utils/snackbar-messager';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { ActionButtonStyled } from '../../common/widgets/action-buttons';
import { BottomSheet } from '../../common/widgets/bottom-sheet';
import { GoogleSignInButton } from '../../common/widgets/google-sign-in-button';
import { SnackBarWrapper } from '../../common/widgets/snackbar-wrapper';
import { useInFront, useStatusBarIcons } from '../../common/widgets/use-screen-chrome';
import { useBottomActions } from '../../common/widgets/use-bottom-actions';
import { useNavigation } from '../../common/routing/navigation';
import { LoginRoute, RegistRoute } from '../../common/routing/routes';
import { authHandlerProvider } from '../handler/auth-handler';
import { AccountDialog } from './account-dialog';
import { IntlPhoneField } from './intl-phone-field';
import { firstRegisterProblem } from './register-checks';
import './auth-fields.css';
import './register-page.css';
import { FIELD_LIMITS } from '../../common/utils/field-limits';
import { sheetNames } from '../../common/utils/sheet-names';

const texts = defineTexts({
  en: {
    createAccount: 'Create Account',
    haveAccount: 'Already have an account?',
    logIn: 'Log In',
    username: 'Username',
    fullName: 'Full Name',
    phone: 'Whatsapp',
    email: 'Enter Email Address',
    password: 'Enter Password',
    agreement: 'with register you agree with Kalvora policy and terms of service',
    register: 'Register',
  },
  de: {
    createAccount: 'Konto erstellen',
    haveAccount: 'Bereits ein Konto?',
    logIn: 'Anmelden',
    username: 'Benutzername',
    fullName: 'Vollständiger Name',
    phone: 'WhatsApp',
    email: 'E-Mail-Adresse eingeben',
    password: 'Passwort eingeben',
    agreement: 'Mit der Registrierung stimmen Sie den Richtlinien und Servicebedingungen von Kalvora zu',
    register: 'Registrieren',
  },
});

/**
 * A controlled text field: it keeps nothing itself, so the text it shows is whatever the page
 * hands back through value after each onChange.
 */
function Field(props: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Left out, this means plain text. The value 'password' hides the input and also adds the button
   * that reveals it.
   */
  type?: 'text' | 'password';
  inputmode?: 'email';
  autocomplete?: 'username' | 'name' | 'email' | 'new-password';
  /**
   * Caps what can be typed, apart from the patterns in firstRegisterProblem, which set their own
   * lengths; a username, for example, must have 4 to 10 characters there. A cap below a pattern's
   * minimum would make the form impossible to send.
   */
  maxlength: number;
}) {
  // Ionic's input event may carry null or undefined as its value. Turning that into empty text
  // keeps the page's state a string, which the checks and the request rely on.
  return (
    <div className="auth-field l-width-90">
      <IonInput
        label={props.label}
        labelPlacement="floating"
        type={props.type ?? 'text'}
        inputmode={props.inputmode}
        autocomplete={props.autocomplete}
        maxlength={props.maxlength}
        value={props.value}
        onIonInput={(event) => props.onChange(event.detail.value ?? '')}
      >
        {props.type === 'password' && <IonInputPasswordToggle slot="end" color="medium" />}
      </IonInput>
    </div>
  );
}

export function RegisterPage() {
  const t = useTexts(texts);
  const names = useTexts(sheetNames);
  const auth = useRead(authHandlerProvider);
  const messager = useRead(snackbarMessagerProvider);
  const { go } = useNavigation();
  // An Ionic page can stay mounted beneath another one, so the light status bar icons are tied to
  // this route being in front and not merely to the page existing.
  useStatusBarIcons('light', useInFront(RegistRoute().location));
  const [username, setUsername] = useState('');
  // Points at the block with the two buttons at the foot of the form. It is null during the first
  // render and filled when React has put the block in place, so useBottomActions can read it only
  // after that.
  const actions = useRef<HTMLDivElement>(null);
  useBottomActions(actions);
  const [fullName, setFullName] = useState('');
  // Flows one way: IntlPhoneField reports its number through onChange but is not given this value,
  // so setting the state from here would not change what the field shows.
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  // Whether the sheet about the terms is open. Swiping it away and the dialog's own callback both
  // just close it; neither ticks the box, so the user still has to do that before registering.
  const [agreementSheet, setAgreementSheet] = useState(false);

  // Runs on each press of the register button, reading the values of the latest render. Google
  // sign-in does not come through here.
  const register = async () => {
    // Comes before the field checks, so with the box unticked the user sees the sheet and no field
    // message, even if every field is empty.
    if (!agreed) {
      setAgreementSheet(true);
      return;
    }
    // Only the first failure is reported, in the order email, username, full name, password. With
    // a good email, the username "abc" and the password "secret", the message is about the
    // username, which is one character short; the missing digit in the password comes up on the
    // next press. The texts are tested untrimmed, so a space after the email address makes it
    // fail.
    const problem = firstRegisterProblem({ email, username, fullName, password });
    if (problem !== undefined) {
      messager.set(problem);
      return;
    }
    // Awaited so that the promise given to the button settles only when the handler has finished;
    // a press stopped by an earlier step resolves at once. The phone number has no rule in
    // firstRegisterProblem and goes along as last reported, or as empty text if the field never
    // reported one.
    await auth.register({ email, fullName, password, username, phone });
  };

  return (
    <IonPage className="screen-edge-to-edge" data-testid="register-page">
      <IonContent>
        <div className="auth-column">
          <div className="register-page__band" />
          <SnackBarWrapper />
          <div className="auth-header auth-header--register">
            <img src="assets/icons/ic_launcher_foreground.png" alt="Kalvora" className="auth-header__logo" />
            <span className="space-above-h4 ts-textSubTitleDekstopBoldWhite">{t.createAccount}</span>
            <div className="space-above-h2">
              <span className="ts-textSubTitleWhite">{t.haveAccount} </span>
              <button
                type="button"
                className="auth-text-button auth-text-button--underlined ts-textSubTitleBOLDWhite"
                onClick={() => go(LoginRoute())}
              >
                {t.logIn}
              </button>
            </div>
          </div>
          <div className="register-page__fields space-above-h4">
            <Field
              label={t.username}
              value={username}
              onChange={setUsername}
              inputmode="email"
              autocomplete="username"
              maxlength={FIELD_LIMITS.username}
            />
            <Field
              label={t.fullName}
              value={fullName}
              onChange={setFullName}
              autocomplete="name"
              maxlength={FIELD_LIMITS.fullName}
            />
            <IntlPhoneField label={t.phone} onChange={setPhone} />
            <Field
              label={t.email}
              value={email}
              onChange={setEmail}
              inputmode="email"
              autocomplete="email"
              maxlength={FIELD_LIMITS.email}
            />
            <Field
              label={t.password}
              value={password}
              onChange={setPassword}
              type="password"
              autocomplete="new-password"
              maxlength={FIELD_LIMITS.password}
            />
          </div>
          <div className="register-page__agreement space-above-h1 l-width-90">
            <IonCheckbox
              checked={agreed}
              labelPlacement="end"
              onIonChange={(event) => setAgreed(event.detail.checked)}
            >
              <span className="ts-smallText l-wrap">{t.agreement}</span>
            </IonCheckbox>
          </div>
          <div ref={actions} className="auth-actions auth-actions--apart space-above-h4 space-below-h6">
            <GoogleSignInButton isSignIn={false} onPress={() => auth.loginGoogle()} />
            <ActionButtonStyled label={t.register} width={0.8} testId="register-button" onPress={register} />
          </div>
        </div>
        <BottomSheet isOpen={agreementSheet} onDismiss={() => setAgreementSheet(false)} label={names.terms}>
          {AccountDialog.agreeTosFirst(() => setAgreementSheet(false))}
        </BottomSheet>
      </IonContent>
    </IonPage>
  );
}
