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
    let frame = 0;
    let done = false;
    const handOver = () => {
      if (done) return;
      done = true;
      launchScreen.pageDrawn().catch((error: unknown) => logger.error(`launch screen: ${String(error)}`));
    };
    const check = () => {
      if (page.current && !page.current.classList.contains('ion-page-invisible')) handOver();
      else frame = requestAnimationFrame(check);
    };
    const decoded = picture.current?.decode() ?? Promise.resolve();
    decoded
      .catch(() => undefined)
      .then(() => {
        if (!done) frame = requestAnimationFrame(check);
      });
    return () => {
      cancelAnimationFrame(frame);
      handOver();
    };
  }, [page, picture]);
}
