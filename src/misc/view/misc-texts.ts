import { defineTexts } from '../../common/utils/texts';

/** Texts every community screen shares. The service's fixed texts read the same in both languages. */
export const miscTexts = defineTexts({
  en: {
    unexpected: 'Oops, something unexpected happened',
    tryAgain: 'Try again',
  },
  de: {
    unexpected: 'Oops, something unexpected happened',
    tryAgain: 'Erneut versuchen',
  },
});
