import { provider } from '../../common/state/container';
import { Store } from '../../common/state/store';
import type { TransactionAction } from '../model/transaction-action';
import { type OrderDeps, changeOrderStatus } from './order-status-change';
import { orderDepsProvider } from './transaction-handler';

/** A row's status change: its call runs, or it has ended and the list has not shown a newer answer yet. */
export type ChangePhase = 'running' | 'ended';

/**
 * The status changes started from the active list, by order id. A row is busy from the press until the
 * list shows an answer asked for after the change ended, so its buttons never act on a row the service
 * has changed meanwhile. Kept outside the rows, which the list's reloads rebuild, and outside the list's
 * handler, which leaving the tab drops while a change may still run.
 */
export class ActiveStatusChanges extends Store<Readonly<Record<string, ChangePhase>>> {
  constructor(private readonly deps: OrderDeps) {
    super({});
  }

  isBusy(id: string): boolean {
    return id in this.state;
  }

  /**
   * Sends one change for a row that is not busy; a second one for the same row is ignored. The row's
   * own order only: the shared order handler, which the order dialog and the detail screen watch, is
   * neither used nor kept alive. A thrown failure passes on to the button that asked.
   */
  async change(id: string, action: TransactionAction): Promise<void> {
    if (this.isBusy(id)) return;
    this.state = { ...this.state, [id]: 'running' };
    try {
      await changeOrderStatus(this.deps, id, action);
    } finally {
      this.state = { ...this.state, [id]: 'ended' };
    }
  }

  /** The changes that have ended: an answer asked for from now on shows what they did. */
  ended(): readonly string[] {
    return Object.entries(this.state)
      .filter(([, phase]) => phase === 'ended')
      .map(([id]) => id);
  }

  /** The list has shown an answer asked for after these changes ended: their rows are free again. */
  release(ids: readonly string[]): void {
    const left = Object.entries(this.state).filter(([id, phase]) => !(phase === 'ended' && ids.includes(id)));
    if (left.length !== Object.keys(this.state).length) this.state = Object.fromEntries(left);
  }

  override toString(): string {
    return 'ActiveStatusChanges';
  }
}

export const activeStatusChangesProvider = provider(
  'activeStatusChangesProvider',
  (ref) => new ActiveStatusChanges(ref.read(orderDepsProvider)),
  { keep: true },
);
