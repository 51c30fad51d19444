/*
 * Loads the service list into a cache and answers searches, resets and refreshes from that cache.
 * Only `init` asks the service: it needs the API key first, then stores a good answer or posts the
 * failure's message. The other methods build their state from the cache, so they show whatever the
 * last good load left there. The provider starts the load as soon as it creates the handler.
 */
import { sessionProvider, type KeySource } from '../../common/state/session';
import { provider } from '../../common/state/container';
import { AsyncHandler, requireApiKey, answerOf, failureMessage } from '../../common/state/loading';
import { RequestState } from '../../common/model/request-state';
import { type ApiClients, apiClientProvider } from '../../common/utils/api-client';
import { logger } from '../../common/utils/logger';
import { snackbarMessagerProvider } from '../../common/utils/snackbar-messager';
import type { Product } from '../model/product';
import { ProductService } from '../service/product-service';
import { filterProducts } from './filter-products';
import { mainOtpListCacheProvider } from './main-otp-list-cache';

export interface ProductHandlerDeps {
  readonly api: ApiClients;
  readonly users: KeySource;
  readonly cache: { readonly state: readonly Product[]; set(list: readonly Product[]): void };
  readonly messages: { set(text: string): void };
}

const REFRESH_MS = 1_000;

/** The service list of the home screen: fetched once per run, then searched in the cache. */
export class ProductHandler extends AsyncHandler<readonly Product[]> {
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: ProductHandlerDeps) {
    super();
  }

  init(): Promise<readonly Product[] | undefined> {
    // A missing key throws before the service is asked, and the state then ends in the error kind.
    return this.loadState(async () => {
      const apiKey = await requireApiKey(this.deps.users);
      const result = await new ProductService(this.deps.api).otpList(apiKey);
      if (result.side.ok) {
        logger.info('list init success');
        // Only a good answer replaces the cache, so after a failure `filter` and `reset` still
        // work on the list loaded before.
        this.deps.cache.set(result.side.value);
      } else this.deps.messages.set(failureMessage(result.side.failure));
      return answerOf(result);
    });
  }

  filter(query: string): void {
    // Searches the whole cached list, not the rows now shown, so a shorter query finds again what
    // a longer one left out.
    this.state = RequestState.data(filterProducts(this.deps.cache.state, query, 'name'));
  }

  reset(): void {
    this.state = RequestState.data(this.deps.cache.state);
  }

  /** Pull-to-refresh: a second of loading, then the cached list again. The service is not asked. */
  refresh(): Promise<void> {
    this.state = this.state.toLoading();
    clearTimeout(this.refreshTimer);
    return new Promise((resolve) => {
      this.refreshTimer = setTimeout(() => {
        this.reset();
        resolve();
      }, REFRESH_MS);
    });
  }

  override dispose(): void {
    // Without this a pending refresh would still set the state after the handler is disposed.
    clearTimeout(this.refreshTimer);
    super.dispose();
  }

  override toString(): string {
    return 'ProductHandler';
  }
}

export const productHandlerProvider = provider(
  'productHandlerProvider',
  (ref) => {
    const handler = new ProductHandler({
      api: ref.read(apiClientProvider),
      users: ref.read(sessionProvider),
      cache: ref.read(mainOtpListCacheProvider),
      messages: ref.read(snackbarMessagerProvider),
    });
    // Not awaited: the handler is given out at once, and its readers follow the load through its
    // state.
    void handler.init();
    return handler;
  },
  { keep: true },
);
