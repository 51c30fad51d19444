/*
 * Checks what AsyncHandler shows while a read runs, which of several reads may set the state, what
 * a failure leaves behind, and when a return to the screen starts the handler over. The test
 * subclass keeps the resolve and reject of its reads, so a test answers them by hand in whatever
 * order it needs.
 */
import { describe, expect, it } from 'vitest';
import { RequestState } from '../model/request-state';
import { Refusal } from '../model/refusal';
import { ServiceResult } from '../model/service-result';
import { captureTestLogs } from '../../testing/capture-logs';
import { AsyncHandler, type LoadMode, answerOf } from './loading';

// Refusals are logged on purpose.
captureTestLogs();

/** A handler whose reads the test answers by hand. */
class Manual extends AsyncHandler<string> {
  /**
   * Kept in the order asked: reads[0] belongs to the first call even when it is answered last.
   */
  readonly reads: { resolve(value: string): void; reject(error: unknown): void }[] = [];
  starts = 0;

  read(mode: LoadMode = 'visible'): Promise<string | undefined> {
    return this.loadState(
      () => new Promise<string>((resolve, reject) => this.reads.push({ resolve, reject })),
      { mode },
    );
  }

  /**
   * A quiet read leaves shown data in place, so the loading state a restart test sees comes from
   * the visit and not from this read.
   */
  protected override start(): Promise<unknown> {
    this.starts += 1;
    return this.read('quiet');
  }
}

const kinds = (state: RequestState<string>) => [state.kind, state.value];

describe('AsyncHandler.loadState', () => {
  it.each<[LoadMode, RequestState<string>, unknown[]]>([
    ['visible', RequestState.data('rows'), ['loading', 'rows']],
    ['visible', RequestState.loading(), ['loading', undefined]],
    ['over', RequestState.data('rows'), ['data', 'rows']],
    ['over', RequestState.error(new Error('x')), ['loading', undefined]],
    ['quiet', RequestState.data('rows'), ['data', 'rows']],
    ['quiet', RequestState.error(new Error('x')), ['error', undefined]],
  ])('a %s read over %s shows %j while it runs', (mode, initial, shown) => {
    const handler = new Manual(initial);
    // Left unanswered on purpose: the state is looked at right after the call, before the read can
    // settle.
    void handler.read(mode);
    expect(kinds(handler.state)).toEqual(shown);
  });

  it('lets only the newest ask set the state, and gives each caller its own answer', async () => {
    const handler = new Manual();
    const first = handler.read();
    const second = handler.read();
    handler.reads[1]?.resolve('new');
    // The older read is answered last; 'old' still reaches its own caller but must not overwrite
    // 'new' in the state.
    handler.reads[0]?.resolve('old');
    expect([await first, await second]).toEqual(['old', 'new']);
    expect(kinds(handler.state)).toEqual(['data', 'new']);
  });

  it('keeps the value under a failure, and holds a refusal as a Refusal with its message', async () => {
    const handler = new Manual(RequestState.data('rows'));
    const read = handler.read();
    handler.reads[0]?.reject(new Error('unreadable'));
    await read;
    expect([handler.state.kind, handler.state.value, String(handler.state.error)]).toEqual([
      'error',
      'rows',
      'Error: unreadable',
    ]);
    // This read starts over an error that still holds 'rows', so the value has to survive two
    // failures in a row.
    const refused = handler.read();
    try {
      // answerOf has to throw here, as only the catch answers the second read; otherwise the await
      // below would never end.
      answerOf(ServiceResult.failure({ msg: 'Maintenance' }));
    } catch (error) {
      handler.reads[1]?.reject(error);
    }
    await refused;
    expect(handler.state.error).toBeInstanceOf(Refusal);
    expect([handler.state.value, String(handler.state.error)]).toEqual(['rows', 'Maintenance']);
  });
});

describe('AsyncHandler visits', () => {
  it.each<[string, number, (handler: Manual) => void]>([
    ['a first visit', 0, (h) => h.enter()],
    ['a visit again without a leave', 0, (h) => (h.enter(), h.enter())],
    ['a visit after a leave', 1, (h) => (h.enter(), h.leave(), h.enter())],
    // The second visit finds the first restart's read still on its way.
    [
      'two visits after leaves, the restart unanswered',
      1,
      (h) => (h.leave(), h.enter(), h.leave(), h.enter()),
    ],
  ])('%s starts over %i times', (_case, starts, visits) => {
    // Starting with data means no first read is pending, so a leave followed by an enter does
    // start over.
    const handler = new Manual(RequestState.data('shown'));
    visits(handler);
    expect(handler.starts).toBe(starts);
  });

  it('starts over as a fresh handler: the progress circle, then the answer', async () => {
    const handler = new Manual(RequestState.data('last visit'));
    handler.leave();
    handler.enter();
    expect(kinds(handler.state)).toEqual(['loading', undefined]);
    handler.reads[0]?.resolve('this visit');
    // The answer passes through promise callbacks inside loadState; two turns of the microtask
    // queue let it reach the state.
    await Promise.resolve();
    await Promise.resolve();
    expect(kinds(handler.state)).toEqual(['data', 'this visit']);
  });

  it('does not ask again for a first read still on its way', () => {
    // Built without a state, the handler counts as waiting for its first read, so the return must
    // not start a second one.
    const handler = new Manual();
    handler.leave();
    handler.enter();
    expect(handler.starts).toBe(0);
  });
});
