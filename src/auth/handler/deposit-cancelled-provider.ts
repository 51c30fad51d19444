import { provider } from '../../common/state/container';
import { StateHolder } from '../../common/state/store';

/**
 * Counts the cancellations the service may have carried out, so an open deposit form starts again with
 * fresh methods; the list's handler bumps it, the form's handler listens.
 */
export const depositCancelledProvider = provider('depositCancelledProvider', () => new StateHolder(0), {
  keep: true,
});
