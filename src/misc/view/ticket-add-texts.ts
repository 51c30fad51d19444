/*
 * Holds the new-ticket page's texts in both languages, including the sentence that reports tickets
 * sent more than once.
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
    // The browser sent the ticket again by itself after a dropped connection.
    copies: (ids: readonly string[]): string =>
      ids.length === 1
        ? `Your ticket was sent twice: ticket #${ids[0]} is a copy.`
        : `Your ticket was sent ${ids.length + 1} times: tickets ${ids.map((id) => `#${id}`).join(', ')} are copies.`,
  },
  de: {
    title: 'Create Ticket',
    subject: 'Title',
    message: 'Message',
    create: 'Create Ticket',
    unknown:
      'Wir konnten nicht feststellen, ob Ihr Ticket gesendet wurde. Sehen Sie in Ihrer Ticketliste nach, bevor Sie es erneut senden.',
    // The ids are those of the copies alone, so the total is one more: 12 and 13 give "3-mal" with
    // "#12, #13". An empty list has no sensible sentence; the page calls this only when there is
    // at least one copy.
    copies: (ids: readonly string[]): string =>
      ids.length === 1
        ? `Ihr Ticket wurde zweimal gesendet: Ticket #${ids[0]} ist eine Kopie.`
        : `Ihr Ticket wurde ${ids.length + 1}-mal gesendet: Die Tickets ${ids.map((id) => `#${id}`).join(', ')} sind Kopien.`,
  },
});
