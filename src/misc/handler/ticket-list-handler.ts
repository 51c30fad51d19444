import { provider } from '../../common/state/container';
import { AsyncHandler } from '../../common/state/loading';
import { TicketState } from '../model/ticket-state';
import { type MiscHandlerDeps, miscHandlerDeps } from './misc-handler-deps';
import { readOrRefuse } from './read-or-refuse';

/** The user's tickets. Kept for the run, so the list is there again when the page reopens. */
export class TicketListHandler extends AsyncHandler<TicketState> {
  constructor(private readonly deps: MiscHandlerDeps) {
    super();
    void this.init();
  }

  /** A refused request is the error kind holding the service's message, which is also posted once. */
  init(): Promise<TicketState | undefined> {
    return this.loadState(async () =>
      TicketState.loaded(await readOrRefuse(this.deps, (service, apiKey) => service.ticketList(apiKey))),
    );
  }

  override toString(): string {
    return 'TicketListHandler';
  }
}

export const ticketListHandlerProvider = provider(
  'ticketListHandlerProvider',
  (ref) => new TicketListHandler(miscHandlerDeps(ref)),
  { keep: true },
);
