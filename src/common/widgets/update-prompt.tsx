import { IonAlert } from '@ionic/react';
import { useEffect, useState } from 'react';
import { type AvailableUpdate, checkForUpdate } from '../platform/app-update';
import { logger } from '../utils/logger';

/** Offers a newer store version on a device; in a browser the check finds nothing and this shows nothing. */
export function UpdatePrompt() {
  const [update, setUpdate] = useState<AvailableUpdate | null>(null);
  useEffect(() => {
    checkForUpdate().then(setUpdate, (error: unknown) =>
      logger.info(`update check failed: ${String(error)}`),
    );
  }, []);
  if (!update) return null;
  return (
    <IonAlert
      isOpen
      mode="ios"
      backdropDismiss={false}
      header="Update App?"
      message={`A new version of Kalvora is available! Version ${update.availableVersion} is now available - you have ${update.installedVersion}.`}
      buttons={[
        { text: 'Ignore', role: 'cancel' },
        { text: 'Later', role: 'cancel' },
        { text: 'Update Now', handler: () => void update.openStore() },
      ]}
      onDidDismiss={() => setUpdate(null)}
    />
  );
}
