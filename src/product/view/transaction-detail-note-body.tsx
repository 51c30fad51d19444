import { useEffect, useRef, useState } from 'react';
import { SvgIcon } from '../../common/widgets/svg-icon';
import { copyOutline } from 'ionicons/icons';
import { useRead, useWatch } from '../../common/state/hooks';
import { snackbarMessagerProvider } from '../../common/utils/snackbar-messager';
import { useCopy } from '../../common/widgets/use-copy';
import '../../common/widgets/pill-button.css';
import { h } from '../../common/utils/sizes';
import { useTexts } from '../../common/utils/texts';
import { transactionHandlerProvider } from '../handler/transaction-handler';
import { alertedOrderProvider } from '../handler/alerted-order';
import { OTPHistoryBottomSheet } from './otp-history-bottom-sheet';
import { detailTexts } from './transaction-detail-texts';
import { decodeMoreCodes } from '../model/more-codes';
import type { TransactionDetailData } from '../model/transaction-detail-data';
import { detailView } from './transaction-view';
import './transaction-detail-note-body.css';

/** What the user should do next, by the order's status, and the button to its further codes. */
export function TransactionDetailNoteBody({ id }: { id: string }) {
  const view = detailView(useWatch(transactionHandlerProvider), id);
  if (view.kind !== 'loaded') return null;
  return <Note order={view.order} />;
}

function Note({ order }: { order: TransactionDetailData }) {
  const t = useTexts(detailTexts);
  const [sheetOpen, setSheetOpen] = useState(false);
  const messager = useRead(snackbarMessagerProvider);
  // The message names no code: messages are logged, and codes never are.
  const copyCode = useCopy(() => messager.set(t.codeCopied));
  // The codes known when the sheet opens: a code that came after the screen opened is listed too.
  const [codes, setCodes] = useState<readonly string[]>([]);
  const copyButton = useRevealAfterAlert(order);
  const openSheet = () => {
    setCodes(decodeMoreCodes(order.moreCodes));
    setSheetOpen(true);
  };
  const moreCode = (
    <div className="note-body__more">
      {/* The code box copies the whole message; another service's code field wants the code alone. */}
      {order.otp !== '' && (
        <button
          ref={copyButton}
          type="button"
          className="pill-button note-body__copy-code"
          data-testid="detail-copy-code"
          onClick={() => copyCode(order.otp)}
        >
          <SvgIcon icon={copyOutline} />
          <span>{t.copyCodeOnly}</span>
        </button>
      )}
      <button
        type="button"
        className="note-body__more-button finger-area l-on-brand l-font-14"
        style={{ height: h(0.05) }}
        onClick={openSheet}
      >
        {t.moreCode}
      </button>
      <OTPHistoryBottomSheet codes={codes} isOpen={sheetOpen} onDidDismiss={() => setSheetOpen(false)} />
    </div>
  );
  const note = (...lines: string[]) => (
    <div className="note-body__text selectable l-width-90">
      <span className="ts-textBodyBOLD">{t.note}</span>
      {lines.map((line) => (
        <p key={line} className="ts-textBody" style={{ margin: '4px 0 0' }}>
          {line}
        </p>
      ))}
    </div>
  );
  switch (order.status) {
    case 'success':
    case 'resend':
      return <div className="note-body">{moreCode}</div>;
    case 'ready':
    case 'processing':
      return <div className="note-body">{note(t.noteReady)}</div>;
    case 'pending':
      return <div className="note-body">{note(t.notePending)}</div>;
    case 'otp':
      return (
        <div className="note-body">
          {note(t.noteOtpCancel, t.noteOtpDone)}
          {moreCode}
        </div>
      );
    case 'error':
    case 'done':
      return null;
  }
}

/**
 * Opened from its code alert, the screen brings the code-only copy into view and gives it the focus, once
 * the code is on screen; the alert is then done with.
 */
function useRevealAfterAlert(order: TransactionDetailData) {
  const button = useRef<HTMLButtonElement>(null);
  const alerted = useRead(alertedOrderProvider);
  const forThis = useWatch(alertedOrderProvider) === order.id;
  const hasCode = order.otp !== '';
  useEffect(() => {
    const el = button.current;
    if (!forThis || !hasCode || !el) return;
    alerted.set(undefined);
    el.scrollIntoView({ block: 'center' });
    el.focus({ preventScroll: true });
  }, [forThis, hasCode, alerted]);
  return button;
}
