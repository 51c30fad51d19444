/*
 * Checks that start-up runs its steps strictly one after another and that a failing step cannot
 * leave the launch screen up. The real step list is checked by name only; the running is tried on
 * made-up steps that record when they finish. `appInit` takes those steps and a release callback,
 * and the tests count how often that callback is called.
 */
import { describe, expect, it } from 'vitest';
import { type StartupStep, appInit, startupSteps } from './app-init';
import { captureTestLogs } from './testing/capture-logs';

/**
 * Both failure runs expect exactly one record, so the records have to start empty for each test.
 */
const logs = captureTestLogs();

/** Seven steps that record their runs; `failing` makes one of them fail, synchronously or not. */
function steps(failing?: { at: number; how: 'throws' | 'rejects' }) {
  const ran: string[] = [];
  const list: StartupStep[] = Array.from({ length: 7 }, (_, i) => ({
    name: `step ${i + 1}`,
    run: async () => {
      // Each step waits a little, so a step that was not awaited would finish out of order.
      await new Promise((resolve) => setTimeout(resolve, 7 - i));
      ran.push(`step ${i + 1}`);
    },
  }));
  // `at` counts from zero while names count from one: `at: 2` replaces `step 3`. The replacement
  // never records itself.
  if (failing) {
    const error = new Error('box store cannot open');
    list[failing.at] = {
      name: `step ${failing.at + 1}`,
      run:
        failing.how === 'throws'
          ? () => {
              // Throws before any promise exists, so `appInit` must guard the call itself as well
              // as the wait for its result.
              throw error;
            }
          : () => Promise.reject(error),
    };
  }
  return { ran, list };
}

describe('appInit', () => {
  it('has the seven start-up steps in their order', () => {
    expect(startupSteps.map((step) => step.name)).toEqual([
      'platform binding',
      'hold launch screen',
      'box store',
      'logging',
      'push service',
      'notification permission',
      'release launch screen',
    ]);
  });

  it('runs every step in order, each after the one before has finished', async () => {
    const { ran, list } = steps();
    let released = 0;
    await appInit(list, async () => void (released += 1));
    expect(ran).toEqual(['step 1', 'step 2', 'step 3', 'step 4', 'step 5', 'step 6', 'step 7']);
    // The last step is the release itself; nothing releases a second time.
    expect(released).toBe(0);
  });

  it.each(['throws', 'rejects'] as const)(
    'when a step %s, skips the rest and still releases',
    async (how) => {
      const { ran, list } = steps({ at: 2, how });
      let released = 0;
      await expect(appInit(list, async () => void (released += 1))).resolves.toBeUndefined();
      // Only the two steps before the failure ran; the release then comes from the callback, since
      // the last step was skipped.
      expect(ran).toEqual(['step 1', 'step 2']);
      expect(released).toBe(1);
      expect(logs.records).toEqual([
        ['error', 'start-up step "step 3" failed: Error: box store cannot open'],
      ]);
    },
  );

  it('finishes even when releasing the launch screen fails as well', async () => {
    // Failing at the first step makes `appInit` call the release callback, whose own rejection
    // must not reach the caller either.
    const { list } = steps({ at: 0, how: 'rejects' });
    await expect(appInit(list, () => Promise.reject(new Error('no splash')))).resolves.toBeUndefined();
  });
});
