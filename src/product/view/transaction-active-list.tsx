import { useRef } from 'react';
import { useRead, useWatch } from '../../common/state/hooks';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { usePageVisit } from '../../common/widgets/use-page-visit';
import { activeStatusChangesProvider } from '../handler/active-status-changes';
import { transactionListActiveHandlerProvider } from '../handler/transaction-list-active-handler';
import { TransactionActiveTileExtended, buttonsKind } from './transaction-active-tile-extended';
import { TransactionListFrame } from './transaction-list-frame';
import { activeView } from './transaction-view';
import type { TransactionActiveItem } from '../model/transaction-active';
import { useTapGuard } from './use-tap-guard';

const texts = defineTexts({
  en: { failed: 'Active fetch failed', unexpected: 'Oops, something unexpected happened' },
  de: { failed: 'Active fetch failed', unexpected: 'Oops, something unexpected happened' },
});

/** What a row shows a finger: its order and its buttons. */
const tapKey = (item: TransactionActiveItem): string => `${item.id}:${buttonsKind(item.status)}`;

/**
 * The first tab: every running order of the user. The handler fetches the list again a few seconds
 * after each answer, while this tab is built and no page covers it. A row's buttons act only on the row
 * and the button the user saw: a row is busy from its status change until a newer answer is shown, and a
 * tap whose row changed its order or its buttons between press and release does nothing.
 */
export function TransactionActiveList() {
  const t = useTexts(texts);
  const handler = useRead(transactionListActiveHandlerProvider);
  const view = activeView(useWatch(transactionListActiveHandlerProvider));
  const changes = useRead(activeStatusChangesProvider);
  const busy = useWatch(activeStatusChangesProvider);
  const guardTap = useTapGuard();
  // The home page stays built under a page pushed over it: the list asks nothing while covered.
  const anchor = useRef<HTMLDivElement>(null);
  usePageVisit(anchor, () => handler.follow());
  return (
    <div ref={anchor} className="transaction-active-list" onClickCapture={guardTap}>
      <TransactionListFrame
        testId="active-list"
        view={view}
        onReload={() => void handler.load()}
        failedText={t.failed}
        unexpectedText={t.unexpected}
        rows={(items) =>
          items.map((item) => (
            <div key={item.id} className="transaction-active-list__row" data-tap-key={tapKey(item)}>
              <TransactionActiveTileExtended
                item={item}
                busy={item.id in busy}
                onChange={(action) => changes.change(item.id, action)}
              />
            </div>
          ))
        }
      />
    </div>
  );
}
