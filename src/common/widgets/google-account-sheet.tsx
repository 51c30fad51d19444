/*
 * Lists the sandbox provider's accounts in a modal and reports the outcome back to that provider.
 * The watched value alone opens and closes the sheet, so there is no local flag to keep in step.
 * Tapping a row calls choose; the cancel button and the modal's dismissal both call cancel, so
 * cancel must bear being called again once the sheet has gone.
 */
import { IonModal } from '../ionic/ion-modal';
import { sandboxGoogleSignInProvider } from '../platform/sandbox-google-sign-in';
import { useRead, useWatch } from '../state/hooks';
import { defineTexts, useTexts } from '../utils/texts';
import './google-account-sheet.css';
import { sheetNames } from '../utils/sheet-names';

const texts = defineTexts({
  en: { title: 'Choose an account', cancel: 'Cancel' },
  de: { title: 'Konto auswählen', cancel: 'Abbrechen' },
});

/** The sandbox's stand-in for Google's account chooser, loaded when it is first opened. */
export function GoogleAccountSheet() {
  const open = useWatch(sandboxGoogleSignInProvider);
  // The provider's object, as opposed to the watched open state: it supplies the accounts and
  // takes the answer.
  const google = useRead(sandboxGoogleSignInProvider);
  const t = useTexts(texts);
  const names = useTexts(sheetNames);
  return (
    <IonModal
      isOpen={open}
      aria-label={names.googleAccount}
      className="google-account-chooser"
      data-testid="google-account-chooser"
      onDidDismiss={() => google.cancel()}
    >
      <div className="google-account-chooser-body">
        <span className="ts-textBodyBOLD">{t.title}</span>
        {google.accounts.map((account) => (
          <button
            key={account.email}
            type="button"
            className="google-account-chooser-row"
            onClick={() => google.choose(account)}
          >
            {`${account.name} <${account.email}>`}
          </button>
        ))}
        <button type="button" className="google-account-chooser-cancel" onClick={() => google.cancel()}>
          {t.cancel}
        </button>
      </div>
    </IonModal>
  );
}
