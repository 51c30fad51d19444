import { describe, expect, it } from 'vitest';
import { formatDayMonthYear, formatShortDate } from './short-dates';

describe('order dates', () => {
  const date = new Date(2025, 2, 7, 23, 59);

  it.each([
    ['en', '7 Mar 2025'],
    ['de', '7 März 2025'],
  ] as const)('the detail date in %s is day, short month and year', (language, text) => {
    expect(formatDayMonthYear(date, language)).toBe(text);
  });

  it.each([
    ['en', 'Mar 7, 2025'],
    ['de', '7. März 2025'],
  ] as const)('the history date in %s follows the language', (language, text) => {
    expect(formatShortDate(date, language)).toBe(text);
  });
});
