/*
 * Checks the sentence a user reads for each kind of failure in both languages, and which failures
 * count as faults of the app. The sample errors are built once and shared by both tables, since
 * neither function changes them.
 */
import { describe, expect, it } from 'vitest';
import { AppException, DecodeError, UnauthorizedException } from '../model/app-exception';
import type { Language } from './language-rule';
import { TransportError } from './transport-error';
import { isAppFault, userErrorText } from './user-error-text';

/**
 * Holds a key on purpose, so an address that slipped into a sentence would be caught by the
 * pattern below.
 */
const URL = 'http://127.0.0.1:8787/api/v2/json.php?api_key=s3cret&action=order&service=17';

const connection = new TransportError('connection', URL, undefined, 'Failed to fetch');
const timeout = new TransportError('timeout', URL, undefined, 'no reply data within 15000 ms');
/**
 * Only the status of this reply reaches the sentence; the body text does not.
 */
const notFound = new TransportError('bad response', URL, { status: 404, body: 'no such page' });
const unreadable = new DecodeError('TransactionDetail: data.0.otp: expected string, got number');
const appFault = new TypeError("Cannot read properties of undefined (reading 'id')");

describe('userErrorText', () => {
  // A bad response without a reply has no status to name, so its sentence carries "?" in that
  // place.
  it.each<[string, unknown, Language, string]>([
    ['a refused connection', connection, 'en', 'Connection failed'],
    ['a refused connection', connection, 'de', 'Verbindung fehlgeschlagen'],
    ['a time-out', timeout, 'en', 'The service did not answer in time'],
    ['a time-out', timeout, 'de', 'Der Dienst hat nicht rechtzeitig geantwortet'],
    ['an HTTP 404', notFound, 'en', 'The service answered with an error (HTTP 404)'],
    ['an HTTP 404', notFound, 'de', 'Der Dienst hat mit einem Fehler geantwortet (HTTP 404)'],
    [
      'an HTTP error without a reply',
      new TransportError('bad response', URL, undefined),
      'de',
      'Der Dienst hat mit einem Fehler geantwortet (HTTP ?)',
    ],
    ['an unreadable reply', unreadable, 'en', "The service's answer could not be read"],
    ['an unreadable reply', unreadable, 'de', 'Die Antwort des Dienstes konnte nicht gelesen werden'],
    // The service's and the app's own worded messages stay as they are, in either language.
    ['an exception of the service', new AppException('Network Failed'), 'de', 'Network Failed'],
    ['no stored key', new UnauthorizedException('No auth token found'), 'de', 'No auth token found'],
    ['a fault of the app', appFault, 'en', 'Something unexpected happened'],
    ['a fault of the app', appFault, 'de', 'Etwas Unerwartetes ist passiert'],
  ])('%s (%s)', (_case, error, language, text) => {
    expect(userErrorText(error, language)).toBe(text);
    // The pattern is case-sensitive: the word "error" in a sentence passes, while a class name
    // such as TransportError fails. The bracket catches the "TransportError [kind]" text form.
    expect(userErrorText(error, language)).not.toMatch(/http:|api_key|s3cret|Error|Exception|\[/);
  });

  // The check goes by class, so a thrown string, which belongs to none of the known failure
  // classes, counts as a fault of the app.
  it.each<[string, unknown, boolean]>([
    ['a transport failure', connection, false],
    ['an unreadable reply', unreadable, false],
    ['an exception of the service', new AppException('Network Failed'), false],
    ['a fault of the app', appFault, true],
    ['a thrown text', 'oops', true],
  ])('%s is a fault of the app: %s', (_case, error, fault) => {
    expect(isAppFault(error)).toBe(fault);
  });
});
