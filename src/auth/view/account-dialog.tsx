/*
 * Builds the content of two account sheets and leaves opening and closing to the caller. Both
 * builders take an onClose callback: the edit form gets it handed on, while the terms notice ties
 * it to its only button.
 */
import { ActionButtonStyled } from '../../common/widgets/action-buttons';
import type { AccountFieldChanged } from '../model/account-field-changed';
import type { ProfileResponse } from '../model/profile-response';
import { AccountEditBody } from './account-edit-body';
import './account-dialog.css';

export const AccountDialog = {
  /** The edit sheet's content for one field of the profile record. */
  showEditProfileDialog(
    record: ProfileResponse,
    field: AccountFieldChanged,
    current: string,
    onClose: () => void,
  ) {
    return <AccountEditBody record={record} field={field} current={current} onClose={onClose} />;
  },

  /** The notice that the terms must be accepted before registering. */
  agreeTosFirst(onClose: () => void) {
    // Pressing Ok does no more than call onClose; no acceptance is recorded here, so the caller
    // still has to obtain it.
    return (
      <div className="agree-tos" data-testid="agreement-sheet">
        <img src="assets/icons/error.svg" alt="" className="agree-tos__mark" />
        <p className="ts-textBodyBOLD l-text-centre l-no-margin l-wrap">
          You must agree to privacy policy and Terms of service of Kalvora first
        </p>
        <ActionButtonStyled label="Ok" width={0.8} onPress={onClose} worksOffline />
      </div>
    );
  },
};
