/*
 * Holds one list of country rows, empty until something sets it, in a state holder that a provider
 * with `keep` on hands out.
 */
import { provider } from '../../common/state/container';
import { StateHolder } from '../../common/state/store';
import type { Product } from '../model/product';

/** The countries of the service chosen last, as last received. */
export class CountryOtpListCache extends StateHolder<readonly Product[]> {
  constructor() {
    super([]);
  }
  override toString(): string {
    return 'CountryOtpListCache';
  }
}

export const countryOtpListCacheProvider = provider(
  'countryOtpListCacheProvider',
  () => new CountryOtpListCache(),
  { keep: true },
);
