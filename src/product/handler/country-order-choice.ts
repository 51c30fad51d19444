import { provider } from '../../common/state/container';
import { StateHolder } from '../../common/state/store';
import type { CountryOrder } from '../model/country-order';

/** The country sheet's order, kept for the run: every service's sheet opens with the last one chosen. */
export const countryOrderProvider = provider(
  'countryOrderProvider',
  () => new StateHolder<CountryOrder>('service'),
  { keep: true },
);
