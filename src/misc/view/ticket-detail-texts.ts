import { defineTexts } from '../../common/utils/texts';

export const ticketDetailTexts = defineTexts({
  en: {
    note: '*latest message at the top',
    noMessages: 'No messages in this ticket yet',
    closed: 'This ticket is closed. To write to support again, open a new ticket.',
    replyUnknown:
      'We could not tell whether your reply was sent. The thread has been reloaded: look there before sending it again.',
  },
  de: {
    note: '*latest message at the top',
    noMessages: 'Noch keine Nachrichten in diesem Ticket',
    closed:
      'Dieses Ticket ist geschlossen. Um dem Support erneut zu schreiben, eröffnen Sie ein neues Ticket.',
    replyUnknown:
      'Wir konnten nicht feststellen, ob Ihre Antwort gesendet wurde. Der Verlauf wurde neu geladen: Sehen Sie dort nach, bevor Sie sie erneut senden.',
  },
});
