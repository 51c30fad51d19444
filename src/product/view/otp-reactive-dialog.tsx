import { IonModal } from '../../common/ionic/ion-modal';
import { useRef, useState } from 'react';
import { useRead } from '../../common/state/hooks';
import { ActionButtonStyled } from '../../common/widgets/action-buttons';
import { transactionHandlerProvider } from '../handler/transaction-handler';
import type { TransactionDetailData } from '../model/transaction-detail-data';
import './otp-reactive-dialog.css';
import { sheetNames } from '../../common/utils/sheet-names';
import { useTexts } from '../../common/utils/texts';

/**
 * Fixed text: the amount is not read from the order, so a changed fee has to be edited here.
 */
const FEE = 'The activation renewal fee is 25,000 coin';
const ADVICE =
  'Before activating this number, you can check with technical support to make sure whether the number is online or not. If the number is offline, activation will not be successful.';

/** Asks the user to agree before a finished order's number is rented again. */
export function OTPReactiveDialog({
  order,
  isOpen,
  onDidDismiss,
}: {
  order: TransactionDetailData;
  isOpen: boolean;
  onDidDismiss: () => void;
}) {
  const modal = useRef<HTMLIonModalElement>(null);
  const names = useTexts(sheetNames);
  const handler = useRead(transactionHandlerProvider);
  const close = () => void modal.current?.dismiss();
  // Once the call has ended the sheet is on its way out: a press meanwhile would reactivate again.
  const agreed = useRef(false);
  const [closing, setClosing] = useState(false);
  const agree = async () => {
    if (agreed.current) return;
    await handler.reactivateNumber(order.id);
    agreed.current = true;
    setClosing(true);
    close();
  };
  return (
    <IonModal
      ref={modal}
      className="otp-reactive-dialog"
      aria-label={names.reactivate}
      isOpen={isOpen}
      onWillPresent={() => {
        agreed.current = false;
        setClosing(false);
      }}
      onDidDismiss={onDidDismiss}
    >
      <div className="otp-reactive-dialog__panel l-width-90" data-testid="otp-reactive-dialog">
        <p className="otp-reactive-dialog__centred selectable ts-textBodyBOLD">
          The number {order.number} will be reactivated for the service {order.serviceName}.
        </p>
        <p className="otp-reactive-dialog__advice selectable ts-textBody l-no-margin">{ADVICE}</p>
        <p className="otp-reactive-dialog__centred selectable ts-textBodyBOLD">{FEE}</p>
        <div className="otp-reactive-dialog__buttons">
          <ActionButtonStyled label="Agree" width={0.8} disabled={closing} onPress={agree} />
          <button
            type="button"
            className="otp-reactive-dialog__cancel finger-area l-width-80 l-font-16 l-ink-text-styled"
            onClick={close}
          >
            Cancel
          </button>
        </div>
      </div>
    </IonModal>
  );
}
