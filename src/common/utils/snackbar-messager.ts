import { provider } from '../state/container';
import { StateHolder } from '../state/store';

/** The one-shot message channel: set a text to show it once on the next message wrapper. */
export class SnackbarMessager extends StateHolder<string | undefined> {
  constructor() {
    super(undefined);
  }
  override toString(): string {
    return 'SnackbarMessager';
  }
}

export const snackbarMessagerProvider = provider('snackbarMessagerProvider', () => new SnackbarMessager(), {
  keep: true,
});
