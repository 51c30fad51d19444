/*
 * Pins the text forms of the wallet: amounts, currency units, invoice numbers, dates and the order
 * of payment methods. Most cases are table rows of input and expected text, run through the real
 * functions without rendering a view. The exact strings matter, because they are what the user
 * compares with a payment.
 */
import { describe, expect, it } from 'vitest';
import { PLACEHOLDER_METHOD, type PayMethodData } from '../model/payment-method';
import { groupPayMethods } from './pay-method-groups';
import {
  cryptoAmount,
  depositAmountText,
  mixesUnits,
  invoiceNumber,
  uniqueCode,
  walletDate,
  walletTime,
  wholeRupiah,
} from './wallet-formats';

describe('deposit amounts', () => {
  // Kind and amount decide together: only the exact lower-case "qris" gets separators and ",00",
  // so "QRIS" falls through to null like "bank". The amount "12500.5" comes back unchanged, and an
  // empty kind is handled as crypto.
  it.each([
    ['qris', '12500', '12.500,00'],
    ['qris', '0', '0,00'],
    ['qris', '1234567', '1.234.567,00'],
    ['qris', '12500.5', '12500.5'],
    ['crypto', '0.5', '0.5'],
    ['crypto', '2.04', '2.04'],
    ['', '7', '7'],
    ['bank', '30000', null],
    ['QRIS', '12500', null],
  ])('a %j deposit of %j shows %j', (payment, postAmount, expected) => {
    expect(depositAmountText({ payment, postAmount })).toBe(expected);
  });

  // The code is cut from the whole part as text, which keeps leading zeros: 1000 gives "000", not
  // "0". 50137.99 is truncated to "50137" first, so its code stays "137", and 5 has fewer than
  // three digits and is returned whole.
  it.each([
    [99.9, '99', '99'],
    [50137, '50137', '137'],
    [50137.99, '50137', '137'],
    [1000, '1000', '000'],
    [12345678901, '12345678901', '901'],
    [5, '5', '5'],
  ])('rupiah %j is cut to %j with the unique code %j', (amount, whole, code) => {
    expect([wholeRupiah(amount), uniqueCode(amount)]).toEqual([whole, code]);
  });

  // Only integers gain ".0"; 12.5 and 2.04 keep their own digits.
  it.each([
    [10, '10.0'],
    [0, '0.0'],
    [2.04, '2.04'],
    [12.5, '12.5'],
  ])('a crypto total of %j reads %j', (amount, text) => {
    expect(cryptoAmount(amount)).toBe(text);
  });
});

describe('units in a list of deposits', () => {
  // Each row is a name, the deposits and whether two units appear. Rows without an amount text are
  // dropped before units are compared, so bank beside QRIS leaves just "Rp "; an empty kind and
  // crypto both give "$ " and count as one.
  it.each<[string, { payment: string; postAmount: string }[], boolean]>([
    [
      'QRIS beside crypto',
      [
        { payment: 'qris', postAmount: '50137' },
        { payment: 'crypto', postAmount: '2.04' },
      ],
      true,
    ],
    [
      'QRIS only',
      [
        { payment: 'qris', postAmount: '1' },
        { payment: 'qris', postAmount: '2' },
      ],
      false,
    ],
    [
      'bank rows show no amount, so they mix nothing',
      [
        { payment: 'bank', postAmount: '1' },
        { payment: 'qris', postAmount: '2' },
      ],
      false,
    ],
    [
      'a deposit without a kind is read as crypto',
      [
        { payment: '', postAmount: '1' },
        { payment: 'crypto', postAmount: '2' },
      ],
      false,
    ],
  ])('%s', (_case, deposits, mixed) => {
    expect(mixesUnits(deposits)).toBe(mixed);
  });
});

describe('invoiceNumber', () => {
  // The id is appended untouched: a slash or a blank stays as it is, since this is display text
  // and not a URL.
  it.each([
    ['345', '#Kalvora345'],
    ['0', '#Kalvora0'],
    ['a/b c', '#Kalvoraa/b c'],
  ])('of %j is %j', (id, expected) => {
    expect(invoiceNumber(id)).toBe(expected);
  });
});

describe('wallet dates', () => {
  // Months count from 0, so 2 is March. The date is built from local parts and formatted in the
  // same local zone, so the result does not depend on where the test runs.
  const at = new Date(2025, 2, 7, 9, 5);
  it.each([
    ['en', 'Mar 7, 2025', '09:05'],
    ['de', '7. März 2025', '09:05'],
  ] as const)('in %s: %j and %j', (language, date, time) => {
    expect([walletDate(at, language), walletTime(at, language)]).toEqual([date, time]);
  });

  // English would default to a 12-hour clock, and midnight must read 00:00, not 24:00.
  it('writes the evening in 24 hours', () => {
    expect(walletTime(new Date(2025, 2, 7, 21, 30), 'en')).toBe('21:30');
    expect(walletTime(new Date(2025, 2, 7, 0, 0), 'de')).toBe('00:00');
  });
});

describe('groupPayMethods', () => {
  // Fills the remaining fields from the placeholder, so a case states just the id, kind and name
  // that grouping depends on.
  const m = (id: string, payment: PayMethodData['payment'], name: string | null): PayMethodData => ({
    ...PLACEHOLDER_METHOD,
    id,
    payment,
    name,
  });
  // Reduces the groups to kind and ids, which makes both the group order and the order inside each
  // group visible in one comparison.
  const shape = (methods: PayMethodData[]) =>
    groupPayMethods(methods).map((g) => [g.payment, g.methods.map((x) => x.id)]);

  // Groups follow the first method of each kind, while names inside a group run downwards: "B" (id
  // 4) precedes "A" (id 1). Lower-case "bank" beats "Bank" because "b" has the higher character
  // code.
  it.each([
    [
      'kinds in order of first appearance',
      [m('1', 'bank', 'A'), m('2', 'qris', 'Q'), m('3', 'crypto', 'C'), m('4', 'bank', 'B')],
      [
        ['bank', ['4', '1']],
        ['qris', ['2']],
        ['crypto', ['3']],
      ],
    ],
    ['names from Z to A', [m('a', 'qris', 'A'), m('b', 'qris', 'B')], [['qris', ['b', 'a']]]],
    [
      'character codes, lower case above upper',
      [m('u', 'bank', 'Bank'), m('l', 'bank', 'bank')],
      [['bank', ['l', 'u']]],
    ],
    ['a missing name last', [m('n', 'bank', null), m('x', 'bank', 'X')], [['bank', ['x', 'n']]]],
    ['nothing', [], []],
  ])('%s', (_case, methods, expected) => {
    expect(shape(methods)).toEqual(expected);
  });
});
