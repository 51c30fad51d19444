import type { Language } from '../../common/utils/language-rule';
import { formatDayMonthYear } from '../../common/utils/short-dates';

const two = (n: number): string => String(n).padStart(2, '0');

/** A thread message's time: "7 Mar 2025 - 03:05", the hour on a 12-hour clock (noon and midnight are 12). */
export function ticketMessageTime(date: Date, language: Language): string {
  const hour = date.getHours() % 12 || 12;
  return `${formatDayMonthYear(date, language)} - ${two(hour)}:${two(date.getMinutes())}`;
}
