import { useCallback } from 'react';
import { useNavigation } from '../../common/routing/navigation';
import { TransactionDetailRoute } from '../../common/routing/routes';
import { useContainer } from '../../common/state/hooks';
import { transactionHandlerProvider } from '../handler/transaction-handler';

/**
 * Opens an order's screen, its read starting with the tap rather than after the screen's first frame,
 * so the screen can draw the order at once. `go` for a caller whose list is not kept below the order.
 * The handler is taken at the tap: one read while a row was drawn may have been dropped since.
 */
export function useOpenOrder(): (id: string, how?: 'push' | 'go') => void {
  const container = useContainer();
  const navigation = useNavigation();
  return useCallback(
    (id, how = 'push') => {
      container.read(transactionHandlerProvider).open(id);
      navigation[how](TransactionDetailRoute(id));
    },
    [container, navigation],
  );
}
