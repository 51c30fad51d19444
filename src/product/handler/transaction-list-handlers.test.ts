import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { captureTestLogs } from '../../testing/capture-logs';
import { type SandboxSession, startSandboxSession } from '../../testing/sandbox-session';
import { until } from '../../testing/until';
import { createApiClients } from '../../common/utils/api-client';
import { fetchTransport } from '../../common/utils/http-transport';
import { TransactionHandler } from './transaction-handler';
import { TransactionListActiveHandler } from './transaction-list-active-handler';
import { TransactionListHistoryHandler } from './transaction-list-history-handler';
import { ProductService } from '../service/product-service';
import { activeView, historyView } from '../view/transaction-view';
import { Refusal } from '../../common/model/refusal';

let session: SandboxSession;
const logs = captureTestLogs();

beforeAll(async () => {
  session = await startSandboxSession();
  await session.control.setBalance('demo', 10_000_000);
  // One running order, so the lists have rows.
  const service = new ProductService(session.api);
  const main = (await service.otpList(session.apiKey)).fold(
    () => [],
    (list) => list,
  );
  const rows = (await service.otpList(session.apiKey, { serviceId: main[0]?.providerServiceId })).fold(
    () => [],
    (list) => list,
  );
  const row = rows.find((r) => r.status === '1' && r.tersedia !== '0');
  if (!row) throw new Error('nothing to order');
  const orders = new TransactionHandler({
    api: session.api,
    users: session.users,
    messages: { set: () => {} },
  });
  await orders.createNewTransac(row.id, 'any');
});
afterAll(() => session.close());
afterEach(async () => {
  vi.useRealTimers();
  await session.control.clearFaults();
});

const deps = () => ({ api: session.api, users: session.users });
/**
 * The active handler is loading from construction, so this cannot pass before its first answer.
 * Automatic reloads do not return to loading, so later calls pass at once.
 */
const settled = async (handler: { state: { isLoading: boolean } }) =>
  vi.waitFor(() => expect(handler.state.isLoading).toBe(false));

describe('TransactionListActiveHandler', () => {
  it('loads when created and reloads itself while built, keeping the rows meanwhile, until dropped', async () => {
    const PERIOD = 40;
    // Counted as the handler sends them: a request the fake clock starts is seen at once.
    let asks = 0;
    const api = createApiClients({
      apiBase: session.api.apiBase,
      transport: (request) => {
        if (request.url.includes('action=active_order')) asks += 1;
        return fetchTransport(request);
      },
    });
    // The reloads run on the handler's own clock; each answer is waited for as the change it makes.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const handler = new TransactionListActiveHandler({ ...deps(), api }, PERIOD);
    handler.follow();
    await until(handler, () => !handler.state.isLoading);
    expect(handler.state.value?.toString()).toMatch(
      /^TransactionActiveState\.loaded\(activeData: TransactionActive\(status: true, data: \[TransactionActiveItem\(/,
    );
    const kinds: string[] = [];
    handler.subscribe(() => kinds.push(handler.state.kind));
    for (let reload = 1; reload <= 2; reload += 1) {
      // A minute passes at the service: the order's time left moves, so each answer brings a change.
      await session.control.advanceClock(60_000);
      const answered = until(handler, () => kinds.length === reload);
      await vi.advanceTimersByTimeAsync(PERIOD);
      await answered;
    }
    expect(asks).toBe(3);
    expect(kinds).toEqual(['data', 'data']);
    // Half-way to the next reload, which is waiting on the clock.
    await vi.advanceTimersByTimeAsync(PERIOD / 2);
    handler.dispose();
    expect(handler.polling).toBe(false);
    await vi.advanceTimersByTimeAsync(PERIOD * 10);
    expect(asks).toBe(3);
  });

  it.each([
    ['an empty list', { kind: 'removeKey', key: 'data' } as const],
    ['a refusal', { kind: 'statusText', value: 'false' } as const],
  ])('reloads by itself after %s, which shows as empty', async (_case, fault) => {
    await session.control.injectFault('active_order', fault);
    const handler = new TransactionListActiveHandler(deps(), 300);
    handler.follow();
    await settled(handler);
    const value = handler.state.value;
    expect(value?.kind === 'loaded' && (value.activeData.data ?? []).length).toBe(0);
    // The next answer, unfaulted, brings the running order.
    await vi.waitFor(() => {
      const next = handler.state.value;
      expect(next?.kind === 'loaded' && (next.activeData.data ?? []).length).toBe(1);
    });
    handler.dispose();
  });

  it('shows a first failure as its error view, and reloads by itself while followed', async () => {
    await session.control.injectFault('active_order', { kind: 'drop' });
    const handler = new TransactionListActiveHandler(deps(), 300);
    handler.follow();
    await settled(handler);
    // The service's answer failed: the error kind, drawn as the list's failure text.
    expect([handler.state.kind, handler.state.error instanceof Refusal]).toEqual(['error', true]);
    expect(activeView(handler.state).kind).toBe('error');
    await vi.waitFor(() => expect(handler.state.value?.kind).toBe('loaded'));
    handler.dispose();
  });

  it.each([
    ['a transport failure', { kind: 'http', status: 500, text: 'down' } as const],
    ['an unreadable answer', { kind: 'removeKey', key: 'data.0.remain_tie' } as const],
  ])('keeps its rows through %s in a reload, marked as not fresh, and goes on', async (_case, fault) => {
    const handler = new TransactionListActiveHandler(deps(), 40);
    await settled(handler);
    const rows = handler.state.value;
    await session.control.injectFault('active_order', fault);
    await handler.refresh();
    expect(handler.state.kind).toBe('error');
    expect(handler.state.value).toBe(rows);
    expect(activeView(handler.state)).toMatchObject({
      kind: 'loaded',
      stale: true,
      items: [expect.anything()],
    });
    await handler.refresh();
    expect(activeView(handler.state)).toMatchObject({ kind: 'loaded', items: [expect.anything()] });
    expect(activeView(handler.state)).not.toHaveProperty('stale');
    handler.dispose();
  });

  it('logs a transport failure as the exception’s text', async () => {
    await session.control.injectFault('active_order', { kind: 'drop' });
    const handler = new TransactionListActiveHandler(deps(), 40);
    await settled(handler);
    expect(logs.records).toContainEqual(['error', 'Exception: Network Failed']);
    handler.dispose();
  });

  it('hands every list it shows to the code watch, and says it polls only while it asks again by itself', async () => {
    const heard: string[][] = [];
    const codes = { heardList: (orders: readonly { id: string }[]) => heard.push(orders.map((o) => o.id)) };
    const handler = new TransactionListActiveHandler({ ...deps(), codes }, 40);
    expect(handler.polling).toBe(false);
    const release = handler.follow();
    expect(handler.polling).toBe(true);
    await settled(handler);
    await vi.waitFor(() => expect(heard.length).toBeGreaterThanOrEqual(2));
    expect(heard[0]).toHaveLength(1);
    expect(handler.polling).toBe(true);
    release();
    expect(handler.polling).toBe(false);
    handler.follow();
    expect(handler.polling).toBe(true);
    handler.dispose();
    expect(handler.polling).toBe(false);
  });

  it('hands a failed answer on to nobody, and goes on polling after it', async () => {
    await session.control.injectFault('active_order', { kind: 'drop' });
    const heard: unknown[] = [];
    const handler = new TransactionListActiveHandler(
      { ...deps(), codes: { heardList: (o) => heard.push(o) } },
      300,
    );
    handler.follow();
    await settled(handler);
    expect(heard).toEqual([]);
    expect(handler.polling).toBe(true);
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    handler.dispose();
  });

  it('ends in the error kind when a row lacks "remain_tie"', async () => {
    // A row without this key cannot be read, and the thrown error ends in the error kind. A
    // dropped connection differs: it becomes an error value within a data state.
    await session.control.injectFault('active_order', { kind: 'removeKey', key: 'data.0.remain_tie' });
    const handler = new TransactionListActiveHandler(deps(), 40);
    await settled(handler);
    expect(handler.state.kind).toBe('error');
    handler.dispose();
  });
});

describe('TransactionListHistoryHandler', () => {
  it('loads the orders when created', async () => {
    const handler = new TransactionListHistoryHandler(deps());
    await settled(handler);
    const value = handler.state.value;
    expect(value?.kind === 'loaded' && value.historyData.data?.[0]?.status).toBe('pending');
  });

  it.each([
    [
      'a refusal',
      { kind: 'statusText', value: 'false' } as const,
      'TransactionHistoryState.loaded(historyData: TransactionHistory(status: false, data: null))',
      'loaded',
    ],
    ['a transport failure', { kind: 'http', status: 502, text: 'bad gateway' } as const, 'null', 'error'],
  ])('shows %s', async (_case, fault, text, view) => {
    await session.control.injectFault('order_history', fault);
    const handler = new TransactionListHistoryHandler(deps());
    await settled(handler);
    expect(String(handler.state.value ?? null)).toBe(text);
    expect(historyView(handler.state).kind).toBe(view);
  });

  it.each([
    ['a transport failure', { kind: 'http', status: 502, text: 'bad gateway' } as const],
    ['an unreadable answer', { kind: 'wrongType', key: 'data.0.status', value: 'OTP Received' } as const],
  ])('keeps its rows through %s in a reload, marked as not fresh', async (_case, fault) => {
    const handler = new TransactionListHistoryHandler(deps());
    await settled(handler);
    const rows = handler.state.value;
    await session.control.injectFault('order_history', fault);
    await handler.load();
    expect([handler.state.kind, handler.state.value]).toEqual(['error', rows]);
    expect(historyView(handler.state)).toMatchObject({ kind: 'loaded', stale: true });
  });

  it('ends in the error kind for a chip label sent as a status', async () => {
    // The answer arrives intact except for one row's status, so this shows that a single unknown
    // status fails the whole list instead of being skipped.
    await session.control.injectFault('order_history', {
      kind: 'wrongType',
      key: 'data.0.status',
      value: 'OTP Received',
    });
    const handler = new TransactionListHistoryHandler(deps());
    await settled(handler);
    expect(handler.state.kind).toBe('error');
  });
});

describe('TransactionListActiveHandler: the balance follows the money', () => {
  it('reads the balance again when an order leaves the running ones, and not while they stay', async () => {
    const service = new ProductService(session.api);
    const row = session.sandbox.world.db
      .prepare("SELECT id FROM products WHERE status = '1' AND stock > 0 ORDER BY price LIMIT 1")
      .get() as { id: number };
    const placed = await service.newTransaction({
      apiKey: session.apiKey,
      service: String(row.id),
      operator: 'any',
    });
    const id = placed.fold(
      () => '',
      (reply) => String(reply.data.id),
    );
    let moved = 0;
    const handler = new TransactionListActiveHandler({ ...deps(), balanceMoved: () => (moved += 1) }, 60_000);
    await settled(handler);
    await handler.refresh();
    expect(moved).toBe(0);
    await service.changeStatus({ apiKey: session.apiKey, id, statusCode: '2' });
    await handler.refresh();
    expect(moved).toBe(1);
    handler.dispose();
  });
});
