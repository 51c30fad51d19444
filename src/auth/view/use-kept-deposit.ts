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
  const user = profileUser(useWatch(profileHandlerProvider).value);
  const [kept, setKept] = useState<KeptDeposit | undefined>(undefined);
  const id = deposit?.status === 'pending' ? deposit.id : undefined;
  const payment = deposit?.payment;
  useEffect(() => {
    if (id === undefined || user === undefined) {
      setKept(undefined);
      return;
    }
    let current = true;
    void store.find(user, id).then((found) => {
      if (current) setKept(found?.method.payment === payment ? found : undefined);
    });
    return () => {
      current = false;
    };
  }, [store, user, id, payment]);
  return id === undefined ? undefined : kept;
}
