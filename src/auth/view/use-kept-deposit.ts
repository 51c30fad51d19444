import { useEffect, useState } from 'react';
import { useRead, useWatch } from '../../common/state/hooks';
import { profileHandlerProvider } from '../handler/profile-handler';
import type { Deposit } from '../model/deposit-history';
import { profileUser } from '../model/profile-state';
import { type KeptDeposit, keptDepositsProvider } from '../service/kept-deposits';

/**
 * The kept creation reply of a pending deposit of the history, when this device made it. The reply must
 * agree with the history's row (its id, and the kind of payment) to be offered.
 */
export function useKeptDeposit(deposit: Deposit | undefined): KeptDeposit | undefined {
  const store = useRead(keptDepositsProvider);
  const user = profileUser(useWatch(profileHandlerProvider));
  const id = deposit?.status === 'pending' ? deposit.id : undefined;
  const payment = deposit?.payment;
  const wanted = id === undefined || user === undefined ? undefined : `${user}:${id}:${payment}`;
  // What was found, with the deposit it was looked up for: a stale answer never shows for another.
  const [found, setFound] = useState<{ for: string; kept: KeptDeposit | undefined }>();
  useEffect(() => {
    if (wanted === undefined || id === undefined || user === undefined) return;
    let current = true;
    void store.find(user, id).then((kept) => {
      if (current) setFound({ for: wanted, kept: kept?.method.payment === payment ? kept : undefined });
    });
    return () => {
      current = false;
    };
  }, [store, user, id, payment, wanted]);
  return wanted !== undefined && found?.for === wanted ? found.kept : undefined;
}
