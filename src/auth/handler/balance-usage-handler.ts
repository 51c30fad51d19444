import type { KeySource } from '../../common/state/session';
import { provider } from '../../common/state/container';
import { AsyncHandler, answerOf, requireApiKey } from '../../common/state/loading';
import { type ApiClients, apiClientProvider } from '../../common/utils/api-client';
import type { BalanceUsageResponse } from '../model/balance-usage-response';
import { AuthService } from '../service/auth-service';
import { sessionProvider } from '../../common/state/session';

/** The balance log. Loads each time its page opens; the page has no pull-to-refresh. */
export class BalanceUsageHandler extends AsyncHandler<BalanceUsageResponse> {
  constructor(
    private readonly api: ApiClients,
    private readonly users: KeySource,
  ) {
    super();
    void this.load();
  }

  /**
   * No loading state first: the page shows its progress circle until the first answer. Each visit after
   * the first (Ionic may keep the page, or the container the handler, from the last one) starts over as
   * a fresh handler would: the progress circle, then the answer.
   */
  load(): Promise<BalanceUsageResponse | undefined> {
    return this.loadState(
      async () => {
        const apiKey = await requireApiKey(this.users);
        return answerOf(await new AuthService(this.api).balanceUsage(apiKey));
      },
      { mode: 'quiet' },
    );
  }

  protected override start(): Promise<BalanceUsageResponse | undefined> {
    return this.load();
  }

  override toString(): string {
    return 'BalanceUsageHandler';
  }
}

export const balanceUsageHandlerProvider = provider(
  'balanceUsageHandlerProvider',
  (ref) => new BalanceUsageHandler(ref.read(apiClientProvider), ref.read(sessionProvider)),
);
