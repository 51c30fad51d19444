import { IonContent } from '../../common/ionic/ion-content';
import { useRef, useState } from 'react';
import { usePageVisit } from '../../common/widgets/use-page-visit';
import { useRead, useSelect, useWatch } from '../../common/state/hooks';
import { FIELD_LIMITS } from '../../common/utils/field-limits';
import { h } from '../../common/utils/sizes';
import { snackbarMessagerProvider } from '../../common/utils/snackbar-messager';
import { useTexts } from '../../common/utils/texts';
import { SnackBarWrapper } from '../../common/widgets/snackbar-wrapper';
import { LoadingView } from '../../common/widgets/loading-view';
import { useOfflineRefusal } from '../../common/widgets/use-offline-refusal';
import { ticketDetailHandlerProvider } from '../handler/ticket-detail-handler';
import { ticketListHandlerProvider } from '../handler/ticket-list-handler';
import { type TicketDetail, isStaffMessage } from '../model/ticket-detail';
import { useKeyboardInset } from './keyboard-inset';
import { MiscFailure } from './misc-failure';
import { MiscPage } from './misc-page';
import { miscTexts } from './misc-texts';
import { TicketMessageBar } from './ticket-message-bar';
import { TicketMessageBubble } from './ticket-message-bubble';
import { ticketDetailTexts } from './ticket-detail-texts';
import { knownTicketStatus } from './ticket-list-view';
import './ticket-detail-page.css';
import { OutcomeUnknown } from '../../common/model/outcome-unknown';

/**
 * The screen of `TicketDetailRoute`: one ticket's thread, newest message first, with the bar to reply
 * unless the ticket list says the ticket is closed (the service refuses replies to a closed ticket).
 */
export function TicketDetailPage({ id }: { id: string }) {
  const handler = useRead(ticketDetailHandlerProvider);
  const state = useWatch(ticketDetailHandlerProvider);
  const closed = useSelect(ticketListHandlerProvider, (list) => knownTicketStatus(list, id) === 'closed');
  const shared = useTexts(miscTexts);
  const page = useRef<HTMLDivElement>(null);
  const inset = useKeyboardInset();
  // The draft outlives the loading and error views, so a failed reply gives its text back.
  const [draft, setDraft] = useState('');

  // While the page is in front its thread is read, and then again by itself, so support's answer shows.
  usePageVisit(page, (first) => handler.follow(id, first), id);

  // One handler serves every ticket: what it holds may be another ticket's, or the empty one.
  const mine = handler.shownId === id;
  const title = state.kind === 'data' && mine ? (state.value?.data.subject ?? '') : '';
  return (
    <MiscPage title={title} testId="ticket-detail-page" pageRef={page}>
      <IonContent className="misc-content ticket-detail" scrollY={false}>
        <div className="ticket-detail__column" style={{ paddingBottom: inset }}>
          <SnackBarWrapper />
          {/* The empty ticket is what the handler holds before any answer: nothing to draw yet. */}
          {(state.kind === 'loading' || (state.kind === 'data' && !mine)) && <LoadingView height={h(0.8)} />}
          {state.kind === 'error' && (
            <MiscFailure text={shared.unexpected} onRetry={() => handler.fetchTicket(id)} />
          )}
          {state.kind === 'data' && mine && state.value && (
            <TicketThread detail={state.value} closed={closed} draft={draft} setDraft={setDraft} />
          )}
        </div>
      </IonContent>
    </MiscPage>
  );
}

/**
 * Looks for the reply among the customer's messages, by exact text. Staff messages are skipped, so
 * a support answer in the same words doesn't count as the reply. Without a detail the result is
 * false.
 */
const holdsReply = (detail: TicketDetail | undefined, text: string): boolean =>
  detail?.data.messages.some((m) => !isStaffMessage(m) && m.msg === text) ?? false;

function TicketThread({
  detail,
  closed,
  draft,
  setDraft,
}: {
  detail: TicketDetail;
  closed: boolean;
  draft: string;
  setDraft: (text: string) => void;
}) {
  const t = useTexts(ticketDetailTexts);
  const handler = useRead(ticketDetailHandlerProvider);
  const messages = useRead(snackbarMessagerProvider);
  const sending = useRef(false);
  const refuseOffline = useOfflineRefusal();
  const shown = detail.data.messages.filter((m) => m.msg !== null && m.createdAt !== null);

  const send = (button: Element) => {
    const text = draft.trim();
    if (text === '' || sending.current || refuseOffline(button)) return;
    sending.current = true;
    setDraft('');
    void handler.reply(detail.data.ticketId, text).then((outcome) => {
      sending.current = false;
      const unknown = outcome instanceof OutcomeUnknown;
      if (unknown) messages.set(outcome.message(t.replyUnknown));
      // Nothing typed is lost: unless the reloaded thread holds it, the text comes back.
      if (outcome === 'sent' || (unknown && holdsReply(handler.state.value, text))) return;
      setDraft(text);
    });
  };

  return (
    <>
      <p className="ticket-detail__note ts-smallTextGrey l-font-12">{t.note}</p>
      <div className="ticket-detail__thread" data-testid="ticket-thread">
        {shown.length === 0 ? (
          <p className="misc-centre ts-textBodyGreyStyle" data-testid="ticket-thread-empty">
            {t.noMessages}
          </p>
        ) : (
          shown.map((message, index) => <TicketMessageBubble key={index} message={message} />)
        )}
      </div>
      {closed ? (
        <p
          className="ticket-detail__closed ts-textBodyGreyStyle l-font-14"

          data-testid="ticket-closed"
        >
          {t.closed}
        </p>
      ) : (
        <TicketMessageBar
          draft={draft}
          onDraft={setDraft}
          onSend={send}
          maxLength={FIELD_LIMITS.ticketMessage}
        />
      )}
    </>
  );
}
