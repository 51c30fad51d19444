import { IonContent } from '../../common/ionic/ion-content';
import { IonIcon } from '../../common/ionic/ion-icon';
import { IonRefresher } from '../../common/ionic/ion-refresher';
import { IonRefresherContent } from '../../common/ionic/ion-refresher-content';
import { add } from 'ionicons/icons';
import { useRead, useWatch } from '../../common/state/hooks';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { useNavigation } from '../../common/routing/navigation';
import { TicketAddRoute, TicketDetailRoute } from '../../common/routing/routes';
import { ticketListHandlerProvider } from '../handler/ticket-list-handler';
import { LoadingView } from '../../common/widgets/loading-view';
import { MiscFailure } from './misc-failure';
import { MiscPage } from './misc-page';
import { miscTexts } from './misc-texts';
import { TicketCard } from './ticket-card';
import { ticketListView } from './ticket-list-view';
import './ticket-list-page.css';

/**
 * The texts for an empty list are English in both languages. `create` is not drawn: it is the
 * accessible name of the floating button, which otherwise holds just an icon.
 */
const texts = defineTexts({
  en: {
    title: 'Ticket',
    emptyTitle: 'Oopss!!!?!',
    emptyBody: 'You can talk with customer support by an opening a new page below',
    create: 'Create Ticket',
  },
  de: {
    title: 'Ticket',
    emptyTitle: 'Oopss!!!?!',
    emptyBody: 'You can talk with customer support by an opening a new page below',
    create: 'Ticket erstellen',
  },
});

/** The user's tickets, newest activity first; a floating button opens a new one. */
export function TicketListPage() {
  const t = useTexts(texts);
  const shared = useTexts(miscTexts);
  const handler = useRead(ticketListHandlerProvider);
  const view = ticketListView(useWatch(ticketListHandlerProvider));
  const { push } = useNavigation();
  const reload = () => void handler.init();
  return (
    <MiscPage title={t.title} testId="ticket-list-page">
      <IonContent className="misc-content ticket-list" data-testid="ticket-list">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            reload();
            event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {view.kind === 'loading' && <LoadingView />}
        {view.kind === 'failure' && <MiscFailure text={shared.unexpected} onRetry={reload} />}
        {view.kind === 'error' && <MiscFailure text={view.message} onRetry={reload} />}
        {view.kind === 'loaded' &&
          (view.tickets.length === 0 ? (
            <div className="misc-centre" data-testid="ticket-list-empty">
              <img src="assets/images/empty list.svg" alt="" className="ticket-list__empty-picture" />
              <p className="ts-textTitleGreyItalicBold l-no-margin">{t.emptyTitle}</p>
              <p className="ts-textBodyGreyStyle l-no-margin">{t.emptyBody}</p>
            </div>
          ) : (
            <div className="ticket-list__rows">
              {view.tickets.map((ticket) => (
                <TicketCard
                  key={ticket.id}
                  ticket={ticket}
                  onOpen={() => push(TicketDetailRoute(ticket.id))}
                />
              ))}
            </div>
          ))}
      </IonContent>
      <button
        type="button"
        className="ticket-list__add"
        aria-label={t.create}
        data-testid="ticket-add-button"
        onClick={() => push(TicketAddRoute())}
      >
        <IonIcon icon={add} aria-hidden="true" />
      </button>
    </MiscPage>
  );
}
