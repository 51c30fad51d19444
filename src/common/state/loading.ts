import { NO_AUTH_TOKEN, UnauthorizedException, AppException } from '../model/app-exception';
import { type ErrorResponse, type ErrorResponse2, errorBodyText, errorMessage } from '../model/error-bodies';
import { OutcomeUnknown } from '../model/outcome-unknown';
import { RequestState } from '../model/request-state';
import type { ServiceResult } from '../model/service-result';
import { logger } from '../utils/logger';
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

export async function requireApiKey(store: { fetch(): Promise<string | undefined> }): Promise<string> {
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

/**
 * A handler holding one RequestState and following the loading template. Reads overlap (a reload, a
 * poll, a screen for another record): only the answer to the newest ask may set the state.
 */
export abstract class AsyncHandler<T> extends Store<RequestState<T>> {
  private asked = 0;

  constructor() {
    super(RequestState.loading<T>());
  }

  /** Loading (the previous value carried), then data; a thrown failure ends in the error kind. */
  protected async load(work: () => Promise<T>): Promise<T | undefined> {
    const ask = this.ask();
    this.state = this.state.toLoading();
    try {
      const value = await work();
      if (this.isNewest(ask)) this.state = RequestState.data(value);
      return value;
    } catch (error) {
      if (this.isNewest(ask)) this.state = this.state.toError(error);
      return undefined;
    }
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
}
