import { deepEqual } from '../utils/equal';
import { describe } from '../utils/text-form';

export type RequestKind = 'loading' | 'data' | 'error';

interface Fields<T> {
  readonly kind: RequestKind;
  /** Only meaningful for data and error: a refresh is running over them. */
  readonly refreshing: boolean;
  readonly hasValue: boolean;
  readonly value: T | undefined;
  readonly error: unknown;
  readonly trace: string | undefined;
  readonly hasError: boolean;
}

/** The state of an asynchronous handler: loading, data or error, carrying the previous value while loading. */
export class RequestState<T> {
  private constructor(private readonly f: Fields<T>) {}

  static loading<T>(): RequestState<T> {
    return new RequestState<T>({
      kind: 'loading',
      refreshing: false,
      hasValue: false,
      value: undefined,
      error: undefined,
      trace: undefined,
      hasError: false,
    });
  }

  static data<T>(value: T): RequestState<T> {
    return new RequestState<T>({
      kind: 'data',
      refreshing: false,
      hasValue: true,
      value,
      error: undefined,
      trace: undefined,
      hasError: false,
    });
  }

  static error<T>(error: unknown, trace?: string): RequestState<T> {
    return new RequestState<T>({
      kind: 'error',
      refreshing: false,
      hasValue: false,
      value: undefined,
      error,
      trace: trace ?? (error instanceof Error ? error.stack : undefined),
      hasError: true,
    });
  }

  /** Loading that carries this state's value and error, as a reload does. */
  toLoading(): RequestState<T> {
    return new RequestState<T>({ ...this.f, kind: 'loading', refreshing: false });
  }

  /** An error that keeps this state's value as the previous one. */
  toError(error: unknown, trace?: string): RequestState<T> {
    const next = RequestState.error<T>(error, trace);
    return this.f.hasValue ? new RequestState<T>({ ...next.f, hasValue: true, value: this.f.value }) : next;
  }

  get kind(): RequestKind {
    return this.f.kind;
  }
  get isLoading(): boolean {
    return this.f.kind === 'loading' || this.f.refreshing;
  }
  get hasValue(): boolean {
    return this.f.hasValue;
  }
  get hasError(): boolean {
    return this.f.hasError;
  }
  get error(): unknown {
    return this.f.error;
  }
  get trace(): string | undefined {
    return this.f.trace;
  }
  /** The current or carried value, or undefined. */
  get value(): T | undefined {
    return this.f.value;
  }

  get requireValue(): T {
    if (!this.f.hasValue) {
      throw this.f.hasError ? this.f.error : new Error('RequestState holds no value');
    }
    return this.f.value as T;
  }

  /** The same state without the carried previous value and error. */
  unwrapPrevious(): RequestState<T> {
    if (this.isLoading) return RequestState.loading<T>();
    if (this.f.kind === 'error') return RequestState.error<T>(this.f.error, this.f.trace);
    return RequestState.data(this.f.value as T);
  }

  /** The same kind of state with its value mapped; error and loading flags are kept. */
  whenData<R>(map: (value: T) => R): RequestState<R> {
    return new RequestState<R>({
      ...this.f,
      value: this.f.hasValue ? map(this.f.value as T) : undefined,
    });
  }

  when<R>(cases: { loading: () => R; data: (value: T) => R; error: (error: unknown) => R }): R {
    if (this.f.kind === 'loading') return cases.loading();
    if (this.f.kind === 'error') return cases.error(this.f.error);
    return cases.data(this.f.value as T);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof RequestState)) return false;
    const o = other.f as Fields<unknown>;
    const f = this.f;
    return (
      f.kind === o.kind &&
      this.isLoading === other.isLoading &&
      f.hasValue === o.hasValue &&
      f.hasError === o.hasError &&
      f.trace === o.trace &&
      deepEqual(f.error, o.error) &&
      deepEqual(f.value, o.value)
    );
  }

  toString(): string {
    const parts: string[] = [];
    if (this.f.hasValue) parts.push(`value: ${describe(this.f.value)}`);
    if (this.f.hasError) parts.push(`error: ${describe(this.f.error)}`);
    if (this.f.refreshing) parts.push('isLoading: true');
    const name = { loading: 'AsyncLoading', data: 'AsyncData', error: 'AsyncError' }[this.f.kind];
    return `${name}(${parts.join(', ')})`;
  }
}
