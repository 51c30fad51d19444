import * as v from 'valibot';

/** A deposit's status, in the service's order. */
export const DEPOSIT_STATUSES = ['canceled', 'success', 'pending'] as const;

export type DepositStatus = (typeof DEPOSIT_STATUSES)[number];

const WIRE: Readonly<Record<DepositStatus, string>> = {
  canceled: 'Canceled',
  success: 'Success',
  pending: 'Pending',
};

const BY_WIRE: ReadonlyMap<string, DepositStatus> = new Map(DEPOSIT_STATUSES.map((s) => [WIRE[s], s]));

/** The text the service sends; also the label shown, the same in both languages. */
export const depositStatusWire = (status: DepositStatus): string => WIRE[status];

export const depositStatusLabel = depositStatusWire;

/** Exact match only: "pending" in lower case is not a status and fails the whole history. */
export const DepositStatusSchema = v.pipe(
  v.string(),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const status = BY_WIRE.get(dataset.value);
    if (status) return status;
    addIssue({ message: 'a known deposit status' });
    return NEVER;
  }),
);
