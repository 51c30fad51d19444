/*
 * Checks that orders are grouped by calendar day, newest first, with headings in the chosen
 * language, and that the day comparison takes year, month and day together. The dates are built
 * from local parts, so the day a row belongs to does not shift with the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { DateHelper } from '../../common/utils/date-helper';
import { groupHistoryByDate } from './group-history-by-date';
import type { TransactionHistoryItem } from './transaction-history';

const item = (id: string, createdAt: Date): TransactionHistoryItem => ({
  id,
  serviceName: 'Chat App',
  data: '',
  price: '1500',
  sms: '',
  status: 'success',
  isRefund: '0',
  isApi: '0',
  createdAt,
});

describe('groupHistoryByDate', () => {
  // Given out of order, as nothing promises the service sorts them.
  const rows = [
    item('late evening', new Date(2025, 2, 6, 23, 50)),
    item('past midnight', new Date(2025, 2, 7, 0, 10)),
    item('morning', new Date(2025, 2, 7, 9, 0)),
  ];

  it.each([
    ['en', '07 March 2025', '06 March 2025'],
    ['de', '07 März 2025', '06 März 2025'],
  ] as const)('puts the newest first under one heading per day (%s)', (language, later, earlier) => {
    const groups = groupHistoryByDate(rows, language);
    // The 23:50 and 00:10 rows are only twenty minutes apart, yet midnight puts them under
    // different headings, while 00:10 and 9:00 share one.
    expect(groups.map((g) => [g.heading, g.items.map((i) => i.id)])).toEqual([
      [later, ['morning', 'past midnight']],
      [earlier, ['late evening']],
    ]);
  });

  it('keeps orders of the same moment in their given order', () => {
    // Equal times make the comparator return 0, and the stable sort then leaves a before b.
    const same = new Date(2025, 2, 7, 12, 0);
    const groups = groupHistoryByDate([item('a', same), item('b', same)], 'en');
    expect(groups.map((g) => g.items.map((i) => i.id))).toEqual([['a', 'b']]);
  });

  it('has no groups for no orders', () => {
    expect(groupHistoryByDate([], 'en')).toEqual([]);
  });
});

describe('DateHelper.isSameDate', () => {
  it.each([
    [new Date(2025, 2, 7, 0, 0), new Date(2025, 2, 7, 23, 59, 59), true],
    [new Date(2025, 2, 6, 23, 59, 59), new Date(2025, 2, 7, 0, 0), false],
    [new Date(2024, 2, 7, 12, 0), new Date(2025, 2, 7, 12, 0), false],
    [new Date(2025, 1, 7, 12, 0), new Date(2025, 2, 7, 12, 0), false],
  ])('%s and %s: %s', (a, b, same) => {
    expect(DateHelper.isSameDate(a, b)).toBe(same);
  });
});
