import { useState } from 'react';
import { useRead } from '../../common/state/hooks';
import { useTexts } from '../../common/utils/texts';
import { ActionButtonOutlineStyled, ActionButtonStyled } from '../../common/widgets/action-buttons';
import { useNavigation } from '../../common/routing/navigation';
import { TransactionDetailRoute } from '../../common/routing/routes';
import type { PlacedOrder } from '../handler/extra-orders';
import { orderOutcomeTexts } from '../handler/order-outcome-texts';
import { cancelExtraOrders } from '../handler/order-placement';
import { orderDepsProvider } from '../handler/transaction-handler';

/**
 * One tap made more than one order (the browser sent the order again by itself): the extra numbers are
 * named, with a one-tap cancel that refunds them, or the user keeps them. Either way the order shown
 * opens next.
 */
export function ExtraOrdersPrompt({
  orderId,
  extras,
  onClose,
  isShown,
}: {
  orderId: string;
  extras: readonly PlacedOrder[];
  onClose: () => void;
  isShown: () => boolean;
}) {
  const t = useTexts(orderOutcomeTexts);
  const deps = useRead(orderDepsProvider);
  const { push } = useNavigation();
  // The extras asked about stay on screen while their cancellation runs.
  const [asked] = useState(extras);
  const count = asked.length + 1;
  const openOrder = () => {
    if (!isShown()) return;
    onClose();
    push(TransactionDetailRoute(orderId));
  };
  return (
    <div className="order-dialog__form" data-testid="extra-orders">
      <p className="order-dialog__message ts-textBodyBOLD" role="alert">
        {t.extraOrders(count)}
      </p>
      <ul className="order-dialog__extras ts-textBody">
        {asked.map((extra) => (
          <li key={extra.id} className="selectable" data-testid={`extra-order-${extra.id}`}>
            {extra.number}
          </li>
        ))}
      </ul>
      <div className="order-dialog__button">
        <ActionButtonStyled
          testId="cancel-extra-orders"
          label={t.cancelExtra(asked.length)}
          width={0.8}
          onPress={async () => {
            await cancelExtraOrders(deps, asked);
            openOrder();
          }}
        />
      </div>
      <div className="order-dialog__button">
        <ActionButtonOutlineStyled label={t.keepAll(count)} width={0.8} onPress={openOrder} worksOffline />
      </div>
    </div>
  );
}
