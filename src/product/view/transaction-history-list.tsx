import { Fragment } from 'react';
import { useRead, useWatch } from '../../common/state/hooks';
import { localeProvider } from '../../common/utils/locale-notifier';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { transactionListHistoryHandlerProvider } from '../handler/transaction-list-history-handler';
import { groupHistoryByDate } from '../model/group-history-by-date';
import { TransactionHistoryItemTile } from './transaction-history-item-tile';
import { TransactionListFrame } from './transaction-list-frame';
import { historyView } from './transaction-view';

const texts = defineTexts({
  en: { failed: 'History fetch failed', unexpected: 'Something went wrong' },
  de: { failed: 'History fetch failed', unexpected: 'Something went wrong' },
});

/** The second tab: every order of the user, newest first, under the date it was made. */
export function TransactionHistoryList() {
  const t = useTexts(texts);
  const language = useWatch(localeProvider);
  const handler = useRead(transactionListHistoryHandlerProvider);
  return (
    <TransactionListFrame
      testId="history-list"
      view={historyView(useWatch(transactionListHistoryHandlerProvider))}
      onReload={() => void handler.load()}
      failedText={t.failed}
      unexpectedText={t.unexpected}
      rows={(items) =>
        groupHistoryByDate(items, language).map((group) => (
          <Fragment key={`${group.heading}-${group.items[0]?.id ?? ''}`}>
            <h3
              className="transaction-list__heading selectable ts-textBodyBOLD l-ink-grey-42"

              data-testid="history-heading"
            >
              {group.heading}
            </h3>
            {group.items.map((item) => (
              <TransactionHistoryItemTile key={item.id} item={item} />
            ))}
          </Fragment>
        ))
      }
    />
  );
}
