import { OutcomeUnknown } from '../../common/model/outcome-unknown';
import { confirmChange } from '../../common/state/confirmed-change';
import { RequestState } from '../../common/model/request-state';
import { provider } from '../../common/state/container';
import {
  AsyncHandler,
  answerOf,
  answerOrNone,
  failureText,
  refusalOf,
  requireApiKey,
} from '../../common/state/loading';
import type { Poll } from '../../common/state/poll';
import { logger } from '../../common/utils/logger';
import { type TicketDetail, emptyTicketDetail } from '../model/ticket-detail';
import { MiscService } from '../service/misc-service';
import { type MiscHandlerDeps, miscHandlerDeps } from './misc-handler-deps';
import type { TicketState } from '../model/ticket-state';
import { decideTicketCreate, ticketsOf } from './ticket-create-decision';
import { ticketListHandlerProvider } from './ticket-list-handler';

export interface TicketDetailHandlerDeps extends MiscHandlerDeps {
  readonly list: { init(): Promise<TicketState | undefined> };
}

/**
 * How a message sent to support ended. An unknown outcome (the answer was lost or unreadable, so it may
 * have arrived) comes as itself, so the screen can add the service's own words to its sentence.
 */
export type SendOutcome = 'sent' | 'refused' | OutcomeUnknown;

export interface CreateCallbacks {
  /** `copies`: the ids of further tickets that the browser's own resend created. */
  readonly onSuccess: (copies: readonly string[]) => void;
  readonly onError: (message: string) => void;
  readonly onUnknown: (outcome: OutcomeUnknown) => void;
}

/** The open thread is read again this long after each answer, so support's answer shows by itself. */
export const TICKET_RELOAD_MS = 10_000;

/** One ticket's thread, the reply to it, and new tickets. Kept for the run; serves every ticket in turn. */
export class TicketDetailHandler extends AsyncHandler<TicketDetail> {
  /** The id whose thread the state holds; none for the empty ticket. */
  private held: string | undefined;

  /** The ticket of the thread page in front. */
  private followed: string | undefined;
  private readonly reloads: Poll;

  constructor(
    private readonly deps: TicketDetailHandlerDeps,
    reloadMs: number = TICKET_RELOAD_MS,
  ) {
    // Only the answer to the latest fetch may set the state: an older one belongs to another ticket.
    super(RequestState.data(emptyTicketDetail()));
    this.reloads = this.poll(() => this.readFollowed(), { periodMs: reloadMs });
  }

  /**
   * The thread page of `id` is in front: the thread is read at once (with the spinner on a page's first
   * visit or when the handler holds another thread), then again after each answer without it, until the
   * release.
   */
  follow(id: string, firstVisit = false): () => void {
    const other = this.followed !== id || this.held !== id;
    this.followed = id;
    const release = this.reloads.hold();
    if (firstVisit) void this.fetchTicket(id);
    else if (other) void this.reloads.ask();
    return release;
  }

  private service(): MiscService {
    return new MiscService(this.deps.api);
  }

  /** The id of the ticket whose thread the handler holds, as it was asked for. */
  get shownId(): string | undefined {
    return this.held;
  }

  init(): TicketDetail {
    // A fetch still under way belongs to a page that is gone.
    this.ask();
    this.held = undefined;
    const empty = emptyTicketDetail();
    this.state = RequestState.data(empty);
    return empty;
  }

  fetchTicket(id: string): Promise<TicketDetail | undefined> {
    return this.reloads.track(() => this.fetchVisibly(id));
  }

  /** The spinner, then the thread; a refusal is the error kind, its message posted. */
  private async fetchVisibly(id: string): Promise<TicketDetail | undefined> {
    const ask = this.ask();
    const detail = await this.loadState(
      async () => {
        const apiKey = await requireApiKey(this.deps.users);
        const result = await this.service().ticketDetail(apiKey, id);
        if (this.isNewest(ask)) {
          if (result.side.ok) this.held = id;
          else this.deps.messages.set(result.side.failure.msg);
        }
        return answerOf(result);
      },
      { ask },
    );
    return this.isNewest(ask) ? detail : undefined;
  }

  /**
   * Sends a reply, then reloads the thread and the list without waiting for them. A lost or unreadable
   * answer leaves open whether the reply arrived: the reloads run all the same, and this one ends when
   * the thread is back, so the caller can look for the reply in it.
   */
  async reply(id: string, message: string): Promise<SendOutcome> {
    const thread = this.state;
    const sending = thread.toLoading();
    this.state = sending;
    try {
      const apiKey = await requireApiKey(this.deps.users);
      const result = await this.service().ticketReply(id, apiKey, message);
      if (!result.side.ok && result.side.failure instanceof OutcomeUnknown) {
        void this.deps.list.init();
        await this.fetchTicket(id);
        return result.side.failure;
      }
      return result.fold(
        (failure): SendOutcome => {
          if (failure instanceof OutcomeUnknown) return 'refused';
          logger.error(failureText(failure));
          this.deps.messages.set(failure.msg);
          // The service refused the reply, not the ticket: its thread stays on screen, unless a newer
          // fetch has set the state meanwhile.
          if (this.state === sending) this.state = thread;
          return 'refused';
        },
        (reply): SendOutcome => {
          this.deps.messages.set(reply.msg);
          this.reload(id);
          return 'sent';
        },
      );
    } catch (error) {
      this.state = this.state.toError(error);
      return 'refused';
    }
  }

  /**
   * Opens a ticket, checked against the ticket list read before and after (the read after is the list's
   * reload): a refusal while a new ticket is listed answered the browser's resend, and further new
   * tickets are copies it made, which the caller names. Whatever the outcome the handler ends holding the
   * empty ticket, and the list is fresh, so a ticket that did arrive shows there.
   */
  async create(subject: string, message: string, callbacks: CreateCallbacks): Promise<void> {
    this.state = this.state.toLoading();
    try {
      const apiKey = await requireApiKey(this.deps.users);
      const listed = () => this.deps.list.init().then(ticketsOf);
      const confirmed = await confirmChange(
        listed,
        () => this.service().ticketCreate(apiKey, message, subject),
        this.deps.api.network,
      );
      const verdict = decideTicketCreate(confirmed);
      if (verdict.kind === 'sent') callbacks.onSuccess(verdict.copies);
      else
        confirmed.reply.fold(
          (failure) => {
            if (failure instanceof OutcomeUnknown) {
              callbacks.onUnknown(failure);
              return;
            }
            logger.error(failureText(failure));
            callbacks.onError(failure.msg);
            this.state = this.state.toError(refusalOf(failure));
          },
          () => undefined,
        );
    } catch (error) {
      this.init();
      throw error;
    }
    this.init();
  }

  override toString(): string {
    return 'TicketDetailHandler';
  }

  /** What the poll reads: the followed thread, quietly while it is on screen. */
  private async readFollowed(): Promise<boolean> {
    const id = this.followed;
    // A fetch or a reply is under way: it reads the thread itself.
    if (id === undefined || this.state.isLoading) return true;
    if (this.held !== id || this.state.kind !== 'data') return (await this.fetchVisibly(id)) !== undefined;
    return this.reloadSilently(async () => {
      const apiKey = await requireApiKey(this.deps.users);
      return answerOrNone(await this.service().ticketDetail(apiKey, id));
    });
  }

  private reload(id: string): void {
    void this.fetchTicket(id);
    void this.deps.list.init();
  }
}

export const ticketDetailHandlerProvider = provider(
  'ticketDetailHandlerProvider',
  (ref) => new TicketDetailHandler({ ...miscHandlerDeps(ref), list: ref.read(ticketListHandlerProvider) }),
  { keep: true },
);
