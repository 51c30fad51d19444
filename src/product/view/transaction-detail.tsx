import { IonContent } from '../../common/ionic/ion-content';
import { IonHeader } from '../../common/ionic/ion-header';
import { IonPage } from '../../common/ionic/ion-page';
import { IonRefresher } from '../../common/ionic/ion-refresher';
import { IonRefresherContent } from '../../common/ionic/ion-refresher-content';
import { IonToolbar } from '../../common/ionic/ion-toolbar';
import { arrowBack } from 'ionicons/icons';
import { useMemo, useRef } from 'react';
import { useRead } from '../../common/state/hooks';
import { useTexts } from '../../common/utils/texts';
import { SvgIcon } from '../../common/widgets/svg-icon';
import { SnackBarWrapper } from '../../common/widgets/snackbar-wrapper';
import { useBottomActions } from '../../common/widgets/use-bottom-actions';
import { usePageVisit } from '../../common/widgets/use-page-visit';
import { useAfterFirstFrame } from '../../common/widgets/use-after-first-frame';
import { TooltipController } from '../../common/widgets/tooltip';
import { useNavigation } from '../../common/routing/navigation';
import { HomeRoute } from '../../common/routing/routes';
import { codeWatchProvider } from '../handler/code-watch';
import { transactionHandlerProvider } from '../handler/transaction-handler';
import { TicketCard } from './ticket-card';
import { TransactionDetailActionButton } from './transaction-detail-action-button';
import { TransactionDetailNoteBody } from './transaction-detail-note-body';
import { detailTexts } from './transaction-detail-texts';
import { TransactionDetailTicketBody } from './transaction-detail-ticket-body';
import './transaction-detail.css';
import { controlTexts } from '../../common/utils/control-texts';

/**
 * The screen of `TransactionDetailRoute`, given the order's id as decoded from the location: follows one
 * order while it runs: number, status, time left, the code, and the next step.
 */
export function TransactionDetail({ id }: { id: string }) {
  const t = useTexts(detailTexts);
  const c = useTexts(controlTexts);
  const handler = useRead(transactionHandlerProvider);
  const codes = useRead(codeWatchProvider);
  const { go } = useNavigation();
  const tooltip = useMemo(() => new TooltipController(), []);
  // The pull to refresh is not on view at first: built after the first frame, it does not lengthen the
  // task that draws the order.
  const pullDue = useAfterFirstFrame();

  const page = useRef<HTMLDivElement>(null);
  const actions = useRef<HTMLDivElement>(null);
  useBottomActions(actions);
  // While the screen is in front: its order is read at once and then after each answer; its codes are on
  // screen, so they alert nobody. A page covering it stops both.
  usePageVisit(
    page,
    () => {
      const unfollow = handler.follow(id);
      const leave = codes.showing(id);
      return () => {
        unfollow();
        leave();
      };
    },
    id,
  );

  return (
    <IonPage ref={page} data-testid="transaction-detail">
      <IonHeader className="ion-no-border">
        <IonToolbar className="transaction-detail__bar">
          <button
            type="button"
            slot="start"
            className="transaction-detail__back finger-area"
            aria-label={c.back}
            onClick={() => go(HomeRoute())}
          >
            <SvgIcon icon={arrowBack} />
          </button>
          <h1 className="transaction-detail__title selectable ts-textTitleBOLD l-font-18">{t.title}</h1>
        </IonToolbar>
      </IonHeader>
      <IonContent className="transaction-detail__content">
        {pullDue && (
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              void handler.checkTransaction(id);
              event.detail.complete();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
        )}
        <div className="transaction-detail__column">
          <SnackBarWrapper />
          <TicketCard testId="detail-ticket">
            <TransactionDetailTicketBody id={id} tooltip={tooltip} />
          </TicketCard>
          <TransactionDetailNoteBody id={id} />
          <div className="transaction-detail__free" />
          <div ref={actions} className="space-below-h3">
            <TransactionDetailActionButton id={id} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
