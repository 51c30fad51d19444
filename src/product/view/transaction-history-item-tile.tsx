import { useWatch } from '../../common/state/hooks';
import { localeProvider } from '../../common/utils/locale-notifier';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { Tappable } from '../../common/widgets/tappable';
import { useOpenOrder } from './use-open-order';
import { formatShortDate } from '../../common/utils/short-dates';
import { ServiceIcon } from '../../common/widgets/service-icon';
import type { TransactionHistoryItem } from '../model/transaction-history';
import { OrderStatusChip } from './order-status-chip';
import { useOrderAgain } from './use-order-again';
import '../../common/widgets/pill-button.css';
import './transaction-history-item-tile.css';

const texts = defineTexts({
  en: {
    orderId: 'Order ID#',
    yourCode: 'Your Code ',
    orderAgain: 'Order again',
    orderAgainOf: (service: string, id: string) => `Order ${service} again (order ${id})`,
  },
  de: {
    orderId: 'Order ID#',
    yourCode: 'Ihr Code ',
    orderAgain: 'Erneut bestellen',
    orderAgainOf: (service: string, id: string) => `${service} erneut bestellen (Bestellung ${id})`,
  },
});

/** One order of the history: its code, date, price and status. */
export function TransactionHistoryItemTile({ item }: { item: TransactionHistoryItem }) {
  const t = useTexts(texts);
  const language = useWatch(localeProvider);
  const openOrder = useOpenOrder();
  const orderAgain = useOrderAgain();
  const ended = item.status === 'success' || item.status === 'done' || item.status === 'error';
  return (
    <div className="history-tile l-width-90">
      <Tappable
        className="history-tile__open"
        // The history is not kept below the detail: back from there leads home.
        onTap={() => openOrder(item.id, 'go')}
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
      {/* Beside the tile's own tap, not inside it: a button inside a button is out of a reader's reach. */}
      {ended && (
        <button
          type="button"
          className="pill-button history-tile__again"
          aria-label={t.orderAgainOf(item.serviceName, item.id)}
          data-testid={`history-order-again-${item.id}`}
          onClick={() => orderAgain(item)}
        >
          {t.orderAgain}
        </button>
      )}
    </div>
  );
}
