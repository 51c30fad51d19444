import { provider } from '../../common/state/container';
import { StateHolder } from '../../common/state/store';
import type { Product } from '../model/product';

/** The main list as last received; searching works on it without asking the service. */
export class MainOtpListCache extends StateHolder<readonly Product[]> {
  constructor() {
    super([]);
  }
  override toString(): string {
    return 'MainOtpListCache';
  }
}

export const mainOtpListCacheProvider = provider('mainOtpListCacheProvider', () => new MainOtpListCache(), {
  keep: true,
});
