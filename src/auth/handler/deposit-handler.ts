import { NO_AUTH_TOKEN, UnauthorizedException } from '../../common/model/app-exception';
import { RequestState } from '../../common/model/request-state';
import { provider } from '../../common/state/container';
import { AsyncHandler, answerOf, requireApiKey, settle } from '../../common/state/loading';
import { apiClientProvider } from '../../common/utils/api-client';
import { snackbarMessagerProvider } from '../../common/utils/snackbar-messager';
import { OutcomeUnknown } from '../../common/model/outcome-unknown';
import { confirmChange } from '../../common/state/confirmed-change';
import { failureMessage } from '../../common/state/loading';
import { localeProvider } from '../../common/utils/locale-notifier';
import { pickTexts } from '../../common/utils/texts';
import type { DepositData } from '../model/deposit-response';
import { DepositState } from '../model/deposit-state';
import { profileUser } from '../model/profile-state';
import { keptDepositsProvider } from '../service/kept-deposits';
import { AuthService } from '../service/auth-service';
import { sessionProvider } from '../../common/state/session';
import { depositCancelledProvider } from './deposit-cancelled-provider';
import { depositMadeDespiteRefusal, depositRows } from './deposit-decisions';
import { depositListHandlerProvider } from './deposit-list-handler';
import { paymentSelector } from './payment-selector';
import { profileHandlerProvider } from './profile-handler';
import type { WalletHandlerDeps } from './wallet-handler-deps';
import { walletOutcomeTexts } from './wallet-outcome-texts';

export interface DepositHandlerDeps extends WalletHandlerDeps {
  /** After a deposit whose outcome is not known: the wallet's list shows whether it was made. */
  readonly reloadDeposits: () => void;
  /** An accepted deposit's reply, kept so its payment page can be shown again later. */
  readonly keep?: (data: DepositData) => void;
}

/** The deposit page: the payment methods to choose from, then the deposit created with one of them. */
export class DepositHandler extends AsyncHandler<DepositState> {
  constructor(private readonly deps: DepositHandlerDeps) {
    super();
    void this.init();
  }

  /**
   * Loads the payment methods; the form shows them. A thrown failure (no key, no connection, an
   * unreadable answer) ends in the error kind; the page shows its error text. A page that shows this
   * handler again after leaving it (Ionic kept the page in its outlet, or built the next one before the
   * last was gone) starts again from the form.
   */
  init(): Promise<DepositState | undefined> {
    return this.loadState(
      async () => {
        const apiKey = await this.apiKey();
        const result = await new AuthService(this.deps.api).payMethodList(apiKey);
        if (!result.side.ok) this.deps.messages.set(failureMessage(result.side.failure));
        return DepositState.init(answerOf(result));
      },
      { mode: 'quiet' },
    );
  }

  protected override start(): Promise<DepositState | undefined> {
    return this.init();
  }

  /**
   * Asks for a deposit, checked against the deposit list read before and after. Accepted: its payment
   * page. Refused while the fresh list holds a new pending deposit (the refusal answered the browser's
   * resend): that deposit's id, whose invoice the page opens, and the form starts again. Refused
   * otherwise: the service's message, then the form again with fresh methods (the state stays loading
   * until they are there). A lost or unreadable answer may hide a created deposit: the balance and the
   * deposit list are reloaded and the user is told to look there before trying again.
   */
  async topup(amount: string, phone: string, method: string): Promise<string | undefined> {
    this.state = RequestState.loading();
    try {
      const apiKey = await this.apiKey();
      const confirmed = await confirmChange(
        depositRows(this.deps.api, apiKey),
        () => new AuthService(this.deps.api).topUpBalance(apiKey, method, amount, phone),
        this.deps.api.network,
      );
      const texts = pickTexts(walletOutcomeTexts, this.deps.language());
      const made = depositMadeDespiteRefusal(confirmed);
      if (made !== undefined) {
        this.deps.messages.set(texts.depositMade);
        this.deps.reloadDeposits();
        void this.init();
        // A page left meanwhile is not brought back by surprise: the wallet's list shows the deposit.
        return this.hasLeft ? undefined : made;
      }
      const next = settle(
        confirmed.reply,
        (reply) => DepositState.loaded(reply.data),
        (_text, failure) => {
          if (failure instanceof OutcomeUnknown) {
            this.deps.reloadProfile();
            this.deps.reloadDeposits();
            this.deps.messages.set(failure.message(texts.mayHaveDeposited));
          } else {
            this.deps.messages.set(failureMessage(failure));
          }
          return undefined;
        },
      );
      if (next?.kind === 'loaded') this.deps.keep?.(next.data);
      if (next) this.state = RequestState.data(next);
      else void this.init();
    } catch (error) {
      this.state = this.state.toError(error);
    }
    return undefined;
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

export const depositHandlerProvider = provider('depositHandlerProvider', (ref) => {
  const handler = new DepositHandler({
    api: ref.read(apiClientProvider),
    users: ref.read(sessionProvider),
    messages: ref.read(snackbarMessagerProvider),
    language: () => ref.read(localeProvider).state,
    reloadProfile: () => void ref.readIfAlive(profileHandlerProvider)?.loadProfile(),
    reloadDeposits: () => void ref.readIfAlive(depositListHandlerProvider)?.load(),
    keep: (data) => {
      // Kept per user; without a loaded profile there is no user to keep it for.
      const user = profileUser(ref.readIfAlive(profileHandlerProvider)?.state);
      if (user) void ref.read(keptDepositsProvider).keep(user, ref.read(paymentSelector).state, data);
    },
  });
  // A cancellation puts an open form (or payment page) back to its first state.
  ref.listen(
    depositCancelledProvider,
    (count) => count,
    () => void handler.init(),
  );
  return handler;
});
