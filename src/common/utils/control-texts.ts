/*
 * Pairs an English and a German table with the same keys, plain strings except for one label built
 * from an argument, so a key added or renamed in one table needs the same change in the other.
 */
import { defineTexts } from './texts';

/** Names of the icon-only controls and regions that many screens share, as a screen reader says them. */
export const controlTexts = defineTexts({
  en: {
    back: 'Back',
    close: 'Close',
    closeMenu: 'Close menu',
    loading: 'Loading',
    send: 'Send',
    home: 'Home',
    countries: 'Countries',
    spent: 'Spent',
    copyNumber: 'Copy number',
    copyAddress: 'Copy address',
    copyTotal: 'Copy total',
    // Takes the code as an argument because it is part of the label: "AB12" gives "Copy code
    // AB12".
    copyCode: (code: string) => `Copy code ${code}`,
    tryAgain: 'Try again',
  },
  de: {
    back: 'Zurück',
    close: 'Schließen',
    closeMenu: 'Menü schließen',
    loading: 'Wird geladen',
    send: 'Senden',
    home: 'Startseite',
    countries: 'Länder',
    spent: 'Ausgabe',
    copyNumber: 'Nummer kopieren',
    copyAddress: 'Adresse kopieren',
    copyTotal: 'Betrag kopieren',
    // The verb follows the code here, "Code AB12 kopieren", so a fixed prefix with the code
    // appended would not work for both languages.
    copyCode: (code: string) => `Code ${code} kopieren`,
    tryAgain: 'Erneut versuchen',
  },
});
