import { cloudOfflineOutline } from 'ionicons/icons';
import { useLayoutEffect, useRef } from 'react';
import { useWatch } from '../state/hooks';
import { networkProvider } from '../state/network';
import { useTexts } from '../utils/texts';
import { offlineTexts } from './offline-texts';
import { SvgIcon } from './svg-icon';
import { statusBarClaims } from './use-screen-chrome';
import './offline-notice.css';

/**
 * The bar above every screen while the device has no network. The routed pages move down by its height
 * (kept in `--offline-notice-height`), so it covers neither a header's controls nor a page's bottom.
 */
export function OfflineNotice() {
  const connected = useWatch(networkProvider);
  const t = useTexts(offlineTexts);
  const bar = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = bar.current;
    const app = element?.parentElement;
    if (connected || !element || !app) return;
    const apply = () =>
      app.style.setProperty('--offline-notice-height', `${element.getBoundingClientRect().height}px`);
    apply();
    const observer = new ResizeObserver(apply);
    observer.observe(element);
    // The bar is dark under the status bar, whatever the screen below it asks.
    const release = statusBarClaims.claim('light', true);
    return () => {
      observer.disconnect();
      release();
      app.style.removeProperty('--offline-notice-height');
    };
  }, [connected]);
  // The live region is always in the page (empty and without size when online), so a screen reader hears
  // the text when it appears; the status itself exists only while offline.
  return (
    <div
      ref={bar}
      className={connected ? 'offline-notice' : 'offline-notice offline-notice--on'}
      aria-live="polite"
    >
      {!connected && (
        <p className="offline-notice__text" role="status" data-testid="offline-notice">
          <SvgIcon icon={cloudOfflineOutline} />
          <span>{t.notice}</span>
        </p>
      )}
    </div>
  );
}
