// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The module keeps whether start-up is done and whether a page has drawn: a fresh copy for every case.
async function freshLaunchScreen() {
  // Drops the cached module, so the import below runs it again with its flags unset and no timer
  // pending.
  vi.resetModules();
  return import('./launch-screen');
}

const shown = () => document.getElementById('launch') !== null;

// Fake timers go in before a case calls release, so its timeout lands on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="launch"><img alt="" /></div><div id="root"></div>';
});
afterEach(() => vi.useRealTimers());

describe('the launch screen', () => {
  // Each row names the two methods in calling order; the first call alone must leave the screen
  // up.
  it.each([
    ['start-up ends, then the first page draws', ['release', 'pageDrawn'] as const],
    ['the first page draws before start-up ends', ['pageDrawn', 'release'] as const],
  ])('stays until both have happened: %s', async (_case, order) => {
    const { launchScreen } = await freshLaunchScreen();
    await launchScreen[order[0]]();
    expect(shown()).toBe(true);
    await launchScreen[order[1]]();
    expect(shown()).toBe(false);
  });

  it('goes by itself when no page draws in time after start-up, and not before', async () => {
    const { launchScreen, LAUNCH_HOLD_MAX_MS } = await freshLaunchScreen();
    await launchScreen.release();
    // With a limit of 5000 ms, the screen still stands at 4999 and goes on the next millisecond.
    await vi.advanceTimersByTimeAsync(LAUNCH_HOLD_MAX_MS - 1);
    expect(shown()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toBe(false);
  });

  it('is held without a limit while start-up runs', async () => {
    const { launchScreen, LAUNCH_HOLD_MAX_MS } = await freshLaunchScreen();
    // Only release starts the timer, so after pageDrawn alone even 15 000 ms remove nothing.
    await launchScreen.pageDrawn();
    await vi.advanceTimersByTimeAsync(LAUNCH_HOLD_MAX_MS * 3);
    expect(shown()).toBe(true);
  });
});
