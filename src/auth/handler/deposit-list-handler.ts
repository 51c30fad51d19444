import { NO_AUTH_TOKEN, UnauthorizedException } from '../../common/model/app-exception';
import { provider } from '../../common/state/container';
import { AsyncHandler, answerOf, requireApiKey, settle } from '../../common/state/loading';
import type { Poll } from '../../common/state/poll';
import { apiClientProvider } from '../../common/utils/api-client';
import { snackbarMessagerProvider } from '../../common/utils/snackbar-messager';
import type { DepositHistory } from '../model/deposit-history';
import type { DepositStatus } from '../model/deposit-status';
import { AuthService } from '../service/auth-service';
import { profileUser } from '../model/profile-state';
import { keptDepositsProvider } from '../service/kept-deposits';
import { sessionProvider } from '../../common/state/session';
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
  /** Each history read: the kept replies of deposits it shows ended are dropped. */
  readonly seen?: (history: DepositHistory) => void;
}

/** The list asks again this long after each answer, while a screen that shows it is in front. */
export const DEPOSIT_RELOAD_MS = 6_000;

/** A deposit that was seen in another status and is now paid: the balance has grown. */
export const turnedSuccess = (before: DepositHistory, after: DepositHistory): boolean =>
  after.data.some(
    (deposit) =>
      deposit.status === 'success' &&
      before.data.some((old) => old.id === deposit.id && old.status !== 'success'),
  );

/**
 * The user's deposits, for the wallet tab and the invoices. Loads when created and when asked, and again
 * `DEPOSIT_RELOAD_MS` after each answer while a screen follows it.
 */
export class DepositListHandler extends AsyncHandler<DepositHistory> {
  private readonly reloads: Poll;

  constructor(
    private readonly deps: DepositListHandlerDeps,
    reloadMs: number = DEPOSIT_RELOAD_MS,
  ) {
    super();
    this.reloads = this.poll(async () => (await this.read(false)) !== undefined, { periodMs: reloadMs });
    void this.load();
  }

  /** A screen that shows the list is in front: it reloads by itself until the release. */
  follow(): () => void {
    return this.reloads.hold();
  }

  /** Loading, then the history; a refusal is an empty history, a failure the error kind. */
  load(): Promise<DepositHistory | undefined> {
    return this.reloads.track(() => this.read(true));
  }

  /**
   * A reload that keeps the rows on screen while it asks. A failure keeps them too: the error kind with
   * the last history as its value, which the list shows with a notice.
   */
  refresh(): Promise<DepositHistory | undefined> {
    return this.reloads.track(() => this.read(false));
  }

  /**
   * The user says a deposit is paid: the list is read now, keeping the rows on screen. The deposit's
   * status in that fresh list, `missing` when the list has no such deposit, undefined when it could not
   * be read. A deposit found paid reads the balance again (once: a status seen turning does it already).
   */
  async checkPaid(id: string): Promise<DepositStatus | 'missing' | undefined> {
    const before = this.state.value;
    const history = await this.refresh();
    if (history === undefined) return undefined;
    const deposit = history.data.find((d) => d.id === id);
    if (!deposit) return 'missing';
    if (deposit.status === 'success' && !(before && turnedSuccess(before, history)))
      this.deps.reloadProfile();
    return deposit.status;
  }

  /** The last reads failed: the rows on screen may be old. */
  get stale(): boolean {
    return this.state.kind === 'error' && this.state.hasValue;
  }

  private read(visible: boolean): Promise<DepositHistory | undefined> {
    const before = this.state.value;
    return this.loadState(
      async () => {
        const apiKey = await requireApiKey(this.deps.users);
        return answerOf(await new AuthService(this.deps.api).depositHistory(apiKey));
      },
      {
        mode: visible ? 'visible' : 'over',
        shown: (history) => {
          this.deps.seen?.(history);
          // The wallet card follows the money: a deposit seen turning Success reloads the balance.
          if (before && turnedSuccess(before, history)) this.deps.reloadProfile();
        },
      },
    );
  }

  /**
   * Cancels one pending deposit, checked against the deposit list read before and after; the service's
   * answer is posted and the history loaded again. A refusal while the deposit has turned cancelled
   * answered the browser's resend: the cancellation is reported as made. When the answer is lost or
   * unreadable the deposit may be cancelled: the balance is reloaded too, the form reset, and the user
   * told where to look.
   */
  async cancel(id: string): Promise<void> {
    // A reload still on its way was asked before the cancellation: its answer must not end the loading.
    this.ask();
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
      users: ref.read(sessionProvider),
      messages: ref.read(snackbarMessagerProvider),
      language: () => ref.read(localeProvider).state,
      reloadProfile: () => void ref.readIfAlive(profileHandlerProvider)?.loadProfile(),
      resetDepositForm: () => {
        const cancelled = ref.read(depositCancelledProvider);
        cancelled.set(cancelled.state + 1);
      },
      seen: (history) => {
        const user = profileUser(ref.readIfAlive(profileHandlerProvider)?.state);
        if (user) void ref.read(keptDepositsProvider).forgetEnded(user, history);
      },
    }),
);
