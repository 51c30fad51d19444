import { defineTexts } from './texts';

/** The names a screen reader gives the sheets and dialogs, where the sheet has no title that says it. */
export const sheetNames = defineTexts({
  en: {
    introduction: 'Introduction',
    news: 'News',
    countries: 'Countries',
    order: 'Order a number',
    paymentMethods: 'Payment methods',
    moreCodes: 'More codes',
    reactivate: 'Rent this number again',
    phoneCountry: 'Phone country code',
    language: 'Change language',
    about: 'About the App',
    edit: 'Edit profile',
    terms: 'Terms of service',
    message: 'Message',
    googleAccount: 'Choose a Google account',
  },
  de: {
    introduction: 'Einführung',
    news: 'Neuigkeiten',
    countries: 'Länder',
    order: 'Nummer bestellen',
    paymentMethods: 'Zahlungsmethoden',
    moreCodes: 'Weitere Codes',
    reactivate: 'Diese Nummer erneut mieten',
    phoneCountry: 'Ländervorwahl',
    language: 'Sprache ändern',
    about: 'Über die App',
    edit: 'Profil bearbeiten',
    terms: 'Nutzungsbedingungen',
    message: 'Nachricht',
    googleAccount: 'Google-Konto wählen',
  },
});
