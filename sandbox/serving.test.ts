/*
 * Checks over real HTTP how the sandbox serves a built app and which headers its replies carry. A
 * two-file app folder is written while the module loads; one sandbox is then started on it and
 * signed in to once, so the cases share its world and API key. The cases cover the fallback to the
 * app's page, malformed service paths, and the headers on pages and on replies holding the key.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startKit, type Kit } from './test-kit.ts';

// A built app of two files is enough to see how the sandbox serves one.
const INDEX = '<!doctype html><title>Kalvora</title><div id="root"></div>';
const appDir = mkdtempSync(join(tmpdir(), 'kalvora-app-'));
mkdirSync(join(appDir, 'assets'));
// Has to exist before startKit runs: createSandbox looks for index.html once, at start, and
// without it answers page requests with the not-built text.
writeFileSync(join(appDir, 'index.html'), INDEX);
writeFileSync(join(appDir, 'assets', 'index-1a2b3c.js'), 'console.log(1);');

let kit: Kit;
let key: string;
beforeAll(async () => {
  kit = await startKit({ appDir });
  key = await kit.signIn();
});
afterAll(async () => {
  await kit.sandbox.close();
  rmSync(appDir, { recursive: true, force: true });
});

const get = (path: string) => fetch(`${kit.sandbox.url}${path}`);

describe("the app's pages", () => {
  // Paths that fail to decode are rewritten to "/" before routing, the last one because its query
  // is cut off first. "%00" does decode, to a NUL, so it gets the app through the not-found
  // handler instead.
  it.each(['/ticket_detail/%ZZ', '/invoice/%E0%A4%A', '/transaction_detail/%00', '/%ZZ?x=1'])(
    'a cold start at %s, which no id decodes from, still gets the app',
    async (path) => {
      const res = await get(path);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await res.text()).toBe(INDEX);
    },
  );

  // SERVICE_PATH matches both, so the URL is left as it came and the router's own 400 stands.
  it.each(['/api/%ZZ', '/__sandbox/users/%ZZ'])(
    'a malformed service path %s stays a failure',
    async (path) => {
      const res = await get(path);
      expect(res.status).toBe(400);
      expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    },
  );

  it.each(['/', '/ticket_detail/7', '/ticket_detail/%ZZ', '/assets/index-1a2b3c.js', '/cs1'])(
    '%s may be framed by no other site and is read only as the type it is sent as',
    async (path) => {
      const res = await get(path);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    },
  );
});

describe('replies that carry the API key', () => {
  // Paths are functions because this table is built before beforeAll has set the key.
  it.each<[string, () => string]>([
    ['a sign-in', () => '/api/apk.php?method=login&username=demo&password=demo1234'],
    ['an API call', () => `/api/v2/json.php?api_key=${key}&action=balance`],
    ['a refused API call', () => '/api/v2/json.php?api_key=wrong&action=balance'],
    ['a test control', () => '/__sandbox/users/demo'],
  ])('%s is kept by no cache', async (_case, path) => {
    const res = await get(path());
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('a reply a fault replaced is kept by no cache either', async () => {
    // The 500 asserted below shows that the fault took effect.
    await kit.control.injectFault('balance', { kind: 'http', status: 500 });
    const res = await get(`/api/v2/json.php?api_key=${key}&action=balance`);
    expect(res.status).toBe(500);
    expect(res.headers.get('cache-control')).toBe('no-store');
  });
});
