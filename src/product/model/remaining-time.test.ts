/*
 * Checks the countdown text and the switch to the price at their boundaries, with moments counted
 * from one fixed creation time.
 */
import { describe, expect, it } from 'vitest';
import { remainingTimeText, showsPrice } from './remaining-time';

const created = new Date(2025, 2, 7, 10, 0, 0);
const after = (minutes: number, seconds = 0, ms = 0) =>
  new Date(created.getTime() + (minutes * 60 + seconds) * 1000 + ms);

describe('remainingTimeText', () => {
  it.each([
    [0, 0, 0, '19:00'],
    [11, 55, 0, '07:05'],
    [12, 55, 0, '06:05'],
    [12, 54, 1, '06:05'],
    [18, 59, 500, '00:00'],
    [19, 0, 0, '00:00'],
    // Once the time is up the count stops at zero.
    [19, 0, 1, '00:00'],
    [19, 30, 0, '00:00'],
    [20, 5, 0, '00:00'],
    [31, 0, 0, '00:00'],
    [-1, 0, 0, '20:00'],
  ])('%i min %i s %i ms after creation reads %s', (minutes, seconds, ms, text) => {
    // At 12:54.001 there are 365.999 seconds left, which are cut to 365 and read 06:05.
    expect(remainingTimeText(created, after(minutes, seconds, ms))).toBe(text);
  });
});

describe('showsPrice', () => {
  it.each([
    [18, 59, false],
    [19, 0, false],
    [19, 59, false],
    [20, 0, true],
    [45, 0, true],
  ])('%i min %i s after creation: %s', (minutes, seconds, price) => {
    // At 19:59 only 19 whole minutes have passed, so the price waits until 20:00 although the
    // countdown ended at 19:00.
    expect(showsPrice(created, after(minutes, seconds))).toBe(price);
  });
});
