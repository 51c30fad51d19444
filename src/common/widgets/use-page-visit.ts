import { type RefObject, useEffect, useRef } from 'react';

/**
 * Holds `visit()` while the page that holds `anchor` is in front: from its first frame (or its
 * `ionViewWillEnter`) until another page starts to cover it (`ionViewWillLeave`) or it goes away.
 * `first` tells the page's first visit from a return to it. Ionic
 * keeps a covered page in the outlet: whatever it reads by itself must stop meanwhile. Listening to the
 * page element's events rather than `useIonViewWillLeave`, which a lazy chunk can lose to tree-shaking.
 */
export function usePageVisit(
  anchor: RefObject<HTMLElement | null>,
  visit: (first: boolean) => () => void,
  /** A new key is a new visit (the page shows another record). */
  key?: unknown,
): void {
  const latest = useRef(visit);
  useEffect(() => {
    latest.current = visit;
  });
  useEffect(() => {
    const element = anchor.current;
    const page = element?.classList.contains('ion-page') ? element : element?.closest('.ion-page');
    let release: (() => void) | undefined;
    let first = true;
    const enter = () => {
      if (release) return;
      release = latest.current(first);
      first = false;
    };
    const leave = () => {
      release?.();
      release = undefined;
    };
    // After the first frame, so the page's first draw does not wait for its first request.
    const frame = requestAnimationFrame(enter);
    page?.addEventListener('ionViewWillEnter', enter);
    page?.addEventListener('ionViewWillLeave', leave);
    return () => {
      cancelAnimationFrame(frame);
      page?.removeEventListener('ionViewWillEnter', enter);
      page?.removeEventListener('ionViewWillLeave', leave);
      leave();
    };
  }, [anchor, key]);
}
