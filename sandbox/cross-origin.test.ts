/*
 * Checks which callers may read the API and use the test controls, judged by the Host and Origin
 * headers they send, and how far the clock control may move. One sandbox and one signed-in key
 * serve all the tests, so state carries over between them, and tests that look for an unwanted
 * change first set or read a value of their own. Ordinary requests go through fetch; those whose
 * Host or path must arrive exactly as written go through raw. Tables of path spellings, hosts and
 * origins are multiplied into one large set of cases.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONTROLS_REFUSED, HOST_REFUSED } from './request-guards.ts';
import { rawRequest, startKit, type Kit } from './test-kit.ts';

/**
 * Filled in beforeAll, after the test tables are built. Anything in a table that depends on the
 * key or the port must therefore be a function called inside the test.
 */
let kit: Kit;
let key: string;
beforeAll(async () => {
  kit = await startKit();
  key = await kit.signIn();
});
afterAll(() => kit.sandbox.close());

const DEV = 'http://localhost:5173';
const OTHER = 'http://evil.example';

/**
 * An Origin header is sent only when one is given; headers in init are spread last and win over
 * it.
 */
const send = (path: string, init: RequestInit & { origin?: string } = {}) =>
  fetch(`${kit.sandbox.url}${path}`, {
    ...init,
    headers: { ...(init.origin ? { origin: init.origin } : {}), ...(init.headers ?? {}) },
  });

/** The reply as text, for a request sent exactly as written, Host included. */
const raw = async (method: string, path: string, headers: Record<string, string>) => {
  // fetch would set Host from the URL and shorten /./__sandbox to /__sandbox before sending, so
  // neither case would reach the server as meant.
  const reply = await rawRequest(kit.sandbox.url, path, { method, headers });
  return { ...reply, body: reply.body.toString() };
};

const port = () => new URL(kit.sandbox.url).port;

describe('calls from another origin', () => {
  const profile = () => `/api/v2/json.php?api_key=${key}&action=balance`;

  // The last column is the expected header, null meaning absent. The status is 200 in each row: a
  // page that may not read the reply is held back by its browser, for want of the header.
  it.each<[string, string | undefined, string | null]>([
    ['the development server may read the API', DEV, DEV],
    ['the development server by its address may too', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['another page may not', OTHER, null],
    ['a call without an origin gets no permission header', undefined, null],
  ])('%s', async (_case, origin, allowed) => {
    const res = await send(profile(), { origin });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it("answers the development server's preflight, and nobody else's", async () => {
    const ask = (origin: string) =>
      send(profile(), {
        method: 'OPTIONS',
        origin,
        headers: { 'access-control-request-method': 'GET', 'access-control-request-headers': 'user-agent' },
      });
    const dev = await ask(DEV);
    expect(dev.headers.get('access-control-allow-origin')).toBe(DEV);
    expect(dev.headers.get('access-control-allow-methods')).toBe('GET, OPTIONS');
    expect((await ask(OTHER)).headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('the test controls', () => {
  // The controls are stricter than the API: the development server's pages may read API replies
  // but are refused here.
  it.each([DEV, OTHER])('refuse a page of %s and give it no permission header', async (origin) => {
    const res = await send('/__sandbox/users/demo', { origin });
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(await res.json()).toEqual({ ok: false, error: CONTROLS_REFUSED });
  });

  it('refuse a cross-site form post that needs no preflight, and nothing happens', async () => {
    // An unusual balance serves as a marker: if it is still there after the post, the reset did
    // not run.
    await kit.control.setBalance('demo', 1234);
    // A browser sends a text/plain POST without a preflight, so leaving out the permission header
    // would hide just the reply. The request itself has to be refused.
    const res = await send('/__sandbox/reset', {
      method: 'POST',
      origin: OTHER,
      headers: { 'content-type': 'text/plain' },
      body: 'x',
    });
    expect(res.status).toBe(403);
    expect((await kit.control.user('demo')).balance).toBe('1234');
  });

  it("answer the sandbox's own pages and tests, which send no other origin", async () => {
    expect((await send('/__sandbox/users/demo')).status).toBe(200);
    expect((await send('/__sandbox/users/demo', { origin: kit.sandbox.url })).status).toBe(200);
  });
});

// Every spelling of a control's path, with whether a page of the sandbox itself reaches the control by it
// (the others reach no route at all).
const SPELLINGS: [string, boolean][] = [
  ['/__sandbox', true],
  ['/%5f_sandbox', true],
  ['/%5F%5Fsandbox', true],
  ['/__sand%62ox', true],
  ['//__sandbox', false],
  ['/./__sandbox', false],
  ['/__sandbox/', false],
];

// The Host a request names: loopback names with the sandbox's port, or the development server's proxy.
const HOSTS: [string, () => string, boolean][] = [
  ['127.0.0.1', () => `127.0.0.1:${port()}`, true],
  ['localhost', () => `localhost:${port()}`, true],
  ['localhost in capitals', () => `LOCALHOST:${port()}`, true],
  ['[::1]', () => `[::1]:${port()}`, true],
  ["the development server's proxy", () => 'localhost:5173', true],
  ['a name pointed at 127.0.0.1', () => `evil.example:${port()}`, false],
  ['a loopback name on another port', () => '127.0.0.1:1', false],
  ['a loopback name without the port', () => 'localhost', false],
];

// The Origin a request sends, for the Host it names.
const ORIGINS: [string, (host: string) => string | undefined][] = [
  ['no origin', () => undefined],
  ['its own origin', (host) => `http://${host}`],
  ['the development server', () => DEV],
  ['another site', () => OTHER],
  ['an opaque origin', () => 'null'],
];

describe('every spelling of the control paths', () => {
  // 7 spellings, 8 hosts and 5 origins make 280 cases. The host and origin functions are passed on
  // uncalled, as the port is not known yet.
  const cases = SPELLINGS.flatMap(([prefix, routes]) =>
    HOSTS.flatMap(([hostCase, host, hostAllowed]) =>
      ORIGINS.map(([originCase, origin]) => ({
        prefix,
        routes,
        hostCase,
        host,
        hostAllowed,
        originCase,
        origin,
      })),
    ),
  );

  it.each(cases)(
    '$prefix/users/demo, Host $hostCase, $originCase',
    async ({ prefix, routes, host, hostAllowed, origin }) => {
      const named = host();
      // The origin is built from the Host in use, so "its own origin" matches whichever host the
      // case names.
      const sent = origin(named);
      const res = await raw('GET', `${prefix}/users/demo`, {
        host: named,
        ...(sent === undefined ? {} : { origin: sent }),
      });
      // True without an Origin, or when it equals the Host's own origin, ignoring case for the
      // LOCALHOST row. Host localhost:5173 with the development server's origin counts as a match,
      // so a control answers it through the proxy.
      const answered = sent === undefined || sent.toLowerCase() === `http://${named.toLowerCase()}`;
      const expected = !hostAllowed ? 403 : !routes ? 404 : answered ? 200 : 403;
      expect(res.status).toBe(expected);
      // The demo user's record contains the key, so finding it in the body shows that the control
      // answered. It must be there exactly when the status is 200.
      expect(res.body.includes(key)).toBe(expected === 200);
      // A path that reaches nothing may be read by the development server: it learns a 404.
      if (routes) expect(res.headers['access-control-allow-origin']).toBeUndefined();
      // The two refusals have different bodies: a wrong Host gets status and msg, as the API's
      // callers read, while a refused origin gets the controls' ok and error.
      if (!hostAllowed) expect(JSON.parse(res.body)).toEqual({ status: false, msg: HOST_REFUSED });
      else if (routes && !answered)
        expect(JSON.parse(res.body)).toEqual({ ok: false, error: CONTROLS_REFUSED });
    },
  );

  it.each(
    SPELLINGS.flatMap(([prefix]) => [
      { prefix, who: 'another site', headers: () => ({ host: `127.0.0.1:${port()}`, origin: OTHER }) },
      {
        prefix,
        who: 'a name pointed at 127.0.0.1',
        // Host and Origin agree here, so comparing them with each other would let the request
        // through; it is the name itself that must be refused.
        headers: () => ({ host: `evil.example:${port()}`, origin: `http://evil.example:${port()}` }),
      },
    ]),
  )('a post to $prefix/reset from $who changes nothing', async ({ prefix, headers }) => {
    await kit.control.setBalance('demo', 4321);
    const res = await raw('POST', `${prefix}/reset`, { ...headers(), 'content-type': 'text/plain' });
    // Some spellings reach no route and may end in 404, so both statuses pass. The unchanged
    // balance below is what proves the point.
    expect([403, 404]).toContain(res.status);
    expect((await kit.control.user('demo')).balance).toBe('4321');
  });

  it.each(SPELLINGS.filter(([, routes]) => routes).map(([prefix]) => prefix))(
    'a preflight to %s/reset from the development server gets no permission',
    async (prefix) => {
      const res = await raw('OPTIONS', `${prefix}/reset`, {
        host: `127.0.0.1:${port()}`,
        origin: DEV,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      });
      // A browser sends the real POST only after a preflight with a success status and a
      // permission header; this reply has neither.
      expect(res.status).toBeGreaterThanOrEqual(400);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});

describe('the API', () => {
  const profile = () => `/api/v2/json.php?api_key=${key}&action=balance`;

  // No Origin is sent, so the Host alone decides.
  it.each(HOSTS)('for Host %s', async (_case, host, allowed) => {
    const res = await raw('GET', profile(), { host: host() });
    expect(res.status).toBe(allowed ? 200 : 403);
    expect(JSON.parse(res.body)).toMatchObject(
      allowed ? { status: true } : { status: false, msg: HOST_REFUSED },
    );
  });

  it("lets the development server's page read it through its proxy", async () => {
    const res = await raw('GET', profile(), { host: 'localhost:5173', origin: DEV });
    expect(res.status).toBe(200);
    // The controls answer this same pair of Host and Origin without the permission header; the API
    // sends it.
    expect(res.headers['access-control-allow-origin']).toBe(DEV);
  });
});

describe('the clock control', () => {
  // Posts directly because kit.control throws on a failed status, and these tests need both the
  // status and the body.
  const advance = async (advanceMs: unknown) => {
    const res = await send('/__sandbox/clock', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ advanceMs }),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  // 365 days, leap days ignored. The tests use 3 and 6 of these, far enough from the limit of 5
  // for leap days not to matter.
  const YEAR = 365 * 24 * 60 * 60 * 1000;

  it.each<[string, unknown, string]>([
    ['a number too large to be a date', 1e308, 'the clock moves at most 5 years ahead in all'],
    ['more than a few years', 6 * YEAR, 'the clock moves at most 5 years ahead in all'],
    ['not a number', 'soon', 'advanceMs must be a number of milliseconds, 0 or more'],
    [
      'no finite number (JSON writes Infinity as null)',
      Infinity,
      'advanceMs must be a number of milliseconds, 0 or more',
    ],
    ['a step back', -1000, 'advanceMs must be a number of milliseconds, 0 or more'],
  ])('refuses %s with a clear message and leaves the clock', async (_case, value, error) => {
    const before = await kit.control.clock();
    expect(await advance(value)).toEqual({ status: 400, body: { ok: false, error } });
    expect((await kit.control.clock()).offsetMs).toBe(before.offsetMs);
  });

  it('moves a few years, but not past five in all', async () => {
    // The limit applies to the total offset, so the starting point is read, not assumed to be 0.
    const start = (await kit.control.clock()).offsetMs;
    expect((await advance(3 * YEAR)).body.offsetMs).toBe(start + 3 * YEAR);
    // Each step alone is within the limit, but 3 + 3 makes 6 years, so the sum is what gets
    // refused.
    expect((await advance(3 * YEAR)).status).toBe(400);
    const { now } = await kit.control.clock();
    expect(Number.isFinite(Date.parse(now))).toBe(true);
    // The key must still work three years on. Nothing sets the clock back, so a test added below
    // would run with the moved clock.
    expect((await kit.v2(key, 'balance')).status).toBe(true);
  });
});
