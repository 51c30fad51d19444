import { defineTexts } from '../../common/utils/texts';

/**
 * What the user reads when the service may have carried out an order operation but did not confirm it:
 * what may have happened, and where to see it, rather than an invitation to try again.
 */
export const orderOutcomeTexts = defineTexts({
  en: {
    mayHaveOrdered: 'Your order may have been placed. Check your active orders.',
    mayHaveChangedStatus: "Your order's status may have changed. Check your active orders.",
    mayHaveReactivated: 'Your number may have been reactivated. Check your active orders.',
    // The service refused, but a fresh read shows the change made (the browser had sent it twice).
    changedReady: 'Your number is ready and waits for the SMS.',
    changedCancel: 'Your order has been cancelled and refunded.',
    changedResend: 'Another code has been requested.',
    changedDone: 'Your order is finished.',
    reactivated: 'Your number has been reactivated.',
    extraOrders: (count: number): string =>
      count === 2
        ? '2 numbers were ordered; cancel the extra one?'
        : `${count} numbers were ordered; cancel the extra ones?`,
    cancelExtra: (count: number): string =>
      count === 1 ? 'Cancel the extra number' : 'Cancel the extra numbers',
    keepAll: (count: number): string => (count === 2 ? 'Keep both' : 'Keep all'),
  },
  de: {
    mayHaveOrdered: 'Ihre Bestellung wurde möglicherweise aufgegeben. Prüfen Sie Ihre aktiven Bestellungen.',
    mayHaveChangedStatus:
      'Der Status Ihrer Bestellung wurde möglicherweise geändert. Prüfen Sie Ihre aktiven Bestellungen.',
    mayHaveReactivated: 'Ihre Nummer wurde möglicherweise reaktiviert. Prüfen Sie Ihre aktiven Bestellungen.',
    changedReady: 'Ihre Nummer ist bereit und wartet auf die SMS.',
    changedCancel: 'Ihre Bestellung wurde storniert und erstattet.',
    changedResend: 'Ein weiterer Code wurde angefordert.',
    changedDone: 'Ihre Bestellung ist abgeschlossen.',
    reactivated: 'Ihre Nummer wurde reaktiviert.',
    extraOrders: (count: number): string =>
      count === 2
        ? '2 Nummern wurden bestellt; die zusätzliche stornieren?'
        : `${count} Nummern wurden bestellt; die zusätzlichen stornieren?`,
    cancelExtra: (count: number): string =>
      count === 1 ? 'Zusätzliche Nummer stornieren' : 'Zusätzliche Nummern stornieren',
    keepAll: (count: number): string => (count === 2 ? 'Beide behalten' : 'Alle behalten'),
  },
});
