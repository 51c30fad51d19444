import { profileHandlerProvider } from '../../auth/handler/profile-handler';
import { sessionProvider } from '../../common/state/session';
import { provider } from '../../common/state/container';
import { AsyncHandler, requireApiKey, settle } from '../../common/state/loading';
import type { Poll } from '../../common/state/poll';
import { RequestState } from '../../common/model/request-state';
import { type ApiClients, apiClientProvider } from '../../common/utils/api-client';
import { TransactionActiveState } from '../model/transaction-active-state';
import { ProductService } from '../service/product-service';
import { activeOrdersChangedProvider } from './active-orders-changed';
import { type ActiveStatusChanges, activeStatusChangesProvider } from './active-status-changes';
import { type CodeWatch, codeWatchProvider } from './code-watch';

export interface TransactionListHandlerDeps {
  readonly api: ApiClients;
  readonly users: { fetch(): Promise<string | undefined> };
  /** The rows' status changes, whose rows stay busy until an answer asked for after them is shown. */
  readonly changes?: Pick<ActiveStatusChanges, 'ended' | 'release'>;
  /** Hears every list shown, so a new code can alert the user. */
  readonly codes?: Pick<CodeWatch, 'heardList'>;
  /** A reload saw an order end, which may have refunded it: the balance cards read it again. */
  readonly balanceMoved?: () => void;
}

export const ACTIVE_FETCH_FAILED = 'Active fetch failed';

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

  private async fetch(): Promise<TransactionActiveState | undefined> {
    const ask = this.ask();
    const ended = this.deps.changes?.ended() ?? [];
    try {
      const apiKey = await requireApiKey(this.deps.users);
      const result = await new ProductService(this.deps.api).fetchActive(apiKey);
      const value = settle(result, TransactionActiveState.loaded, () =>
        TransactionActiveState.error(ACTIVE_FETCH_FAILED),
      );
      if (!this.isNewest(ask)) return value;
      const rows = this.rows();
      // A failed answer keeps the rows shown before, marked by the error kind.
      this.state =
        value.kind === 'error' && rows
          ? RequestState.data(rows).toError(value.error)
          : RequestState.data(value);
      if (value.kind === 'loaded') {
        this.deps.codes?.heardList(value.activeData.data ?? []);
        // An order gone from the running ones was finished, cancelled or timed out (refunded).
        const now = new Set((value.activeData.data ?? []).map((order) => order.id));
        if (rows?.activeData.data?.some((order) => !now.has(order.id))) this.deps.balanceMoved?.();
      }
      this.deps.changes?.release(ended);
      return value;
    } catch (error) {
      if (this.isNewest(ask)) {
        const rows = this.rows();
        this.state = rows ? RequestState.data(rows).toError(error) : this.state.toError(error);
        this.deps.changes?.release(ended);
      }
      return undefined;
    }
  }

  /** The rows on screen (or under the spinner), if any. */
  private rows(): Extract<TransactionActiveState, { kind: 'loaded' }> | undefined {
    const value = this.state.value;
    return value?.kind === 'loaded' ? value : undefined;
  }
}

const answered = (value: TransactionActiveState | undefined): boolean => value?.kind === 'loaded';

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
