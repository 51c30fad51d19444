/*
 * Checks the balance line for whole, negative, padded, very large and non-numeric coin texts.
 */
import { describe, expect, it } from 'vitest';
import { balanceText } from './balance-text';

// The dollar text is passed through untouched, so an empty one still leaves the bare "$". In the
// case names, %j prints the expected text in quotes.
describe('balanceText', () => {
  it.each([
    ['12500', '0.83', '12.500,00 / $0.83'],
    ['0', '0', '0,00 / $0'],
    ['1234567', '75.97', '1.234.567,00 / $75.97'],
    ['-300', '0', '-300,00 / $0'],
    ['-1234', '0', '-1.234,00 / $0'],
    ['007', '0', '7,00 / $0'],
    ['-0', '0', '0,00 / $0'],
    [' 999 ', '0', '999,00 / $0'],
    // Beyond a double's exact range: every digit as the service sent it.
    ['123456789012345678', '1', '123.456.789.012.345.678,00 / $1'],
    ['12.5', '0.01', '12.5 / $0.01'],
    ['n/a', '', 'n/a / $'],
  ])('%s coins and $%s read %j', (balance, usd, expected) => {
    expect(balanceText(balance, usd)).toBe(expected);
  });
});
