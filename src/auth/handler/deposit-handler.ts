import { NO_AUTH_TOKEN, UnauthorizedException } from '../../common/model/app-exception';
import { RequestState } from '../../common/model/request-state';
import { provider } from '../../common/state/container';
import { requireApiKey, settle } from '../../common/state/loading';
import { Store } from '../../common/state/store';
import { apiClientProvider } from '../../common/utils/api-client';
import { snackbarMessagerProvider } from '../../common/utils/snackbar-messager';
import { DepositState } from '../model/deposit-state';
import { AuthService } from '../service/auth-service';
import { userServiceProvider } from '../service/user-service';
import type { WalletHandlerDeps } from './wallet-handler-deps';

/** The deposit page: the payment methods to choose from, then the deposit created with one of them. */
export class DepositHandler extends Store<RequestState<DepositState>> {
  constructor(private readonly deps: WalletHandlerDeps) {
    super(RequestState.loading());
    void this.init();
  }

  /**
   * Loads the payment methods; the form shows them. A thrown failure (no key, no connection, an
   * unreadable answer) ends in the error kind; the page shows its error text.
   */
  async init(): Promise<DepositState | undefined> {
    try {
      const apiKey = await this.apiKey();
      const result = await new AuthService(this.deps.api).payMethodList(apiKey);
      const value = settle(
        result,
        DepositState.init,
        (_text, failure) => DepositState.error(failure.data.msg),
        (m) => this.deps.messages.set(m),
      );
      this.state = RequestState.data(value);
      return value;
    } catch (error) {
      this.state = this.state.toError(error);
      return undefined;
    }
  }

  /**
   * Asks for a deposit. Accepted: its payment page. Refused: the service's message, then the form again
   * with fresh methods (the state stays loading until they are there).
   */
  async topup(amount: string, phone: string, method: string): Promise<void> {
    this.state = RequestState.loading();
    try {
      const apiKey = await this.apiKey();
      const result = await new AuthService(this.deps.api).topUpBalance(apiKey, method, amount, phone);
      const next = settle(
        result,
        (reply) => DepositState.loaded(reply.data),
        () => undefined,
        (message) => this.deps.messages.set(message),
      );
      if (next) this.state = RequestState.data(next);
      else void this.init();
    } catch (error) {
      this.state = this.state.toError(error);
    }
  }

  override toString(): string {
    return 'DepositHandler';
  }

  private async apiKey(): Promise<string> {
    try {
      return await requireApiKey(this.deps.users);
    } catch (error) {
      if (error instanceof UnauthorizedException) this.deps.messages.set(NO_AUTH_TOKEN);
      throw error;
    }
  }
}

export const depositHandlerProvider = provider(
  'depositHandlerProvider',
  (ref) =>
    new DepositHandler({
      api: ref.read(apiClientProvider),
      users: ref.read(userServiceProvider),
      messages: ref.read(snackbarMessagerProvider),
    }),
);
