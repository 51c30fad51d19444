import { useCallback, useLayoutEffect, useRef } from 'react';

/** How long taps on a list's buttons are ignored after its rows moved or changed their buttons. */
export const TAP_GUARD_MS = 500;

/**
 * Whether a tap now would land where the user saw it: false for a short time after `layout` (what the
 * rows are, in order, with their buttons) has changed, because a finger already on its way then meets a
 * row or a button that slid in under it.
 */
export function useTapGuard(layout: string, ms = TAP_GUARD_MS): () => boolean {
  const changedAt = useRef(Number.NEGATIVE_INFINITY);
  useLayoutEffect(() => {
    changedAt.current = performance.now();
  }, [layout]);
  return useCallback(() => performance.now() - changedAt.current >= ms, [ms]);
}
