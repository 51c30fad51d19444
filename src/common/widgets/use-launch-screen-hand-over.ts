import { type RefObject, useEffect } from 'react';
import { launchScreen } from '../platform/launch-screen';
import { logger } from '../utils/logger';

/**
 * Tells the launch screen once this page is on view with its picture decoded; the router keeps a page
 * invisible until its entrance. A page left before that lets the launch screen go as well. Every page a
 * start can show first holds it (the splash page, and the login page that replaces it within the same
 * moment on a signed-out start); after the first, the launch screen is gone and it does nothing.
 */
export function useLaunchScreenHandOver(
  page: RefObject<HTMLElement | null>,
  picture: RefObject<HTMLImageElement | null>,
): void {
  useEffect(() => {
    let done = false;
    // Watched rather than looked at each frame: the launch screen goes in the same task as the page's
    // entrance, so the frame that first shows the page is painted without it.
    const entrance = new MutationObserver(() => check());
    const handOver = () => {
      if (done) return;
      done = true;
      entrance.disconnect();
      launchScreen.pageDrawn().catch((error: unknown) => logger.error(`launch screen: ${String(error)}`));
    };
    const check = () => {
      if (page.current && !page.current.classList.contains('ion-page-invisible')) handOver();
    };
    const decoded = picture.current?.decode() ?? Promise.resolve();
    decoded
      .catch(() => undefined)
      .then(() => {
        if (done || !page.current) return;
        entrance.observe(page.current, { attributes: true, attributeFilter: ['class'] });
        check();
      });
    return () => handOver();
  }, [page, picture]);
}
