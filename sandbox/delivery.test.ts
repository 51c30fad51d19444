/*
 * Writes a small built app into a temporary folder, precompresses it, starts a sandbox that serves
 * it and checks the replies as they arrive. The tests cover the encoding chosen for a caller,
 * cache and framing headers, the page sent for the app's own routes, and the drawn pictures.
 * Requests go through get, which leaves the body packed, and decode unpacks it by the reply's own
 * header for comparison with the source. The picture cache tests at the end make their own caches
 * and use no sandbox.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from '../scripts/precompress.ts';
import { PngCache } from './pictures.ts';
import { rawRequest, startKit, type Kit, type RawReply } from './test-kit.ts';

// What travels over the wire: encodings, caching and picture formats, read as raw bytes.

const get = (url: string, acceptEncoding?: string): Promise<RawReply> => {
  // fetch would add its own Accept-Encoding and unpack the body, hiding what is tested here.
  // Without acceptEncoding no such header is sent, which stands for a caller that takes no
  // compression.
  const { origin, pathname, search } = new URL(url);
  return rawRequest(origin, pathname + search, {
    headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
  });
};

const decode = (raw: RawReply): Buffer => {
  // Goes by what the reply claims, so a body that does not match its Content-Encoding makes the
  // unpacking throw and the test fail.
  const encoding = raw.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(raw.body);
  if (encoding === 'gzip') return gunzipSync(raw.body);
  return raw.body;
};

/**
 * The eight bytes that open a PNG file. Comparing them proves the format, not what the picture
 * shows.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Repetition makes the page and the script large enough to be worth compressing, in contrast to
 * the ten bytes of the tiny file below.
 */
const PAGE = `<!doctype html><html><body>${'<p>Kalvora</p>'.repeat(200)}</body></html>`;
const SCRIPT = `export const rows = ${JSON.stringify(Array.from({ length: 300 }, (_, i) => `row ${i}`))};`;

let app: string;
let kit: Kit;
let key: string;
beforeAll(async () => {
  app = mkdtempSync(join(tmpdir(), 'kalvora-app-'));
  mkdirSync(join(app, 'assets', 'icons'), { recursive: true });
  writeFileSync(join(app, 'index.html'), PAGE);
  // The suffix in the name mimics a build hash, and the caching test relies on it: this file may
  // be kept for a year, while logo.svg, without one, may not.
  writeFileSync(join(app, 'assets', 'index-Ab12Cd34.js'), SCRIPT);
  writeFileSync(join(app, 'assets', 'tiny-Ef56Gh78.js'), 'export {};');
  writeFileSync(
    join(app, 'assets', 'icons', 'logo.svg'),
    `<svg xmlns="http://www.w3.org/2000/svg">${' '.repeat(2000)}</svg>`,
  );
  // Must come after the last write, since it works on the files already in the folder.
  precompress(app);
  kit = await startKit({ appDir: app });
  key = await kit.signIn();
});
afterAll(async () => {
  // The server is closed before its folder is deleted, so it never serves from a folder that is
  // gone.
  await kit.sandbox.close();
  rmSync(app, { recursive: true, force: true });
});

describe('the built app', () => {
  // The columns are the path, the Accept-Encoding sent, the Content-Encoding expected and the
  // unpacked text. In the first row br is listed last and still wins, so the order of the list
  // does not decide.
  it.each<[string, string, string | undefined, string | undefined, string]>([
    ['a script, to a caller taking brotli', '/assets/index-Ab12Cd34.js', 'gzip, deflate, br', 'br', SCRIPT],
    ['a script, to one taking gzip only', '/assets/index-Ab12Cd34.js', 'gzip', 'gzip', SCRIPT],
    ['a script, to one taking neither', '/assets/index-Ab12Cd34.js', undefined, undefined, SCRIPT],
    ['the page itself', '/', 'br', 'br', PAGE],
    ['the page at a route of the app', '/transaction_detail/7', 'gzip', 'gzip', PAGE],
    ['a file too small to compress', '/assets/tiny-Ef56Gh78.js', 'br', undefined, 'export {};'],
  ])('%s', async (_case, path, accepts, encoding, text) => {
    const raw = await get(`${kit.sandbox.url}${path}`, accepts);
    expect(raw.status).toBe(200);
    expect(raw.headers['content-encoding']).toBe(encoding);
    // Required on uncompressed replies as well: without it a shared cache could hand a brotli copy
    // to a caller that cannot read it.
    expect(raw.headers.vary).toMatch(/accept-encoding/i);
    expect(decode(raw).toString()).toBe(text);
  });

  // A hashed name changes with its content, so a kept copy cannot go stale. The other names stay
  // the same when their content changes; no-cache lets a copy be stored but has it checked before
  // use.
  it.each([
    ['a hashed build file is kept for a year', '/assets/index-Ab12Cd34.js', /max-age=31536000.*immutable/],
    ['the page is checked each time', '/', /^no-cache$/],
    ['a picture of our own is checked each time', '/assets/icons/logo.svg', /^no-cache$/],
  ])('%s', async (_case, path, policy) => {
    const raw = await get(`${kit.sandbox.url}${path}`, 'br');
    expect(raw.headers['cache-control']).toMatch(policy);
  });

  it.each(['/ticket_detail/%ZZ', '/invoice/%E0%A4%A', '/transaction_detail/%00', '/%ZZ?x=1'])(
    'a cold start at %s, from which no id decodes, still gets the page',
    async (path) => {
      // new URL leaves malformed escapes such as %ZZ as they are, so they reach the server
      // unchanged.
      const raw = await get(`${kit.sandbox.url}${path}`);
      expect(raw.status).toBe(200);
      expect(raw.headers['content-type']).toMatch(/^text\/html/);
      expect(decode(raw).toString()).toBe(PAGE);
    },
  );

  it.each(['/api/%ZZ', '/__sandbox/users/%ZZ'])(
    'a malformed path of the service, %s, stays a failure',
    async (path) => {
      const raw = await get(`${kit.sandbox.url}${path}`);
      // The same bad escape gets the page under an app route, but callers of the service expect
      // JSON, so here it must fail as JSON.
      expect(raw.status).toBe(400);
      expect(raw.headers['content-type']).toMatch(/^application\/json/);
    },
  );

  it.each(['/', '/transaction_detail/7', '/ticket_detail/%ZZ', '/assets/index-Ab12Cd34.js', '/cs1'])(
    '%s may be framed by no other site and is read only as the type it is sent as',
    async (path) => {
      const raw = await get(`${kit.sandbox.url}${path}`, 'br');
      expect(raw.status).toBe(200);
      expect(raw.headers['content-security-policy']).toBe("frame-ancestors 'none'");
      expect(raw.headers['x-content-type-options']).toBe('nosniff');
    },
  );
});

describe('the API', () => {
  // The paths are functions because the key is not known until beforeAll has run.
  it.each<[string, () => string]>([
    ['a sign-in', () => '/api/apk.php?method=login&username=demo&password=demo1234'],
    ['an API call', () => `/api/v2/json.php?api_key=${key}&action=balance`],
    ['a refused API call', () => '/api/v2/json.php?api_key=wrong&action=balance'],
    ['a test control', () => '/__sandbox/users/demo'],
  ])('%s: no cache keeps the reply, as API replies carry the key', async (_case, path) => {
    const raw = await get(`${kit.sandbox.url}${path()}`);
    // The refused call is a 200 too, as its error is in the body.
    expect(raw.status).toBe(200);
    expect(raw.headers['cache-control']).toBe('no-store');
    expect(raw.headers['x-content-type-options']).toBe('nosniff');
  });

  it('keeps a reply a fault replaced out of caches too', async () => {
    // The fault lasts for one call by default, so it is used up here and does not touch the next
    // test.
    await kit.control.injectFault('balance', { kind: 'http', status: 500 });
    const raw = await get(`${kit.sandbox.url}/api/v2/json.php?api_key=${key}&action=balance`);
    expect(raw.status).toBe(500);
    // This holds because serve sets the header before it looks at the fault.
    expect(raw.headers['cache-control']).toBe('no-store');
  });

  it('compresses a large reply for a caller that takes it, and sends it plain to one that does not', async () => {
    const url = `${kit.sandbox.url}/api/v2/json.php?api_key=${key}&action=services&country=&service=`;
    const [packed, plain] = await Promise.all([get(url, 'br, gzip'), get(url)]);
    expect(packed.headers['content-encoding']).toBe('br');
    // Under a third of the plain size: a plain body of 90,000 bytes would have to shrink below
    // 30,000.
    expect(packed.body.length).toBeLessThan(plain.body.length / 3);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(decode(packed).toString())).toEqual(JSON.parse(plain.body.toString()));
  });
});

describe('pictures', () => {
  it.each([
    ['a service icon', '/assets/images/ico/Chat%20App%2012.png'],
    ['a country flag', '/assets/images/country/Trinidad%20%26%20Tobago.png'],
    ['a payment method logo', '/assets/images/deposit/QRIS%20Instant.png'],
    ['the Google logo', '/assets/images/google.png'],
  ])('%s is a real PNG', async (_case, path) => {
    const raw = await get(`${kit.sandbox.url}${path}`, 'br, gzip');
    expect(raw.status).toBe(200);
    expect(raw.headers['content-type']).toBe('image/png');
    // The content type alone would not show that the body is a picture, so its first bytes are
    // checked too.
    expect(decode(raw).subarray(0, 8)).toEqual(PNG_SIGNATURE);
  });

  it('draws different names differently and one name the same each time', async () => {
    const icon = async (name: string) => (await get(`${kit.sandbox.url}/assets/images/ico/${name}.png`)).body;
    const [a, again, b] = await Promise.all([icon('Alpha'), icon('Alpha'), icon('Zulu')]);
    // Whole files are compared, so anything random or dependent on time in the drawing would fail
    // here.
    expect(again).toEqual(a);
    expect(b).not.toEqual(a);
  });
});

describe('the picture cache', () => {
  const SVG =
    '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4"/></svg>';

  it('renders a picture once, however many ask for it at the same time', async () => {
    const cache = new PngCache(10);
    let drawn = 0;
    const draw = () => (drawn++, SVG);
    // The three asks start before any has finished, so the cache must share a rendering still in
    // progress; if it kept only finished pictures, the count could reach 3.
    const pngs = await Promise.all([cache.get('a', draw), cache.get('a', draw), cache.get('a', draw)]);
    expect(drawn).toBe(1);
    expect(pngs[0]?.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  });

  it('keeps only the newest pictures, counting a use as new', async () => {
    const cache = new PngCache(2);
    const drawn: string[] = [];
    const draw = (key: string) => () => (drawn.push(key), SVG);
    // With room for two: a and b are drawn, a is used again, c pushes out b, a is still there, and
    // b is drawn anew, pushing out c. If a use did not count as new, c would push out a, and the
    // list would be a, b, c, a, b. Awaiting each ask keeps this order fixed.
    for (const k of ['a', 'b', 'a', 'c', 'a', 'b']) await cache.get(k, draw(k));
    // "b" was the oldest when "c" came, so it is drawn again.
    expect(drawn).toEqual(['a', 'b', 'c', 'b']);
    expect(cache.count).toBe(2);
  });

  it('forgets a drawing that cannot be rendered, so the next ask tries again', async () => {
    const cache = new PngCache(10);
    await expect(cache.get('x', () => 'not a picture')).rejects.toThrow();
    // A failed rendering must leave no entry behind, or the second ask for the same key would get
    // the old failure back.
    expect(cache.count).toBe(0);
    await expect(cache.get('x', () => SVG)).resolves.toBeInstanceOf(Buffer);
  });
});
