import { describe, expect, it } from 'vitest';
import { balanceBelow } from './service-requirement-dialog-body';

describe('balanceBelow', () => {
  it.each<[string | undefined, string, boolean]>([
    ['0', '2300', true],
    ['2299.5', '2300', true],
    ['2300', '2300', false],
    ['25000', '2300', false],
    // Nothing known, or nothing a number: no claim either way.
    [undefined, '2300', false],
    ['1,000', '2300', false],
    ['0', 'free', false],
  ])('balance %s, price %s: %s', (balance, price, below) => {
    expect(balanceBelow(balance, price)).toBe(below);
  });
});
