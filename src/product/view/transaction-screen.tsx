import { IonLabel } from '../../common/ionic/ion-label';
import { IonSegment } from '../../common/ionic/ion-segment';
import { IonSegmentButton } from '../../common/ionic/ion-segment-button';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { AppStyle } from '../../common/utils/app-style';
import { h, sp } from '../../common/utils/sizes';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { SnackBarWrapper } from '../../common/widgets/snackbar-wrapper';
import { TransactionActiveList } from './transaction-active-list';
import { TransactionHistoryList } from './transaction-history-list';
import './transaction-screen.css';

const texts = defineTexts({
  en: { title: 'Transactions', active: 'Active', history: 'History' },
  de: { title: 'Transaktionen', active: 'Aktiv', history: 'Verlauf' },
});

/** How long a swipe must have been still before the current tab is read from it. */
const SETTLE_MS = 120;

/** Page 1 of the home page: the running orders and the order history as two swipeable tabs. */
export function TransactionScreen() {
  const t = useTexts(texts);
  const tabs: readonly { label: string; content: ReactNode }[] = [
    { label: t.active, content: <TransactionActiveList /> },
    { label: t.history, content: <TransactionHistoryList /> },
  ];
  const [index, setIndex] = useState(0);
  const current = useRef(0);
  // While the user swipes both tabs are drawn; once the swipe has settled only the current one is.
  const [swiping, setSwiping] = useState(false);
  const pager = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);

  // The tab a tap asked for while the pager slides there: that slide draws no other tab.
  const target = useRef<number | null>(null);

  const show = useCallback((next: number) => {
    current.current = next;
    target.current = next;
    setIndex(next);
    const element = pager.current;
    element?.scrollTo({ left: next * element.clientWidth, behavior: 'smooth' });
  }, []);

  const onScroll = () => {
    const element = pager.current;
    if (!element) return;
    const away = Math.abs(element.scrollLeft - current.current * element.clientWidth) > 1;
    if (target.current !== null) {
      // A tap's slide: the list being left is not built again on the way (it would load afresh).
      if (!away) target.current = null;
      return;
    }
    if (away) setSwiping(true);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const page = Math.round(element.scrollLeft / Math.max(element.clientWidth, 1));
      current.current = page;
      setIndex(page);
      setSwiping(false);
    }, SETTLE_MS);
  };

  return (
    <div className="transaction-screen" data-testid="transaction-screen">
      <h1 className="transaction-screen__title" style={{ ...AppStyle.textTitleBOLD, fontSize: sp(18) }}>
        {t.title}
      </h1>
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
            onClick={() => show(i === current.current ? 1 - i : i)}
          >
            <IonLabel style={{ fontSize: sp(14) }}>{tab.label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <SnackBarWrapper />
      <div
        ref={pager}
        className="transaction-screen__tabs"
        // Reachable by keyboard, so the tabs scroll without a finger.
        tabIndex={0}
        style={{ height: h(0.8) }}
        onScroll={onScroll}
        // A finger on the tabs takes over from a tap's slide.
        onPointerDown={() => {
          target.current = null;
        }}
      >
        {tabs.map((tab, i) => (
          <section key={i} className="transaction-screen__tab" aria-label={tab.label}>
            {(i === index || swiping) && tab.content}
          </section>
        ))}
      </div>
    </div>
  );
}
