import { IonContent } from '../../common/ionic/ion-content';
import { IonRefresher } from '../../common/ionic/ion-refresher';
import { IonRefresherContent } from '../../common/ionic/ion-refresher-content';
import type { ReactNode } from 'react';
import { EmptyListWidget } from '../../common/widgets/empty-list-widget';
import { ListFailure } from './list-failure';
import { LoadingView } from '../../common/widgets/loading-view';
import { StaleNotice } from '../../common/widgets/stale-notice';
import type { ListView } from './transaction-view';
import './transaction-lists.css';

interface TransactionListFrameProps<T> {
  readonly testId: string;
  readonly view: ListView<T>;
  readonly onReload: () => void;
  /** Shown when the service's answer is a failure. */
  readonly failedText: string;
  /** Shown when the handler itself failed (no key, an unreadable answer). */
  readonly unexpectedText: string;
  /** The rows of a list that has some. */
  readonly rows: (items: readonly T[]) => ReactNode;
}

/** What both order tabs share: pull-to-refresh, and the loading, failure, empty and loaded views. */
export function TransactionListFrame<T>({
  testId,
  view,
  onReload,
  failedText,
  unexpectedText,
  rows,
}: TransactionListFrameProps<T>) {
  return (
    <IonContent className="transaction-list" data-testid={testId}>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          onReload();
          event.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {view.kind === 'loading' && <LoadingView />}
      {view.kind === 'failure' && <ListFailure text={unexpectedText} onReload={onReload} />}
      {view.kind === 'error' && <ListFailure text={failedText} onReload={onReload} />}
      {view.kind === 'loaded' && view.stale && <StaleNotice testId={`${testId}-stale`} />}
      {view.kind === 'loaded' &&
        (view.items.length === 0 ? (
          <div className="transaction-list__empty">
            <EmptyListWidget />
          </div>
        ) : (
          <div className="transaction-list__rows">{rows(view.items)}</div>
        ))}
    </IonContent>
  );
}
