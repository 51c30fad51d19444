/*
 * Checks that a key in the request address shows up in none of the texts an error offers, whether
 * the address comes from the url or is repeated in the detail.
 */
import { describe, expect, it } from 'vitest';
import { TransportError } from './transport-error';

describe('TransportError', () => {
  const url = 'https://api.test/api/apk.php?method=profile&api_key=KEY-4f1c9e';

  it.each([
    ['the address', undefined],
    ['a platform text that repeats the address', `Unable to reach ${url}`],
  ])('masks the key in its message, stack and text form, with %s', (_name, detail) => {
    const error = new TransportError('connection', url, undefined, detail);
    for (const text of [error.message, error.stack ?? '', error.toString()]) {
      expect(text).toContain('api_key=********');
      expect(text).not.toContain('KEY-4f1c9e');
    }
  });
});
