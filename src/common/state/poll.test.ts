/*
 * Drives `Poll` on a fake clock with reads that end only when a test says so, so both the moment a
 * read starts and how long it runs are under control. Each test holds the poll, advances time to
 * let its timer fire, answers the pending read, then checks the start count just before and
 * exactly at the due millisecond. `Date.now()` is faked along with the timers, which matters
 * because `Poll` works out the remaining wait from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Poll, pollWait } from './poll';

/** A read that stays in flight until the test answers it. */
function reads() {
  // Resolvers of unanswered reads, oldest first; `answer` settles the front one.
  const pending: ((ok: boolean) => void)[] = [];
  let started = 0;
  const tick = () => {
    started += 1;
    return new Promise<boolean>((resolve) => pending.push(resolve));
  };
  return {
    tick,
    get started() {
      return started;
    },
    get inFlight() {
      return pending.length;
    },
    answer: async (ok = true) => {
      pending.shift()?.(ok);
      // Advancing by zero lets the promise callbacks run, so `track` has recorded the end and
      // scheduled the next read before the test goes on.
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Poll', () => {
  it('reads once when held, and the next read only a period after the last one ended', async () => {
    const r = reads();
    const poll = new Poll(r.tick, { periodMs: 1_000 });
    poll.hold();
    // `hold` starts no read itself: it sets a timer with a zero wait, which has to fire first.
    await vi.advanceTimersByTimeAsync(0);
    expect(r.started).toBe(1);
    // A slow answer: no second read while the first is in flight, however long it takes.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(r.started).toBe(1);
    await r.answer();
    await vi.advanceTimersByTimeAsync(999);
    expect(r.started).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.started).toBe(2);
  });

  it('reads nothing while nobody holds it, and a released holder counts once', async () => {
    const r = reads();
    const poll = new Poll(r.tick, { periodMs: 1_000 });
    const first = poll.hold();
    const second = poll.hold();
    await vi.advanceTimersByTimeAsync(0);
    await r.answer();
    first();
    // The repeated release finds its token already gone, so the second holder still keeps the poll
    // running.
    first();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(r.started).toBe(2);
    await r.answer();
    second();
    expect(poll.running).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(r.started).toBe(2);
  });

  it('held again soon after an answer, waits out the rest of the period rather than reading twice', async () => {
    const r = reads();
    const poll = new Poll(r.tick, { periodMs: 1_000 });
    const release = poll.hold();
    await vi.advanceTimersByTimeAsync(0);
    await r.answer();
    release();
    await vi.advanceTimersByTimeAsync(400);
    poll.hold();
    // The release cancelled the timer but kept the time of the last answer: 1,000 - 400 leaves 600
    // ms.
    await vi.advanceTimersByTimeAsync(599);
    expect(r.started).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.started).toBe(2);
  });

  it('starts its wait again from the end of a read the owner tracked', async () => {
    const r = reads();
    const poll = new Poll(r.tick, { periodMs: 1_000 });
    poll.hold();
    await vi.advanceTimersByTimeAsync(0);
    await r.answer();
    await vi.advanceTimersByTimeAsync(800);
    let finish = () => {};
    // `track` calls the work synchronously, so `finish` is the real resolver by the next line, and
    // the timer with 200 ms left is cancelled.
    const own = poll.track(() => new Promise<string>((resolve) => (finish = () => resolve('rows'))));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(r.started).toBe(1);
    finish();
    expect(await own).toBe('rows');
    await vi.advanceTimersByTimeAsync(999);
    expect(r.started).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.started).toBe(2);
  });

  it('goes on after failures, waiting longer after failures in a row, and back to its period after an answer', async () => {
    const r = reads();
    const poll = new Poll(r.tick, { periodMs: 1_000, maxWaitMs: 5_000 });
    poll.hold();
    await vi.advanceTimersByTimeAsync(0);
    const startsAt: number[] = [];
    // The fourth failure would give 1,000 * 2 ** 3 = 8,000 ms, which `maxWaitMs` cuts to 5,000;
    // the first answer resets the count.
    for (const ok of [false, false, false, false, true, true]) {
      await r.answer(ok);
      const before = r.started;
      let waited = 0;
      while (r.started === before) {
        await vi.advanceTimersByTimeAsync(100);
        waited += 100;
      }
      startsAt.push(waited);
    }
    expect(startsAt).toEqual([1_000, 2_000, 4_000, 5_000, 1_000, 1_000]);
  });

  // Ten failures would give 512,000 ms, so the default longest wait applies.
  it.each([
    [0, 1_000],
    [1, 1_000],
    [2, 2_000],
    [3, 4_000],
    [10, 60_000],
  ])('after %i failures in a row waits %i ms', (failures, wait) => {
    expect(pollWait({ periodMs: 1_000 }, failures)).toBe(wait);
  });

  it('reads at once when asked, and never again once disposed', async () => {
    const r = reads();
    const poll = new Poll(r.tick, { periodMs: 1_000 });
    poll.hold();
    await vi.advanceTimersByTimeAsync(0);
    // `ask` does not wait for the read in flight, so two overlap.
    void poll.ask();
    expect(r.inFlight).toBe(2);
    poll.dispose();
    await r.answer();
    await r.answer();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(r.started).toBe(2);
    // Holding a disposed poll registers no holder, so nothing is scheduled.
    poll.hold();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(r.started).toBe(2);
  });
});
