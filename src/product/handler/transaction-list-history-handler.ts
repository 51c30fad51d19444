import { sessionProvider } from '../../common/state/session';
import { provider } from '../../common/state/container';
import { AsyncHandler, answerOf, requireApiKey } from '../../common/state/loading';
import { apiClientProvider } from '../../common/utils/api-client';
import { TransactionHistoryState } from '../model/transaction-history-state';
import { ProductService } from '../service/product-service';
import type { TransactionListHandlerDeps } from './transaction-list-active-handler';

/** Every order of the user. Loads when created and when asked; never by itself. */
export class TransactionListHistoryHandler extends AsyncHandler<TransactionHistoryState> {
  constructor(private readonly deps: TransactionListHandlerDeps) {
    super();
    void this.load();
  }

  load(): Promise<TransactionHistoryState | undefined> {
    return this.loadState(async () => {
      const apiKey = await requireApiKey(this.deps.users);
      const result = await new ProductService(this.deps.api).fetchHistory(apiKey);
      return TransactionHistoryState.loaded(answerOf(result));
    });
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
