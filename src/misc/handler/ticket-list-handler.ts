import { provider } from '../../common/state/container';
import { AsyncHandler, failureMessage, requireApiKey, settle } from '../../common/state/loading';
import { TicketState } from '../model/ticket-state';
import { MiscService } from '../service/misc-service';
import { type MiscHandlerDeps, miscHandlerDeps } from './misc-handler-deps';

/** The user's tickets. Kept for the run, so the list is there again when the page reopens. */
export class TicketListHandler extends AsyncHandler<TicketState> {
  constructor(private readonly deps: MiscHandlerDeps) {
    super();
    void this.init();
  }

  /** A refused request is data holding the service's message, which is also posted once. */
  init(): Promise<TicketState | undefined> {
    return this.loadState(async () => {
      const apiKey = await requireApiKey(this.deps.users);
      const result = await new MiscService(this.deps.api).ticketList(apiKey);
      return settle(
        result,
        TicketState.loaded,
        (_text, failure) => TicketState.error(failureMessage(failure)),
        (message) => this.deps.messages.set(message),
      );
    });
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
