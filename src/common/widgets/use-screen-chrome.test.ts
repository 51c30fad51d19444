/*
 * Checks which value `Claims` sends to a device setting as claims come and go. A fresh holder per
 * test records each value it applies, so repeats it skips leave no entry; log capture covers a
 * failing apply.
 */
import { describe, expect, it } from 'vitest';
import { captureTestLogs } from '../../testing/capture-logs';
import { Claims } from './use-screen-chrome';

const logs = captureTestLogs();

function claims(apply: (value: string) => Promise<void> = async () => {}) {
  const applied: string[] = [];
  const holder = new Claims<string>('status bar', 'dark', async (value) => {
    // Recorded before `apply` runs, so a value the device refuses is listed too.
    applied.push(value);
    await apply(value);
  });
  return { applied, holder };
}

describe('Claims', () => {
  it('applies the default once, then each change of the newest claim only', () => {
    const { applied, holder } = claims();
    holder.start();
    holder.start();
    const releaseLogin = holder.claim('light');
    // A page pushed over it, then taken away: the claim below holds again.
    const releaseOther = holder.claim('dark');
    const releaseSame = holder.claim('dark');
    releaseSame();
    releaseOther();
    releaseLogin();
    expect(applied).toEqual(['dark', 'light', 'dark', 'light', 'dark']);
  });

  it('lets claims go in any order', () => {
    const { applied, holder } = claims();
    const first = holder.claim('light');
    const second = holder.claim('amber');
    first();
    // Releasing the older claim leaves amber newest, so nothing is applied again.
    expect(applied.at(-1)).toBe('amber');
    second();
    expect(applied.at(-1)).toBe('dark');
  });

  it("holds the app's own claim over the screens', even over a screen claiming after it", () => {
    const { applied, holder } = claims();
    holder.claim('dark');
    const bar = holder.claim('light', true);
    const later = holder.claim('dark');
    expect(applied.at(-1)).toBe('light');
    bar();
    expect(applied.at(-1)).toBe('dark');
    // The first `dark` claim is still held, so the value stays the same.
    later();
    expect(applied.at(-1)).toBe('dark');
  });

  it('logs a device that refuses, and keeps going', async () => {
    const { applied, holder } = claims(async (value) => {
      if (value === 'light') throw new Error('not implemented');
    });
    holder.claim('light');
    // Two turns are needed: the first lets the recording wrapper reject, the second runs the
    // `catch` that logs.
    await Promise.resolve();
    await Promise.resolve();
    holder.claim('dark');
    // `start()` was not called, so the list opens with `light`, not the default.
    expect(applied).toEqual(['light', 'dark']);
    expect(logs.records).toContainEqual(['error', 'status bar failed: Error: not implemented']);
  });
});
