import { Capacitor } from '@capacitor/core';
import { logger } from '../utils/logger';

/**
 * How a web address opens: `default` the platform's usual way (an in-app browser view on a device),
 * `inApp` an in-app browser view, `external` the system's own application for the address.
 */
export type OpenMode = 'default' | 'inApp' | 'external';

/** Only web addresses leave the app: a `javascript:`, `data:` or app scheme never opens. */
export function webAddress(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
}

async function openNative(href: string, mode: OpenMode): Promise<void> {
  if (mode === 'external') {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url: href });
    return;
  }
  const { Browser } = await import('@capacitor/browser');
  await Browser.open({ url: href });
}

/**
 * Opens a web address outside our web view. A browser gets a new tab without a handle back to the app,
 * so the page cannot steer the app's window. Failures show nothing; they are logged.
 */
export async function openUrl(text: string, mode: OpenMode = 'default'): Promise<boolean> {
  const url = webAddress(text);
  if (!url) {
    logger.info('refused to open an address that is not a web address');
    return false;
  }
  try {
    if (Capacitor.isNativePlatform()) await openNative(url.href, mode);
    else window.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  } catch (error) {
    logger.info(`opening a web page failed: ${String(error)}`);
    return false;
  }
}
