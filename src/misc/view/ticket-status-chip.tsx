/*
 * Turns a ticket's status into a label. Words and both colours come from `getWidgetBasedOnStatus`,
 * so they are changed there; size and shape are set here and are the same for each status.
 */
import { sp } from '../../common/utils/sizes';
import { type TicketStatus, getWidgetBasedOnStatus } from '../model/ticket-status';

/** A ticket's status as a small coloured label. */
export function TicketStatusChip({ status }: { status: TicketStatus }) {
  const chip = getWidgetBasedOnStatus(status);
  return (
    <span
      className="selectable"
      data-testid="ticket-status-chip"
      style={{
        flex: 'none',
        padding: 8,
        borderRadius: 14,
        fontSize: sp(12),
        lineHeight: 1,
        color: chip.text,
        background: chip.background,
        whiteSpace: 'nowrap',
      }}
    >
      {chip.label}
    </span>
  );
}
