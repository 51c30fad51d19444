/*
 * Checks the thread message time on dates built from local parts, which the formatter also reads
 * back, so the machine's time zone does not matter; midnight's hour 0 must read 12.
 */
import { describe, expect, it } from 'vitest';
import { ticketMessageTime } from './ticket-time';

describe('ticketMessageTime', () => {
  it.each([
    [new Date(2025, 2, 7, 15, 5), 'en', '7 Mar 2025 - 03:05'],
    [new Date(2025, 2, 7, 0, 9), 'en', '7 Mar 2025 - 12:09'],
    [new Date(2025, 2, 7, 12, 30), 'en', '7 Mar 2025 - 12:30'],
    [new Date(2025, 11, 24, 9, 0), 'en', '24 Dec 2025 - 09:00'],
    [new Date(2025, 11, 24, 23, 59), 'de', '24 Dez. 2025 - 11:59'],
  ] as const)('%s in %s reads %s', (date, language, text) => {
    expect(ticketMessageTime(date, language)).toBe(text);
  });
});
