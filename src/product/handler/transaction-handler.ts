import { profileHandlerProvider } from '../../auth/handler/profile-handler';
import { sessionProvider } from '../../common/state/session';
import { provider } from '../../common/state/container';
import type { Poll } from '../../common/state/poll';
import { AsyncHandler, answerOrNone, refusalOf, requireApiKey, settle } from '../../common/state/loading';
import { Refusal } from '../../common/model/refusal';
import { RequestState } from '../../common/model/request-state';
import { apiClientProvider } from '../../common/utils/api-client';
import { localeProvider } from '../../common/utils/locale-notifier';
import { snackbarMessagerProvider } from '../../common/utils/snackbar-messager';
import type { TransactionAction } from '../model/transaction-action';
import type { TransactionDetailData } from '../model/transaction-detail-data';
import { TransactionState } from '../model/transaction-state';
import { ProductService } from '../service/product-service';
import { isRunningStatus } from '../model/transaction-status';
import { activeOrdersChangedProvider } from './active-orders-changed';
import { codeWatchProvider } from './code-watch';
import { extraOrdersProvider } from './extra-orders';
import { placeOrder } from './order-placement';
import { decideReactivation } from './status-change-decision';
import { confirmChange, freshRead } from '../../common/state/confirmed-change';
import {
  EMPTY_DETAIL_MESSAGE,
  type OrderDeps,
  changeOrderStatus,
  logMissingOrder,
  messageFor,
  orderFromDetail,
  outcomeText,
} from './order-status-change';

export { EMPTY_DETAIL_MESSAGE } from './order-status-change';

export interface TransactionHandlerDeps extends OrderDeps {
  /** A read saw the balance move (an order refunded): the balance cards read it again. */
  readonly balanceMoved?: () => void;
}

/** How long after each answer the order on screen is read again, so a code shows soon after it arrives. */
export const SILENT_RELOAD_MS = 6_000;

/** One order: placing it, following it, changing its status. Dropped when no screen watches it. */
export class TransactionHandler extends AsyncHandler<TransactionState> {
  private readonly now: () => Date;

  /** The order of the detail screen in front. */
  private followed: string | undefined;
  private readonly detailPoll: Poll;

  constructor(
    private readonly deps: TransactionHandlerDeps,
    reloadMs: number = SILENT_RELOAD_MS,
  ) {
    super();
    this.now = deps.now ?? (() => new Date());
    this.state = RequestState.data(TransactionState.init());
    this.detailPoll = this.poll(() => this.readFollowed(), { periodMs: reloadMs });
    // The balance follows the money: an order seen turning to its refunded status gave the price back.
    let last: TransactionDetailData | undefined;
    this.subscribe(() => {
      const value = this.state.value;
      if (value?.kind !== 'loaded') return;
      if (last?.id === value.data.id && last.status !== 'error' && value.data.status === 'error') {
        this.deps.balanceMoved?.();
      }
      last = value.data;
    });
  }

  private service(): ProductService {
    return new ProductService(this.deps.api);
  }

  /** The operator names of a country. Changes no state; failures go to the caller. */
  async operatorList(country: string): Promise<readonly string[]> {
    const apiKey = await requireApiKey(this.deps.users);
    return (await this.service().operatorList({ apiKey, country })).data;
  }

  /**
   * Places the order and holds a record built from the answer, so the detail screen has it at once. The
   * running orders are read before and after: every order the tap created is known (the browser may send
   * the order again by itself), and the extra ones are offered for cancelling. A lost or unreadable answer
   * may hide a placed and charged order: the dialog then says so instead of a failure, and the balance and
   * the active list are reloaded.
   */
  createNewTransac(productId: string, operator: string): Promise<TransactionState | undefined> {
    return this.loadState(() => placeOrder({ ...this.deps, now: this.now }, productId, operator));
  }

  /**
   * The detail screen of `id` is in front: the order is read at once (visibly, unless the handler holds
   * it already), then again `SILENT_RELOAD_MS` after each answer, while some screen follows it. Returns
   * the release. A reply for an order followed before is dropped when it comes.
   */
  follow(id: string): () => void {
    const other = this.followed !== id;
    this.followed = id;
    const release = this.detailPoll.hold();
    if (other) void this.detailPoll.ask();
    return release;
  }

  /**
   * The detail screen of `id` is about to open: its read starts now, with the tap, so the screen can
   * draw the order in its first frame. The screen's own `follow` then holds the poll.
   */
  open(id: string): void {
    if (this.followed === id && this.detailPoll.running) return;
    this.followed = id;
    void this.detailPoll.ask();
  }

  /** Visible reload: loading, then the order as the service has it, or its message (also posted once). */
  async checkTransaction(id: string): Promise<TransactionState | undefined> {
    const read = await this.detailPoll.track(() => this.readVisibly(id));
    return read instanceof Refusal ? undefined : read;
  }

  /**
   * The periodic reload: no loading state, and a fresh remaining time on every answer. Any failure
   * leaves the state as it is and says nothing; it is only logged, and the next reload comes later.
   */
  async silentRefreshTransaction(id: string): Promise<TransactionState | undefined> {
    await this.detailPoll.track(() => this.readSilently(id));
    return this.state.value;
  }

  /**
   * Sends the status change, posts the service's message whatever it says, then reloads the order.
   * A thrown failure (no API key, an unreadable answer) ends in the error kind and is passed on, so the
   * button that asked can report it. No periodic read runs meanwhile; the change's own read is the next.
   */
  changeStatus(id: string, action: TransactionAction): Promise<TransactionState | undefined> {
    const work = async () => {
      const ask = this.askFor(id);
      try {
        const next = await changeOrderStatus({ ...this.deps, now: this.now }, id, action);
        if (this.isNewest(ask))
          this.state = next instanceof Refusal ? this.errorFor(id, next) : RequestState.data(next);
        return next instanceof Refusal ? undefined : next;
      } catch (error) {
        if (this.isNewest(ask)) this.state = this.errorFor(id, error);
        throw error;
      }
    };
    return this.detailPoll.track(work, () => true);
  }

  /**
   * Rents a finished order's number again. Only the message shows; the silent reload brings the status.
   * The order is read before and after: a refusal while it runs again answered the browser's resend of a
   * reactivation that went through. An answer that was lost or unreadable says the number may have been
   * reactivated.
   */
  async reactivateNumber(id: string): Promise<void> {
    const apiKey = await requireApiKey(this.deps.users);
    const service = this.service();
    const status = () =>
      freshRead(() => service.checkTransactionDetail({ apiKey, id })).then(
        (detail) => detail?.data[0]?.status,
      );
    const confirmed = await confirmChange(
      status,
      () => service.reactivateNumber({ apiKey, id }),
      this.deps.api.network,
    );
    if (decideReactivation(confirmed) === 'made') {
      this.deps.messages.set(outcomeText(this.deps).reactivated);
      return;
    }
    settle(
      confirmed.reply,
      (reply) => this.deps.messages.set(reply.msg),
      (_text, failure) =>
        this.deps.messages.set(messageFor(this.deps, failure, outcomeText(this.deps).mayHaveReactivated)),
    );
  }

  override toString(): string {
    return 'TransactionHandler';
  }

  // The order's screen reads the clock as it draws: every answer draws it again, so the time left moves
  // on (and turns to the price) even when the service's answer is the same as the last.
  protected override unchanged(): boolean {
    return false;
  }

  /** What the poll reads: the followed order, silently while the handler holds it. */
  private async readFollowed(): Promise<boolean> {
    const id = this.followed;
    if (id === undefined) return true;
    if (this.holds(id)) return this.readSilently(id);
    return (await this.readVisibly(id)) !== undefined;
  }

  /** The state is this order's own answer: the order, or the service's refusal of it. */
  private holds(id: string): boolean {
    const { kind, value, error } = this.state;
    if (kind === 'error') return error instanceof Refusal && error.about === id;
    return kind === 'data' && value?.orderId === id;
  }

  /**
   * The spinner, then the order or the service's refusal (posted once). None when a newer ask came or
   * the read failed; a refusal is an answer.
   */
  private async readVisibly(id: string): Promise<TransactionState | Refusal | undefined> {
    const ask = this.askFor(id);
    try {
      const apiKey = await requireApiKey(this.deps.users);
      const result = await this.service().checkTransactionDetail({ apiKey, id });
      if (!this.isNewest(ask)) return undefined;
      const value = settle(
        result,
        (detail) => {
          const order = detail.data[0];
          // Held under the asked id, as the silent reload does: the screen of that id shows it.
          if (order) return TransactionState.loaded({ ...order, id });
          logMissingOrder();
          this.deps.messages.set(EMPTY_DETAIL_MESSAGE);
          return new Refusal(EMPTY_DETAIL_MESSAGE, undefined, id);
        },
        (_text, failure) => refusalOf(failure, id),
        (message) => this.deps.messages.set(message),
      );
      this.state = value instanceof Refusal ? this.state.toError(value) : RequestState.data(value);
      return value;
    } catch (error) {
      if (this.isNewest(ask)) this.state = this.errorFor(id, error);
      return undefined;
    }
  }

  /** True when the service answered with the order. */
  private readSilently(id: string): Promise<boolean> {
    return this.reloadSilently(async () => {
      const apiKey = await requireApiKey(this.deps.users);
      const detail = answerOrNone(await this.service().checkTransactionDetail({ apiKey, id }));
      return detail && orderFromDetail(detail, id, this.now());
    });
  }

  /**
   * A new ask for `id`, shown as loading. What the handler held for another order is not carried: the
   * screen must never draw it under this order's title.
   */
  private askFor(id: string): number {
    const ask = this.ask();
    this.state = this.state.value?.orderId === id ? this.state.toLoading() : RequestState.loading();
    return ask;
  }

  private errorFor(id: string, error: unknown): RequestState<TransactionState> {
    return this.state.value?.orderId === id ? this.state.toError(error) : RequestState.error(error);
  }
}

/** What every order operation is given in the app: the reloads after an unknown outcome included. */
export const orderDepsProvider = provider(
  'orderDepsProvider',
  (ref): OrderDeps => ({
    api: ref.read(apiClientProvider),
    users: ref.read(sessionProvider),
    messages: ref.read(snackbarMessagerProvider),
    language: () => ref.read(localeProvider).state,
    mayHaveChanged: () => {
      void ref.read(profileHandlerProvider).loadProfile();
      ref.read(activeOrdersChangedProvider).tell();
    },
    extraOrders: ref.read(extraOrdersProvider),
  }),
  { keep: true },
);

export const transactionHandlerProvider = provider('transactionHandlerProvider', (ref) => {
  const handler = new TransactionHandler({
    ...ref.read(orderDepsProvider),
    balanceMoved: () => void ref.readIfAlive(profileHandlerProvider)?.loadProfile(),
  });
  // Every order this handler holds, placed or followed, is heard by the code watch.
  const codes = ref.read(codeWatchProvider);
  handler.subscribe(() => {
    const value = handler.state.value;
    if (value?.kind === 'loaded') codes.heardOrder(value.data, isRunningStatus(value.data.status));
  });
  return handler;
});
