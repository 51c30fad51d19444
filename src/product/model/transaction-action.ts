/** The status changes a user can ask for, in the order that gives their codes. */
export const TRANSACTION_ACTIONS = ['ready', 'cancel', 'resend', 'done'] as const;

export type TransactionAction = (typeof TRANSACTION_ACTIONS)[number];

/** The members by name: `TransactionAction.cancel`. */
export const TransactionAction = {
  ready: 'ready',
  cancel: 'cancel',
  resend: 'resend',
  done: 'done',
} as const satisfies Record<TransactionAction, TransactionAction>;

/** The `status` value sent for an action: its position plus one ("1" to "4"). */
export const transactionActionCode = (action: TransactionAction): string =>
  String(TRANSACTION_ACTIONS.indexOf(action) + 1);
