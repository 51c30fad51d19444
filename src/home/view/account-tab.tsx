import { AccountScreen } from '../../auth/view/account-screen';
import { ChangeLanguageDialog } from './change-language-dialog';

/** Page 3 of the home page: the account screen, given the language sheet it opens. */
export function AccountTab() {
  return <AccountScreen languageSheet={ChangeLanguageDialog.showLanguageSelection()} />;
}
