import { AppException, DecodeError, UnauthorizedException } from '../model/app-exception';
import type { Language } from './language-rule';
import { defineTexts, pickTexts } from './texts';
import { TransportError } from './transport-error';

const texts = defineTexts({
  en: {
    connection: 'Connection failed',
    timeout: 'The service did not answer in time',
    badResponse: (status: string) => `The service answered with an error (HTTP ${status})`,
    unreadable: "The service's answer could not be read",
    unexpected: 'Something unexpected happened',
  },
  de: {
    connection: 'Verbindung fehlgeschlagen',
    timeout: 'Der Dienst hat nicht rechtzeitig geantwortet',
    badResponse: (status: string) => `Der Dienst hat mit einem Fehler geantwortet (HTTP ${status})`,
    unreadable: 'Die Antwort des Dienstes konnte nicht gelesen werden',
    unexpected: 'Etwas Unerwartetes ist passiert',
  },
});

/** Whether a failure is a fault of the app itself rather than of the network, the service or the user. */
export const isAppFault = (error: unknown): boolean =>
  !(
    error instanceof TransportError ||
    error instanceof DecodeError ||
    error instanceof AppException ||
    error instanceof UnauthorizedException
  );

/**
 * What a failure says on screen, in the screen's language: a short sentence of what failed, never an
 * address, a key or a class name. The full text form goes to the log instead.
 */
export function userErrorText(error: unknown, language: Language): string {
  const t = pickTexts(texts, language);
  if (error instanceof TransportError) {
    switch (error.kind) {
      case 'connection':
        return t.connection;
      case 'timeout':
        return t.timeout;
      case 'bad response':
        return t.badResponse(String(error.reply?.status ?? '?'));
    }
  }
  if (error instanceof DecodeError) return t.unreadable;
  // These carry a message the service or the app words itself ("Network Failed", "No auth token found").
  if (error instanceof AppException || error instanceof UnauthorizedException) return error.message;
  return t.unexpected;
}
