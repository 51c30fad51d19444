import { Suspense, useEffect, useState } from 'react';
import { type AvailableUpdate, checkForUpdate } from '../platform/app-update';
import { preferencesStore } from '../platform/key-value-store';
import { lazyScreen } from '../utils/lazy-screen';
import { logger } from '../utils/logger';
import { updateToOffer } from './update-choice';

// Most starts offer nothing: the alert's code loads only when there is an update to offer.
const UpdateAlert = lazyScreen(() => import('./update-alert'), 'UpdateAlert');

/**
 * Offers a newer store version on a device; in a browser the check finds nothing and this shows nothing.
 * "Ignore" skips this version for good, "Later" only for this run.
 */
export function UpdatePrompt({ check = checkForUpdate }: { check?: () => Promise<AvailableUpdate | null> }) {
  const [update, setUpdate] = useState<AvailableUpdate | null>(null);
  useEffect(() => {
    updateToOffer(check, preferencesStore).then(setUpdate, (error: unknown) =>
      logger.info(`update check failed: ${String(error)}`),
    );
  }, [check]);
  if (!update) return null;
  return (
    <Suspense fallback={null}>
      <UpdateAlert update={update} onClosed={() => setUpdate(null)} />
    </Suspense>
  );
}
