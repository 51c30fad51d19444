/*
 * Renders a transaction status as an inline label, taking its text, colours, padding and corner
 * radius from a lookup by status and locale.
 */
import { useWatch } from '../../common/state/hooks';
import { localeProvider } from '../../common/utils/locale-notifier';
import { sp } from '../../common/utils/sizes';
import { type TransactionStatus, getIconBasedOnStatus } from '../model/transaction-status';

/** An order's status as a small coloured label. */
export function OrderStatusChip({ status }: { status: TransactionStatus }) {
  // Watching the locale here renders the chip again when the language changes, so the label
  // follows without a new status.
  const chip = getIconBasedOnStatus(status, useWatch(localeProvider));
  return (
    <span
      className="selectable"
      data-testid="order-status-chip"
      style={{
        flex: 'none',
        padding: chip.padding,
        borderRadius: chip.cornerRadius,
        fontSize: sp(chip.fontSize),
        lineHeight: 1,
        color: chip.look.text,
        background: chip.look.background,
        whiteSpace: 'nowrap',
      }}
    >
      {chip.label}
    </span>
  );
}
