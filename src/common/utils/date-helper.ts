import type { Language } from './language-rule';

const part = (parts: Intl.DateTimeFormatPart[], type: Intl.DateTimeFormatPartTypes): string =>
  parts.find((p) => p.type === type)?.value ?? '';

/** Made once per language and style: making one takes longer than formatting with it (a list's rows). */
const formats = new Map<string, Intl.DateTimeFormat>();

function dateFormat(
  language: Language,
  day: '2-digit' | 'numeric',
  month: 'long' | 'short',
): Intl.DateTimeFormat {
  const key = `${language} ${day} ${month}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(language, { day, month, year: 'numeric' });
    formats.set(key, format);
  }
  return format;
}

/**
 * Day, month and year in this order and separated by blanks, in the language's own words for them,
 * whatever order the language itself would write them in ("07 March 2025", "7 Mar 2025").
 */
export function dayMonthYear(
  date: Date,
  language: Language,
  day: '2-digit' | 'numeric',
  month: 'long' | 'short',
): string {
  const parts = dateFormat(language, day, month).formatToParts(date);
  return `${part(parts, 'day')} ${part(parts, 'month')} ${part(parts, 'year')}`;
}

/** Date headings of the order history. */
export const DateHelper = {
  /** Two-digit day, full month name in the language, four-digit year: "07 March 2025", "07 März 2025". */
  formatDate(date: Date, language: Language): string {
    return dayMonthYear(date, language, '2-digit', 'long');
  },

  /** The same calendar day on the device's clock; the time of day is ignored. */
  isSameDate(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  },
} as const;
