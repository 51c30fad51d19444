import { describe, expect, it } from 'vitest';
import { Colours } from '../../common/utils/colour-tokens';
import {
  TRANSACTION_STATUSES,
  type TransactionStatus,
  getIconBasedOnStatus,
  isRunningStatus,
  transactionStatusFromWire,
  transactionStatusWire,
} from './transaction-status';

const GREEN = { text: Colours.textColorGreen, background: Colours.greenTint };
const RED = { text: Colours.textRed, background: Colours.redTint };
const orange = (background: string) => ({ text: Colours.textOrange, background });

// prettier-ignore
const table: [TransactionStatus, string, string, string, { text: string; background: string }, boolean][] = [
  ['success', 'Success', 'Success', 'Erfolgreich', GREEN, false],
  ['ready', 'Ready', 'Ready', 'Bereit', orange(Colours.greenTintHalf), true],
  ['processing', 'Processing', 'Processing', 'In Bearbeitung', orange(Colours.yellowTintHalf), true],
  ['error', 'Error', 'Failed', 'Fehlgeschlagen', RED, false],
  ['done', 'Done', 'Success', 'Erfolgreich', GREEN, false],
  ['pending', 'Pending', 'Pending', 'Ausstehend', orange(Colours.orangeTint), true],
  ['resend', 'Resend', 'Resend', 'Erneut senden', orange(Colours.yellowTintHalf), true],
  ['otp', 'Otp Diterima', 'OTP Received', 'OTP empfangen', GREEN, true],
];

describe('order statuses', () => {
  it('are the eight of the table, in the service’s order', () => {
    expect(TRANSACTION_STATUSES).toEqual(table.map(([status]) => status));
  });

  it.each(table)(
    '%s: wire %j, chip %j / %j, its colours and whether it runs',
    (status, wire, en, de, look, running) => {
      expect(transactionStatusWire(status)).toBe(wire);
      expect(transactionStatusFromWire(wire)).toBe(status);
      expect([getIconBasedOnStatus(status, 'en'), getIconBasedOnStatus(status, 'de')]).toEqual([
        { label: en, look, fontSize: 12, cornerRadius: 14, padding: 8 },
        { label: de, look, fontSize: 12, cornerRadius: 14, padding: 8 },
      ]);
      expect(isRunningStatus(status)).toBe(running);
    },
  );

  it.each(['OTP Received', 'success', 'Otp diterima', ''])('reads no status from %j', (wire) => {
    expect(transactionStatusFromWire(wire)).toBeUndefined();
  });
});
