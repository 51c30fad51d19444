import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useRead, useWatch } from '../../common/state/hooks';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { EmptyListWidget } from '../../common/widgets/empty-list-widget';
import { transactionListActiveHandlerProvider } from '../handler/transaction-list-active-handler';
import { ListFailure } from './list-failure';
import { LoadingView } from './loading-view';
import { TransactionActiveTileExtended } from './transaction-active-tile-extended';
import type { TransactionActiveItem } from '../model/transaction-active';
import { activeView } from './transaction-view';
import './transaction-lists.css';

const texts = defineTexts({
  en: { failed: 'Active fetch failed', unexpected: 'Oops, something unexpected happened' },
  de: { failed: 'Active fetch failed', unexpected: 'Oops, something unexpected happened' },
});

/** The first tab: every running order of the user. */
export function TransactionActiveList() {
  const t = useTexts(texts);
  const handler = useRead(transactionListActiveHandlerProvider);
  const view = activeView(useWatch(transactionListActiveHandlerProvider));
  const reload = () => void handler.load();
  return (
    <IonContent className="transaction-list" data-testid="active-list">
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
      {view.kind === 'loaded' && <LoadedList items={view.items} />}
    </IonContent>
  );
}

/** The handler fetches the list again a few seconds after each answer with rows, while this tab is built. */
function LoadedList({ items }: { items: readonly TransactionActiveItem[] }) {
  if (items.length === 0) {
    return (
      <div className="transaction-list__empty">
        <EmptyListWidget />
      </div>
    );
  }
  return (
    <div className="transaction-list__rows">
      {items.map((item) => (
        <TransactionActiveTileExtended key={item.id} item={item} />
      ))}
    </div>
  );
}
