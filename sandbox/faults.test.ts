/*
 * Starts one sandbox server and runs each test against it over real HTTP: a fault is queued
 * through the control client, then ordinary requests show what a caller would see. The tests share
 * the server, its balance, its queued faults and one API key. A test must therefore use up or
 * clear its faults and put the balance back to 25000, or later tests see its leftovers. The
 * closing test resets the world and replaces the shared key.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Fault } from './control-client.ts';
import { startKit, type Kit } from './test-kit.ts';

let kit: Kit;
let key: string;
beforeAll(async () => {
  kit = await startKit();
  key = await kit.signIn();
});
afterAll(() => kit.sandbox.close());

/**
 * Built on each call because `kit` and `key` are unset until `beforeAll` has run, and the reset
 * test assigns a new key.
 */
const profileUrl = (): string => `${kit.sandbox.url}/api/v2/json.php?api_key=${key}&action=balance`;

interface Seen {
  status: number;
  type: string;
  text: string;
  ms: number;
}

/**
 * Properties are evaluated in order, so `ms` is read after the body has arrived and covers the
 * whole exchange. A call that outlasts `timeoutMs` rejects instead of giving a `Seen`.
 */
async function fetchProfile(timeoutMs = 2_000): Promise<Seen> {
  const t0 = Date.now();
  const res = await fetch(profileUrl(), { signal: AbortSignal.timeout(timeoutMs) });
  return {
    status: res.status,
    type: res.headers.get('content-type') ?? '',
    text: await res.text(),
    ms: Date.now() - t0,
  };
}

const json = (s: Seen): Record<string, unknown> => JSON.parse(s.text) as Record<string, unknown>;

describe('fault controls', () => {
  // Each row holds a title, the fault to queue and a check that is run on the first reply only.
  it.each<[string, Fault, (s: Seen) => void]>([
    [
      'delay',
      { kind: 'delay', ms: 300 },
      (s) => {
        // Ten milliseconds of slack below the 300 asked for, so timer and clock rounding cannot
        // fail the test.
        expect(s.ms).toBeGreaterThanOrEqual(290);
        expect(json(s).balance).toBe('25000');
      },
    ],
    [
      'HTTP status with a JSON body',
      { kind: 'http', status: 500, body: { status: false, msg: 'boom' } },
      (s) => {
        expect(s.status).toBe(500);
        expect(json(s)).toEqual({ status: false, msg: 'boom' });
      },
    ],
    [
      'HTTP status with a text body',
      { kind: 'http', status: 503, text: 'down for maintenance' },
      (s) => {
        expect([s.status, s.type, s.text]).toEqual([
          503,
          'text/plain; charset=utf-8',
          'down for maintenance',
        ]);
      },
    ],
    [
      'a body that is not JSON',
      { kind: 'notJson' },
      (s) => {
        expect(s.status).toBe(200);
        // Parsing happens inside the arrow function so that `toThrow` can catch the error.
        expect(() => json(s)).toThrow();
      },
    ],
    [
      'a removed key',
      { kind: 'removeKey', key: 'balance' },
      (s) => {
        expect(json(s)).not.toHaveProperty('balance');
        expect(json(s).status).toBe(true);
      },
    ],
    [
      'a value of the wrong type',
      { kind: 'wrongType', key: 'balance' },
      (s) => expect(json(s).balance).toBe(25000),
    ],
    [
      'a chosen wrong value',
      { kind: 'wrongType', key: 'status', value: 1 },
      (s) => expect(json(s).status).toBe(1),
    ],
    ['"status" as text', { kind: 'statusText' }, (s) => expect(json(s).status).toBe('True')],
    [
      'a body replaced by a list',
      { kind: 'replace', body: [{ status: true }] },
      (s) =>
        expect([s.status, s.type, JSON.parse(s.text)]).toEqual([
          200,
          'application/json; charset=utf-8',
          [{ status: true }],
        ]),
    ],
    ['a body replaced by null', { kind: 'replace', body: null }, (s) => expect(s.text).toBe('null')],
    [
      'a body replaced by text',
      { kind: 'replace', text: '{"status": tru' },
      (s) => expect([s.status, s.text]).toEqual([200, '{"status": tru']),
    ],
  ])('%s applies to the next call only', async (_name, fault, check) => {
    // Without a count the fault serves one call: `take` lowers `remaining` from 1 to 0 and removes
    // the entry, so the second fetch must get the normal reply.
    await kit.control.injectFault('balance', fault);
    check(await fetchProfile());
    expect(json(await fetchProfile())).toMatchObject({ status: true, balance: '25000' });
  });

  it.each<[string, Fault]>([
    ['a hang', { kind: 'hang' }],
    ['a dropped connection', { kind: 'drop' }],
  ])('%s gives the caller no reply at all', async (_name, fault) => {
    await kit.control.injectFault('balance', fault);
    // A hang ends only through the 500 ms abort, while a drop fails by itself; both reject the
    // promise.
    await expect(fetchProfile(500)).rejects.toThrow();
    // The failed call has already used up the fault, so this one gets a reply.
    expect((await fetchProfile()).status).toBe(200);
  });

  it('a stale reply is built when its request arrives, so a newer state can overtake it', async () => {
    await kit.control.injectFault('balance', { kind: 'stale', ms: 400 });
    // Not awaited yet: the request has to stay open while the balance changes and a second request
    // is answered.
    const old = fetchProfile();
    // Let the request arrive before the balance moves.
    await new Promise((r) => setTimeout(r, 100));
    await kit.control.setBalance('demo', 31_000);
    // The stale fault was taken by the first request, so this one is answered at once with the new
    // balance.
    expect(json(await fetchProfile()).balance).toBe('31000');
    const late = await old;
    // The late reply still says 25000 because it was built before the change. Its `ms` stops when
    // its own body is read, not at the `await` above.
    expect([json(late).balance, late.ms >= 390]).toEqual(['25000', true]);
    await kit.control.setBalance('demo', 25_000);
  });

  it('a drop after commit runs the operation and gives the caller no reply', async () => {
    await kit.control.injectFault('redeem_voucher', { kind: 'dropAfterCommit' });
    const redeem = fetch(
      `${kit.sandbox.url}/api/v2/json.php?api_key=${key}&action=redeem_voucher&code=BONUS5K`,
      { signal: AbortSignal.timeout(2_000) },
    );
    await expect(redeem).rejects.toThrow();
    // The rise from 25000 to 30000 proves that the voucher was redeemed although the caller saw
    // only a failure.
    expect(json(await fetchProfile()).balance).toBe('30000');
    await kit.control.setBalance('demo', 25_000);
  });

  it('counts down several uses and touches only the named operation', async () => {
    await kit.control.injectFault('login', { kind: 'statusText', value: 'TRUE' }, 2);
    // A call to another operation must not use up either of the two uses waiting for `login`.
    expect(json(await fetchProfile()).status).toBe(true);
    const signIn = (): Promise<unknown> =>
      fetch(`${kit.sandbox.url}/api/apk.php?method=login&username=demo&password=demo1234`).then((r) =>
        r.json(),
      );
    expect(await signIn()).toMatchObject({ status: 'TRUE' });
    expect(await signIn()).toMatchObject({ status: 'TRUE' });
    // The count went from 2 to 1 to 0 over the two sign-ins above, so the third is untouched.
    expect(await signIn()).toMatchObject({ status: true });
  });

  it('"all" applies to every call until the faults are cleared', async () => {
    // `'all'` is stored as infinity, which stays infinite when one is subtracted, so the entry
    // remains until it is cleared.
    await kit.control.injectFault('balance', { kind: 'replace', body: {} }, 'all');
    expect(json(await fetchProfile())).toEqual({});
    expect(json(await fetchProfile())).toEqual({});
    await kit.control.clearFaults();
    expect(json(await fetchProfile())).toMatchObject({ status: true });
  });

  it("a replacing fault takes the place of the operation's others and leaves other operations alone", async () => {
    await kit.control.injectFault('balance', { kind: 'replace', body: { first: 1 } }, 'all');
    await kit.control.injectFault('login', { kind: 'statusText', value: 'TRUE' }, 'all');
    // Had this fault been added instead, it would wait behind `{ first: 1 }` forever, since the
    // oldest entry is taken first and that one never runs out.
    await kit.control.replaceFaults('balance', { kind: 'replace', body: { second: 2 } }, 'all');
    expect(json(await fetchProfile())).toEqual({ second: 2 });
    const faults = (await (await fetch(`${kit.sandbox.url}/__sandbox/faults`)).json()) as {
      faults: { operation: string }[];
    };
    // Sorted because replacing puts the new `balance` entry behind the `login` one.
    expect(faults.faults.map((f) => f.operation).sort()).toEqual(['balance', 'login']);
    await kit.control.clearFaults();
  });

  it.each([
    [{ kind: 'replace' }, 'replace needs body or text'],
    [{ kind: 'replace', body: 1, times: 0 }, 'times must be a positive integer or "all"'],
  ])('refuses %j', async (fault, error) => {
    // Posted directly so that the status and the error text can both be read. In the second row
    // the body is acceptable, and `times: 0` alone causes the refusal.
    const res = await fetch(`${kit.sandbox.url}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ operation: 'balance', ...fault }),
    });
    expect([res.status, ((await res.json()) as { error: string }).error]).toEqual([400, error]);
  });

  it('keeps a request log with secrets masked', async () => {
    // Drops what earlier tests logged, so exactly the next two calls are expected.
    await kit.control.clearRequests();
    await fetchProfile();
    await kit.signIn();
    const log = await kit.control.requests();
    expect(log.map((r) => [r.path, r.query])).toEqual([
      ['/api/v2/json.php', { api_key: '***', action: 'balance' }],
      ['/api/apk.php', { method: 'login', username: 'demo', password: '***' }],
    ]);
    // Passing the first entry's `seq` leaves out that entry and returns the one after it.
    expect(await kit.control.requests(log[0]?.seq)).toHaveLength(1);
  });

  it('reset brings the world back to its first state', async () => {
    await kit.control.setBalance('demo', 7);
    await kit.control.reset();
    // Signs in again so that the check does not rest on a key issued before the reset.
    key = await kit.signIn();
    expect(json(await fetchProfile()).balance).toBe('25000');
  });
});
