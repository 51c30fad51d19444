/*
 * Shows where and how much to transfer, and goes back when the time runs out. The amount and note
 * come from the deposit's reply, the receiving account from the app's settings, and the method
 * supplies just the logo. `CountdownRing` does the timing; this page gives it the window, an
 * optional start and the callback that leaves.
 */
import { useCallback, useRef } from 'react';
import { settings } from '../../common/utils/settings';
import { showSnackbar } from '../../common/utils/show-snackbar';
import { useTexts } from '../../common/utils/texts';
import { useCopy } from '../../common/widgets/use-copy';
import { useNavigation } from '../../common/routing/navigation';
import type { DepositData } from '../model/deposit-response';
import type { PayMethodData } from '../model/payment-method';
import { CountdownRing } from './countdown-ring';
import { depositTexts } from './deposit-texts';
import { MethodLogo } from './method-logo';
import { uniqueCode, wholeRupiah } from './wallet-formats';

/** A bank deposit waits this long for its transfer; the page closes when the time is up. */
export const BANK_PAYMENT_WINDOW_MS = 24 * 3_600_000;

const ACCOUNT_COPIED_MS = 4_000;

/** The bank-transfer page: the exact amount, its unique code, the receiving account and the countdown. */
export function DepositGeneralPaymentBody({
  data,
  method,
  createdAt,
}: {
  data: DepositData;
  method: PayMethodData;
  /** A deposit shown again: its time runs from when it was made. */
  createdAt?: Date;
}) {
  const t = useTexts(depositTexts);
  const { back } = useNavigation();
  // A ref rather than state: the change counts at once, without waiting for a redraw, and survives
  // later renders.
  const closed = useRef(false);
  // The ring's effect lists `onEnd` among its dependencies, so at zero it would call again
  // whenever this function changed identity. `useCallback` keeps it stable while `back` is, and
  // the ref turns a repeat call into nothing; a second `back()` could leave one more page than
  // intended.
  const onEnd = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    back();
  }, [back]);
  const copy = useCopy((text) => showSnackbar(text, { durationMs: ACCOUNT_COPIED_MS }));
  const amount = `Rp ${wholeRupiah(data.balancePay)}`;
  // Without `createdAt` the ring counts from its first draw. A deposit made 6 hours ago starts at
  // 18:00:00, and one older than 24 hours has nothing left, so the page goes back right after it
  // is drawn.
  return (
    <div className="deposit-pay" data-testid="bank-page">
      <h2 className="ts-textTitleBOLD">{t.instructions}</h2>
      <p className="l-no-margin">{t.transfer}</p>
      <strong data-testid="pay-amount" className="selectable l-font-26">
        {amount}
      </strong>
      <div className="deposit-pay__notice">{t.important}</div>
      <CountdownRing
        durationMs={BANK_PAYMENT_WINDOW_MS}
        onEnd={onEnd}
        label={t.timeLeft}
        startedAt={createdAt?.getTime()}
      />
      <div className="deposit-pay__card">
        <div className="deposit-pay__row">
          <span className="ts-textBodyGreyStyle">{t.paymentAmount}</span>
          <strong className="selectable">{amount}</strong>
        </div>
        <div className="deposit-pay__rule" />
        <div className="deposit-pay__row">
          <span className="ts-textBodyGreyStyle">{t.uniqueCode}</span>
          <strong data-testid="unique-code" className="selectable">
            {uniqueCode(data.balancePay)}
          </strong>
        </div>
      </div>
      <p className="l-no-margin">{t.holder}</p>
      <strong className="selectable">{settings.bankAccountName}</strong>
      <div className="deposit-pay__card deposit-pay__row">
        <MethodLogo name={method.name} size={36} />
        <strong data-testid="bank-account" className="selectable l-fill">
          {settings.bankAccountNumber}
        </strong>
        <button type="button" className="deposit-pay__copy" onClick={() => copy(settings.bankAccountNumber)}>
          {t.copy}
        </button>
      </div>
      <p className="selectable l-no-margin">{data.note}</p>
    </div>
  );
}
