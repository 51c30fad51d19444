import './ticket-status-chip.css';
import { type TicketStatus, getWidgetBasedOnStatus } from '../model/ticket-status';

/** A ticket's status as a small coloured label. */
export function TicketStatusChip({ status }: { status: TicketStatus }) {
  const chip = getWidgetBasedOnStatus(status);
  return (
    <span
      className="ticket-status-chip selectable"
      data-testid="ticket-status-chip"
      style={{ color: chip.text, background: chip.background }}
    >
      {chip.label}
    </span>
  );
}
