import { useCallback } from 'react';
import { networkProvider } from '../state/network';
import { useRead, useWatch } from '../state/hooks';
import { localeProvider } from '../utils/locale-notifier';
import { pickTexts } from '../utils/texts';
import { showSnackbar } from '../utils/show-snackbar';
import { offlineTexts } from './offline-texts';

/**
 * For a press that needs the service: while the device is offline it says so in the current language
 * and answers true, and the press does nothing else, so the form keeps what was typed and nothing waits
 * to go out later.
 */
export function useOfflineRefusal(): (pressed?: Element) => boolean {
  const language = useWatch(localeProvider);
  const network = useRead(networkProvider);
  return useCallback(
    (pressed?: Element) => {
      if (network.connected) return false;
      // Clear of the control pressed, so it can be pressed again once the network is back.
      showSnackbar(pickTexts(offlineTexts, language).tap, { plain: true, answering: pressed });
      return true;
    },
    [language, network],
  );
}
