import { provider } from '../../common/state/container';
import { StateHolder } from '../../common/state/store';

/**
 * The order whose code alert the user opened, until its screen has brought the code-only copy into view.
 * Holds the id only, never the code.
 */
export const alertedOrderProvider = provider(
  'alertedOrderProvider',
  () => new StateHolder<string | undefined>(undefined),
  { keep: true },
);
