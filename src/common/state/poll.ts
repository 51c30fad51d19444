/** When a poll reads again: its period after an answer, and a longer wait after failures in a row. */
export interface PollTiming {
  readonly periodMs: number;
  /** The longest wait after failures in a row. */
  readonly maxWaitMs?: number;
}

/** The longest wait after repeated failures, unless a poll says otherwise. */
export const POLL_MAX_WAIT_MS = 60_000;

/**
 * The wait before the next read: the period after an answer or a single failure (a network blip), then
 * doubling with every further failure in a row, up to the longest wait.
 */
export function pollWait(timing: PollTiming, failures: number): number {
  if (failures < 2) return timing.periodMs;
  return Math.min(timing.periodMs * 2 ** (failures - 1), timing.maxWaitMs ?? POLL_MAX_WAIT_MS);
}

/**
 * A periodic read: at most one read in flight, the next one scheduled once the last one has ended (never
 * on a fixed interval), and only while some screen that shows it holds it. Every read of the owner goes
 * through `track`, so a reload the user asked for also starts the wait again.
 */
export class Poll {
  private readonly holders = new Set<symbol>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private inFlight = 0;
  private failures = 0;
  private lastEnded: number | undefined;
  private stopped = false;

  /** `tick` reads once and says whether it got an answer. */
  constructor(
    private readonly tick: () => Promise<boolean>,
    private readonly timing: PollTiming,
  ) {}

  /**
   * A screen that shows the data is in front: the poll runs while anyone holds it. The first holder
   * reads at once, or once a period has passed since the last answer, so a list that has just loaded is
   * not asked for again. Returns the release, which counts once.
   */
  hold(): () => void {
    const token = Symbol('holder');
    if (this.stopped) return () => {};
    const first = this.holders.size === 0;
    this.holders.add(token);
    if (first) this.schedule();
    return () => {
      if (this.holders.delete(token) && this.holders.size === 0) this.cancel();
    };
  }

  /** Someone holds the poll: it reads again by itself. */
  get running(): boolean {
    return !this.stopped && this.holders.size > 0;
  }

  /** Failures in a row, the last read included. */
  get failuresInRow(): number {
    return this.failures;
  }

  /** Reads now, whatever is in flight (a new order on screen, a change that must be seen). */
  ask(): Promise<boolean> {
    return this.track(this.tick, (ok) => ok);
  }

  /**
   * A read of the owner's, counted by the poll: the wait stops while it runs and starts again from its
   * end. `answered` tells an answer from a failure (by default: a value came back).
   */
  async track<T>(
    work: () => Promise<T>,
    answered: (value: T) => boolean = (v) => v !== undefined,
  ): Promise<T> {
    this.cancel();
    this.inFlight += 1;
    let ok = false;
    try {
      const value = await work();
      ok = answered(value);
      return value;
    } finally {
      this.inFlight -= 1;
      this.failures = ok ? 0 : this.failures + 1;
      this.lastEnded = Date.now();
      this.schedule();
    }
  }

  /**
   * An answer came by another way (another reader asked the same): the wait starts again from now, so
   * the poll does not ask for what was just heard.
   */
  heard(): void {
    this.lastEnded = Date.now();
    this.schedule();
  }

  /** The owner is gone: no read is scheduled again. */
  dispose(): void {
    this.stopped = true;
    this.holders.clear();
    this.cancel();
  }

  private schedule(): void {
    if (!this.running || this.inFlight > 0) return;
    this.cancel();
    const wait = pollWait(this.timing, this.failures);
    const due = this.lastEnded === undefined ? 0 : Math.max(0, this.lastEnded + wait - Date.now());
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.running && this.inFlight === 0) void this.ask();
    }, due);
  }

  private cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
