/*
 * Checks how long a Container keeps what its providers build, what its observer hears, and how one
 * provider reaches another. A watch returns the function that ends it, and the drop after the last
 * watcher is deferred, so the tests let a task pass before they look again. Counts of builds and
 * teardowns tell a kept instance from a rebuilt one that happens to hold the same state.
 */
import { describe, expect, it, vi } from 'vitest';
import { Container, FIRST_WATCH_GRACE_MS, provider } from './container';
import { StateHolder } from './store';
import { nextTask } from '../../testing/until';

/** Lets the deferred disposals of the current task run. */

/** A holder provider that counts how often it is built and torn down. */
function counted<S>(name: string, initial: S, options: { keep?: boolean } = {}) {
  // The counts belong to the provider and not to one instance, so they go on across a rebuild.
  const life = { created: 0, disposed: 0 };
  const p = provider(
    name,
    (ref) => {
      life.created += 1;
      // Registered during the build, so each instance adds its own teardown.
      ref.onDispose(() => (life.disposed += 1));
      return new StateHolder(initial);
    },
    options,
  );
  return { p, life };
}

describe('Container lifetimes', () => {
  it('drops an auto-dispose provider after its last watcher, at the end of the task', async () => {
    const { p, life } = counted('profileHandlerProvider', 0);
    const container = new Container();
    const stopA = container.watch(p);
    const stopB = container.watch(p);
    // Moved off the initial 0, so that a later read can tell this store from a fresh one.
    container.read(p).set(5);

    stopA();
    await nextTask();
    // One watcher of two has gone and a whole task has passed, yet nothing may be dropped.
    expect([container.isAlive(p), life.disposed]).toEqual([true, 0]);

    stopB();
    // Still alive right after the last stop: the drop waits for the end of the task.
    expect(container.isAlive(p)).toBe(true);
    await nextTask();
    expect([container.isAlive(p), life.disposed]).toEqual([false, 1]);

    // The next watcher starts afresh.
    container.watch(p);
    // The state is 0 again and not 5, and the second build shows that the old store was not
    // brought back.
    expect([container.read(p).state, life.created]).toEqual([0, 2]);
  });

  it('keeps an auto-dispose provider that is watched again within the same task', async () => {
    const { p, life } = counted('authHandlerProvider', 0);
    const container = new Container();
    // Watches and stops at once, which makes the provider due to be dropped; the second watch
    // below comes before that happens and must prevent it.
    container.watch(p)();
    container.read(p).set(3);
    container.watch(p);
    await nextTask();
    expect([container.read(p).state, life.created, life.disposed]).toEqual([3, 1, 0]);
  });

  it('drops an auto-dispose provider that was only read, once its first watcher is overdue', () => {
    // Switched on before the container exists, so that its grace timer runs on the fake clock.
    vi.useFakeTimers();
    try {
      const { p, life } = counted('routerProvider', 0);
      const container = new Container();
      container.read(p);
      // Checks the exact limit: alive one millisecond before the grace period ends, gone when the
      // last one passes.
      vi.advanceTimersByTime(FIRST_WATCH_GRACE_MS - 1);
      expect([container.isAlive(p), life.disposed]).toEqual([true, 0]);
      vi.advanceTimersByTime(1);
      expect([container.isAlive(p), life.disposed]).toEqual([false, 1]);
    } finally {
      // Put back even when an expectation fails, or later tests that await a real task would run
      // on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('makes a provider once when a render reads it and its watcher comes tasks later', () => {
    vi.useFakeTimers();
    try {
      const { p, life } = counted('transactionListActiveHandlerProvider', 0);
      const container = new Container();
      // A render reads it, yields, and a later part of the same render reads it again.
      const first = container.read(p);
      vi.advanceTimersByTime(50);
      expect(container.read(p)).toBe(first);
      // The commit's effect watches it; leaving the screen drops it at the end of that task.
      vi.advanceTimersByTime(200);
      // No watcher came for 250 ms in all, and the provider must still be the first one. A
      // FIRST_WATCH_GRACE_MS below 200 would have it dropped by now and built a second time.
      const stop = container.watch(p);
      expect([life.created, life.disposed]).toEqual([1, 0]);
      stop();
      // Advancing by 0 runs the timers already due, the deferred drop among them.
      vi.advanceTimersByTime(0);
      expect([container.isAlive(p), life.created, life.disposed]).toEqual([false, 1, 1]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps what loses its last watcher while held, and drops what is still unwatched after the release', async () => {
    const profile = counted('profileHandlerProvider', 0);
    const left = counted('depositHandlerProvider', 0);
    const container = new Container();
    const stopProfile = container.watch(profile.p);
    const stopLeft = container.watch(left.p);
    container.read(profile.p).set(4);
    // The screen being left lets go; the screen replacing it is still loading its code.
    const release = container.hold();
    stopProfile();
    stopLeft();
    // Two tasks pass, so that a drop merely put off by one more task would show up here.
    await nextTask();
    await nextTask();
    expect([container.isAlive(profile.p), container.isAlive(left.p)]).toEqual([true, true]);
    // The new screen watches one of them again; the other goes at the end of the release's task.
    container.watch(profile.p);
    release();
    // The second call must do nothing. If holds were simply counted down, it would take away a
    // hold that belongs to someone else.
    release();
    // A release does not drop anything itself; the unwatched provider goes at the end of the task.
    expect(container.isAlive(left.p)).toBe(true);
    await nextTask();
    // State 4 from a single build shows that the new screen got the store the old one had left.
    expect([container.read(profile.p).state, profile.life.created, profile.life.disposed]).toEqual([4, 1, 0]);
    expect([container.isAlive(left.p), left.life.disposed]).toEqual([false, 1]);
  });

  it('holds until the last of several holds is released', async () => {
    const { p, life } = counted('ticketHandlerProvider', 0);
    const container = new Container();
    const [a, b] = [container.hold(), container.hold()];
    // The last watcher goes while both holds are in place, so the drop has to wait for b as well
    // as a.
    container.watch(p)();
    a();
    await nextTask();
    expect(container.isAlive(p)).toBe(true);
    b();
    await nextTask();
    expect([container.isAlive(p), life.disposed]).toEqual([false, 1]);
  });

  it('keeps a kept provider after its last watcher', async () => {
    const { p, life } = counted('productHandlerProvider', 0, { keep: true });
    const container = new Container();
    container.watch(p)();
    container.read(p).set(9);
    await nextTask();
    // The task has passed without a watcher and the same store still holds 9.
    expect([container.isAlive(p), container.read(p).state, life.created, life.disposed]).toEqual([
      true,
      9,
      1,
      0,
    ]);
  });
});

describe('Container observer', () => {
  it('sees every change of every store, with its name, previous and next state', () => {
    const seen: unknown[] = [];
    // One observer serves all stores of the container, which is why the name comes with each
    // change.
    const container = new Container((name, previous, next) => seen.push([name, previous, next]));
    const a = provider('snackbarMessagerProvider', () => new StateHolder<string | undefined>(undefined));
    const b = provider('localeProvider', () => new StateHolder('en'), { keep: true });
    const holderA = container.read(a);
    holderA.set('one');
    holderA.set('two');
    container.read(b).set('de');
    holderA.set(undefined);
    // Four sets give four entries in the order they were made; building the stores adds none, and
    // setting undefined counts as a change like any other.
    expect(seen).toEqual([
      ['snackbarMessagerProvider', undefined, 'one'],
      ['snackbarMessagerProvider', 'one', 'two'],
      ['localeProvider', 'en', 'de'],
      ['snackbarMessagerProvider', 'two', undefined],
    ]);
  });
});

describe('Container handler-to-handler access', () => {
  // A function, so that each test gets a provider of its own.
  const session = () => provider('session', () => new StateHolder({ user: 'ann', board: 1, notes: ['a'] }));

  it('hears a selected part only when it really changes', async () => {
    const source = session();
    const onChange = vi.fn();
    const listener = provider('listener', (ref) => {
      // The selector builds a new object each time, so the parts have to be compared by content;
      // compared by reference, every set would reach onChange.
      ref.listen(source, (s) => ({ user: s.user, notes: s.notes }), onChange);
      return {};
    });
    const container = new Container();
    // This watch keeps the listener alive, and the listener in turn keeps the source, which no one
    // watches directly.
    const stop = container.watch(listener);
    const store = container.read(source);

    store.set({ user: 'ann', board: 2, notes: ['a'] }); // a fresh object, the selected part equal
    store.set({ user: 'ann', board: 2, notes: ['a', 'b'] });
    store.set({ user: 'bob', board: 2, notes: ['a', 'b'] });
    // Three sets, two calls: the first changed only board, which is not selected. Each call's
    // previous part is the next part of the call before it.
    expect(onChange.mock.calls).toEqual([
      [
        { user: 'ann', notes: ['a'] },
        { user: 'ann', notes: ['a', 'b'] },
      ],
      [
        { user: 'ann', notes: ['a', 'b'] },
        { user: 'bob', notes: ['a', 'b'] },
      ],
    ]);

    // The listened-to provider lives as long as its listener, and goes with it.
    await nextTask();
    expect(container.isAlive(source)).toBe(true);
    stop();
    await nextTask();
    // The listener goes first, and only its teardown lets go of the source; that is why a second
    // wait follows.
    expect(container.isAlive(listener)).toBe(false);
    // Releasing the listened-to provider is itself deferred by a task.
    await nextTask();
    expect(container.isAlive(source)).toBe(false);
  });

  it('gives a handler the same instance of another handler as the screens see', () => {
    const source = session();
    const reader = provider('reader', (ref) => ({ session: ref.read(source) }), { keep: true });
    const container = new Container();
    container.watch(source);
    // Identity matters here: a copy with equal state would not follow later changes.
    expect(container.read(reader).session).toBe(container.read(source));
  });
});

describe('Ref.readIfAlive', () => {
  it('gives a living provider and never creates one', () => {
    const { p: other, life } = counted('depositHandlerProvider', 7);
    // peek looks the other provider up when called and not when the reader is built, so one reader
    // can see it missing first and alive later.
    const reader = provider('reader', (ref) => ({ peek: () => ref.readIfAlive(other)?.state }));
    const container = new Container();
    const { peek } = container.read(reader);
    // The 0 shows that looking did not build it.
    expect([peek(), life.created]).toEqual([undefined, 0]);
    container.watch(other);
    // The single build comes from the watch; peek only finds its result.
    expect([peek(), life.created]).toEqual([7, 1]);
  });
});
