import { type RefObject, useEffect, useRef } from 'react';

/**
 * Calls `onReturn` when the page that holds `anchor` comes into view again after another page covered
 * it (Ionic may keep a page it has left and show that same page on the next visit). The page's first
 * entry is not a return: it belongs to the mount, and the handlers made for it may have answered by then.
 */
export function usePageReturn(anchor: RefObject<HTMLElement | null>, onReturn: () => void): void {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    const page = anchor.current?.closest('.ion-page');
    if (!page) return;
    let left = false;
    const leave = () => {
      left = true;
    };
    const enter = () => {
      if (!left) return;
      left = false;
      latest.current();
    };
    page.addEventListener('ionViewWillLeave', leave);
    page.addEventListener('ionViewWillEnter', enter);
    return () => {
      page.removeEventListener('ionViewWillLeave', leave);
      page.removeEventListener('ionViewWillEnter', enter);
    };
  }, [anchor]);
}
