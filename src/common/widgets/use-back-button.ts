import type { BackButtonEvent } from '@ionic/react';
import { useEffect, useRef } from 'react';

declare global {
  interface DocumentEventMap {
    /** Ionic's dispatch of the system back action; handlers register with a priority. */
    ionBackButton: BackButtonEvent;
  }
}

/**
 * Priorities of the system back action: the highest registered runs, and on a tie the last registered.
 * Ionic's overlays take 100 and its menus 99; the router's own handler (0) steps back through the
 * browser's history, so ours sits just above it.
 */
export const BackPriority = {
  overlay: 100,
  menu: 99,
  /** A page that refuses Back, below everything that floats over it. */
  pageRefusal: 10,
  navigation: 1,
} as const;

/** Runs `onBack` on the system back action while `active`; it takes the action from lower priorities. */
export function useBackButton(priority: number, onBack: () => void, active = true): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    const listener = (event: BackButtonEvent) => event.detail.register(priority, () => latest.current());
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [priority, active]);
}
