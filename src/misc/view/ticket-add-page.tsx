import { IonContent } from '../../common/ionic/ion-content';
import { useEffect, useRef, useState } from 'react';
import { useRead, useWatch } from '../../common/state/hooks';
import { Colours } from '../../common/utils/colour-tokens';
import { FIELD_LIMITS } from '../../common/utils/field-limits';
import { useTexts } from '../../common/utils/texts';
import { ActionButtonStyled } from '../../common/widgets/action-buttons';
import { LoadingSpinner } from '../../common/widgets/loading-spinner';
import { SnackBarWrapper } from '../../common/widgets/snackbar-wrapper';
import { usePageLeave } from '../../common/widgets/use-page-leave';
import { ticketDetailHandlerProvider } from '../handler/ticket-detail-handler';
import { ticketDraftProvider } from '../handler/ticket-draft';
import { MiscPage } from './misc-page';
import { FINGER } from './finger-size';
import { ticketAddTexts } from './ticket-add-texts';
import { TicketDialog, type TicketDialogState } from './ticket-dialog';
import './ticket-add-page.css';

/**
 * Serves as the first state and as the reset when the page is left; `open: null` means that no
 * dialog is shown.
 */
const CLOSED: TicketDialogState = { open: null, message: '' };

/** A new ticket: a title and a message. The service judges them; the page sends them as typed. */
export function TicketAddPage() {
  const t = useTexts(ticketAddTexts);
  const handler = useRead(ticketDetailHandlerProvider);
  const state = useWatch(ticketDetailHandlerProvider);
  const drafts = useRead(ticketDraftProvider);
  // A screen that sent the user here may have named the ticket's subject; it is taken once. Read rather
  // than taken while rendering: a render can be thrown away and drawn again.
  const [subject, setSubject] = useState(() => drafts.state ?? '');
  useEffect(() => {
    drafts.set(undefined);
  }, [drafts]);
  const [message, setMessage] = useState('');
  const [dialog, setDialog] = useState<TicketDialogState>(CLOSED);
  const anchor = useRef<HTMLDivElement>(null);
  usePageLeave(anchor, () => setDialog(CLOSED));

  // The handler also serves the thread page, which may have left it loading or failed: that is no
  // reason to hide the button here.
  useEffect(() => {
    handler.init();
  }, [handler]);

  const create = () =>
    handler.create(subject, message, {
      onSuccess: (copies) =>
        setDialog({ open: 'success', message: copies.length > 0 ? t.copies(copies) : '' }),
      onError: (text) => setDialog({ open: 'error', message: text }),
      onUnknown: (outcome) => setDialog({ open: 'error', message: outcome.message(t.unknown) }),
    });

  return (
    <MiscPage title={t.title} testId="ticket-add-page">
      <IonContent className="misc-content">
        <div ref={anchor} className="ticket-add__column">
          <SnackBarWrapper />
          <label className="ticket-add__label ts-textBodyGreyStyle">
            {t.subject}
            <input
              className="ticket-add__field ts-textBody l-width-90"
              value={subject}
              maxLength={FIELD_LIMITS.ticketSubject}
              data-testid="ticket-subject-field"
              onChange={(event) => setSubject(event.target.value)}
            />
          </label>
          <label className="ticket-add__label ts-textBodyGreyStyle">
            {t.message}
            <textarea
              className="ticket-add__field ts-textBody l-width-90"
              rows={6}
              value={message}
              maxLength={FIELD_LIMITS.ticketMessage}
              data-testid="ticket-message-field"
              onChange={(event) => setMessage(event.target.value)}
            />
          </label>
          <div className="ticket-add__free" />
          <div className="ticket-add__action">
            {state.kind === 'data' ? (
              <ActionButtonStyled
                label={t.create}
                width={0.9}
                onPress={create}
                testId="ticket-create"
                labelStyle={FINGER}
                // A quick second tap must not reach the button while its sheet is still coming up.
                disabled={dialog.open !== null}
              />
            ) : (
              <LoadingSpinner colour={Colours.brandPurple} />
            )}
          </div>
        </div>
      </IonContent>
      <TicketDialog state={dialog} onClose={() => setDialog((d) => ({ ...d, open: null }))} />
    </MiscPage>
  );
}
