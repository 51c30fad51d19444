import { provider } from '../../common/state/container';
import { Store } from '../../common/state/store';

/**
 * Told when the user's running orders may have changed without the service saying how (an order or a
 * status change whose answer was lost); the active list, while built, asks the service again.
 */
export class ActiveOrdersChanged extends Store<number> {
  constructor() {
    super(0);
  }

  tell(): void {
    this.state = this.state + 1;
  }

  override toString(): string {
    return 'ActiveOrdersChanged';
  }
}

export const activeOrdersChangedProvider = provider(
  'activeOrdersChangedProvider',
  () => new ActiveOrdersChanged(),
  {
    keep: true,
  },
);
