/*
 * Lists the changes of the user's balance with note, date and amount. The page watches the
 * handler's state and draws a spinner, a failure view with a retry, an empty notice or the rows.
 * Loading is driven by page visits: entering and leaving are reported to the handler, and the page
 * itself keeps no copy of the log.
 */
import { IonContent } from '../../common/ionic/ion-content';
import { IonIcon } from '../../common/ionic/ion-icon';
import { IonPage } from '../../common/ionic/ion-page';
import { removeCircleOutline } from 'ionicons/icons';
import { useRead, useWatch } from '../../common/state/hooks';
import { localeProvider } from '../../common/utils/locale-notifier';
import { h } from '../../common/utils/sizes';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { EmptyListWidget } from '../../common/widgets/empty-list-widget';
import { LoadingView } from '../../common/widgets/loading-view';
import { useNavigation } from '../../common/routing/navigation';
import { balanceUsageHandlerProvider } from '../handler/balance-usage-handler';
import type { BalanceUsage } from '../model/balance-usage-response';
import type { BalanceUsageType } from '../model/balance-usage-type';
import { WalletFailure } from './wallet-failure';
import { WalletPageBar } from './wallet-page-bar';
import { walletDate } from './wallet-formats';
import './balance-usage-page.css';
import { useRef } from 'react';
import { usePageVisit } from '../../common/widgets/use-page-visit';

const texts = defineTexts({
  en: { title: 'Balance Usage', back: 'Back' },
  de: { title: 'Balance Usage', back: 'Zurück' },
});

/** A deduction has the red remove icon, an addition the top-up picture: the amount itself has no sign. */
export function getColorBasedOnStatus(type: BalanceUsageType) {
  // Every type other than 'minus' gets the top-up picture. The aria-label and the alt text carry
  // the direction for screen readers, since the amount shows none.
  return type === 'minus' ? (
    <IonIcon icon={removeCircleOutline} aria-label="minus" className="balance-usage__minus" />
  ) : (
    <img src="assets/icons/topup.svg" alt="plus" className="balance-usage__plus l-rigid" />
  );
}

/** The screen of `BalanceUsageRoute`: every change of the balance, loaded each time the page opens. */
export function BalanceUsagePage() {
  const t = useTexts(texts);
  const state = useWatch(balanceUsageHandlerProvider);
  // The watch above re-renders the page when the state changes; this read gives the object whose
  // methods the page calls.
  const handler = useRead(balanceUsageHandlerProvider);
  const { back } = useNavigation();
  // The handler loads when made; a return to a page Ionic kept loads again.
  const page = useRef<HTMLDivElement>(null);
  // The returned function is the counterpart of enter(), run when the visit ends. The two calls
  // need to stay paired, so leave() belongs in this return and not in a separate effect.
  usePageVisit(page, () => {
    handler.enter();
    return () => handler.leave();
  });
  const body = state.when({
    loading: () => <LoadingView height={h(0.7)} />,
    // Retry calls load() directly: the page is still being visited, so enter() is not repeated.
    error: () => <WalletFailure onRetry={() => handler.load()} />,
    // An empty log is a successful answer and gets its own notice instead of a blank list. Rows
    // are keyed by position, which suits them because they hold no local state.
    data: (log) =>
      log.data.length === 0 ? (
        <div className="balance-usage__empty">
          <EmptyListWidget />
        </div>
      ) : (
        <div className="balance-usage__rows">
          {log.data.map((entry, index) => (
            <BalanceUsageRow key={index} entry={entry} />
          ))}
        </div>
      ),
  });
  return (
    <IonPage ref={page} data-testid="balance-usage-page">
      <WalletPageBar title={t.title} backLabel={t.back} onBack={back} />
      <IonContent className="balance-usage" data-testid="balance-usage-list">
        {body}
      </IonContent>
    </IonPage>
  );
}

function BalanceUsageRow({ entry }: { entry: BalanceUsage }) {
  // Watched in the row, so a change of language formats the date again without a new load of the
  // log.
  const language = useWatch(localeProvider);
  return (
    <div className="balance-usage__row" data-testid="balance-usage-row" data-type={entry.type}>
      {getColorBasedOnStatus(entry.type)}
      <div className="balance-usage__middle">
        <span className="balance-usage__note ts-textBody">{entry.note}</span>
        <span className="ts-smallTextGrey">{walletDate(entry.createdAt, language)}</span>
      </div>
      <span className="selectable ts-textBodyGreyStyle">{entry.amount} coin</span>
    </div>
  );
}
