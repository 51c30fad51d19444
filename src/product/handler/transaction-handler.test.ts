import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Refusal } from '../../common/model/refusal';
import { UnauthorizedException } from '../../common/model/app-exception';
import type { RequestState } from '../../common/model/request-state';
import { captureTestLogs } from '../../testing/capture-logs';
import { MessageLog, type SandboxSession, startSandboxSession } from '../../testing/sandbox-session';
import { until } from '../../testing/until';
import { TransactionState } from '../model/transaction-state';
import { ProductService } from '../service/product-service';
import type { Fault } from '../../../sandbox/control-client.ts';
import { EMPTY_DETAIL_MESSAGE, TransactionHandler } from './transaction-handler';

let session: SandboxSession;
let productId: string;
let country: string;
let messages: MessageLog;
const logs = captureTestLogs();
let clock: Date;

beforeAll(async () => {
  session = await startSandboxSession();
  await session.control.setBalance('demo', 10_000_000);
  const service = new ProductService(session.api);
  const main = (await service.otpList(session.apiKey)).fold(
    () => [],
    (list) => list,
  );
  const rows = (await service.otpList(session.apiKey, { serviceId: main[1]?.providerServiceId })).fold(
    () => [],
    (list) => list,
  );
  const row = rows.find((r) => r.status === '1' && r.tersedia !== '0');
  if (!row) throw new Error('nothing to order');
  productId = row.id;
  country = row.country;
});
afterAll(() => session.close());
beforeEach(() => {
  messages = new MessageLog();
  clock = new Date();
});
afterEach(async () => {
  await session.control.clearFaults();
});

const handlerFor = (users = session.users) =>
  new TransactionHandler({ api: session.api, users, messages, now: () => clock });

/** Every state the handler passes through from now on. */
function statesOf(handler: TransactionHandler): RequestState<TransactionState>[] {
  // The state held at the time of the call is not recorded, so index 0 is the first change after
  // it.
  const seen: RequestState<TransactionState>[] = [];
  handler.subscribe(() => seen.push(handler.state));
  return seen;
}

/**
 * Narrows the state to the order record and throws with the state's own text otherwise, so a
 * failed order shows its reason in the test output.
 */
const loaded = (state: RequestState<TransactionState>) => {
  const value = state.value;
  if (state.kind !== 'data' || value?.kind !== 'loaded') throw new Error(`not loaded: ${String(state)}`);
  return value.data;
};

/** The refusal the state holds, as the detail screen reads it. */
const refusal = (state: RequestState<TransactionState>) => {
  if (state.kind !== 'error' || !(state.error instanceof Refusal))
    throw new Error(`no refusal: ${String(state)}`);
  return { about: state.error.about, message: state.error.message };
};

/**
 * Pass a handler to go on working with the order it now holds; without one, just the id survives.
 */
async function newOrder(handler = handlerFor()): Promise<string> {
  await handler.createNewTransac(productId, 'any');
  return loaded(handler.state).id;
}

describe('TransactionHandler', () => {
  it('starts in init and holds a locally built record after an order', async () => {
    const handler = handlerFor();
    expect(handler.state.value?.kind).toBe('init');
    const states = statesOf(handler);
    await handler.createNewTransac(productId, 'any');
    expect(states[0]?.kind).toBe('loading');
    const order = loaded(handler.state);
    // This record is built on the device: price and codes are empty, the status is 'ready' and the
    // creation time is the test clock. The order id and number come from the answer.
    expect(order).toMatchObject({
      id: expect.stringMatching(/^\d+$/),
      status: 'ready',
      otp: '',
      sms: '',
      price: '',
      moreCodes: null,
      remainTime: '19',
      createdAt: clock,
    });
    expect(order.number).not.toBe('');
    expect(messages.texts).toEqual([]);
  });

  it('shows a refused order as the service’s message, with no snack bar message', async () => {
    await session.control.setBalance('demo', 0);
    try {
      const handler = handlerFor();
      await handler.createNewTransac(productId, 'any');
      expect(refusal(handler.state)).toMatchObject({ about: undefined, message: /^Insufficient balance/ });
      expect(messages.texts).toEqual([]);
    } finally {
      await session.control.setBalance('demo', 10_000_000);
    }
  });

  it('replaces the local record with the service’s own on a visible reload', async () => {
    const handler = handlerFor();
    const id = await newOrder(handler);
    await handler.checkTransaction(id);
    // The status tells the two records apart: the local one says 'ready', the service's own says
    // 'pending'.
    expect(loaded(handler.state)).toMatchObject({ id, status: 'pending', remainTime: '19' });
    expect(messages.texts).toEqual([]);
  });

  it('shows a refused visible reload as the message, posted once', async () => {
    const handler = handlerFor();
    await handler.checkTransaction('999999');
    expect(refusal(handler.state)).toEqual({ about: '999999', message: 'Order #999999 not found' });
    expect(messages.texts).toEqual(['Order #999999 not found']);
  });

  it('ends a detail answer without any order in an error instead of loading', async () => {
    const handler = handlerFor();
    const id = await newOrder(handler);
    // The visible reload, then the status change's reads before and after.
    await session.control.injectFault('detail_order', { kind: 'wrongType', key: 'data', value: [] }, 3);
    await handler.checkTransaction(id);
    expect(handler.state.isLoading).toBe(false);
    expect(refusal(handler.state)).toEqual({ about: id, message: EMPTY_DETAIL_MESSAGE });
    await handler.changeStatus(id, 'ready');
    expect(refusal(handler.state)).toEqual({ about: id, message: EMPTY_DETAIL_MESSAGE });
  });

  it('reloads silently with the asked id and the time left counted on the device', async () => {
    const handler = handlerFor();
    const id = await newOrder(handler);
    await handler.checkTransaction(id);
    const createdAt = loaded(handler.state).createdAt;
    // 12 min 55 s is 775 s of the order's 1,140 s (19 minutes), which leaves 365 s, shown as
    // 06:05.
    clock = new Date(createdAt.getTime() + (12 * 60 + 55) * 1000);
    const states = statesOf(handler);
    await handler.silentRefreshTransaction(id);
    // A single 'data' entry proves that no loading state was shown in between.
    expect(states.map((s) => s.kind)).toEqual(['data']);
    expect(loaded(handler.state)).toMatchObject({ id, remainTime: '06:05', status: 'pending' });
  });

  it.each<[string, Fault]>([
    ['a transport failure', { kind: 'http', status: 500, body: { status: false, msg: 'down' } }],
    ['a refusal', { kind: 'statusText', value: 'false' }],
    ['an unreadable answer', { kind: 'removeKey', key: 'data.0.created_at' }],
    ['no order in the answer', { kind: 'wrongType', key: 'data', value: [] }],
  ])('leaves everything as it was after %s in a silent reload', async (_case, fault) => {
    const handler = handlerFor();
    const id = await newOrder(handler);
    const before = handler.state;
    await session.control.injectFault('detail_order', fault);
    await handler.silentRefreshTransaction(id);
    // Compares by identity, so even replacing the state with an equal copy would fail.
    expect(handler.state).toBe(before);
    expect(messages.texts).toEqual([]);
  });

  it('cancels: loading, the service’s message, then the reloaded order', async () => {
    const handler = handlerFor();
    const id = await newOrder(handler);
    const states = statesOf(handler);
    await handler.changeStatus(id, 'cancel');
    // The reload after the change adds no loading state of its own; the whole operation is one
    // loading and one result.
    expect(states.map((s) => s.kind)).toEqual(['loading', 'data']);
    expect(messages.texts).toEqual([expect.stringMatching(/^Order cancelled, .* refunded$/)]);
    expect(loaded(handler.state).status).toBe('error');
  });

  it('still reloads after a status change the service refuses, and shows its message', async () => {
    const handler = handlerFor();
    const id = await newOrder(handler);
    // A delivered code is what makes the service refuse the cancellation. The reload still runs
    // and shows the order as 'otp', so the refusal does not leave an outdated status on screen.
    await session.control.deliverSms(id);
    await handler.changeStatus(id, 'cancel');
    expect(messages.texts).toEqual([
      'A code has already been received, this order can no longer be cancelled',
    ]);
    expect(loaded(handler.state).status).toBe('otp');
  });

  it('passes a missing API key on to the button and ends in the error kind', async () => {
    const handler = handlerFor(session.signedOut);
    // The rejection and the error state are both checked because changeStatus sets the state first
    // and then throws the same error on to its caller.
    await expect(handler.changeStatus('1', 'done')).rejects.toEqual(
      new UnauthorizedException('No auth token found'),
    );
    expect(handler.state.kind).toBe('error');
  });

  it('reactivates a finished order with the service’s message only', async () => {
    const handler = handlerFor();
    const id = await newOrder(handler);
    await session.control.deliverSms(id);
    await handler.changeStatus(id, 'done');
    // Empties the log in place, dropping the message from the change to 'done', so that the next
    // check sees just the reactivation's message.
    messages.texts.length = 0;
    const before = handler.state;
    await handler.reactivateNumber(id);
    expect(messages.texts).toEqual([expect.stringMatching(/ has been reactivated for /)]);
    expect(handler.state).toBe(before);
  });

  it('logs a refused reactivation and shows its message', async () => {
    const handler = handlerFor();
    const id = await newOrder(handler);
    await handler.reactivateNumber(id);
    expect(messages.texts).toEqual(['Only finished orders can be reactivated']);
    expect(logs.records).toContainEqual([
      'error',
      expect.stringMatching(/^ErrorResponse\(.*msg: Only finished/),
    ]);
  });

  it('gives the operators of a country and passes failures on', async () => {
    const handler = handlerFor();
    expect(await handler.operatorList(country)).toContain('any');
    await session.control.injectFault('list_operator', { kind: 'drop' });
    await expect(handler.operatorList(country)).rejects.toThrow('Network Failed');
    // The failed lookup reached the caller alone; the order state never left 'init'.
    expect(handler.state.value?.kind).toBe('init');
  });
});

/** The detail ids the service was asked for since `seq`, in order. */
async function detailsAskedSince(seq: number): Promise<string[]> {
  return (await session.control.requests(seq))
    .filter((r) => r.query['action'] === 'detail_order')
    .map((r) => r.query['id'] ?? '');
}

/** Order A's first detail read comes back 300 ms late, built when it arrived. */
const lateA = () => session.control.injectFault('detail_order', { kind: 'stale', ms: 300 });

describe('TransactionHandler: one order at a time', () => {
  // What arrives when: A's read is built at once and delivered 300 ms late, after what follows it.
  it.each<{
    case: string;
    run: (handler: TransactionHandler, a: string, b: string) => Promise<unknown>;
    holds: 'a' | 'b' | 'new';
    status?: string;
    asked: (a: string, b: string) => string[];
  }>([
    {
      case: 'A read visibly, late; then B',
      run: async (handler, a, b) => {
        await lateA();
        const first = handler.checkTransaction(a);
        await handler.checkTransaction(b);
        await first;
      },
      holds: 'b',
      asked: (a, b) => [a, b],
    },
    {
      case: 'A reloaded silently, late; then B',
      run: async (handler, a, b) => {
        await handler.checkTransaction(a);
        await lateA();
        const first = handler.silentRefreshTransaction(a);
        await handler.checkTransaction(b);
        await first;
      },
      holds: 'b',
      asked: (a, b) => [a, a, b],
    },
    {
      case: 'A reloaded silently, late (pending); then A cancelled',
      run: async (handler, a) => {
        await handler.checkTransaction(a);
        await lateA();
        const first = handler.silentRefreshTransaction(a);
        await handler.changeStatus(a, 'cancel');
        await first;
      },
      holds: 'a',
      status: 'error',
      // The change reads the order just before and just after it.
      asked: (a) => [a, a, a, a],
    },
    {
      case: 'A read visibly, late; then a new order placed',
      run: async (handler, a) => {
        await lateA();
        const first = handler.checkTransaction(a);
        await handler.createNewTransac(productId, 'any');
        await first;
      },
      holds: 'new',
      status: 'ready',
      asked: (a) => [a],
    },
  ])('$case: holds $holds', async ({ run, holds, status, asked }) => {
    const a = await newOrder();
    const b = await newOrder();
    const handler = handlerFor();
    const seq = await session.lastSeq();
    await run(handler, a, b);
    const order = loaded(handler.state);
    if (holds === 'new') expect([a, b]).not.toContain(order.id);
    else expect(order.id).toBe(holds === 'a' ? a : b);
    if (status) expect(order.status).toBe(status);
    expect(handler.state.value?.orderId).toBe(order.id);
    expect(await detailsAskedSince(seq)).toEqual(asked(a, b));
  });

  it('tags a change’s message with its order', async () => {
    const handler = handlerFor();
    await session.control.injectFault('detail_order', { kind: 'wrongType', key: 'data', value: [] });
    await handler.changeStatus('999999', 'cancel');
    expect(refusal(handler.state).about).toBe('999999');
  });
});

describe('TransactionHandler: following the order on screen', () => {
  it('reads the followed order at once, then only after each answer, and nothing once released', async () => {
    const a = await newOrder();
    const handler = new TransactionHandler({ api: session.api, users: session.users, messages }, 60);
    const seq = await session.lastSeq();
    const release = handler.follow(a);
    await until(handler, () => handler.state.value?.orderId === a);
    // One reply 300 ms late: no other read goes out meanwhile.
    await lateA();
    const asked = async () =>
      (await session.control.requests(seq)).filter((r) => r.query['action'] === 'detail_order');
    await vi.waitFor(async () => expect((await asked()).length).toBeGreaterThanOrEqual(5), {
      timeout: 5_000,
    });
    release();
    const times = (await asked()).map((r) => Date.parse(r.time));
    const gaps = times.slice(1).map((t, i) => t - (times[i] ?? 0));
    expect(gaps.some((gap) => gap >= 300)).toBe(true);
    expect(gaps.every((gap) => gap >= 50)).toBe(true);
    const after = await session.lastSeq();
    await new Promise((r) => setTimeout(r, 200));
    expect(await detailsAskedSince(after)).toEqual([]);
  });

  it('moving to another order drops the late answer of the one before and reads the new one at once', async () => {
    const a = await newOrder();
    const b = await newOrder();
    const handler = new TransactionHandler({ api: session.api, users: session.users, messages }, 60_000);
    const leaveA = handler.follow(a);
    await until(handler, () => handler.state.value?.orderId === a && !handler.state.isLoading);
    await session.control.injectFault('detail_order', { kind: 'stale', ms: 300 });
    const seen: (string | undefined)[] = [];
    handler.subscribe(() => seen.push(handler.state.value?.orderId));
    const lateA = handler.silentRefreshTransaction(a);
    const leaveB = handler.follow(b);
    leaveA();
    await until(handler, () => handler.state.value?.orderId === b);
    // The late answer has come and gone.
    await lateA;
    expect(handler.state.value?.orderId).toBe(b);
    expect(seen.filter((id) => id === a)).toEqual([]);
    leaveB();
  });
  it('an order opened from a tap is read at once; its screen, following it, asks no second time', async () => {
    const a = await newOrder();
    const handler = new TransactionHandler({ api: session.api, users: session.users, messages }, 60_000);
    const seq = await session.lastSeq();
    handler.open(a);
    await until(handler, () => handler.state.value?.orderId === a && !handler.state.isLoading);
    const release = handler.follow(a);
    // The screen comes back to the same order later: the tap reads it afresh once more.
    release();
    handler.open(a);
    const again = handler.follow(a);
    await until(handler, () => !handler.state.isLoading);
    await new Promise((r) => setTimeout(r, 100));
    expect(await detailsAskedSince(seq)).toEqual([a, a]);
    // A tap while the screen already follows it reads nothing more.
    handler.open(a);
    await new Promise((r) => setTimeout(r, 100));
    expect(await detailsAskedSince(seq)).toEqual([a, a]);
    again();
  });
});

describe('TransactionHandler: the balance follows the money', () => {
  it.each<[string, 'cancel' | 'ready', number]>([
    ['a cancel refunds the order', 'cancel', 1],
    ['"Ready" moves no money', 'ready', 0],
  ])('%s (%s): the balance is read again %i times', async (_case, action, reads) => {
    const id = await newOrder();
    let moved = 0;
    const handler = new TransactionHandler({
      api: session.api,
      users: session.users,
      messages,
      balanceMoved: () => (moved += 1),
    });
    await handler.checkTransaction(id);
    await handler.changeStatus(id, action);
    await handler.silentRefreshTransaction(id);
    expect(moved).toBe(reads);
  });
});
