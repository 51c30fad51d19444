import type { ServiceResult } from '../../common/model/service-result';
import {
  type Confirmed,
  freshRead,
  isRefusal,
  newItems,
  reachedAsked,
} from '../../common/state/confirmed-change';
import type { ApiClients } from '../../common/utils/api-client';
import type { Deposit } from '../model/deposit-history';
import { AuthService } from '../service/auth-service';

/** The deposits as a read saw them; none when it failed or was refused. */
export type DepositRows = readonly Deposit[] | undefined;

/**
 * A refused deposit while the fresh list holds a new pending one: the refusal ("you already have a
 * pending deposit") answered the browser's resend, and that deposit is the one the tap made. Gives its
 * id; none when the reply stands.
 */
export function depositMadeDespiteRefusal({
  before,
  reply,
  after,
}: Confirmed<ServiceResult<unknown, unknown>, DepositRows>): string | undefined {
  if (!isRefusal(reply)) return undefined;
  return newItems(before, after, (d) => d.id)?.find((d) => d.status === 'pending')?.id;
}

/** A refused cancellation while the deposit has gone from another status to cancelled: it was made. */
export function cancelMadeDespiteRefusal(
  id: string,
  { before, reply, after }: Confirmed<ServiceResult<unknown, unknown>, DepositRows>,
): boolean {
  const status = (rows: DepositRows) => rows?.find((d) => d.id === id)?.status;
  return isRefusal(reply) && reachedAsked(status(before), status(after), (s) => s === 'canceled');
}

/** The fresh read of the deposit list that the wallet's changes are checked against. */
export const depositRows = (api: ApiClients, apiKey: string) => async (): Promise<DepositRows> =>
  (
    await freshRead(
      () => new AuthService(api).depositHistory(apiKey),
      (history) => history.status,
    )
  )?.data;
