/*
 * Loads the leaderboards as soon as the provider builds the handler, and leaves the result or the
 * failure in its state.
 */
import { provider } from '../../common/state/container';
import { AsyncHandler } from '../../common/state/loading';
import type { TopMiscModel } from '../model/top-misc-model';
import { type MiscHandlerDeps, miscHandlerDeps } from './misc-handler-deps';
import { readOrRefuse } from './read-or-refuse';

/** The three leaderboards, from one request. Kept for the run: asked once, when the first page shows. */
export class TopListHandler extends AsyncHandler<TopMiscModel> {
  constructor(private readonly deps: MiscHandlerDeps) {
    super();
    // deps is already set, since a parameter property is assigned right after super(). The promise
    // is dropped because a constructor cannot wait; the result shows in the state.
    void this.init();
  }

  init(): Promise<TopMiscModel | undefined> {
    return this.loadState(() => readOrRefuse(this.deps, (service, apiKey) => service.topListFetch(apiKey)));
  }

  override toString(): string {
    return 'TopListHandler';
  }
}

export const topListHandlerProvider = provider(
  'topListHandlerProvider',
  (ref) => new TopListHandler(miscHandlerDeps(ref)),
  { keep: true },
);
