import type { KeySource } from './session';
import { NO_AUTH_TOKEN, UnauthorizedException, AppException } from '../model/app-exception';
import { type ErrorResponse, type ErrorResponse2, errorBodyText, errorMessage } from '../model/error-bodies';
import { OutcomeUnknown } from '../model/outcome-unknown';
import { Refusal } from '../model/refusal';
import { RequestState } from '../model/request-state';
import type { ServiceResult } from '../model/service-result';
import { logger } from '../utils/logger';
import { maskSecrets } from '../utils/mask';
import { Store } from './store';

export type ServiceFailure = ErrorResponse | ErrorResponse2 | AppException | OutcomeUnknown;

/**
 * Shown for an unknown outcome by a handler that has no sentence of its own; handlers of state-changing
 * operations say in both languages what may have happened and where to look.
 */
export const OUTCOME_UNKNOWN_MESSAGE = 'The service did not confirm this. Check before you try again.';

/** The text form of a failure side, as written to the log and kept in error variants. */
export const failureText = (failure: ServiceFailure): string =>
  failure instanceof AppException || failure instanceof OutcomeUnknown
    ? failure.toString()
    : errorBodyText(failure);

/** The message of a failure side, as shown to the user. */
export const failureMessage = (failure: ServiceFailure): string =>
  failure instanceof AppException
    ? failure.message
    : failure instanceof OutcomeUnknown
      ? OUTCOME_UNKNOWN_MESSAGE
      : errorMessage(failure);

export async function requireApiKey(store: KeySource): Promise<string> {
  const key = await store.fetch();
  if (!key) throw new UnauthorizedException(NO_AUTH_TOKEN);
  return key;
}

/**
 * Steps 4 and 5 of loading: the success side becomes the loaded value; the failure side is logged and
 * becomes the error value, its message optionally passed on to the user.
 */
export function settle<F extends ServiceFailure, S, V>(
  result: ServiceResult<F, S>,
  loaded: (value: S) => V,
  failed: (text: string, failure: F) => V,
  message?: (text: string) => void,
): V {
  return result.fold(
    (failure) => {
      const text = failureText(failure);
      // The request function has logged an unknown outcome already.
      if (!(failure instanceof OutcomeUnknown)) logger.error(text);
      message?.(failureMessage(failure));
      return failed(text, failure);
    },
    (value) => loaded(value),
  );
}

/** The refusal that a reply's failure side stands for, with its message to show. */
export const refusalOf = (failure: ServiceFailure, about?: string): Refusal =>
  new Refusal(failureMessage(failure), failure, about);

/**
 * The success side of a reply. The failure side is logged and thrown as its refusal: inside `loadState`
 * the error kind then holds it.
 */
export function answerOf<F extends ServiceFailure, S>(result: ServiceResult<F, S>): S {
  return settle(
    result,
    (value) => value,
    (_text, failure) => {
      throw refusalOf(failure);
    },
  );
}

/** The success side of a reply, or none for its failure side, which is logged. */
export function answerOrNone<F extends ServiceFailure, S>(result: ServiceResult<F, S>): S | undefined {
  return settle(
    result,
    (value) => value,
    () => undefined,
  );
}

/**
 * How a read shows while it runs: `visible` passes through loading (the spinner, the value carried);
 * `over` keeps the value on screen and passes through loading only where there is none; `quiet` leaves
 * the state as it is until the answer.
 */
export type LoadMode = 'visible' | 'over' | 'quiet';

export interface LoadOptions<T> {
  readonly mode?: LoadMode;
  /** The ask this read answers, when the caller counted it before (by default a new one). */
  readonly ask?: number;
  /** Called once the answer is the state, and only then; `previous` is the value it replaced. */
  readonly shown?: (value: T, previous: T | undefined) => void;
  /** Called when the newest read ends, whatever its outcome. */
  readonly ended?: () => void;
}

/**
 * The one handler base: a handler holding one RequestState and following the loading template. Reads
 * overlap (a reload, a poll, a screen for another record): only the answer to the newest ask may set the
 * state. A handler that outlives the page showing it (Ionic keeps a page in its outlet, the container a
 * handler) hears of each visit (`enter`, `leave`): a visit after a leave starts over as a fresh handler.
 */
export abstract class AsyncHandler<T> extends Store<RequestState<T>> {
  private asked = 0;
  private left = false;

  constructor(initial: RequestState<T> = RequestState.loading<T>()) {
    super(initial);
  }

  /**
   * The loading template: the state as `mode` says, then data; a thrown failure ends in the error kind
   * (the value carried). The answer to an older ask sets nothing, but is returned to its caller.
   */
  protected async loadState(work: () => Promise<T>, options: LoadOptions<T> = {}): Promise<T | undefined> {
    const { mode = 'visible', ask = this.ask(), shown, ended } = options;
    if (mode === 'visible' || (mode === 'over' && !this.state.hasValue)) this.state = this.state.toLoading();
    try {
      const value = await work();
      if (this.isNewest(ask)) {
        const previous = this.state.value;
        this.show(RequestState.data(value));
        shown?.(value, previous);
        ended?.();
      }
      return value;
    } catch (error) {
      if (this.isNewest(ask)) {
        this.state = this.state.toError(error);
        ended?.();
      }
      return undefined;
    }
  }

  /**
   * A read in the background: nothing shows while it runs, and a failure leaves the state as it is (it
   * is only logged; the next read may bring it). `work` gives none for a failure side. True when the
   * service answered with a value.
   */
  protected async reloadSilently(
    work: () => Promise<T | undefined>,
    ask: number = this.ask(),
  ): Promise<boolean> {
    try {
      const value = await work();
      if (value !== undefined && this.isNewest(ask)) this.show(RequestState.data(value));
      return value !== undefined;
    } catch (error) {
      logger.error(maskSecrets(String(error)));
      return false;
    }
  }

  /**
   * An answer becomes the state unless it equals the state already held: a reload that brings nothing
   * new (most of a poll's) draws nothing again, so a long list is not rebuilt every few seconds.
   */
  private show(next: RequestState<T>): void {
    if (!this.unchanged(next)) this.state = next;
  }

  /** Whether an answer changes nothing on screen. A handler whose screen reads the clock as it draws says no. */
  protected unchanged(next: RequestState<T>): boolean {
    return next.equals(this.state);
  }

  /** Counts a new ask; its answer may set the state while `isNewest` says so. */
  protected ask(): number {
    this.asked += 1;
    return this.asked;
  }

  /** No ask came after this one: its answer is the one to show. */
  protected isNewest(ask: number): boolean {
    return ask === this.asked;
  }

  /** What a fresh handler reads first, and a visit after a leave reads again. */
  protected start(): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  /** A page showing this handler went away, or was covered; its next visit must not find this state. */
  leave(): void {
    this.left = true;
  }

  /**
   * A page shows this handler: after a page left it, the last visit's state starts again as a fresh
   * handler would. A visit's own first answer stays, however early it came (and a first read still on
   * its way is not asked again).
   */
  enter(): void {
    if (!this.left) return;
    this.left = false;
    if (this.state.hasValue || this.state.hasError) void this.restart();
  }

  /** The page left and has not come back: a change's late answer must not bring it back. */
  protected get hasLeft(): boolean {
    return this.left;
  }

  /** Back to the progress circle and a fresh first read, as a fresh handler would start. */
  restart(): Promise<unknown> {
    this.state = RequestState.loading();
    return this.start();
  }
}
