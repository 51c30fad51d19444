import type { ProfileState } from '../../auth/model/profile-state';
import type { ServiceResult } from '../../common/model/service-result';
import { type Confirmed, isRefusal } from '../../common/state/confirmed-change';

/** The balance a profile read gave, in coins; none when the read failed or the figure is not a number. */
export function balanceOf(state: ProfileState | undefined): number | undefined {
  if (state === undefined) return undefined;
  const balance = Number(state.profData.balance);
  return Number.isFinite(balance) ? balance : undefined;
}

/**
 * A refused voucher while the balance rose between the reads: the refusal ("already redeemed")
 * answered the browser's resend of a redemption that went through.
 */
export function redeemedDespiteRefusal({
  before,
  reply,
  after,
}: Confirmed<ServiceResult<unknown, unknown>, number | undefined>): boolean {
  return isRefusal(reply) && before !== undefined && after !== undefined && after > before;
}
