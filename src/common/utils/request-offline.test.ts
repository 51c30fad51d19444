import type { ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OutcomeUnknown } from '../model/outcome-unknown';
import type { ServiceResult } from '../model/service-result';
import { NetworkNotifier } from '../state/network';
import { type LocalServer, answer, startServer } from '../../testing/local-server';
import { ScriptedService } from '../../testing/scripted-service';
import { type ApiClients, createApiClients } from './api-client';
import { fetchTransport } from './http-transport';
import { captureTestLogs } from '../../testing/capture-logs';
import type { OperationName } from './operations';
import { request } from './request';
import { nextTask } from '../../testing/until';

/**
 * One set of keys serves the operations sent here. `send` casts it to `never`, so the compiler
 * will not report a key that a newly added operation needs and this object lacks.
 */
const PARAMS = { api_key: 'k', id: '1', status: '2', msg: 'm', subject: 's', email: 'e' };

// The calls cut off by a lost network are logged as failures.
captureTestLogs();

/** The server answers at once, or holds the calls whose action is `held` until the test lets them go. */
let held: string | undefined;
const holding: ServerResponse[] = [];
let server: LocalServer;
beforeAll(async () => {
  server = await startServer((req, res) => {
    const action = new URL(req.url ?? '', 'http://x').searchParams.get('action');
    if (action === held) holding.push(res);
    else answer(res, 200, { status: true, msg: `answer ${server.requests.length}` });
  });
});
afterAll(() => server.close());

let net: NetworkNotifier;
let seen: number;
beforeEach(() => {
  held = undefined;
  net = new NetworkNotifier(true);
  seen = server.requests.length;
  handed = [];
});
const sent = () => server.requests.slice(seen);
/** What the client handed to the network, counted as it does: a call it starts is seen at once. */
let handed: string[] = [];
/** The calls handed over and not yet ended, the ones the client no longer waits for included. */
const open = new Set<Promise<unknown>>();
// A call cut off by the network is not waited for by the client: it ends here, before the next test.
afterEach(async () => {
  for (const response of holding.splice(0)) answer(response, 200, { status: true, msg: 'late' });
  await Promise.allSettled([...open]);
});

const api = () =>
  createApiClients({
    apiBase: `${server.origin}/api/`,
    transport: (call) => {
      handed.push(call.url);
      const sending = fetchTransport(call);
      open.add(sending);
      void sending.catch(() => undefined).finally(() => open.delete(sending));
      return sending;
    },
    receiveTimeoutMs: 2_000,
    network: net,
  });

/** What a call came to, in a form a table can state. */
const send = async (name: OperationName): Promise<unknown> => {
  const result: ServiceResult<unknown, unknown> = await request(api(), name, PARAMS as never, (r) => r);
  return result.fold<unknown>(
    (failure) => (failure instanceof OutcomeUnknown ? { unknown: failure.reason } : { failure }),
    (value) => ({ success: value }),
  );
};

describe('calls without a network', () => {
  it('a read waits for the network and goes out once it is back; the same read asked meanwhile joins it', async () => {
    net.set(false);
    const first = send('ProductService.checkTransactionDetail');
    const again = send('ProductService.checkTransactionDetail');
    const other = send('ProductService.fetchActive');
    await nextTask();
    expect(handed).toEqual([]);

    net.set(true);
    const [a, b] = await Promise.all([first, again, other]);
    expect(a).toEqual(b);
    expect(
      sent()
        .map((target) => new URL(target, 'http://x').searchParams.get('action'))
        .sort(),
    ).toEqual(['active_order', 'detail_order']);
  });

  it.each<OperationName>([
    'MiscService.ticketReply',
    'ProductService.newTransaction',
    'AuthService.cancelDeposit',
  ])('%s is not sent at all, and ends as a failure that is not an unknown outcome', async (name) => {
    net.set(false);
    const result = await send(name);
    net.set(true);
    await nextTask();
    expect(result).toMatchObject({ failure: expect.anything() });
    expect(handed).toEqual([]);
  });
});

describe('calls cut off by the network going away', () => {
  it('a read ends at once and is asked again when the network is back', async () => {
    held = 'detail_order';
    const read = send('ProductService.checkTransactionDetail');
    await expect.poll(() => sent().length).toBe(1);
    net.set(false);
    held = undefined;
    await nextTask();
    expect(handed).toHaveLength(1);
    net.set(true);
    expect(await read).toEqual({ success: { status: true, msg: expect.stringMatching(/^answer/) } });
    expect(sent()).toHaveLength(2);
  });

  it('a change ends at once as an unknown outcome and is never sent again', async () => {
    held = 'ticket_reply';
    const reply = send('MiscService.ticketReply');
    await expect.poll(() => sent().length).toBe(1);
    const gone = Date.now();
    net.set(false);
    expect(await reply).toEqual({ unknown: 'transport' });
    // Ended by the network's report, not by the 2 s time-out.
    expect(Date.now() - gone).toBeLessThan(1_000);
    net.set(true);
    await nextTask();
    expect(handed).toHaveLength(1);
    expect(sent()).toHaveLength(1);
  });
});

describe('a network notice that keeps the network', () => {
  // The platform may report a change (another kind of connection, say) while the device stays online.
  it.each<[OperationName, string]>([
    ['ProductService.checkTransactionDetail', 'detail_order'],
    ['MiscService.ticketReply', 'ticket_reply'],
  ])('does not cut off %s', async (name, action) => {
    const service = new ScriptedService({ [action]: 'hold' });
    const listeners = new Set<() => void>();
    const online: ApiClients['network'] = {
      connected: true,
      whenConnected: () => Promise.resolve(),
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const api = createApiClients({
      apiBase: 'http://service.test/api/',
      transport: service.transport,
      network: online,
    });
    const call = request(api, name, PARAMS as never, (r) => r);
    await service.held(action);
    for (const listener of [...listeners]) listener();
    service.answer(action, { body: { status: true, msg: 'sent' } });
    const result: ServiceResult<unknown, unknown> = await call;
    expect(
      result.fold<unknown>(
        (failure) => ({ failure }),
        (value) => ({ success: value }),
      ),
    ).toEqual({
      success: { status: true, msg: 'sent' },
    });
    expect(service.actions).toEqual([action]);
  });
});
