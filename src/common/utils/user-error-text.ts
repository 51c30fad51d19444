import { AppException, DecodeError, UnauthorizedException } from '../model/app-exception';
import { TransportError } from './transport-error';

/** What the user reads for a fault of the app itself. */
export const UNEXPECTED_ERROR_TEXT = 'Something unexpected happened';

/**
 * What a failure says on screen: a short sentence of what failed, never an address, a key or a class
 * name. The full text form goes to the log instead.
 */
export function userErrorText(error: unknown): string {
  if (error instanceof TransportError) {
    switch (error.kind) {
      case 'connection':
        return 'Connection failed';
      case 'timeout':
        return 'The service did not answer in time';
      case 'bad response':
        return `The service answered with an error (HTTP ${error.reply?.status ?? '?'})`;
    }
  }
  if (error instanceof DecodeError) return "The service's answer could not be read";
  // These carry a message meant for the user ("Network Failed", "No auth token found").
  if (error instanceof AppException || error instanceof UnauthorizedException) return error.message;
  return UNEXPECTED_ERROR_TEXT;
}
