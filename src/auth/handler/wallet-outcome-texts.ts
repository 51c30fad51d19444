import { defineTexts } from '../../common/utils/texts';

/** What the wallet handlers say when the service's answer to a change was lost or unreadable. */
export const walletOutcomeTexts = defineTexts({
  en: {
    mayHaveDeposited:
      'Your deposit may have been created. Check the deposit list in your wallet before you try again.',
    mayHaveCancelled:
      'Your deposit may have been cancelled. Check its status in the deposit list in your wallet.',
    // The service refused, but the fresh deposit list shows the change made (the browser had sent it twice).
    depositMade: 'Your deposit has been created. Pay it as shown here.',
    cancelMade: 'Your deposit has been cancelled.',
  },
  de: {
    mayHaveDeposited:
      'Ihre Einzahlung wurde möglicherweise angelegt. Prüfen Sie die Einzahlungsliste in Ihrer Geldbörse, bevor Sie es erneut versuchen.',
    mayHaveCancelled:
      'Ihre Einzahlung wurde möglicherweise storniert. Prüfen Sie ihren Status in der Einzahlungsliste Ihrer Geldbörse.',
    depositMade: 'Ihre Einzahlung wurde angelegt. Bezahlen Sie sie wie hier angegeben.',
    cancelMade: 'Ihre Einzahlung wurde storniert.',
  },
});
