import { profileHandlerProvider } from '../../auth/handler/profile-handler';
import { sessionProvider, type KeySource } from '../../common/state/session';
import { provider } from '../../common/state/container';
import { AsyncHandler, answerOf, requireApiKey } from '../../common/state/loading';
import type { Poll } from '../../common/state/poll';
import { type ApiClients, apiClientProvider } from '../../common/utils/api-client';
import { TransactionActiveState } from '../model/transaction-active-state';
import { ProductService } from '../service/product-service';
import { activeOrdersChangedProvider } from './active-orders-changed';
import { type ActiveStatusChanges, activeStatusChangesProvider } from './active-status-changes';
import { type CodeWatch, codeWatchProvider } from './code-watch';

export interface TransactionListHandlerDeps {
  readonly api: ApiClients;
  readonly users: KeySource;
  /** The rows' status changes, whose rows stay busy until an answer asked for after them is shown. */
  readonly changes?: Pick<ActiveStatusChanges, 'ended' | 'release'>;
  /** Hears every list shown, so a new code can alert the user. */
  readonly codes?: Pick<CodeWatch, 'heardList'>;
  /** A reload saw an order end, which may have refunded it: the balance cards read it again. */
  readonly balanceMoved?: () => void;
}

/** New codes should appear without any action, so the list asks again this long after showing rows. */
export const ACTIVE_RELOAD_MS = 4_000;

/**
 * The running orders. Loads when created, and again `ACTIVE_RELOAD_MS` after each answer while a screen
 * that shows the list follows it, an empty list too (a first order shows up by itself). A failed reload
 * keeps the rows shown, and the reloads go on, waiting longer after failures in a row.
 */
export class TransactionListActiveHandler extends AsyncHandler<TransactionActiveState> {
  private readonly reloads: Poll;

  constructor(
    private readonly deps: TransactionListHandlerDeps,
    reloadMs: number = ACTIVE_RELOAD_MS,
  ) {
    super();
    this.reloads = this.poll(async () => answered(await this.fetch()), { periodMs: reloadMs });
    void this.load();
  }

  /** What pull-to-refresh and "Reload" call: the spinner, then the list. A waiting reload is replaced. */
  load(): Promise<TransactionActiveState | undefined> {
    this.state = this.state.toLoading();
    return this.reloads.track(() => this.fetch(), answered);
  }

  /**
   * The automatic reload keeps the rows on screen while it asks: a spinner in their place would throw
   * the list back to its top every few seconds and slide other rows under a finger about to tap.
   */
  refresh(): Promise<TransactionActiveState | undefined> {
    return this.reloads.track(() => this.fetch(), answered);
  }

  /** The list is in front: it reloads by itself until the release (another page covers it, it goes). */
  follow(): () => void {
    return this.reloads.hold();
  }

  /** The list asks again by itself: a screen in front follows it. */
  get polling(): boolean {
    return this.reloads.running;
  }

  override toString(): string {
    return 'TransactionListActiveHandler';
  }

  /**
   * One read of the list, the rows staying on screen. A failure keeps the rows shown before, marked by
   * the error kind.
   */
  private fetch(): Promise<TransactionActiveState | undefined> {
    const ended = this.deps.changes?.ended() ?? [];
    return this.loadState(
      async () => {
        const apiKey = await requireApiKey(this.deps.users);
        return TransactionActiveState.loaded(
          answerOf(await new ProductService(this.deps.api).fetchActive(apiKey)),
        );
      },
      {
        mode: 'quiet',
        shown: (list, before) => {
          const orders = list.activeData.data ?? [];
          this.deps.codes?.heardList(orders);
          // An order gone from the running ones was finished, cancelled or timed out (refunded).
          const now = new Set(orders.map((order) => order.id));
          if (before?.activeData.data?.some((order) => !now.has(order.id))) this.deps.balanceMoved?.();
        },
        ended: () => this.deps.changes?.release(ended),
      },
    );
  }
}

const answered = (value: TransactionActiveState | undefined): boolean => value !== undefined;

export const transactionListActiveHandlerProvider = provider(
  'transactionListActiveHandlerProvider',
  (ref) => {
    const codes = ref.read(codeWatchProvider);
    const handler = new TransactionListActiveHandler({
      api: ref.read(apiClientProvider),
      users: ref.read(sessionProvider),
      changes: ref.read(activeStatusChangesProvider),
      codes,
      balanceMoved: () => void ref.readIfAlive(profileHandlerProvider)?.loadProfile(),
    });
    ref.onDispose(codes.attach(handler));
    ref.listen(
      activeOrdersChangedProvider,
      (told) => told,
      () => void handler.refresh(),
    );
    return handler;
  },
);
