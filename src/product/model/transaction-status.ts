import * as v from 'valibot';
import { Colours } from '../../common/utils/colour-tokens';
import type { Language } from '../../common/utils/language-rule';

/** The eight statuses of an order, in the service's order: screens choose by position. */
export const TRANSACTION_STATUSES = [
  'success',
  'ready',
  'processing',
  'error',
  'done',
  'pending',
  'resend',
  'otp',
] as const;

export type TransactionStatus = (typeof TRANSACTION_STATUSES)[number];

/** The members by name: `TransactionStatus.otp`. */
export const TransactionStatus = {
  success: 'success',
  ready: 'ready',
  processing: 'processing',
  error: 'error',
  done: 'done',
  pending: 'pending',
  resend: 'resend',
  otp: 'otp',
} as const satisfies Record<TransactionStatus, TransactionStatus>;

export interface ChipLook {
  /** CSS colours. */
  readonly text: string;
  readonly background: string;
}

interface StatusInfo {
  readonly wire: string;
  readonly label: Readonly<Record<Language, string>>;
  readonly look: ChipLook;
}

const LIGHT_GREEN = Colours.greenTint;
const LIGHT_RED = Colours.redTint;

const green: ChipLook = { text: Colours.textColorGreen, background: LIGHT_GREEN };

const INFO: Readonly<Record<TransactionStatus, StatusInfo>> = {
  success: { wire: 'Success', label: { en: 'Success', de: 'Erfolgreich' }, look: green },
  ready: {
    wire: 'Ready',
    label: { en: 'Ready', de: 'Bereit' },
    look: { text: Colours.textOrange, background: Colours.greenTintHalf },
  },
  processing: {
    wire: 'Processing',
    label: { en: 'Processing', de: 'In Bearbeitung' },
    look: { text: Colours.textOrange, background: Colours.yellowTintHalf },
  },
  error: {
    wire: 'Error',
    label: { en: 'Failed', de: 'Fehlgeschlagen' },
    look: { text: Colours.textRed, background: LIGHT_RED },
  },
  done: { wire: 'Done', label: { en: 'Success', de: 'Erfolgreich' }, look: green },
  pending: {
    wire: 'Pending',
    label: { en: 'Pending', de: 'Ausstehend' },
    look: { text: Colours.textOrange, background: Colours.orangeTint },
  },
  resend: {
    wire: 'Resend',
    label: { en: 'Resend', de: 'Erneut senden' },
    look: { text: Colours.textOrange, background: Colours.yellowTintHalf },
  },
  otp: { wire: 'Otp Diterima', label: { en: 'OTP Received', de: 'OTP empfangen' }, look: green },
};

const BY_WIRE: ReadonlyMap<string, TransactionStatus> = new Map(
  TRANSACTION_STATUSES.map((status) => [INFO[status].wire, status]),
);

/** An order in one of these has ended: no code comes to it any more. */
const ENDED: readonly TransactionStatus[] = ['success', 'error', 'done'];

export const isRunningStatus = (status: TransactionStatus): boolean => !ENDED.includes(status);

/** The text the service sends and expects back ("Otp Diterima" for `otp`). */
export const transactionStatusWire = (status: TransactionStatus): string => INFO[status].wire;

/** Exact match only: the chip label "OTP Received" is not a wire text. */
export const transactionStatusFromWire = (wire: string): TransactionStatus | undefined => BY_WIRE.get(wire);

/** A status key of a reply, read from its wire text; any other text fails the whole reply. */
export const TransactionStatusSchema = v.pipe(
  v.string(),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const status = transactionStatusFromWire(dataset.value);
    if (status) return status;
    addIssue({ message: 'a known order status' });
    return NEVER;
  }),
);

export interface StatusChip {
  readonly label: string;
  readonly look: ChipLook;
  /** The chip's box, in logical pixels. */
  readonly fontSize: 12;
  readonly cornerRadius: 14;
  readonly padding: 8;
}

/** The status chip of the history rows: its label in the language and its colours. */
export function getIconBasedOnStatus(status: TransactionStatus, language: Language): StatusChip {
  const info = INFO[status];
  return { label: info.label[language], look: info.look, fontSize: 12, cornerRadius: 14, padding: 8 };
}
