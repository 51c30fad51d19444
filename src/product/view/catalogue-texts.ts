import { defineTexts } from '../../common/utils/texts';

/** Texts shared by the service list, the country sheet and their rows. */
export const catalogueTexts = defineTexts({
  en: {
    searchHint: 'Search Services',
    active: 'Active',
    inactive: 'Inactive',
    stock: (amount: string) => `Stock ${amount}`,
    soldOut: 'Sold out',
    emptyTitle: 'Oopss!!!?!',
    emptyBody: 'service not found for this country',
    unexpected: 'Oops, something unexpected happened',
    tryAgain: 'Try again',
    clear: 'Clear',
  },
  de: {
    searchHint: 'Dienste',
    active: 'Aktiv',
    inactive: 'Inaktiv',
    stock: (amount: string) => `Bestand ${amount}`,
    soldOut: 'Ausverkauft',
    emptyTitle: 'Oopss!!!?!',
    emptyBody: 'service not found for this country',
    unexpected: 'Oops, something unexpected happened',
    tryAgain: 'Erneut versuchen',
    clear: 'Leeren',
  },
});

/** The catalogue texts in one language, as a list hands them to its rows. */
export type CatalogueTexts = (typeof catalogueTexts)[keyof typeof catalogueTexts];
