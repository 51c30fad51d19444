/*
 * Checks over real HTTP which origins may read the API and use the test controls, and how far the
 * clock control can be moved. All tests share one running kit and one signed-in key, so the state
 * they leave behind carries over. The origin checks set the Origin header by hand, as a browser
 * would for a page. The clock tests compare with the offset they find rather than with zero.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONTROLS_REFUSED } from './server.ts';
import { startKit, type Kit } from './test-kit.ts';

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
 * Without an origin no Origin header is sent at all, which is how a plain client calls. Headers
 * given in init are spread last and win.
 */
const send = (path: string, init: RequestInit & { origin?: string } = {}) =>
  fetch(`${kit.sandbox.url}${path}`, {
    ...init,
    headers: { ...(init.origin ? { origin: init.origin } : {}), ...(init.headers ?? {}) },
  });

describe('calls from another origin', () => {
  const profile = () => `/api/v2/json.php?api_key=${key}&action=balance`;

  it.each<[string, string | undefined, string | null]>([
    ['the development server may read the API', DEV, DEV],
    ['the development server by its address may too', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['another page may not', OTHER, null],
    ['a call without an origin gets no permission header', undefined, null],
  ])('%s', async (_case, origin, allowed) => {
    // The status is 200 for every caller. What keeps another page from reading the reply is the
    // missing header, on which the browser acts.
    const res = await send(profile(), { origin });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it("answers the development server's preflight, and nobody else's", async () => {
    // Builds the preflight a browser sends before a call with a header of its own, here
    // user-agent.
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
  // DEV may read the API, yet the controls refuse it like any other foreign origin.
  it.each([DEV, OTHER])('refuse a page of %s and give it no permission header', async (origin) => {
    const res = await send('/__sandbox/users/demo', { origin });
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(await res.json()).toEqual({ ok: false, error: CONTROLS_REFUSED });
  });

  it('refuse a cross-site form post that needs no preflight, and nothing happens', async () => {
    // The balance serves as a witness: a reset that ran despite the 403 would not leave 1234 in
    // place. A text/plain POST goes out without a preflight, so the server has to refuse the
    // request itself.
    await kit.control.setBalance('demo', 1234);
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

describe('the clock control', () => {
  // Posts directly and returns the status with the body, so refused values can be examined like
  // accepted ones.
  const advance = async (advanceMs: unknown) => {
    const res = await send('/__sandbox/clock', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ advanceMs }),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  const YEAR = 365 * 24 * 60 * 60 * 1000;

  // 1e308 is a finite number, so it passes the type check and is stopped by the limit. Infinity
  // turns into null in JSON and fails the type check instead.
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
    const start = (await kit.control.clock()).offsetMs;
    // Three years of 365 days are 1095 days, under the limit of 1830; a second step would make
    // 2190 and is refused. The lines after it check that the moved clock still gives a valid date
    // and a working API.
    expect((await advance(3 * YEAR)).body.offsetMs).toBe(start + 3 * YEAR);
    expect((await advance(3 * YEAR)).status).toBe(400);
    const { now } = await kit.control.clock();
    expect(Number.isFinite(Date.parse(now))).toBe(true);
    expect((await kit.v2(key, 'balance')).status).toBe(true);
  });
});
