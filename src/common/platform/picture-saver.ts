import { Capacitor } from '@capacitor/core';
import { logger } from '../utils/logger';
import { openUrl } from './url-opener';

/**
 * Saves a picture of the service's web host. A browser downloads it as `fileName`; a device, which has
 * no file or share plugin in this app, opens the picture in the system's browser, where it can be kept.
 * False when nothing could be done; the caller tells the user.
 */
export async function savePicture(address: string, fileName: string): Promise<boolean> {
  if (Capacitor.isNativePlatform()) return openUrl(address, 'external');
  try {
    const reply = await fetch(address);
    if (!reply.ok) throw new Error(`status ${reply.status}`);
    const blob = await reply.blob();
    if (!blob.type.startsWith('image/')) throw new Error(`not a picture: ${blob.type}`);
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken the data by the next turn; the address is not needed any longer.
    setTimeout(() => URL.revokeObjectURL(href), 1_000);
    return true;
  } catch (error) {
    logger.info(`saving a picture failed: ${String(error)}`);
    return false;
  }
}
