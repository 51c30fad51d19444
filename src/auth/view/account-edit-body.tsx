/*
 * Shows a small form that changes one profile field and asks for the current password with it. The
 * typed value and password live in local state until Save, which merges the value into the given
 * record, hands both to the auth handler and then closes the sheet. The field name picks the
 * heading, the length limit and the keyboard.
 */
import { IonInput } from '../../common/ionic/ion-input';
import { IonInputPasswordToggle } from '../../common/ionic/ion-input-password-toggle';
import { useState } from 'react';
import { useRead } from '../../common/state/hooks';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { ActionButtonStyled } from '../../common/widgets/action-buttons';
import { FIELD_LIMITS } from '../../common/utils/field-limits';
import { authHandlerProvider } from '../handler/auth-handler';
import { AccountFieldChanged, withField } from '../model/account-field-changed';
import type { ProfileResponse } from '../model/profile-response';
import './account-edit-body.css';

/**
 * Typed as a full Record, so a field added to AccountFieldChanged does not compile until it has a
 * limit here.
 */
const MAX_LENGTH: Record<AccountFieldChanged, number> = {
  name: FIELD_LIMITS.fullName,
  wa: FIELD_LIMITS.whatsapp,
  email: FIELD_LIMITS.email,
  tele: FIELD_LIMITS.telegram,
};

// The password hint is one text in both languages, as the service's own screens have it.
const PASSWORD_HINT = 'Password';

const texts = defineTexts({
  en: { save: 'Save' },
  de: { save: 'Speichern' },
});

/** The edit sheet: the field's new value and the current password; the sheet closes after the answer. */
export function AccountEditBody({
  record,
  field,
  current,
  onClose,
}: {
  record: ProfileResponse;
  field: AccountFieldChanged;
  current: string;
  onClose: () => void;
}) {
  const t = useTexts(texts);
  const auth = useRead(authHandlerProvider);
  // The current value only seeds the state when the form mounts; a later change of the prop does
  // not replace what has been typed.
  const [value, setValue] = useState(current);
  const [password, setPassword] = useState('');

  const save = async () => {
    // Awaited so that the sheet stays up until the handler is done. If editProfile rejects,
    // onClose is not reached and the sheet stays open; if it resolves, the sheet closes whatever
    // the outcome was.
    await auth.editProfile(withField(record, field, value), password);
    onClose();
  };

  return (
    <div className="account-edit-body" data-testid="account-edit-sheet">
      <h2 className="ts-textSubTitleBOLD l-font-16 l-no-margin l-text-centre">
        {AccountFieldChanged[field]}
      </h2>
      <div className="account-edit-body__field l-width-85">
        <IonInput
          aria-label={AccountFieldChanged[field]}
          value={value}
          maxlength={MAX_LENGTH[field]}
          inputmode={field === 'wa' ? 'tel' : 'text'}
          onIonInput={(event) => setValue(event.detail.value ?? '')}
          data-testid="account-edit-value"
        />
      </div>
      <div className="account-edit-body__field l-width-85">
        <IonInput
          type="password"
          placeholder={PASSWORD_HINT}
          aria-label={PASSWORD_HINT}
          autocomplete="current-password"
          value={password}
          maxlength={FIELD_LIMITS.password}
          onIonInput={(event) => setPassword(event.detail.value ?? '')}
          data-testid="account-edit-password"
        >
          <IonInputPasswordToggle slot="end" color="medium" />
        </IonInput>
      </div>
      <ActionButtonStyled label={t.save} width={0.85} onPress={save} testId="account-edit-save" />
    </div>
  );
}
