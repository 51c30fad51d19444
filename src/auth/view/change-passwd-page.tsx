/*
 * Lets a signed-in user change the password by typing the current one and the new one twice. The
 * three values live in the page's state and are passed down to controlled inputs, each of which
 * reports its edits back. The button hands all three to the auth handler, which receives them
 * unchecked: the page does not compare the new password with its repeat.
 */
import { IonContent } from '../../common/ionic/ion-content';
import { IonInput } from '../../common/ionic/ion-input';
import { IonInputPasswordToggle } from '../../common/ionic/ion-input-password-toggle';
import { IonPage } from '../../common/ionic/ion-page';
import { useState } from 'react';
import { useRead } from '../../common/state/hooks';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { ActionButtonStyled } from '../../common/widgets/action-buttons';
import { FIELD_LIMITS } from '../../common/utils/field-limits';
import { AppBar } from '../../common/widgets/app-bar';
import { SnackBarWrapper } from '../../common/widgets/snackbar-wrapper';
import { useNavigation } from '../../common/routing/navigation';
import { authHandlerProvider } from '../handler/auth-handler';
import { SignedInView } from './signed-in-view';
import './change-passwd-page.css';

const texts = defineTexts({
  en: {
    title: 'Change Password',
    current: 'Current Password',
    next: 'New Password',
    repeat: 'Repeat New Password',
    back: 'Back',
  },
  de: {
    title: 'Passwort ändern',
    current: 'Aktuelles Passwort',
    next: 'Neues Passwort',
    repeat: 'Neues Passwort wiederholen',
    back: 'Zurück',
  },
});

/**
 * One masked input with a show/hide toggle. It holds no value of its own: the caller passes the
 * text in and must store what onChange reports, or the typing is not kept.
 */
function PasswordField({
  hint,
  value,
  onChange,
  autocomplete,
  testId,
}: {
  /**
   * Serves as both the placeholder and the accessible name, so the field still has a name once
   * text hides the placeholder.
   */
  hint: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Tells the browser or password manager whether to fill in the saved password or offer a new
   * one.
   */
  autocomplete: 'current-password' | 'new-password';
  testId: string;
}) {
  // An input event without a value is reported as an empty string, so the caller's state remains a
  // string.
  return (
    <div className="change-passwd-page__field l-width-90">
      <IonInput
        type="password"
        placeholder={hint}
        aria-label={hint}
        autocomplete={autocomplete}
        value={value}
        maxlength={FIELD_LIMITS.password}
        onIonInput={(event) => onChange(event.detail.value ?? '')}
        data-testid={testId}
      >
        <IonInputPasswordToggle slot="end" color="medium" />
      </IonInput>
    </div>
  );
}

/** The password change: accepted, the user is signed out; refused, the fields keep what was typed. */
export function ChangePasswdPage() {
  const t = useTexts(texts);
  const { back } = useNavigation();
  const auth = useRead(authHandlerProvider);
  // Kept in the page and not inside SignedInView, so the typed text does not depend on that view
  // keeping its children mounted.
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');

  // The order is new, repeat, current, unlike the order on screen. All three are strings, so the
  // compiler would not notice a swap.
  const change = () => auth.changePasswd(next, repeat, current);

  // SignedInView is used here only as a gate: its child function ignores the auth data it could
  // take.
  return (
    <IonPage data-testid="change-passwd-page">
      <AppBar title={t.title} onBack={back} backLabel={t.back} />
      <IonContent className="change-passwd-page__content">
        <SnackBarWrapper />
        <SignedInView>
          {() => (
            <div className="change-passwd-page__column">
              <PasswordField
                hint={t.current}
                value={current}
                onChange={setCurrent}
                autocomplete="current-password"
                testId="passwd-current"
              />
              <PasswordField
                hint={t.next}
                value={next}
                onChange={setNext}
                autocomplete="new-password"
                testId="passwd-new"
              />
              <PasswordField
                hint={t.repeat}
                value={repeat}
                onChange={setRepeat}
                autocomplete="new-password"
                testId="passwd-repeat"
              />
              <ActionButtonStyled label={t.title} width={0.9} onPress={change} testId="passwd-change" />
            </div>
          )}
        </SignedInView>
      </IonContent>
    </IonPage>
  );
}
