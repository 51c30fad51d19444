/*
 * Pins down which keys notificationId keeps as numbers and which it hashes.
 */
import { describe, expect, it } from 'vitest';
import { notificationId } from './local-alerts';

describe('notificationId', () => {
  it.each([
    ['an order id stays itself', '42', 42],
    ['the largest id that fits as it is', '999999999', 999_999_999],
  ])('%s', (_case, key, id) => {
    expect(notificationId(key)).toBe(id);
  });

  // A leading zero, a letter or more than nine digits leads to the hash: '0' becomes 48, its
  // character code.
  it.each([['0'], ['0042'], ['12345678901234'], ['A-17'], ['']])(
    'folds %j into a positive 32-bit id, the same every time',
    (key) => {
      const id = notificationId(key);
      expect(Number.isInteger(id) && id >= 0 && id <= 2 ** 31 - 1).toBe(true);
      expect(notificationId(key)).toBe(id);
    },
  );
});
