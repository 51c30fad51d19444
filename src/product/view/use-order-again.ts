import { useCallback } from 'react';
import { useRead } from '../../common/state/hooks';
import { orderAgainProvider } from '../handler/order-again';
import { serviceShortcutsHandlerProvider } from '../handler/service-shortcuts-handler';

/**
 * "Order again" for an order: the home page's service list opens the same service's countries, and the
 * order dialog of the same country and operator when this device placed the order. Nothing is ordered
 * before the user confirms in the dialog.
 */
export function useOrderAgain(): (order: { readonly id: string; readonly serviceName: string }) => void {
  const shortcuts = useRead(serviceShortcutsHandlerProvider);
  const requests = useRead(orderAgainProvider);
  return useCallback(
    (order) => {
      const known = shortcuts.remembered(order.id);
      requests.set(
        known
          ? {
              service: known.service,
              serviceKey: known.serviceKey,
              productId: known.productId,
              operator: known.operator,
            }
          : { service: order.serviceName, serviceKey: undefined },
      );
    },
    [shortcuts, requests],
  );
}
