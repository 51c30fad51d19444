import { AppException, UnauthorizedException } from '../model/app-exception';
import {
  type ErrorResponse,
  type ErrorResponse2,
  errorResponse,
  errorResponse2,
} from '../model/error-bodies';
import type { FailureBody, Mapping } from './operations';
import type { TransportError } from './transport-error';

export type MappedFailure =
  | { readonly kind: 'failure'; readonly failure: ErrorResponse | ErrorResponse2 | AppException }
  | { readonly kind: 'throw'; readonly error: unknown };

export interface MappedTransport {
  /** Whether the underlying error is written to the log first. */
  readonly log: boolean;
  readonly outcome: MappedFailure;
}

export const NETWORK_FAILED = 'Network Failed';
export const NETWORK_TIMEOUT = 'Network Timeout';
export const FAILED_TO_FETCH = 'Failed to Fetch';

/** Turns a transport failure into an operation's result, by the operation's mapping. Pure. */
export function mapTransportFailure(
  mapping: Mapping,
  body: FailureBody,
  error: TransportError,
): MappedTransport {
  const withBody = error.hasBody;
  const bodyOrError = typeof error.reply?.body === 'string' ? error.reply.body : error.toString();
  const errorBody = (msg: string): MappedFailure => ({
    kind: 'failure',
    failure: body === 'ErrorResponse2' ? errorResponse2(msg) : errorResponse(msg),
  });
  const exception = (msg: string): MappedFailure => ({ kind: 'failure', failure: new AppException(msg) });
  const thrown = (e: unknown): MappedFailure => ({ kind: 'throw', error: e });
  const result = (outcome: MappedFailure): MappedTransport => ({ log: withBody, outcome });

  switch (mapping) {
    case 'A':
      return result(errorBody(withBody ? NETWORK_TIMEOUT : NETWORK_FAILED));
    case 'A-forgot':
      return result(errorBody(NETWORK_FAILED));
    case 'B':
      return result(errorBody(withBody ? bodyOrError : error.toString()));
    case 'C':
      return result(errorBody(withBody ? error.toString() : NETWORK_FAILED));
    case 'D':
      return result(errorBody(withBody ? bodyOrError : NETWORK_FAILED));
    case 'E1':
      return result(exception(withBody ? error.bodyText : error.toString()));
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
