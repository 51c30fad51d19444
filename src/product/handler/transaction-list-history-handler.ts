/*
 * Holds the order history as a request state, filled by a fetch that the constructor starts. Each
 * load gets an API key first, asks a new ProductService for the history, and then stores either
 * the value made from the result or the error it caught. The caller of load gets that same value
 * back, or undefined after an error.
 */
import { sessionProvider } from '../../common/state/session';
import { provider } from '../../common/state/container';
import { requireApiKey, settle } from '../../common/state/loading';
import { Store } from '../../common/state/store';
import { RequestState } from '../../common/model/request-state';
import { apiClientProvider } from '../../common/utils/api-client';
import { TransactionHistoryState } from '../model/transaction-history-state';
import { ProductService } from '../service/product-service';
import type { TransactionListHandlerDeps } from './transaction-list-active-handler';

export const HISTORY_FETCH_FAILED = 'History fetch failed';

/** Every order of the user. Loads when created and when asked; never by itself. */
export class TransactionListHistoryHandler extends Store<RequestState<TransactionHistoryState>> {
  constructor(private readonly deps: TransactionListHandlerDeps) {
    super(RequestState.loading());
    // Nothing awaits this first load. A failure to get the key or the history ends up in the state
    // instead of as an unhandled rejection.
    void this.load();
  }

  async load(): Promise<TransactionHistoryState | undefined> {
    this.state = this.state.toLoading();
    try {
      const apiKey = await requireApiKey(this.deps.users);
      const result = await new ProductService(this.deps.api).fetchHistory(apiKey);
      const value = settle(result, TransactionHistoryState.loaded, () =>
        TransactionHistoryState.error(HISTORY_FETCH_FAILED),
      );
      this.state = RequestState.data(value);
      return value;
    } catch (error) {
      this.state = this.state.toError(error);
      return undefined;
    }
  }

  override toString(): string {
    return 'TransactionListHistoryHandler';
  }
}

export const transactionListHistoryHandlerProvider = provider(
  'transactionListHistoryHandlerProvider',
  (ref) =>
    new TransactionListHistoryHandler({
      api: ref.read(apiClientProvider),
      users: ref.read(sessionProvider),
    }),
);
