import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LocalServer, answer, refusedOrigin, startServer } from '../../testing/local-server';
import { createApiClients } from './api-client';
import { fetchTransport } from './http-transport';
import { captureTestLogs } from '../../testing/capture-logs';
import { request } from './request';

const RULE = '-'.repeat(25);
const SECRETS = {
  api_key: 'KEY-4f1c9e',
  password: 'old p@ss&1',
  new_password: 'new=p#ss+2',
  new_password2: 'new=p#ss+2/again',
  id_token: 'eyJhbGciOi.J9.sig',
};
/** Every form in which a secret could slip into a record: as typed, and as sent. */
const secretForms = Object.values(SECRETS).flatMap((value) => [value, encodeURIComponent(value)]);

const logs = captureTestLogs();

const leaked = () =>
  logs.records.flatMap(([, message]) => secretForms.filter((secret) => message.includes(secret)));

describe('LoggerInterceptor', () => {
  let ok: LocalServer;
  let failing: LocalServer;
  beforeAll(async () => {
    ok = await startServer((_req, res) => answer(res, 200, { status: true, msg: 'done' }));
    // The reply repeats the requested address, which puts the encoded secrets into the body as
    // well as the address.
    failing = await startServer((req, res) => answer(res, 500, { status: false, echo: req.url }));
  });
  afterAll(() => Promise.all([ok.close(), failing.close()]));

  // Both requests run at once, so their records may interleave: use this where the order of
  // records does not matter. A request that threw would reject the whole call, so the tests also
  // rely on failures coming back as values.
  const send = (origin: string) => {
    const api = createApiClients({ apiBase: `${origin}/api/`, transport: fetchTransport });
    const { api_key, password, new_password, new_password2, id_token } = SECRETS;
    return Promise.all([
      request(api, 'AuthService.changePasswd', { api_key, password, new_password, new_password2 }, (r) => r),
      request(api, 'AuthService.callbackSSO', { id_token }, (r) => r),
    ]);
  };

  it('writes the request and reply records with the secret values masked', async () => {
    const api = createApiClients({ apiBase: `${ok.origin}/api/`, transport: fetchTransport });
    const { api_key, password, new_password, new_password2 } = SECRETS;
    await request(
      api,
      'AuthService.changePasswd',
      { api_key, password, new_password, new_password2 },
      (r) => r,
    );

    const address =
      `${ok.origin}/api/v2/json.php?api_key=********&action=change_password` +
      '&password=********&new_password=********&new_password2=********';
    expect(logs.records).toEqual([
      ['info', RULE],
      ['info', `🌍 Sending network request: ${address}`],
      ['info', RULE],
      ['debug', RULE],
      ['debug', '⬅️ Received network response'],
      ['debug', `✅ 200 ✅ ${address}`],
      ['debug', 'Query params: {}'],
      ['debug', RULE],
    ]);
  });

  it.each([
    ['a reply', () => ok.origin],
    ['an HTTP 500 reply that echoes the address', () => failing.origin],
    ['a refused connection', refusedOrigin],
  ])('never logs a secret value, after %s', async (_name, origin) => {
    await send(await origin());
    expect(logs.records.length).toBeGreaterThan(6);
    expect(logs.records.some(([, message]) => message.includes('id_token=********'))).toBe(true);
    expect(leaked()).toEqual([]);
  });

  it('writes the four failure records for an HTTP 500', async () => {
    const api = createApiClients({ apiBase: `${failing.origin}/api/`, transport: fetchTransport });
    await request(api, 'AuthService.callbackSSO', { id_token: SECRETS.id_token }, (r) => r);
    const errors = logs.records.filter(([level]) => level === 'error').map(([, message]) => message);
    const address = `${failing.origin}/api/apk.php?method=login_sso&id_token=********`;
    expect(errors).toEqual([
      '❌ Bad Response',
      `❌ Url: ${address}`,
      expect.stringMatching(/^❌ TransportError: HTTP 500 for GET .*id_token=\*{8}\n\s+at /),
      expect.stringMatching(
        /^❌ Response Error: \{"status":false,"echo":"\/api\/apk\.php\?method=login_sso&id_token=\*{8}/,
      ),
    ]);
  });

  // prettier-ignore
  it.each<[string, number, unknown]>([
    ['a JSON body', 500, { status: false, api_key: SECRETS.api_key, password: SECRETS.password, data: { token: 'tok-77aa' } }],
    ['a key=value text body', 502, `upstream said: api_key=${SECRETS.api_key} password=${SECRETS.password} token=tok-77aa`],
    ['a JSON body with codes', 500, { status: false, otp: '482913', sms: 'Your code is 482913', more_codes: 'NDgyOTEz' }],
  ])('masks the secrets in the body of a failing reply: %s', async (_name, status, body) => {
    const server = await startServer((_req, res) => answer(res, status, body));
    try {
      const api = createApiClients({ apiBase: `${server.origin}/api/`, transport: fetchTransport });
      await request(api, 'AuthService.profile', { api_key: 'k' }, (r) => r);
    } finally {
      await server.close();
    }
    const bodyRecord = logs.records.find(([, m]) => m.startsWith('❌ Response Error: '));
    expect(bodyRecord?.[1]).toContain('********');
    for (const secret of [SECRETS.api_key, SECRETS.password, 'tok-77aa', '482913', 'NDgyOTEz']) {
      expect(logs.records.filter(([, m]) => m.includes(secret))).toEqual([]);
    }
  });
});
