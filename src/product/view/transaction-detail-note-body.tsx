import { useState } from 'react';
import { useWatch } from '../../common/state/hooks';
import { AppColors, AppStyle } from '../../common/utils/app-style';
import { h, sp, w } from '../../common/utils/sizes';
import { useTexts } from '../../common/utils/texts';
import { transactionHandlerProvider } from '../handler/transaction-handler';
import { OTPHistoryBottomSheet } from './otp-history-bottom-sheet';
import { detailTexts } from './transaction-detail-texts';
import { decodeMoreCodesText, splitMoreCodes } from '../model/more-codes';
import type { TransactionDetailData } from '../model/transaction-detail-data';
import { detailView } from './transaction-view';
import './transaction-detail-note-body.css';

/** What the user should do next, by the order's status, and the button to its further codes. */
export function TransactionDetailNoteBody() {
  const view = detailView(useWatch(transactionHandlerProvider));
  // Taken from the first order seen and kept while the screen stays open.
  const [codesText, setCodesText] = useState<string | undefined>(undefined);
  if (view.kind !== 'loaded') return null;
  if (codesText === undefined) {
    // Setting state while rendering: React redraws at once with the kept text.
    setCodesText(decodeMoreCodesText(view.order.moreCodes));
  }
  return <Note order={view.order} codesText={codesText ?? ''} />;
}

function Note({ order, codesText }: { order: TransactionDetailData; codesText: string }) {
  const t = useTexts(detailTexts);
  const [sheetOpen, setSheetOpen] = useState(false);
  const codes = splitMoreCodes(codesText);
  const moreCode = (
    <div className="note-body__more">
      <button
        type="button"
        className="note-body__more-button"
        style={{ background: AppColors.brandPurple, height: h(0.05), fontSize: sp(14) }}
        onClick={() => setSheetOpen(true)}
      >
        {t.moreCode}
      </button>
      <OTPHistoryBottomSheet codes={codes} isOpen={sheetOpen} onDidDismiss={() => setSheetOpen(false)} />
    </div>
  );
  const note = (...lines: string[]) => (
    <div className="note-body__text selectable" style={{ width: w(0.9) }}>
      <span style={AppStyle.textBodyBOLD}>{t.note}</span>
      {lines.map((line) => (
        <p key={line} style={{ ...AppStyle.textBody, margin: '4px 0 0' }}>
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
