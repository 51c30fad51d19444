/*
 * Checks how leaderboard places and totals are shown, and how the leaderboard reply is decoded.
 * The first two tables call the formatting functions directly. The remaining tests build a reply
 * with one helper, swap in the lists they care about and pass it through the real schema.
 */
import { describe, expect, it } from 'vitest';
import { decodeWith } from '../../common/model/decode';
import { DecodeError } from '../../common/model/app-exception';
import { moneyAmount, positionMark } from './top-format';
import { TopMiscModelSchema, topMiscModelToJson } from './top-misc-model';

// Index 2 and index 3 are the border: the third place still gets a medal, and the next one shows
// "4", its index plus one.
describe('positionMark', () => {
  it.each([
    [0, { kind: 'medal' }],
    [2, { kind: 'medal' }],
    [3, { kind: 'number', text: '4' }],
    [9, { kind: 'number', text: '10' }],
  ] as const)('place %i shows %j', (index, mark) => {
    expect(positionMark(index)).toEqual(mark);
  });
});

// The 20-digit total is beyond what a Number holds exactly, so it fails if the BigInt conversion
// is dropped. "2.5", the empty text and "12 000" are not digits alone and must come back
// unchanged.
describe('moneyAmount', () => {
  it.each([
    ['250000', 'en', 'Rp 250,000'],
    ['250000', 'de', '250.000 Rp'],
    ['0', 'en', 'Rp 0'],
    ['98765432109876543210', 'en', 'Rp 98,765,432,109,876,543,210'],
    ['2.5', 'en', '2.5'],
    ['', 'en', ''],
    ['12 000', 'de', '12 000'],
  ] as const)('%j in %s reads %j', (total, language, text) => {
    // Intl separates the sign with a no-break space.
    expect(moneyAmount(total, language).replace(/\u00a0/g, ' ')).toBe(text);
  });
});

/**
 * `over` is spread last, so a list given there replaces the default one. Giving `undefined`
 * overwrites the list too, which is how the missing list is made.
 */
const reply = (over: Record<string, unknown> = {}) => ({
  status: true,
  data: {
    top_layanan: [{ rank: 7, name: 'Chat App', total: '152' }],
    top_user: [{ rank: 1, name: 'Ayu', total: '250000', total_order: '31' }],
    top_deposit: [{ rank: 1.0, name: 'Budi', total: '900000', total_order: null }],
    ...over,
  },
});

describe('TopMiscModel', () => {
  it('reads the three lists in order; "rank" is kept, truncated; "total_order" may be missing or null', () => {
    const decoded = decodeWith(TopMiscModelSchema, reply(), 'TopMiscModel');
    expect(decoded.data.topLayanan).toEqual([{ rank: 7, name: 'Chat App', total: '152', totalOrder: null }]);
    expect(decoded.data.topUser[0]?.totalOrder).toBe('31');
    expect(decoded.data.topDeposit[0]).toMatchObject({ rank: 1, totalOrder: null });
    expect(
      decodeWith(TopMiscModelSchema, reply({ top_user: [{ rank: 3.9, name: 'x', total: '1' }] }), 'T').data
        .topUser[0]?.rank,
    ).toBe(3);
    // Writing leaves out a null `totalOrder` and reading turns the absent key into null again, so
    // the round trip must give an equal model.
    expect(decodeWith(TopMiscModelSchema, topMiscModelToJson(decoded), 'TopMiscModel')).toEqual(decoded);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a "rank" as text', { top_layanan: [{ rank: '1', name: 'a', total: '1' }] }],
    ['a number "total"', { top_user: [{ rank: 1, name: 'a', total: 250000 }] }],
    ['a number "total_order"', { top_user: [{ rank: 1, name: 'a', total: '1', total_order: 31 }] }],
    ['a missing list', { top_deposit: undefined }],
    ['a list that is an object', { top_layanan: {} }],
  ])('refuses %s', (_case, over) => {
    expect(() => decodeWith(TopMiscModelSchema, reply(over), 'TopMiscModel')).toThrow(DecodeError);
  });
});
