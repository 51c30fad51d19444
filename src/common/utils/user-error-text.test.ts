import { describe, expect, it } from 'vitest';
import { AppException, DecodeError, UnauthorizedException } from '../model/app-exception';
import { TransportError } from './transport-error';
import { userErrorText } from './user-error-text';

const URL = 'http://127.0.0.1:8787/api/v2/json.php?api_key=s3cret&action=order&service=17';

describe('userErrorText', () => {
  it.each<[string, unknown, string]>([
    [
      'a refused connection',
      new TransportError('connection', URL, undefined, 'Failed to fetch'),
      'Connection failed',
    ],
    [
      'a time-out',
      new TransportError('timeout', URL, undefined, 'no reply data within 15000 ms'),
      'The service did not answer in time',
    ],
    [
      'an HTTP 404',
      new TransportError('bad response', URL, { status: 404, body: 'no such page' }),
      'The service answered with an error (HTTP 404)',
    ],
    [
      'an unreadable reply',
      new DecodeError('TransactionDetail: data.0.otp: expected string, got number'),
      "The service's answer could not be read",
    ],
    ['an exception of the service', new AppException('Network Failed'), 'Network Failed'],
    ['no stored key', new UnauthorizedException('No auth token found'), 'No auth token found'],
    [
      'a fault of the app',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      'Something unexpected happened',
    ],
  ])('%s', (_case, error, text) => {
    expect(userErrorText(error)).toBe(text);
    expect(userErrorText(error)).not.toMatch(/http|api_key|s3cret|Error|Exception|\[/);
  });
});
