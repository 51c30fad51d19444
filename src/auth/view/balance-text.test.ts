import { describe, expect, it } from 'vitest';
import { balanceText } from './balance-text';

describe('balanceText', () => {
  it.each([
    ['12500', '0.83', '12.500,00 / $0.83'],
    ['0', '0', '0,00 / $0'],
    ['1234567', '75.97', '1.234.567,00 / $75.97'],
    ['-300', '0', '-300,00 / $0'],
    ['12.5', '0.01', '12.5 / $0.01'],
    ['n/a', '', 'n/a / $'],
  ])('%s coins and $%s read %j', (balance, usd, expected) => {
    expect(balanceText(balance, usd)).toBe(expected);
  });
});
