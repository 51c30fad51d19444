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
  },
  de: {
    mayHaveOrdered: 'Ihre Bestellung wurde möglicherweise aufgegeben. Prüfen Sie Ihre aktiven Bestellungen.',
    mayHaveChangedStatus:
      'Der Status Ihrer Bestellung wurde möglicherweise geändert. Prüfen Sie Ihre aktiven Bestellungen.',
    mayHaveReactivated: 'Ihre Nummer wurde möglicherweise reaktiviert. Prüfen Sie Ihre aktiven Bestellungen.',
  },
});
