import { userServiceProvider } from '../../auth/service/user-service';
import { provider } from '../../common/state/container';
import { requireApiKey, settle } from '../../common/state/loading';
import { Store } from '../../common/state/store';
import { RequestState } from '../../common/model/request-state';
import { type ApiClients, apiClientProvider } from '../../common/utils/api-client';
import { TransactionActiveState } from '../model/transaction-active-state';
import { ProductService } from '../service/product-service';

export interface TransactionListHandlerDeps {
  readonly api: ApiClients;
  readonly users: { fetch(): Promise<string | undefined> };
}

export const ACTIVE_FETCH_FAILED = 'Active fetch failed';

/** New codes should appear without any action, so the list asks again this long after showing rows. */
export const ACTIVE_RELOAD_MS = 4_000;

/**
 * The running orders. Loads when created, and again about every 4 seconds while it shows rows; it stops on
 * an error or an empty list, and when the tab goes away (the handler is dropped with its last watcher).
 */
export class TransactionListActiveHandler extends Store<RequestState<TransactionActiveState>> {
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    private readonly deps: TransactionListHandlerDeps,
    private readonly reloadMs: number = ACTIVE_RELOAD_MS,
  ) {
    super(RequestState.loading());
    void this.load();
  }

  /** Also what pull-to-refresh and "Reload" call; a reload already waiting is replaced by this one. */
  async load(): Promise<TransactionActiveState | undefined> {
    clearTimeout(this.reloadTimer);
    this.state = this.state.toLoading();
    try {
      const apiKey = await requireApiKey(this.deps.users);
      const result = await new ProductService(this.deps.api).fetchActive(apiKey);
      const value = settle(result, TransactionActiveState.loaded, () =>
        TransactionActiveState.error(ACTIVE_FETCH_FAILED),
      );
      this.state = RequestState.data(value);
      if (value.kind === 'loaded' && (value.activeData.data?.length ?? 0) > 0) this.scheduleReload();
      return value;
    } catch (error) {
      this.state = this.state.toError(error);
      return undefined;
    }
  }

  override dispose(): void {
    this.disposed = true;
    clearTimeout(this.reloadTimer);
    super.dispose();
  }

  override toString(): string {
    return 'TransactionListActiveHandler';
  }

  private scheduleReload(): void {
    if (this.disposed) return;
    clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => void this.load(), this.reloadMs);
  }
}

export const transactionListActiveHandlerProvider = provider(
  'transactionListActiveHandlerProvider',
  (ref) =>
    new TransactionListActiveHandler({
      api: ref.read(apiClientProvider),
      users: ref.read(userServiceProvider),
    }),
);
