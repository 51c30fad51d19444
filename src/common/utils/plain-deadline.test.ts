import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { outcome } from '../../testing/request-outcome';
import { type SandboxSession, startSandboxSession } from '../../testing/sandbox-session';
import { type ApiClients, createApiClients, plainClient } from './api-client';
import { fetchTransport } from './http-transport';
import { captureTestLogs } from '../../testing/capture-logs';
import { type OperationName, operations } from './operations';

/** Short, for a service that never answers; the app's own deadline is 30 s. */
const DEADLINE_MS = 300;

const failed = { failure: { msg: 'Network Failed' } };
const unknown = { unknown: 'transport' };

// Every row the plain client sends, and what a service that never answers leaves it with: a read fails as
// its mapping says, a change is an unknown outcome.
// prettier-ignore
const rows: [OperationName, unknown][] = [
  ['AuthService.payMethodList', { thrown: 'TransportError', kind: 'timeout' }],
  ['AuthService.topUpBalance', unknown],
  ['AuthService.cancelDeposit', unknown],
  ['MiscService.ticketList', failed],
  ['MiscService.ticketDetail', failed],
  ['MiscService.ticketCreate', unknown],
  ['MiscService.ticketReply', unknown],
  ['MiscService.topListFetch', failed],
  ['MiscService.cashbackLevelInfo', failed],
  ['MiscService.redeemVoucher', unknown],
];

describe("the plain client's deadline", () => {
  // The unknown outcomes are logged at error level: kept out of the test output.
  captureTestLogs();
  let session: SandboxSession;
  let api: ApiClients;
  beforeAll(async () => {
    session = await startSandboxSession();
    api = createApiClients({
      apiBase: `${session.sandbox.url}/api/`,
      transport: fetchTransport,
      plainTimeoutMs: DEADLINE_MS,
    });
  });
  afterAll(() => session.close());

  it('covers every row of the plain client', () => {
    const plain = Object.entries(operations)
      .filter(([, op]) => op.client === 'plain')
      .map(([name]) => name);
    expect(rows.map(([name]) => name).sort()).toEqual(plain.sort());
  });

  it.each(rows)('%s: a service that never answers ends the call', async (name, expected) => {
    const verb = operations[name].verb;
    await session.control.injectFault(verb, { kind: 'hang' });
    const since = await session.lastSeq();
    expect(await outcome(api, name)).toMatchObject(expected as object);
    // It was the hanging call that ended, not one refused before it was sent.
    expect(await session.actionsSince(since)).toEqual([verb]);
  });

  it('is 30 s, to connect and for reply data, unless a test says otherwise', () => {
    const client = plainClient(createApiClients({ apiBase: 'http://127.0.0.1:1/api/' }));
    expect([client.connectTimeoutMs, client.receiveTimeoutMs]).toEqual([30_000, 30_000]);
  });
});
