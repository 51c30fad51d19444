/*
 * Runs prefetchWhenIdle on fake timers, with the browser's frame and idle callbacks held in two
 * arrays that the tests release by hand. Each test starts the prefetch, runs the queued frame and
 * advances the timers, then grants idle moments one by one and looks at what has loaded.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { prefetchWhenIdle } from './prefetch-when-idle';

let frames: (() => void)[];
let idles: (() => void)[];

beforeEach(() => {
  vi.useFakeTimers();
  frames = [];
  idles = [];
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idles.push(run));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** Runs the waiting idle callbacks, then lets the loads they started settle. */
async function idleMoment(): Promise<void> {
  // Emptying the queue first means that the idle request made after a load settles waits for the
  // next call.
  const due = idles.splice(0);
  for (const run of due) run();
  await vi.advanceTimersByTimeAsync(0);
}

it('fetches nothing in the frame being drawn, then one piece per idle moment, in order', async () => {
  const loaded: string[] = [];
  const load = (name: string) => () => {
    loaded.push(name);
    return Promise.resolve();
  };
  void prefetchWhenIdle([load('deposit'), load('wallet'), load('tickets')]);
  await vi.advanceTimersByTimeAsync(0);
  expect(idles).toHaveLength(0);
  expect(loaded).toEqual([]);

  // The frame only sets a timer, so the timers must advance before an idle request is queued.
  frames.splice(0).forEach((run) => run());
  await vi.advanceTimersByTimeAsync(0);
  expect(loaded).toEqual([]);
  await idleMoment();
  expect(loaded).toEqual(['deposit']);
  await idleMoment();
  expect(loaded).toEqual(['deposit', 'wallet']);
  await idleMoment();
  expect(loaded).toEqual(['deposit', 'wallet', 'tickets']);
});

it('goes on past a piece that failed to load', async () => {
  const later = vi.fn(() => Promise.resolve());
  const done = prefetchWhenIdle([() => Promise.reject(new Error('offline')), later]);
  frames.splice(0).forEach((run) => run());
  await vi.advanceTimersByTimeAsync(0);
  await idleMoment();
  await idleMoment();
  await expect(done).resolves.toBeUndefined();
  expect(later).toHaveBeenCalledOnce();
});
