/*
 * Shows the buttons under an order's details and sends the chosen step to the transaction handler.
 * The handler's state and the order id are first turned into a view, which decides between
 * nothing, a spinner, a reload button and the real actions. Once loaded, the order's status picks
 * the actions, and the follow-ups are added below them whatever the status. A status change goes
 * through the handler, whose watched state then brings the next set of buttons.
 */
import { useState } from 'react';
import { useRead, useWatch } from '../../common/state/hooks';
import { Colours } from '../../common/utils/colour-tokens';
import { h } from '../../common/utils/sizes';
import { useTexts } from '../../common/utils/texts';
import { ActionButtonOutlineStyled, ActionButtonStyled } from '../../common/widgets/action-buttons';
import { LoadingSpinner } from '../../common/widgets/loading-spinner';
import { transactionHandlerProvider } from '../handler/transaction-handler';
import { OTPReactiveDialog } from './otp-reactive-dialog';
import { detailTexts } from './transaction-detail-texts';
import { TransactionAction } from '../model/transaction-action';
import type { TransactionDetailData } from '../model/transaction-detail-data';
import { detailView } from './transaction-view';
import { useNavigation } from '../../common/routing/navigation';
import { HomeRoute, TicketAddRoute } from '../../common/routing/routes';
import { ticketDraftProvider } from '../../misc/handler/ticket-draft';
import { problemSubject, problemTexts } from './problem-subject';
import { useOrderAgain } from './use-order-again';
import '../../common/widgets/pill-button.css';
import './transaction-detail-action-button.css';

/** The buttons for the order's next step. */
export function TransactionDetailActionButton({ id }: { id: string }) {
  const t = useTexts(detailTexts);
  const handler = useRead(transactionHandlerProvider);
  // The handler is shared with the order dialog, so its state is read together with the id of this
  // screen's order and not taken as it is.
  const view = detailView(useWatch(transactionHandlerProvider), id);
  const reload = () => handler.checkTransaction(id);
  switch (view.kind) {
    case 'init':
      return null;
    // Takes the place of the buttons while the order loads, so no second step can be pressed from
    // here in the meantime.
    case 'loading':
      return (
        <div className="detail-actions">
          <div className="detail-actions__waiting l-width-90" style={{ height: h(0.06) }}>
            <LoadingSpinner />
          </div>
        </div>
      );
    // Both kinds of failure end in the same way out: asking for this id again.
    case 'error':
    case 'failure':
      return (
        <div className="detail-actions">
          <ActionButtonStyled label={t.reload} width={0.9} onPress={reload} />
        </div>
      );
    case 'loaded':
      // Mounted for a loaded view alone, so its local state, such as an open reactivation dialog,
      // is lost when the view turns to loading or an error.
      return <LoadedActions order={view.order} />;
  }
}

/** The buttons of the order drawn on screen: they act on that order, whatever the handler asks next. */
function LoadedActions({ order }: { order: TransactionDetailData }) {
  const t = useTexts(detailTexts);
  const handler = useRead(transactionHandlerProvider);
  const [reactivating, setReactivating] = useState(false);
  const followUps = <OrderFollowUps order={order} />;
  // Returns a function, so calling change(...) while rendering sends nothing; the request starts
  // with the press. The id comes from the drawn order.
  const change = (action: TransactionAction) => () => handler.changeStatus(order.id, action);
  const cancel = (
    <ActionButtonStyled label={t.cancel} width={0.9} onPress={change(TransactionAction.cancel)} />
  );
  const done = <ActionButtonStyled label={t.done} width={0.9} onPress={change(TransactionAction.done)} />;
  // A new status needs a case here and also a decision in OrderFollowUps, which works out for
  // itself whether the order has ended.
  switch (order.status) {
    // The press just opens the dialog by setting local state, which is why this button can work
    // offline. The dialog stays mounted while closed and reports its dismissal, which resets the
    // flag so that the next press opens it again.
    case 'success':
      return (
        <div className="detail-actions">
          <ActionButtonStyled
            label={t.reactivate}
            width={0.9}
            background={Colours.lightYellowbrandColor}
            // White on the amber reads at 1.8:1; black reads at 11:1.
            labelStyle={{ color: Colours.black }}
            onPress={() => setReactivating(true)}
            worksOffline
          />
          <OTPReactiveDialog
            order={order}
            isOpen={reactivating}
            onDidDismiss={() => setReactivating(false)}
          />
          {followUps}
        </div>
      );
    // With the order already marked ready, cancelling is the one status change left to offer.
    case 'ready':
    case 'processing':
      return (
        <div className="detail-actions">
          {cancel}
          {followUps}
        </div>
      );
    case 'pending':
      return (
        <div className="detail-actions">
          <ActionButtonStyled label={t.ready} width={0.9} onPress={change(TransactionAction.ready)} />
          {cancel}
          {followUps}
        </div>
      );
    // The code has been asked for again, so resend is not repeated here; it returns with the
    // status "otp".
    case 'resend':
      return (
        <div className="detail-actions">
          {done}
          {followUps}
        </div>
      );
    // A code is there: the user can ask for another or finish. Cancel is no longer among the
    // choices.
    case 'otp':
      return (
        <div className="detail-actions">
          <ActionButtonOutlineStyled
            label={t.resend}
            width={0.9}
            onPress={change(TransactionAction.resend)}
          />
          {done}
          {followUps}
        </div>
      );
    // Nothing is left to change, so just the follow-ups remain.
    case 'error':
    case 'done':
      return <div className="detail-actions">{followUps}</div>;
  }
}

/**
 * What follows from an order: the same order again once it has ended, and a ticket about it at any time.
 * Neither acts by itself: the order dialog waits for "Activate Number", the ticket for "Create Ticket".
 */
function OrderFollowUps({ order }: { order: TransactionDetailData }) {
  const t = useTexts(detailTexts);
  const p = useTexts(problemTexts);
  const orderAgain = useOrderAgain();
  const drafts = useRead(ticketDraftProvider);
  const { go, push } = useNavigation();
  // Decides whether the same order can be started again: "success", "done" and "error" show both
  // follow-ups, while "otp" or "pending" shows the problem report alone.
  const ended = order.status === 'success' || order.status === 'done' || order.status === 'error';
  return (
    <div className="detail-actions__follow-ups">
      {ended && (
        <ActionButtonOutlineStyled
          label={t.orderAgain}
          width={0.9}
          testId="detail-order-again"
          worksOffline
          onPress={() => {
            // The order is handed over before the navigation, since going home leaves this screen.
            orderAgain(order);
            go(HomeRoute());
          }}
        />
      )}
      <button
        type="button"
        className="pill-button detail-actions__report"
        data-testid="detail-report-problem"
        onClick={() => {
          // The draft is set first so that it is already in place when the ticket page is built.
          drafts.set(problemSubject(p, order));
          push(TicketAddRoute());
        }}
      >
        {p.report}
      </button>
    </div>
  );
}
