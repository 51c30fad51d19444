import { IonLabel } from '../../common/ionic/ion-label';
import { IonSegment } from '../../common/ionic/ion-segment';
import { IonSegmentButton } from '../../common/ionic/ion-segment-button';
import type { ReactNode } from 'react';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { SnackBarWrapper } from '../../common/widgets/snackbar-wrapper';
import { usePager } from '../../common/widgets/use-pager';
import { TransactionActiveList } from './transaction-active-list';
import { TransactionHistoryList } from './transaction-history-list';
import './transaction-screen.css';

const texts = defineTexts({
  en: { title: 'Transactions', active: 'Active', history: 'History' },
  de: { title: 'Transaktionen', active: 'Aktiv', history: 'Verlauf' },
});

/** Page 1 of the home page: the running orders and the order history as two swipeable tabs. */
export function TransactionScreen() {
  const t = useTexts(texts);
  const tabs: readonly { label: string; content: ReactNode }[] = [
    { label: t.active, content: <TransactionActiveList /> },
    { label: t.history, content: <TransactionHistoryList /> },
  ];
  // While a finger swipes both tabs are drawn; once the pager rests only the current one is. A tap's
  // slide draws no other tab on the way (the list left would load afresh).
  const { attach, page: index, moving, show } = usePager();

  return (
    <div className="transaction-screen" data-testid="transaction-screen">
      <h1 className="transaction-screen__title ts-textTitleBOLD l-font-18">{t.title}</h1>
      <IonSegment
        className="transaction-screen__switch"
        mode="ios"
        swipeGesture={false}
        value={String(index)}
      >
        {tabs.map((tab, i) => (
          <IonSegmentButton
            key={i}
            value={String(i)}
            data-testid={`transaction-tab-${i}`}
            // Pressing the current tab's button goes to the other tab.
            onClick={() => show(i === index ? 1 - i : i)}
          >
            <IonLabel className="l-font-14">{tab.label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <SnackBarWrapper />
      <div
        ref={attach}
        className="transaction-screen__tabs"
        // Reachable by keyboard, so the tabs scroll without a finger.
        tabIndex={0}
      >
        {tabs.map((tab, i) => (
          <section key={i} className="transaction-screen__tab" aria-label={tab.label}>
            {(i === index || moving) && tab.content}
          </section>
        ))}
      </div>
    </div>
  );
}
