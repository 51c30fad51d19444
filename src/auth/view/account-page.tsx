/*
 * Shows the signed-in user's profile as a card of rows that can be copied or edited. SignedInView
 * supplies the auth data, ProfileRows turns it into rows, and a tap on an editable row reports the
 * field and its value to the page. The page stores these with a copy of the record and opens the
 * bottom sheet, whose form saves the change. Copies are confirmed through the snackbar messager,
 * which is separate from the edit state.
 */
import { IonContent } from '../../common/ionic/ion-content';
import { IonIcon } from '../../common/ionic/ion-icon';
import { IonPage } from '../../common/ionic/ion-page';
import { chevronForward } from 'ionicons/icons';
import { Fragment, useState } from 'react';
import { useRead } from '../../common/state/hooks';
import { MASK } from '../../common/utils/mask';
import { snackbarMessagerProvider } from '../../common/utils/snackbar-messager';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { AppBar } from '../../common/widgets/app-bar';
import { BottomSheet } from '../../common/widgets/bottom-sheet';
import { SnackBarWrapper } from '../../common/widgets/snackbar-wrapper';
import { useCopy } from '../../common/widgets/use-copy';
import { useNavigation } from '../../common/routing/navigation';
import type { AuthSignedIn } from '../model/auth';
import type { AccountFieldChanged } from '../model/account-field-changed';
import type { ProfileResponse } from '../model/profile-response';
import { AccountDialog } from './account-dialog';
import { SignedInView } from './signed-in-view';
import './account-page.css';
import { sheetNames } from '../../common/utils/sheet-names';

const texts = defineTexts({
  en: { title: 'Profile Settings', copied: 'Copy Successful', back: 'Back' },
  de: { title: 'Profileinstellungen', copied: 'Kopieren erfolgreich', back: 'Zurück' },
});

/** The signed-in data as the record an edit changes one field of. */
const recordOf = (auth: AuthSignedIn): ProfileResponse => ({
  status: auth.authData.status,
  balance: auth.authData.balance,
  usdBalance: '',
  username: auth.username ?? 'no username',
  fullName: auth.authData.fullName,
  email: auth.authData.email,
  whatsapp: auth.authData.whatsapp ?? '',
  idtelegram: auth.authData.idtelegram,
});

/**
 * One line of the card. Without onTap the button has no click handler and lacks the tappable
 * class; the arrow is set on its own and does not follow from onTap.
 */
interface Row {
  readonly label: string;
  readonly value: string;
  readonly onTap?: () => void;
  readonly arrow: boolean;
}

function ProfileRows({
  auth,
  onEdit,
}: {
  auth: AuthSignedIn;
  onEdit: (field: AccountFieldChanged, value: string) => void;
}) {
  const t = useTexts(texts);
  const messager = useRead(snackbarMessagerProvider);
  // The snackbar repeats the text the copy hands back, whereas copyKey below ignores that text and
  // shows a fixed message, so the key does not appear on screen.
  const copyName = useCopy((text) => messager.set(text));
  const copyKey = useCopy(() => messager.set(t.copied));
  const record = recordOf(auth);
  const username = `@${record.username}`;
  // Labels double as React keys and as part of the test ids, so they must stay distinct and are
  // not translated.
  const rows: readonly Row[] = [
    { label: 'Username', value: username, onTap: () => copyName(username), arrow: true },
    { label: 'Name', value: record.fullName, onTap: () => onEdit('name', record.fullName), arrow: true },
    {
      label: 'Whatsapp',
      value: record.whatsapp ?? '',
      onTap: () => onEdit('wa', record.whatsapp ?? ''),
      arrow: true,
    },
    { label: 'Email', value: record.email, arrow: true },
    {
      label: 'Telegram',
      value: record.idtelegram ?? '',
      // An absent value becomes an empty string, so the edit form starts with an empty input
      // rather than with undefined.
      onTap: () => onEdit('tele', record.idtelegram ?? ''),
      arrow: true,
    },
    // The key is never drawn; the copy takes it whole.
    { label: 'Api Key', value: MASK, onTap: () => copyKey(auth.token), arrow: false },
  ];
  // The divider is drawn before every row but the first, so six rows get five dividers.
  return (
    <div className="menu-card account-page__card l-width-90">
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 && <div className="menu-card__divider l-width-85" />}
          <button
            type="button"
            className={`account-page__row l-width-85${row.onTap ? ' account-page__row--tappable' : ''}`}
            onClick={row.onTap}
            data-testid={`account-row-${row.label}`}
          >
            <span className="ts-textBody">{row.label}</span>
            <span className="account-page__value ts-textBodyBlue l-size-inherit">{row.value}</span>
            {row.arrow && (
              <IonIcon icon={chevronForward} className="account-page__arrow" aria-hidden="true" />
            )}
          </button>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * What the sheet needs for one edit, taken at the moment of the tap. The record goes along whole
 * because the save sends the full record with one field replaced.
 */
interface Edit {
  readonly record: ProfileResponse;
  readonly field: AccountFieldChanged;
  readonly current: string;
}

/** The profile settings page: the user's data, editing of three fields, copying of the name and key. */
export function AccountPage() {
  const t = useTexts(texts);
  const names = useTexts(sheetNames);
  const { back } = useNavigation();
  // Null only until the first edit. Closing the sheet changes just the open flag below, so the
  // form's data is still there while the sheet goes away.
  const [edit, setEdit] = useState<Edit | null>(null);
  const [open, setOpen] = useState(false);
  return (
    <IonPage data-testid="account-page">
      <AppBar title={t.title} onBack={back} backLabel={t.back} />
      <IonContent className="account-page__content">
        <SnackBarWrapper />
        <SignedInView>
          {(auth) => (
            <ProfileRows
              auth={auth}
              onEdit={(field, current) => {
                // Both updates run in one event handler, so React renders them together and the
                // sheet opens with its content already set.
                setEdit({ record: recordOf(auth), field, current });
                setOpen(true);
              }}
            />
          )}
        </SignedInView>
        <BottomSheet
          isOpen={open}
          onDismiss={() => setOpen(false)}
          backdrop="black"
          testId="edit-sheet"
          label={names.edit}
        >
          {edit &&
            AccountDialog.showEditProfileDialog(edit.record, edit.field, edit.current, () => setOpen(false))}
        </BottomSheet>
      </IonContent>
    </IonPage>
  );
}
