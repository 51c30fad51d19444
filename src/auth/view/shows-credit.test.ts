import { describe, expect, it } from 'vitest';
import { showsCredit } from './shows-credit';

describe('showsCredit', () => {
  // Local times: the boundary is midnight of 1 October 2025 wherever the device is.
  it.each([
    [new Date(2025, 8, 30, 23, 59, 59, 999), false],
    [new Date(2025, 9, 1, 0, 0, 0, 0), false],
    [new Date(2025, 9, 1, 0, 0, 0, 1), true],
    [new Date(2025, 9, 1, 12, 0), true],
    [new Date(2024, 11, 31), false],
    [new Date(2026, 0, 1), true],
  ])('at %s shows the credit: %s', (now, expected) => {
    expect(showsCredit(now)).toBe(expected);
  });
});
