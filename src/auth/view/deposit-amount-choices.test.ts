/*
 * Pins down two pure functions with fixed inputs and expected results, so no setup or mocks are
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { amountChoices, unitAmount } from './deposit-amount-choices';

describe('amountChoices', () => {
  // A row holds its name, payment kind, raw minimum text, then the expected parsed minimum and
  // chips. With '20000' the usual 10,000 drops out and three stay; with '100001' none stay, so the
  // chips become 1, 2, 5 and 10 times it.
  it.each<[string, 'qris' | 'bank' | 'crypto', string | null, number | null, number[]]>([
    ['the usual rupiah amounts at a low minimum', 'qris', '10000', 10_000, [10_000, 25_000, 50_000, 100_000]],
    ['none below the minimum', 'bank', '20000', 20_000, [25_000, 50_000, 100_000]],
    [
      'multiples of a minimum above the usual amounts',
      'bank',
      '100001',
      100_001,
      [100_001, 200_002, 500_005, 1_000_010],
    ],
    ['dollar amounts for crypto', 'crypto', '1', 1, [5, 10, 25, 50]],
    ['no minimum known: every usual amount', 'qris', null, null, [10_000, 25_000, 50_000, 100_000]],
    [
      'a minimum that is no whole number counts as unknown',
      'qris',
      '10.5',
      null,
      [10_000, 25_000, 50_000, 100_000],
    ],
  ])('%s', (_case, payment, minAmount, minimum, chips) => {
    expect(amountChoices({ payment, minAmount })).toEqual({ minimum, chips });
  });

  it.each([
    ['en', 'coin 10,000'],
    ['de', 'coin 10.000'],
  ] as const)('writes amounts as %s does', (language, text) => {
    expect(unitAmount(10_000, 'coin ', language)).toBe(text);
  });
});
