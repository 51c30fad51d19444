import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type LocalServer, answer, startServer } from '../../testing/local-server';
import { createApiClients } from '../../common/utils/api-client';
import { fetchTransport } from '../../common/utils/http-transport';
import { captureTestLogs } from '../../testing/capture-logs';
import { TRANSACTION_ACTIONS } from '../model/transaction-action';
import { TransactionHandler } from '../handler/transaction-handler';
import { ProductService } from './product-service';

let server: LocalServer;
let reply: unknown = { status: true, data: [] };
captureTestLogs();

beforeAll(async () => {
  server = await startServer((_request, response) => answer(response, 200, reply));
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

/**
 * A function rather than a constant, because `server` is unset until `beforeAll` has run.
 */
const service = () =>
  new ProductService(createApiClients({ apiBase: `${server.origin}/api/`, transport: fetchTransport }));

/** Sends one call, whatever it answers, and gives the request target the server saw. */
async function sent(call: (s: ProductService) => Promise<unknown>): Promise<string | undefined> {
  // The default reply need not fit the schema of the call under test. A decoding failure is
  // swallowed here, since the request has already been recorded by then.
  await call(service()).catch(() => undefined);
  return server.requests.at(-1);
}

/**
 * Contains an ampersand on purpose: unencoded it would split the query, so the expected strings
 * show `k%26y`.
 */
const KEY = 'k&y';

describe('ProductService request forms', () => {
  it.each<[string, (s: ProductService) => Promise<unknown>, string]>([
    ['services, main list', (s) => s.otpList(KEY), 'api_key=k%26y&action=services&country=&service='],
    [
      'services, a country given is not sent',
      (s) => s.otpList(KEY, { country: 'Indonesia', serviceId: 'chat app' }),
      'api_key=k%26y&action=services&country=&service=chat%20app',
    ],
    [
      'services, a null service id',
      (s) => s.otpList(KEY, { serviceId: null }),
      'api_key=k%26y&action=services&country=&service=',
    ],
    [
      'operators',
      (s) => s.operatorList({ apiKey: KEY, country: 'Trinidad & Tobago' }),
      'api_key=k%26y&action=list_operator&country=Trinidad%20%26%20Tobago',
    ],
    [
      'order',
      (s) => s.newTransaction({ apiKey: KEY, service: '17', operator: 'any' }),
      'api_key=k%26y&action=order&service=17&operator=any',
    ],
    ['active orders', (s) => s.fetchActive(KEY), 'api_key=k%26y&action=active_order'],
    [
      'detail',
      (s) => s.checkTransactionDetail({ apiKey: KEY, id: '42' }),
      'api_key=k%26y&action=detail_order&id=42',
    ],
    [
      'status change',
      (s) => s.changeStatus({ apiKey: KEY, id: '42', statusCode: '2' }),
      'api_key=k%26y&action=set_status&id=42&status=2',
    ],
    [
      'reactivation',
      (s) => s.reactivateNumber({ apiKey: KEY, id: '42' }),
      'api_key=k%26y&action=reactive_order&id=42',
    ],
    ['history', (s) => s.fetchHistory(KEY), 'api_key=k%26y&action=order_history'],
  ])('%s', async (_case, call, query) => {
    // The whole target is compared, so parameter order, blank values and encoding (`%20` for a
    // space, not `+`) are all part of the check.
    expect(await sent(call)).toBe(`/api/v2/json.php?${query}`);
  });

  it('takes keys and ids by name, so one cannot stand for the other', () => {
    const calls = (s: ProductService) => [
      // @ts-expect-error an id and a key in a row of plain strings
      () => s.checkTransactionDetail('42', KEY),
      // @ts-expect-error likewise for the status change
      () => s.changeStatus('42', KEY, '2'),
      // @ts-expect-error and for a reactivation
      () => s.reactivateNumber(KEY, '42'),
    ];
    expect(calls).toBeTypeOf('function');
  });

  it.each(TRANSACTION_ACTIONS.map((action, i) => [action, String(i + 1)] as const))(
    'the handler sends %s as status %s',
    async (action, code) => {
      reply = { status: true, msg: 'ok' };
      const handler = new TransactionHandler({
        api: createApiClients({ apiBase: `${server.origin}/api/`, transport: fetchTransport }),
        users: { fetch: async () => KEY },
        messages: { set: () => undefined },
      });
      await handler.changeStatus('42', action).catch(() => undefined);
      // The order is read before and after the change.
      expect(server.requests.filter((r) => r.includes('action=set_status'))).toEqual([
        `/api/v2/json.php?api_key=k%26y&action=set_status&id=42&status=${code}`,
      ]);
    },
  );
});

describe('ProductService replies', () => {
  it('yields the operator names even when "status" is false', async () => {
    reply = { status: false, data: ['any', 'Telkomsel'] };
    expect((await service().operatorList({ apiKey: KEY, country: 'Indonesia' })).data).toEqual([
      'any',
      'Telkomsel',
    ]);
  });

  it('takes the order id as a whole number', async () => {
    // The fraction in 123.9 shows that the id is truncated: rounding would give 124.
    reply = {
      status: true,
      msg: 'ok',
      data: { id: 123.9, number: '62811', service_id: '7', service_name: 'X' },
    };
    const result = await service().newTransaction({ apiKey: KEY, service: '7', operator: 'any' });
    // The first branch of `fold` takes the failure side; returning undefined there makes a failed
    // call miss the expected 123.
    expect(
      result.fold(
        () => undefined,
        (r) => r.data.id,
      ),
    ).toBe(123);
  });

  it.each([
    ['no "data" key', { status: true }],
    ['"data" null', { status: true, data: null }],
    ['a refusal', { status: false, msg: 'no' }],
  ])('reads the active list with %s as having no rows', async (_case, body) => {
    reply = body;
    const result = await service().fetchActive(KEY);
    // The failure branch returns a string, so null can come from nowhere but a successful result
    // without rows.
    expect(
      result.fold<unknown>(
        () => 'failure',
        (r) => r.data,
      ),
    ).toBeNull();
  });

  it('gives a status change refused by the service as its message', async () => {
    reply = { status: false, msg: 'Order #42 is already finished' };
    const result = await service().changeStatus({ apiKey: KEY, id: '42', statusCode: '2' });
    // A refusal with `status: false` still arrives on the success side, because the caller needs
    // the service's message.
    expect(
      result.fold<unknown>(
        () => 'failure side',
        (r) => r,
      ),
    ).toEqual({
      status: false,
      msg: 'Order #42 is already finished',
    });
  });
});
