import { AppException, UnauthorizedException } from '../model/app-exception';
import {
  type ErrorResponse,
  type ErrorResponse2,
  errorResponse,
  errorResponse2,
} from '../model/error-bodies';
import type { Language } from './language-rule';
import type { FailureBody, Mapping } from './operations';
import type { TransportError } from './transport-error';
import { userErrorText } from './user-error-text';

export type MappedFailure =
  | { readonly kind: 'failure'; readonly failure: ErrorResponse | ErrorResponse2 | AppException }
  | { readonly kind: 'throw'; readonly error: unknown };

export interface MappedTransport {
  /** Whether the underlying error is written to the log first. */
  readonly log: boolean;
  readonly outcome: MappedFailure;
}

/** The failure bodies made here rather than sent by the service, so a caller can tell "not reached". */
const madeFromTransport = new WeakSet<object>();

/** Whether a failure side stands for a service that could not be reached, not for its refusal. */
export const isTransportFailure = (failure: unknown): boolean =>
  typeof failure === 'object' && failure !== null && madeFromTransport.has(failure);

export const NETWORK_FAILED = 'Network Failed';
export const NETWORK_TIMEOUT = 'Network Timeout';
export const FAILED_TO_FETCH = 'Failed to Fetch';

/**
 * Turns a transport failure into an operation's result, by the operation's mapping. Pure. Where the
 * mapping gives the failure's text form as a message, the user reads a short sentence instead, and the
 * text form is logged. The sentence is in the language of the screen at the time of the failure.
 */
export function mapTransportFailure(
  mapping: Mapping,
  body: FailureBody,
  error: TransportError,
  language: Language,
): MappedTransport {
  const withBody = error.hasBody;
  const short = userErrorText(error, language);
  // A text body is the service's own message; an HTML page (a proxy's error page) is not one to show.
  const replyBody = error.reply?.body;
  const textBody = typeof replyBody === 'string' && !/^\s*</.test(replyBody) ? replyBody : undefined;
  const errorBody = (msg: string): MappedFailure => {
    const failure = body === 'ErrorResponse2' ? errorResponse2(msg) : errorResponse(msg);
    madeFromTransport.add(failure);
    return { kind: 'failure', failure };
  };
  const exception = (msg: string): MappedFailure => ({ kind: 'failure', failure: new AppException(msg) });
  const thrown = (e: unknown): MappedFailure => ({ kind: 'throw', error: e });
  const result = (outcome: MappedFailure, shortened = false): MappedTransport => ({
    log: withBody || shortened,
    outcome,
  });

  switch (mapping) {
    case 'A':
      return result(errorBody(withBody ? NETWORK_TIMEOUT : NETWORK_FAILED));
    case 'A-forgot':
      return result(errorBody(NETWORK_FAILED));
    case 'B':
    case 'D':
      if (!withBody)
        return mapping === 'B' ? result(errorBody(short), true) : result(errorBody(NETWORK_FAILED));
      return result(errorBody(textBody ?? short), textBody === undefined);
    case 'C':
      return withBody ? result(errorBody(short), true) : result(errorBody(NETWORK_FAILED));
    case 'E1':
      return withBody ? result(exception(error.bodyText)) : result(exception(short), true);
    case 'E2':
      return result(exception(NETWORK_FAILED));
    case 'F-operator':
      return result(thrown(new AppException(withBody ? error.bodyText : NETWORK_FAILED)));
    case 'F-news':
      return result(thrown(new UnauthorizedException(FAILED_TO_FETCH)));
    case 'F-payMethod':
      return result(thrown(error));
  }
}
