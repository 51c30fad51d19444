import { useEffect, useRef } from 'react';
import { useWatch } from '../state/hooks';
import { networkProvider } from '../state/network';

/**
 * For a failure view with "Try again": when the network comes back while it shows, it tries once by
 * itself. A call the network's loss cut off can fail before the platform reports the loss, and would
 * otherwise leave its screen stopped until a tap.
 */
export function useRetryOnReconnect(retry: () => unknown): void {
  const connected = useWatch(networkProvider);
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  }, [retry]);
  const wasOffline = useRef(!connected);
  useEffect(() => {
    if (!connected) {
      wasOffline.current = true;
      return;
    }
    if (!wasOffline.current) return;
    wasOffline.current = false;
    void latest.current();
  }, [connected]);
}
