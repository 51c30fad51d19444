/*
 * Holds the English and German wording for creating a ticket. Both languages carry the same five
 * keys; just `unknown` is translated, the other four read the same in German.
 */
import { defineTexts } from '../../common/utils/texts';

export const ticketAddTexts = defineTexts({
  en: {
    title: 'Create Ticket',
    subject: 'Title',
    message: 'Message',
    create: 'Create Ticket',
    unknown:
      'We could not tell whether your ticket was sent. Look at your ticket list before sending it again.',
  },
  de: {
    title: 'Create Ticket',
    subject: 'Title',
    message: 'Message',
    create: 'Create Ticket',
    unknown:
      'Wir konnten nicht feststellen, ob Ihr Ticket gesendet wurde. Sehen Sie in Ihrer Ticketliste nach, bevor Sie es erneut senden.',
  },
});
