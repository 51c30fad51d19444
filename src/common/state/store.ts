import { Poll, type PollTiming } from './poll';

type Listener = () => void;

/** A holder of one immutable state that tells its listeners, and the container's observer, of every change. */
export class Store<S> {
  private current: S;
  private readonly listeners = new Set<Listener>();
  private readonly polls: Poll[] = [];
  /** Set by the container that created this store. */
  observe?: (previous: S, next: S) => void;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  protected set state(next: S) {
    const previous = this.current;
    if (Object.is(previous, next)) return;
    this.current = next;
    this.observe?.(previous, next);
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A periodic read of this store's, stopped when the store is dropped. */
  protected poll(tick: () => Promise<boolean>, timing: PollTiming): Poll {
    const poll = new Poll(tick, timing);
    this.polls.push(poll);
    return poll;
  }

  /** Called once when the container drops this store; subclasses stop their timers here. */
  dispose(): void {
    for (const poll of this.polls) poll.dispose();
    this.listeners.clear();
  }
}

/** A synchronous holder whose state anyone may set. */
export class StateHolder<S> extends Store<S> {
  set(next: S): void {
    this.state = next;
  }
}
