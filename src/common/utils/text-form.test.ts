/*
 * Pins the exact text given to records, missing values and lists; the test runner's describe is
 * imported as group because the tested module exports a describe of its own.
 */
import { describe as group, expect, it } from 'vitest';
import { LIST_ITEMS_SHOWN, describe, textForm } from './text-form';

group('text forms', () => {
  it('writes fields in order with "null" for missing values', () => {
    expect(textForm('DataError', { msg: 'no', code: undefined, n: 3 })).toBe(
      'DataError(msg: no, code: null, n: 3)',
    );
  });

  it('writes short lists whole and long ones up to a limit with a count of the rest', () => {
    expect(describe([1, 2, 3])).toBe('[1, 2, 3]');
    const long = Array.from({ length: 5000 }, (_, i) => i);
    const text = describe(long);
    expect(text.startsWith(`[0, 1, 2`)).toBe(true);
    // With a limit of 10, the text ends in ", 9, ... 4990 more]".
    expect(text.endsWith(`, ${LIST_ITEMS_SHOWN - 1}, ... ${5000 - LIST_ITEMS_SHOWN} more]`)).toBe(true);
  });
});
