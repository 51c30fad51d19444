import { type RefObject, useEffect, useRef } from 'react';

/**
 * Calls `onLeave` when another page starts to cover the page that holds `anchor`. Ionic's overlays
 * float above every page, so an overlay a page leaves open must be closed by it.
 */
export function usePageLeave(anchor: RefObject<HTMLElement | null>, onLeave: () => void): void {
  const latest = useRef(onLeave);
  useEffect(() => {
    latest.current = onLeave;
  });
  useEffect(() => {
    const page = anchor.current?.closest('.ion-page');
    if (!page) return;
    const leave = () => latest.current();
    page.addEventListener('ionViewWillLeave', leave);
    return () => page.removeEventListener('ionViewWillLeave', leave);
  }, [anchor]);
}
