/*
 * Draws a ticket as one tappable card, with its texts beside a status chip. Which ticket a tap
 * opens is up to the caller, as onOpen gets no id.
 */
import { useWatch } from '../../common/state/hooks';
import { localeProvider } from '../../common/utils/locale-notifier';
import { Tappable } from '../../common/widgets/tappable';
import { formatDayMonthYear } from '../../common/utils/short-dates';
import type { Ticket } from '../model/ticket-list';
import { TicketStatusChip } from './ticket-status-chip';

/** One ticket of the list: id and date, subject, first message, status. */
export function TicketCard({ ticket, onOpen }: { ticket: Ticket; onOpen: () => void }) {
  // Watched, not just read, so the date is written anew when the language changes.
  const language = useWatch(localeProvider);
  // The test id carries the ticket's id to tell cards apart; the subject's test id is the same on
  // every card, so look for it within one card.
  return (
    <Tappable
      className="ticket-card ticket-list__card l-width-90"
      onTap={onOpen}
      testId={`ticket-card-${ticket.id}`}
    >
      <div className="ticket-card__texts">
        <span className="ticket-card__line selectable ts-smallTextGrey">
          ID#{ticket.id} - {formatDayMonthYear(ticket.createdAt, language)}
        </span>
        <span className="ticket-card__line selectable ts-textBodyGreyBoldStyle" data-testid="ticket-subject">
          {ticket.subject}
        </span>
        <span className="ticket-card__line selectable ts-smallTextGrey">{ticket.msg}</span>
      </div>
      <TicketStatusChip status={ticket.status} />
    </Tappable>
  );
}
