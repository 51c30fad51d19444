/*
 * Turns one available update into a dialog: texts in the current language are joined into a single
 * message, and the buttons store the version as ignored, just close, or open the store. Once the
 * alert is dismissed, `onClosed` lets the caller drop the update, which unmounts it.
 */
import { IonAlert } from '../ionic/ion-alert';
import type { AvailableUpdate } from '../platform/app-update';
import { preferencesStore } from '../platform/key-value-store';
import { logger } from '../utils/logger';
import { defineTexts, useTexts } from '../utils/texts';
import { ignoreUpdate } from './update-choice';
import './update-alert.css';

const texts = defineTexts({
  en: {
    title: 'Update App?',
    // Both arguments are strings, so a swapped order would still compile; every language must take
    // the available version first.
    message: (available: string, installed: string) =>
      `A new version of Kalvora is available! Version ${available} is now available - you have ${installed}.`,
    question: 'Would you like to update it now?',
    releaseNotes: 'Release Notes:',
    ignore: 'Ignore',
    later: 'Later',
    update: 'Update Now',
  },
  de: {
    title: 'App aktualisieren?',
    message: (available: string, installed: string) =>
      `Eine neue Version von Kalvora ist verfügbar! Version ${available} ist jetzt verfügbar – Sie haben ${installed}.`,
    question: 'Möchten Sie jetzt aktualisieren?',
    releaseNotes: 'Versionshinweise:',
    ignore: 'Ignorieren',
    later: 'Später',
    update: 'Jetzt aktualisieren',
  },
});

/** The update offer itself; a tap outside does not close it. */
export function UpdateAlert({ update, onClosed }: { update: AvailableUpdate; onClosed: () => void }) {
  const t = useTexts(texts);
  const parts = [t.message(update.availableVersion, update.installedVersion), t.question];
  // Missing or empty notes add no part, so the message then ends with the question.
  if (update.releaseNotes) parts.push(`${t.releaseNotes}\n${update.releaseNotes}`);
  return (
    <IonAlert
      isOpen
      mode="ios"
      cssClass="update-prompt"
      backdropDismiss={false}
      header={t.title}
      message={parts.join('\n\n')}
      buttons={[
        {
          text: t.ignore,
          role: 'cancel',
          // Returns nothing, so the alert closes without waiting for the write; if that fails, the
          // error is logged and a later start can offer this version again.
          handler: () => {
            ignoreUpdate(update, preferencesStore).catch((error: unknown) =>
              logger.error(`ignoring the update failed: ${String(error)}`),
            );
          },
        },
        { text: t.later, role: 'cancel' },
        { text: t.update, handler: () => void update.openStore() },
      ]}
      onDidDismiss={onClosed}
    />
  );
}
