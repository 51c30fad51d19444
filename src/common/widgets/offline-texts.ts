import { defineTexts } from '../utils/texts';

/** What the app says while the device has no network: the bar on every screen, and a tap that needs the service. */
export const offlineTexts = defineTexts({
  en: {
    notice: "You're offline. Lists update again as soon as you're connected.",
    tap: "You're offline, so nothing was sent. Try again when you're connected.",
  },
  de: {
    notice: 'Sie sind offline. Die Listen werden wieder aktualisiert, sobald Sie verbunden sind.',
    tap: 'Sie sind offline, daher wurde nichts gesendet. Versuchen Sie es erneut, sobald Sie verbunden sind.',
  },
});
