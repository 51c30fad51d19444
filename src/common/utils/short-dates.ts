import { dayMonthYear } from './date-helper';
import type { Language } from './language-rule';

/** Day, abbreviated month and four-digit year, in this order and separated by blanks ("7 Mar 2025"). */
export function formatDayMonthYear(date: Date, language: Language): string {
  return dayMonthYear(date, language, 'numeric', 'short');
}

/** The language's own short date with an abbreviated month ("Mar 7, 2025", "7. März 2025"). */
export function formatShortDate(date: Date, language: Language): string {
  return new Intl.DateTimeFormat(language, { day: 'numeric', month: 'short', year: 'numeric' }).format(date);
}
