import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { Fragment } from 'react';
import { useRead, useWatch } from '../../common/state/hooks';
import { AppStyle } from '../../common/utils/app-style';
import { localeProvider } from '../../common/utils/locale-notifier';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { EmptyListWidget } from '../../common/widgets/empty-list-widget';
import { transactionListHistoryHandlerProvider } from '../handler/transaction-list-history-handler';
import { ListFailure } from './list-failure';
import { LoadingView } from './loading-view';
import { TransactionHistoryItemTile } from './transaction-history-item-tile';
import { groupHistoryByDate } from '../model/group-history-by-date';
import { historyView } from './transaction-view';
import './transaction-lists.css';

const texts = defineTexts({
  en: { failed: 'History fetch failed', unexpected: 'Something went wrong' },
  de: { failed: 'History fetch failed', unexpected: 'Something went wrong' },
});

/** The second tab: every order of the user, newest first, under the date it was made. */
export function TransactionHistoryList() {
  const t = useTexts(texts);
  const language = useWatch(localeProvider);
  const handler = useRead(transactionListHistoryHandlerProvider);
  const view = historyView(useWatch(transactionListHistoryHandlerProvider));
  const reload = () => void handler.load();
  return (
    <IonContent className="transaction-list" data-testid="history-list">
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
      {view.kind === 'failure' && <ListFailure text={t.unexpected} onReload={reload} />}
      {view.kind === 'error' && <ListFailure text={t.failed} onReload={reload} />}
      {view.kind === 'loaded' &&
        (view.items.length === 0 ? (
          <div className="transaction-list__empty">
            <EmptyListWidget />
          </div>
        ) : (
          <div className="transaction-list__rows">
            {groupHistoryByDate(view.items, language).map((group) => (
              <Fragment key={`${group.heading}-${group.items[0]?.id ?? ''}`}>
                <h3
                  className="transaction-list__heading selectable"
                  style={{ ...AppStyle.textBodyBOLD, color: '#424242' }}
                  data-testid="history-heading"
                >
                  {group.heading}
                </h3>
                {group.items.map((item) => (
                  <TransactionHistoryItemTile key={item.id} item={item} />
                ))}
              </Fragment>
            ))}
          </div>
        ))}
    </IonContent>
  );
}
