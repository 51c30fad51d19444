/*
 * Checks what a variant made by `variant` gives: frozen fields with a tag, a text form built by
 * its own callback, and equality by structure.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from '../utils/equal';
import { variant } from './variant';

/**
 * The mask reaches only `toString`; the field itself keeps the code as given.
 */
const Loaded = variant('loaded', 'Sample.loaded', (v: { code: string; n: number }) => ({
  code: '***',
  n: v.n,
}));
/**
 * Same tag and same fields as `Loaded`, so values of the two differ only in the prototype that
 * each `variant` call creates.
 */
const Other = variant('loaded', 'Other.loaded', (v: { code: string; n: number }) => v);

describe('variant', () => {
  it('is its tag and its fields, frozen', () => {
    const v = Loaded({ code: '123456', n: 2 });
    expect([v.kind, v.code, v.n, Object.isFrozen(v)]).toEqual(['loaded', '123456', 2, true]);
  });

  it('writes its text form from the fields it is given to write', () => {
    expect(String(Loaded({ code: '123456', n: 2 }))).toBe('Sample.loaded(code: ***, n: 2)');
  });

  it.each([
    ['the same fields', Loaded({ code: 'a', n: 1 }), Loaded({ code: 'a', n: 1 }), true],
    ['another field', Loaded({ code: 'a', n: 1 }), Loaded({ code: 'a', n: 2 }), false],
    ['another union with the same fields', Loaded({ code: 'a', n: 1 }), Other({ code: 'a', n: 1 }), false],
  ])('equals by structure: %s', (_case, a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });
});
