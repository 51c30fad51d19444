import type { Language } from '../../common/utils/language-rule';

const part = (parts: Intl.DateTimeFormatPart[], type: Intl.DateTimeFormatPartTypes): string =>
  parts.find((p) => p.type === type)?.value ?? '';

/** Day, abbreviated month and four-digit year, in this order and separated by blanks ("7 Mar 2025"). */
export function formatDayMonthYear(date: Date, language: Language): string {
  const parts = new Intl.DateTimeFormat(language, {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  }).formatToParts(date);
  return `${part(parts, 'day')} ${part(parts, 'month')} ${part(parts, 'year')}`;
}

/** The language's own short date with an abbreviated month ("Mar 7, 2025", "7. März 2025"). */
export function formatShortDate(date: Date, language: Language): string {
  return new Intl.DateTimeFormat(language, { day: 'numeric', month: 'short', year: 'numeric' }).format(date);
}
