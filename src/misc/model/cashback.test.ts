/*
 * Checks the built-in rank table and the decoding of the user's own cashback figures. The two
 * parts share no data: ranks are numbers in the table and text in the answer, and the decoding
 * tests hold to that by refusing a number.
 */
import { describe, expect, it } from 'vitest';
import { Colours } from '../../common/utils/colour-tokens';
import { DecodeError } from '../../common/model/app-exception';
import { decodeWith } from '../../common/model/decode';
import { CashbackInfoSchema, cashbackInfoText, cashbackInfoToJson } from './cashback-info';
import { cashbackLevels, findLevel, levelColours } from './cashback-levels';

describe('the rank table', () => {
  it('holds the four ranks in order', () => {
    expect(cashbackLevels.map((l) => [l.rank, l.nominal, l.cashbackPercent])).toEqual([
      [1, '500.000++', 1],
      [2, '700.000++', 2],
      [3, '1.000.000++', 3],
      [4, '2.000.000++', 4],
    ]);
  });

  const grey = { solid: Colours.platformGrey, faded: Colours.rankGreyFaded };
  // 0 and 5 lie just outside ranks 1 to 4. There levelColours falls back to grey while findLevel
  // gives undefined, so a caller gets colours even without a row.
  it.each([
    [1, { solid: Colours.brandPurpleLight, faded: Colours.rankPurpleFaded }, true],
    [2, { solid: Colours.rankSilver, faded: Colours.rankSilverFaded }, true],
    [3, { solid: Colours.orange, faded: Colours.rankOrangeFaded }, true],
    [4, { solid: Colours.rankBrown, faded: Colours.rankBrownFaded }, true],
    [0, grey, false],
    [5, grey, false],
    [-1, grey, false],
  ])('rank %i: colours %o, in the table: %s', (rank, colours, known) => {
    expect(levelColours(rank)).toEqual(colours);
    expect(findLevel(rank) !== undefined).toBe(known);
  });
});

/**
 * A valid answer; the fields passed in are spread last, so they replace the defaults, and
 * undefined takes a value away.
 */
const reply = (data: Record<string, unknown> = {}) => ({
  status: true,
  data: {
    month: 'December 2026',
    successful_otps: 12,
    total_transactions: '845000',
    cashback: '2.5',
    rank: '2',
    ...data,
  },
});

describe('CashbackInfo', () => {
  it('reads the figures as they come; "successful_otps" 12.0 is 12', () => {
    const decoded = decodeWith(CashbackInfoSchema, reply({ successful_otps: 12.0 }), 'CashbackInfo');
    expect(decoded.data).toEqual({
      month: 'December 2026',
      successfulOtps: 12,
      totalTransactions: '845000',
      cashback: '2.5',
      rank: '2',
    });
    // Writing and reading again must give the same value, which fails if the writer uses a key the
    // schema does not read.
    expect(decodeWith(CashbackInfoSchema, cashbackInfoToJson(decoded), 'CashbackInfo')).toEqual(decoded);
    expect(cashbackInfoText(decoded)).toBe(
      'CashbackInfo(status: true, data: CashbackInfoData(month: December 2026, successfulOtps: 12, totalTransactions: 845000, cashback: 2.5, rank: 2))',
    );
  });

  // Each row spoils one field of an otherwise valid answer, so the refusal can be put down to that
  // field.
  it.each<[string, Record<string, unknown>]>([
    ['"successful_otps" as text', { successful_otps: '12' }],
    ['a number "rank"', { rank: 2 }],
    ['a number "cashback"', { cashback: 2.5 }],
    ['no "month"', { month: undefined }],
  ])('refuses %s', (_case, data) => {
    expect(() => decodeWith(CashbackInfoSchema, reply(data), 'CashbackInfo')).toThrow(DecodeError);
  });
});
