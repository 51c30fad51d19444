/*
 * Tests the object that holds a request's loading, data or error state. The first group compares
 * states with equals, the second checks what a state carries over from the one before it and how
 * unwrapPrevious, whenData and requireValue treat that, and the last compares values holding
 * dates.
 */
import { describe, expect, it } from 'vitest';
import { RequestState } from './request-state';

/**
 * Two distinct errors let a row change the error while the trace stays the same.
 */
const boom = new Error('boom');
const other = new Error('other');

describe('RequestState equality', () => {
  // Equality goes by the content of the value, the error, the trace and whatever is carried from
  // before: two separate records with items [1, 2] are equal, [2, 1] differs, and a reload
  // carrying 1 is not a first load.
  it.each<[string, RequestState<unknown>, RequestState<unknown>, boolean]>([
    ['two loading states', RequestState.loading(), RequestState.loading(), true],
    [
      'data with equal records',
      RequestState.data({ items: [1, 2] }),
      RequestState.data({ items: [1, 2] }),
      true,
    ],
    [
      'data with different records',
      RequestState.data({ items: [1, 2] }),
      RequestState.data({ items: [2, 1] }),
      false,
    ],
    ['data and loading', RequestState.data(1), RequestState.loading(), false],
    [
      'a reload carrying a value and a first load',
      RequestState.data(1).toLoading(),
      RequestState.loading(),
      false,
    ],
    [
      'reloads carrying different values',
      RequestState.data(1).toLoading(),
      RequestState.data(2).toLoading(),
      false,
    ],
    ['data of undefined and loading', RequestState.data(undefined), RequestState.loading(), false],
    ['the same error and trace', RequestState.error(boom, 't'), RequestState.error(boom, 't'), true],
    ['errors with different traces', RequestState.error(boom, 't1'), RequestState.error(boom, 't2'), false],
    [
      'different errors with the same trace',
      RequestState.error(boom, 't'),
      RequestState.error(other, 't'),
      false,
    ],
    [
      'an error with and without a previous value',
      RequestState.data(1).toError(boom, 't'),
      RequestState.error(boom, 't'),
      false,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Asked the other way round as well, since a comparison that looks only at what one side holds
    // could answer differently when just one of them carries a value.
    expect(b.equals(a)).toBe(equal);
  });
});

describe('RequestState queries', () => {
  it('a reload carries the previous value and reports loading', () => {
    const reload = RequestState.data('old').toLoading();
    expect([reload.kind, reload.isLoading, reload.hasValue, reload.value]).toEqual([
      'loading',
      true,
      true,
      'old',
    ]);
    // A carried value is enough: the getter does not fail merely because the state is loading.
    expect(reload.requireValue).toBe('old');
  });

  it('a reload after an error carries the error', () => {
    const reload = RequestState.error<string>(boom).toLoading();
    expect([reload.isLoading, reload.hasError, reload.error, reload.hasValue]).toEqual([
      true,
      true,
      boom,
      false,
    ]);
    // With no value to give, the getter throws the carried error itself, although the state is a
    // loading one.
    expect(() => reload.requireValue).toThrow(boom);
  });

  it('unwrapPrevious drops what a state only carries', () => {
    expect(RequestState.data(1).toLoading().unwrapPrevious().equals(RequestState.loading())).toBe(true);
    // This state holds the error and still carries 1; unwrapping drops the 1 but keeps both the
    // error and its trace.
    const failedReload = RequestState.data(1).toError(boom, 't');
    expect(failedReload.unwrapPrevious().equals(RequestState.error(boom, 't'))).toBe(true);
    expect(RequestState.data(1).unwrapPrevious().equals(RequestState.data(1))).toBe(true);
  });

  it.each<[string, RequestState<number>, RequestState<string>]>([
    ['data', RequestState.data(2), RequestState.data('2!')],
    ['a reload', RequestState.data(2).toLoading(), RequestState.data('2!').toLoading()],
    ['a first load', RequestState.loading(), RequestState.loading()],
    ['an error', RequestState.error(boom, 't'), RequestState.error(boom, 't')],
    [
      'an error over a value',
      RequestState.data(2).toError(boom, 't'),
      RequestState.data('2!').toError(boom, 't'),
    ],
  ])('whenData maps the value of %s and keeps its kind and flags', (_name, state, mapped) => {
    // The value is mapped wherever it sits: 2 becomes "2!" as data, in a reload and under an
    // error. A state without a value comes out equal to what it was.
    const result = state.whenData((n) => `${n}!`);
    expect(result.equals(mapped)).toBe(true);
    expect([result.kind, result.isLoading, result.hasError]).toEqual([
      state.kind,
      state.isLoading,
      state.hasError,
    ]);
  });

  it('requireValue of a first load fails', () => {
    // Neither a value nor an error is held here, and the getter still throws instead of returning
    // undefined.
    expect(() => RequestState.loading().requireValue).toThrow();
  });
});

describe('equality of values holding dates', () => {
  it('tells different times apart and equal times together', () => {
    // Builds a new Date on each call, so equal times are never the same object.
    const at = (iso: string) => RequestState.data({ createdAt: new Date(iso) });
    expect(at('2026-12-21T10:00:00Z').equals(at('2026-12-21T10:00:00Z'))).toBe(true);
    // The times are one second apart. A comparison by enumerable keys alone would find none on
    // either Date and call them equal.
    expect(at('2026-12-21T10:00:00Z').equals(at('2026-12-21T10:00:01Z'))).toBe(false);
  });
});
