import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../model/app-exception';
import { OutcomeUnknown } from '../model/outcome-unknown';
import type { ServiceResult } from '../model/service-result';
import { type SandboxSession, startSandboxSession } from '../../testing/sandbox-session';
import { type ApiClients, createApiClients, plainClient } from './api-client';
import { fetchTransport } from './http-transport';
import { setLogSink } from './logger';
import { type OperationName, operations } from './operations';
import { request } from './request';
import { TransportError } from './transport-error';

/** Short, for a service that never answers; the app's own deadline is 30 s. */
const DEADLINE_MS = 300;

const failed = { failure: { msg: 'Network Failed' } };
const unknown = { unknown: 'transport' };

// Every row the plain client sends, and what a service that never answers leaves it with: a read fails as
// its mapping says, a change is an unknown outcome.
// prettier-ignore
const rows: [OperationName, unknown][] = [
  ['AuthService.payMethodList', { thrown: 'timeout' }],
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

async function outcome(api: ApiClients, name: OperationName, apiKey: string): Promise<unknown> {
  const params = {
    api_key: apiKey,
    id: '1',
    msg: 'm',
    subject: 's',
    code: 'c',
    method: '0',
    amount: '1',
    phone: 'p',
  };
  try {
    // Any row: the failure side is read back at run time, so its static type is left open.
    const result: ServiceResult<unknown, unknown> = await request(api, name, params as never, (r) => r);
    return result.fold<unknown>(
      (failure) =>
        failure instanceof OutcomeUnknown
          ? { unknown: failure.reason }
          : failure instanceof AppException
            ? { exception: failure.message }
            : { failure: { msg: (failure as { msg?: unknown }).msg } },
      (value) => ({ success: value }),
    );
  } catch (error) {
    return error instanceof TransportError ? { thrown: error.kind } : { thrown: String(error) };
  }
}

describe("the plain client's deadline", () => {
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
  // The unknown outcomes are logged at error level: kept out of the test output.
  let restoreLog = () => {};
  beforeEach(() => {
    restoreLog = setLogSink(() => undefined);
  });
  afterEach(() => restoreLog());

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
    expect(await outcome(api, name, session.apiKey)).toMatchObject(expected as object);
    // It was the hanging call that ended, not one refused before it was sent.
    expect(await session.actionsSince(since)).toEqual([verb]);
  });

  it('is 30 s, to connect and for reply data, unless a test says otherwise', () => {
    const client = plainClient(createApiClients({ apiBase: 'http://127.0.0.1:1/api/' }));
    expect([client.connectTimeoutMs, client.receiveTimeoutMs]).toEqual([30_000, 30_000]);
  });
});
