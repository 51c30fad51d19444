import type { ErrorResponse } from '../../common/model/error-bodies';
import type { OutcomeUnknown } from '../../common/model/outcome-unknown';
import type { ServiceResult } from '../../common/model/service-result';
import { type Confirmed, isRefusal, reachedAsked } from '../../common/state/confirmed-change';
import type { TransactionAction } from '../model/transaction-action';
import type { TransactionDetail } from '../model/transaction-detail';
import { type TransactionStatus, isRunningStatus } from '../model/transaction-status';

/** The statuses an order is in once an action went through. */
const ASKED: Readonly<Record<TransactionAction, readonly TransactionStatus[]>> = {
  ready: ['ready'],
  cancel: ['error'],
  resend: ['resend'],
  done: ['success', 'done'],
};

/** The status of the order a detail read holds; none when the read failed or held no order. */
export function statusOf(
  read: ServiceResult<unknown, TransactionDetail> | undefined,
): TransactionStatus | undefined {
  return read?.fold(
    () => undefined,
    (detail) => detail.data[0]?.status,
  );
}

export type StatusChangeReply = ServiceResult<ErrorResponse | OutcomeUnknown, ErrorResponse>;

/**
 * "made": the service refused, but the order went from another status into the asked one meanwhile: the
 * refusal answered the browser's resend of a change that went through. "reply": the reply says what
 * happened. A lost or unreadable reply stays unknown whatever the reads say.
 */
export function decideStatusChange(
  action: TransactionAction,
  confirmed: Confirmed<StatusChangeReply, TransactionStatus | undefined>,
): 'made' | 'reply' {
  return madeDespiteRefusal(
    confirmed,
    (status) => ASKED[action].includes(status),
    (answer) => answer.status === false,
  );
}

/** A reactivation the resend refused ("only finished orders…") while the order runs again: it was made. */
export function decideReactivation(
  confirmed: Confirmed<ServiceResult<unknown, unknown>, TransactionStatus | undefined>,
): 'made' | 'reply' {
  return madeDespiteRefusal(confirmed, isRunningStatus);
}

function madeDespiteRefusal<S>(
  { before, reply, after }: Confirmed<ServiceResult<unknown, S>, TransactionStatus | undefined>,
  asked: (status: TransactionStatus) => boolean,
  refusedAnswer?: (answer: S) => boolean,
): 'made' | 'reply' {
  return isRefusal(reply, refusedAnswer) && reachedAsked(before, after, asked) ? 'made' : 'reply';
}
