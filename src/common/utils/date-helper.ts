import type { Language } from './language-rule';

const part = (parts: Intl.DateTimeFormatPart[], type: Intl.DateTimeFormatPartTypes): string =>
  parts.find((p) => p.type === type)?.value ?? '';

/** Date headings of the order history. */
export const DateHelper = {
  /** Two-digit day, full month name in the language, four-digit year: "07 March 2025", "07 März 2025". */
  formatDate(date: Date, language: Language): string {
    const parts = new Intl.DateTimeFormat(language, {
      day: '2-digit',
      month: 'long',
      year: 'numeric',
    }).formatToParts(date);
    return `${part(parts, 'day')} ${part(parts, 'month')} ${part(parts, 'year')}`;
  },

  /** The same calendar day on the device's clock; the time of day is ignored. */
  isSameDate(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  },
} as const;
