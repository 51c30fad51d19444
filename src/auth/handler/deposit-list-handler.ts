import { NO_AUTH_TOKEN, UnauthorizedException } from '../../common/model/app-exception';
import { RequestState } from '../../common/model/request-state';
import { provider } from '../../common/state/container';
import { failureText, requireApiKey, settle } from '../../common/state/loading';
import { Store } from '../../common/state/store';
import { apiClientProvider } from '../../common/utils/api-client';
import { logger } from '../../common/utils/logger';
import { snackbarMessagerProvider } from '../../common/utils/snackbar-messager';
import type { DepositHistory } from '../model/deposit-history';
import { AuthService } from '../service/auth-service';
import { userServiceProvider } from '../service/user-service';
import { OutcomeUnknown } from '../../common/model/outcome-unknown';
import { confirmChange } from '../../common/state/confirmed-change';
import { failureMessage } from '../../common/state/loading';
import { localeProvider } from '../../common/utils/locale-notifier';
import { pickTexts } from '../../common/utils/texts';
import { depositCancelledProvider } from './deposit-cancelled-provider';
import { cancelMadeDespiteRefusal, depositRows } from './deposit-decisions';
import { profileHandlerProvider } from './profile-handler';
import type { WalletHandlerDeps } from './wallet-handler-deps';
import { walletOutcomeTexts } from './wallet-outcome-texts';

type CancelReply = Awaited<ReturnType<AuthService['cancelDeposit']>>;
type WalletOutcomeTexts = ReturnType<typeof pickTexts<typeof walletOutcomeTexts.en>>;

export interface DepositListHandlerDeps extends WalletHandlerDeps {
  /** An open deposit form starts again after a cancellation. */
  readonly resetDepositForm: () => void;
}

/** The user's deposits, for the wallet tab and the invoices. Loads when created and when asked. */
export class DepositListHandler extends Store<RequestState<DepositHistory>> {
  constructor(private readonly deps: DepositListHandlerDeps) {
    super(RequestState.loading());
    void this.load();
  }

  /** Loading, then the history; a refusal is an empty history, a failure the error kind. */
  async load(): Promise<DepositHistory | undefined> {
    this.state = this.state.toLoading();
    try {
      const apiKey = await requireApiKey(this.deps.users);
      const result = await new AuthService(this.deps.api).depositHistory(apiKey);
      return result.fold(
        (failure) => {
          logger.error(failureText(failure));
          this.state = this.state.toError(failure);
          return undefined;
        },
        (history) => {
          this.state = RequestState.data(history);
          return history;
        },
      );
    } catch (error) {
      this.state = this.state.toError(error);
      return undefined;
    }
  }

  /**
   * Cancels one pending deposit, checked against the deposit list read before and after; the service's
   * answer is posted and the history loaded again. A refusal while the deposit has turned cancelled
   * answered the browser's resend: the cancellation is reported as made. When the answer is lost or
   * unreadable the deposit may be cancelled: the balance is reloaded too, the form reset, and the user
   * told where to look.
   */
  async cancel(id: string): Promise<void> {
    this.state = this.state.toLoading();
    try {
      const apiKey = await requireApiKey(this.deps.users).catch((error: unknown) => {
        if (error instanceof UnauthorizedException) this.deps.messages.set(NO_AUTH_TOKEN);
        throw error;
      });
      const confirmed = await confirmChange(
        depositRows(this.deps.api, apiKey),
        () => new AuthService(this.deps.api).cancelDeposit(id, apiKey),
        this.deps.api.network,
      );
      const texts = pickTexts(walletOutcomeTexts, this.deps.language());
      const changed = cancelMadeDespiteRefusal(id, confirmed)
        ? this.cancelMade(texts)
        : this.answered(confirmed.reply, texts);
      void this.load();
      if (changed) this.deps.resetDepositForm();
    } catch (error) {
      this.state = this.state.toError(error);
    }
  }

  /** The refusal answered the browser's resend: the fresh list shows the deposit cancelled. */
  private cancelMade(texts: WalletOutcomeTexts): boolean {
    this.deps.messages.set(texts.cancelMade);
    return true;
  }

  /** What the cancellation's reply says; whether the deposit may have changed. */
  private answered(reply: CancelReply, texts: WalletOutcomeTexts): boolean {
    return settle(
      reply,
      (answer) => {
        this.deps.messages.set(answer.msg);
        return true;
      },
      (_text, failure) => {
        if (!(failure instanceof OutcomeUnknown)) {
          this.deps.messages.set(failureMessage(failure));
          return false;
        }
        this.deps.messages.set(failure.message(texts.mayHaveCancelled));
        this.deps.reloadProfile();
        return true;
      },
    );
  }

  override toString(): string {
    return 'DepositListHandler';
  }
}

export const depositListHandlerProvider = provider(
  'depositListHandlerProvider',
  (ref) =>
    new DepositListHandler({
      api: ref.read(apiClientProvider),
      users: ref.read(userServiceProvider),
      messages: ref.read(snackbarMessagerProvider),
      language: () => ref.read(localeProvider).state,
      reloadProfile: () => void ref.readIfAlive(profileHandlerProvider)?.loadProfile(),
      resetDepositForm: () => {
        const cancelled = ref.read(depositCancelledProvider);
        cancelled.set(cancelled.state + 1);
      },
    }),
);
