import { provider } from '../../common/state/container';
import { StateHolder } from '../../common/state/store';
import type { KeptDeposit } from '../service/kept-deposits';

/** A pending deposit whose payment page the invoice reopens, with the time the service made it. */
export interface ResumedDeposit extends KeptDeposit {
  readonly createdAt: Date;
}

/** Set by the invoice before it opens the deposit page; the page clears it when it leaves. */
export const resumedDepositProvider = provider(
  'resumedDepositProvider',
  () => new StateHolder<ResumedDeposit | undefined>(undefined),
  { keep: true },
);
