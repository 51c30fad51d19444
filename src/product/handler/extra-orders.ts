import { provider } from '../../common/state/container';
import { StateHolder } from '../../common/state/store';

/** An order that one tap created beside the one shown: the browser sent the order's GET again. */
export interface PlacedOrder {
  readonly id: string;
  readonly number: string;
  readonly serviceName: string;
}

/** The extra orders of the last order tap, until the user cancels or keeps them. */
export const extraOrdersProvider = provider(
  'extraOrdersProvider',
  () => new StateHolder<readonly PlacedOrder[]>([]),
  { keep: true },
);
