import { useWatch } from '../../common/state/hooks';
import { localeProvider } from '../../common/utils/locale-notifier';
import { w } from '../../common/utils/sizes';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { Tappable } from '../../common/widgets/tappable';
import { useNavigation } from '../../router/navigation';
import { TransactionDetailRoute } from '../../router/routes';
import { formatShortDate } from '../../common/utils/short-dates';
import { ServiceIcon } from '../../common/widgets/service-icon';
import type { TransactionHistoryItem } from '../model/transaction-history';
import { OrderStatusChip } from './order-status-chip';
import './transaction-history-item-tile.css';

const texts = defineTexts({
  en: { orderId: 'Order ID#', yourCode: 'Your Code ' },
  de: { orderId: 'Order ID#', yourCode: 'Ihr Code ' },
});

/** One order of the history: its code, date, price and status. */
export function TransactionHistoryItemTile({ item }: { item: TransactionHistoryItem }) {
  const t = useTexts(texts);
  const language = useWatch(localeProvider);
  const { go } = useNavigation();
  return (
    <Tappable
      className="history-tile"
      style={{ width: w(0.9) }}
      // The history is not kept below the detail: back from there leads home.
      onTap={() => go(TransactionDetailRoute(item.id))}
      testId={`history-tile-${item.id}`}
    >
      <span className="selectable ts-smallTextGrey">
        {t.orderId}
        {item.id}
      </span>
      <div className="history-tile__row">
        <ServiceIcon name={item.serviceName} size={40} />
        <div className="history-tile__texts">
          <span className="history-tile__ellipsis selectable ts-textBody">
            {item.sms.length < 3 ? (
              item.sms
            ) : (
              <>
                {t.yourCode}
                <b>{item.sms}</b>
              </>
            )}
          </span>
          <span className="selectable ts-smallTextGrey">
            {formatShortDate(item.createdAt, language)} - {item.price} coin
          </span>
        </div>
        <OrderStatusChip status={item.status} />
      </div>
    </Tappable>
  );
}
