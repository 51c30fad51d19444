import { useRead, useWatch } from '../../common/state/hooks';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { transactionListActiveHandlerProvider } from '../handler/transaction-list-active-handler';
import { TransactionActiveTileExtended } from './transaction-active-tile-extended';
import { TransactionListFrame } from './transaction-list-frame';
import { activeView } from './transaction-view';

const texts = defineTexts({
  en: { failed: 'Active fetch failed', unexpected: 'Oops, something unexpected happened' },
  de: { failed: 'Active fetch failed', unexpected: 'Oops, something unexpected happened' },
});

/**
 * The first tab: every running order of the user. The handler fetches the list again a few seconds
 * after each answer with rows, while this tab is built.
 */
export function TransactionActiveList() {
  const t = useTexts(texts);
  const handler = useRead(transactionListActiveHandlerProvider);
  return (
    <TransactionListFrame
      testId="active-list"
      view={activeView(useWatch(transactionListActiveHandlerProvider))}
      onReload={() => void handler.load()}
      failedText={t.failed}
      unexpectedText={t.unexpected}
      rows={(items) => items.map((item) => <TransactionActiveTileExtended key={item.id} item={item} />)}
    />
  );
}
