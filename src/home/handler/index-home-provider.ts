import { provider } from '../../common/state/container';
import { StateHolder } from '../../common/state/store';

/** The number of the home page's current page: 0 Home, 1 Transaction, 2 Wallet, 3 Account. */
export class Index extends StateHolder<number> {
  constructor() {
    super(0);
  }
  override toString(): string {
    return 'Index';
  }
}

export const indexHomeProvider = provider('indexHomeProvider', () => new Index(), { keep: true });
