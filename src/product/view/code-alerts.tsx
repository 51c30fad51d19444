import { useEffect } from 'react';
import { useRead } from '../../common/state/hooks';
import { useOpenOrder } from './use-open-order';
import { alertedOrderProvider } from '../handler/alerted-order';
import { codeWatchProvider } from '../handler/code-watch';

/** While the user is signed in: the code watch runs, and a tapped alert opens its order. */
export function CodeAlerts() {
  const codes = useRead(codeWatchProvider);
  const alerted = useRead(alertedOrderProvider);
  const openOrder = useOpenOrder();
  useEffect(() => {
    codes.start();
    return () => codes.stop();
  }, [codes]);
  useEffect(
    () =>
      codes.onOpen((id) => {
        // The alert was about its code: the order's screen shows the code-only copy first.
        alerted.set(id);
        openOrder(id, 'go');
      }),
    [codes, alerted, openOrder],
  );
  return null;
}
