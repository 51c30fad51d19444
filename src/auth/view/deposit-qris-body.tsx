import { useRef } from 'react';
import { useContainer, useRead } from '../../common/state/hooks';
import { savePicture } from '../../common/platform/picture-saver';
import { snackbarMessagerProvider } from '../../common/utils/snackbar-messager';
import { w } from '../../common/utils/sizes';
import { useTexts } from '../../common/utils/texts';
import { ActionButtonOutlineStyled, ActionButtonStyled } from '../../common/widgets/action-buttons';
import { HostPicture } from '../../common/widgets/host-picture';
import { useBottomActions } from '../../common/widgets/use-bottom-actions';
import { depositListHandlerProvider } from '../handler/deposit-list-handler';
import type { DepositData } from '../model/deposit-response';
import { depositTexts } from './deposit-texts';
import { wholeRupiah } from './wallet-formats';

/** The QRIS payment page: the service's QR picture to scan, the amount in rupiah, and what to do next. */
export function DepositQrisBody({ data }: { data: DepositData }) {
  const t = useTexts(depositTexts);
  const messages = useRead(snackbarMessagerProvider);
  // Read at the press: the list handler loads when it is made, which the page alone must not cause.
  const container = useContainer();
  const picture = data.qr ?? data.note;
  // A message (the check's answer) shows above the buttons, not over them.
  const actions = useRef<HTMLDivElement>(null);
  useBottomActions(actions);

  const save = async () => {
    if (!(await savePicture(picture, `qris-${data.id}.png`))) messages.set(t.qrNotSaved);
  };

  // The deposit's state now, from a fresh read of the list; a paid one has read the balance again.
  const checkPaid = async () => {
    const status = await container.read(depositListHandlerProvider).checkPaid(String(data.id));
    messages.set(
      status === 'success'
        ? t.paidArrived
        : status === 'pending'
          ? t.paidNotYet
          : status === 'canceled'
            ? t.paidCanceled
            : status === 'missing'
              ? t.paidMissing
              : t.paidUnknown,
    );
  };

  return (
    <div className="deposit-pay" data-testid="qris-page">
      <h2 className="ts-textTitleBOLD">{t.instructions}</h2>
      <p className="l-no-margin">{t.qrisScan}</p>
      <HostPicture key={picture} src={picture} name="QRIS" size={{ width: w(0.8) }} />
      <strong data-testid="pay-amount" className="selectable l-font-26">
        Rp {wholeRupiah(data.balancePay)}
      </strong>
      <p className="ts-textBodyGreyStyle l-no-margin">{t.qrisPeriod}</p>
      <div ref={actions} className="deposit-pay__actions" role="group" aria-label={t.payActions}>
        <ActionButtonOutlineStyled label={t.saveQr} onPress={save} width={0.9} testId="save-qr" />
        <ActionButtonStyled label={t.havePaid} onPress={checkPaid} width={0.9} testId="have-paid" />
      </div>
    </div>
  );
}
