import { sessionProvider } from '../../common/state/session';
import { provider } from '../../common/state/container';
import { requireApiKey, settle } from '../../common/state/loading';
import { Store } from '../../common/state/store';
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
}

export const ACTIVE_FETCH_FAILED = 'Active fetch failed';

/** New codes should appear without any action, so the list asks again this long after showing rows. */
export const ACTIVE_RELOAD_MS = 4_000;

/**
 * The running orders. Loads when created, and again about every 4 seconds while the list is built, an
 * empty list too (a first order shows up by itself); it stops on an error, and when the tab goes away
 * (the handler is dropped with its last watcher).
 */
export class TransactionListActiveHandler extends Store<RequestState<TransactionActiveState>> {
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  /** While another page covers the list: it is built, but nobody sees it, so it asks nothing. */
  private paused = false;
  private fetching = 0;

  constructor(
    private readonly deps: TransactionListHandlerDeps,
    private readonly reloadMs: number = ACTIVE_RELOAD_MS,
  ) {
    super(RequestState.loading());
    void this.load();
  }

  /** What pull-to-refresh and "Reload" call: the spinner, then the list. A waiting reload is replaced. */
  load(): Promise<TransactionActiveState | undefined> {
    this.state = this.state.toLoading();
    return this.fetch();
  }

  /**
   * The automatic reload keeps the rows on screen while it asks: a spinner in their place would throw
   * the list back to its top every few seconds and slide other rows under a finger about to tap.
   */
  refresh(): Promise<TransactionActiveState | undefined> {
    return this.fetch();
  }

  /** Another page covers the list: its automatic reload waits. */
  pause(): void {
    this.paused = true;
    this.cancelReload();
  }

  /** The list is in front again: it asks at once, then every few seconds as before. */
  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    void this.refresh();
  }

  /** The list asks again by itself: it is in front, and its last answer was shown. */
  get polling(): boolean {
    return !this.disposed && !this.paused && (this.fetching > 0 || this.reloadTimer !== undefined);
  }

  override dispose(): void {
    this.disposed = true;
    this.cancelReload();
    super.dispose();
  }

  override toString(): string {
    return 'TransactionListActiveHandler';
  }

  private async fetch(): Promise<TransactionActiveState | undefined> {
    this.cancelReload();
    this.fetching += 1;
    const ended = this.deps.changes?.ended() ?? [];
    try {
      const apiKey = await requireApiKey(this.deps.users);
      const result = await new ProductService(this.deps.api).fetchActive(apiKey);
      const value = settle(result, TransactionActiveState.loaded, () =>
        TransactionActiveState.error(ACTIVE_FETCH_FAILED),
      );
      this.state = RequestState.data(value);
      if (value.kind === 'loaded') {
        this.deps.codes?.heardList(value.activeData.data ?? []);
        this.scheduleReload();
      }
      return value;
    } catch (error) {
      this.state = this.state.toError(error);
      return undefined;
    } finally {
      this.fetching -= 1;
      this.deps.changes?.release(ended);
    }
  }

  private scheduleReload(): void {
    if (this.disposed || this.paused) return;
    this.cancelReload();
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = undefined;
      void this.refresh();
    }, this.reloadMs);
  }

  private cancelReload(): void {
    clearTimeout(this.reloadTimer);
    this.reloadTimer = undefined;
  }
}

export const transactionListActiveHandlerProvider = provider(
  'transactionListActiveHandlerProvider',
  (ref) => {
    const codes = ref.read(codeWatchProvider);
    const handler = new TransactionListActiveHandler({
      api: ref.read(apiClientProvider),
      users: ref.read(sessionProvider),
      changes: ref.read(activeStatusChangesProvider),
      codes,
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
