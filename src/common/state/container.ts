import { deepEqual } from '../utils/equal';
import { Store } from './store';

export type Observer = (providerName: string, previous: unknown, next: unknown) => void;

/** What a provider's factory is given: reads of other providers, and its own clean-up. */
export interface Ref {
  read<T>(provider: Provider<T>): T;
  /** The other provider's value while something keeps it alive; never creates it. */
  readIfAlive<T>(provider: Provider<T>): T | undefined;
  /** Keeps the other provider alive while this one lives, and reports changes of the selected part. */
  listen<S, R>(
    provider: Provider<Store<S>>,
    select: (state: S) => R,
    onChange: (previous: R, next: R) => void,
    equals?: (a: R, b: R) => boolean,
  ): void;
  onDispose(cleanup: () => void): void;
}

export interface Provider<T> {
  readonly name: string;
  readonly create: (ref: Ref) => T;
  /** Kept providers live for the run; the others are dropped when nothing watches them. */
  readonly keep: boolean;
}

/** A named accessor. Auto-dispose unless `keep` is set. */
export function provider<T>(
  name: string,
  create: (ref: Ref) => T,
  options: { keep?: boolean } = {},
): Provider<T> {
  return { name, create, keep: options.keep ?? false };
}

interface Entry {
  readonly value: unknown;
  watchers: number;
  readonly cleanups: (() => void)[];
  disposeTimer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * How long a provider that was read but never watched waits for its first watcher. A screen reads it while
 * rendering and watches it only once React has committed that render, which can be several tasks later (a
 * render that yields, a lazy screen that loads): dropped meanwhile, it would be made, and would load, again.
 */
export const FIRST_WATCH_GRACE_MS = 2_000;

/** The root scope: creates providers on first use, counts watchers, drops auto-dispose ones when unwatched. */
export class Container {
  private readonly entries = new Map<Provider<unknown>, Entry>();
  private holds = 0;
  private readonly held = new Map<Provider<unknown>, Entry>();

  constructor(private readonly observer?: Observer) {}

  read<T>(provider: Provider<T>): T {
    return this.entry(provider).value as T;
  }

  /** Watches a provider: keeps it alive and calls the listener on every state change of a store. */
  watch<T>(provider: Provider<T>, listener?: () => void): () => void {
    const entry = this.entry(provider);
    entry.watchers += 1;
    const value = entry.value;
    const unsubscribe = listener && value instanceof Store ? value.subscribe(listener) : undefined;
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      unsubscribe?.();
      entry.watchers -= 1;
      this.scheduleDispose(provider, entry);
    };
  }

  /**
   * Keeps every auto-dispose provider that loses its last watcher from now until the returned release:
   * a screen whose code is still loading will watch again what the screen it replaces watched.
   */
  hold(): () => void {
    this.holds += 1;
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      this.holds -= 1;
      if (this.holds > 0) return;
      const held = [...this.held];
      this.held.clear();
      for (const [provider, entry] of held) this.scheduleDispose(provider, entry);
    };
  }

  isAlive(provider: Provider<unknown>): boolean {
    return this.entries.has(provider);
  }

  dispose(): void {
    for (const [provider, entry] of [...this.entries]) this.drop(provider, entry);
  }

  private entry<T>(provider: Provider<T>): Entry {
    const existing = this.entries.get(provider);
    if (existing) return existing;
    const cleanups: (() => void)[] = [];
    const ref: Ref = {
      read: (other) => this.read(other),
      readIfAlive: (other) => (this.entries.has(other) ? this.read(other) : undefined),
      listen: (other, select, onChange, equals = deepEqual) => {
        const store = this.read(other);
        let selected = select(store.state);
        const stop = this.watch(other, () => {
          const next = select(store.state);
          if (equals(selected, next)) return;
          const previous = selected;
          selected = next;
          onChange(previous, next);
        });
        cleanups.push(stop);
      },
      onDispose: (cleanup) => cleanups.push(cleanup),
    };
    const value = provider.create(ref);
    if (value instanceof Store && this.observer) {
      const observer = this.observer;
      value.observe = (previous, next) => observer(provider.name, previous, next);
    }
    const entry: Entry = { value, watchers: 0, cleanups, disposeTimer: undefined };
    this.entries.set(provider, entry);
    // A read without a watcher must not keep an auto-dispose provider alive for long.
    this.scheduleDispose(provider, entry, FIRST_WATCH_GRACE_MS);
    return entry;
  }

  /**
   * After the last watcher leaves: at the end of the task, so a screen that remounts at once keeps its
   * handler, and one that is gone stops its work.
   */
  private scheduleDispose(provider: Provider<unknown>, entry: Entry, delayMs = 0): void {
    if (provider.keep || entry.watchers > 0) return;
    clearTimeout(entry.disposeTimer);
    entry.disposeTimer = setTimeout(() => {
      entry.disposeTimer = undefined;
      if (entry.watchers > 0 || this.entries.get(provider) !== entry) return;
      if (this.holds > 0) this.held.set(provider, entry);
      else this.drop(provider, entry);
    }, delayMs);
  }

  private drop(provider: Provider<unknown>, entry: Entry): void {
    clearTimeout(entry.disposeTimer);
    this.entries.delete(provider);
    for (const cleanup of entry.cleanups.splice(0).reverse()) cleanup();
    if (entry.value instanceof Store) entry.value.dispose();
  }
}
