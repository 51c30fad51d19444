import { RequestState } from '../../common/model/request-state';
import { provider } from '../../common/state/container';
import { failureText, requireApiKey } from '../../common/state/loading';
import { Store } from '../../common/state/store';
import { type ApiClients, apiClientProvider } from '../../common/utils/api-client';
import { logger } from '../../common/utils/logger';
import type { BalanceUsageResponse } from '../model/balance-usage-response';
import { AuthService } from '../service/auth-service';
import { userServiceProvider } from '../service/user-service';

/** The balance log. Loads each time its page opens; the page has no pull-to-refresh. */
export class BalanceUsageHandler extends Store<RequestState<BalanceUsageResponse>> {
  private visited = false;

  constructor(
    private readonly api: ApiClients,
    private readonly users: { fetch(): Promise<string | undefined> },
  ) {
    super(RequestState.loading());
    void this.load();
  }

  /** No loading state first: the page shows its progress circle until the first answer. */
  async load(): Promise<BalanceUsageResponse | undefined> {
    try {
      const apiKey = await requireApiKey(this.users);
      const result = await new AuthService(this.api).balanceUsage(apiKey);
      return result.fold(
        (failure) => {
          logger.error(failureText(failure));
          this.state = this.state.toError(failure);
          return undefined;
        },
        (log) => {
          this.state = RequestState.data(log);
          return log;
        },
      );
    } catch (error) {
      this.state = this.state.toError(error);
      return undefined;
    }
  }

  /**
   * Its page is on view. The first visit shows what the handler loaded when made; any later one (Ionic
   * may keep the page, or the container the handler, from the last visit) starts over as a fresh
   * handler would: the progress circle, then the answer.
   */
  visit(): void {
    if (this.visited) {
      this.state = RequestState.loading();
      void this.load();
    }
    this.visited = true;
  }

  override toString(): string {
    return 'BalanceUsageHandler';
  }
}

export const balanceUsageHandlerProvider = provider(
  'balanceUsageHandlerProvider',
  (ref) => new BalanceUsageHandler(ref.read(apiClientProvider), ref.read(userServiceProvider)),
);
