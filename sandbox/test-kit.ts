import { request } from 'node:http';
import { SandboxControl } from './control-client.ts';
import { createSandbox, type Sandbox, type SandboxOptions } from './server.ts';

// Shared by the sandbox's own tests: a fresh in-memory world on a free port.

export type Reply = Record<string, unknown> & { status?: unknown; msg?: unknown; data?: unknown };

export interface Kit {
  sandbox: Sandbox;
  control: SandboxControl;
  /** Sends the keys in the given order, each value percent-encoded as the app does. */
  call(entry: 'apk.php' | 'v2/json.php', params: [string, string][]): Promise<Reply>;
  v2(apiKey: string, action: string, params?: [string, string][]): Promise<Reply>;
  signIn(username?: string, password?: string): Promise<string>;
}

export async function startKit(options: SandboxOptions = {}): Promise<Kit> {
  // Codes wait an hour and deposits never pay themselves, so neither changes a test halfway. The
  // caller's options are spread last and win over these defaults.
  const sandbox = await createSandbox({
    smsDelayMs: 3_600_000,
    autoPayDepositMs: 0,
    staffReplyMs: 60_000,
    ...options,
  });
  const call = async (entry: string, params: [string, string][]): Promise<Reply> => {
    const query = params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
    const res = await fetch(`${sandbox.url}/api/${entry}?${query}`);
    // A refusal carried in the body of a 200 passes here and is returned, which is why signIn
    // checks for api_key itself.
    if (res.status !== 200) throw new Error(`HTTP ${res.status}`);
    return (await res.json()) as Reply;
  };
  const kit: Kit = {
    sandbox,
    control: new SandboxControl(sandbox.url),
    call,
    v2: (apiKey, action, params = []) =>
      call('v2/json.php', [['api_key', apiKey], ['action', action], ...params]),
    async signIn(username = 'demo', password = 'demo1234') {
      const r = await call('apk.php', [
        ['method', 'login'],
        ['username', username],
        ['password', password],
      ]);
      if (typeof r.api_key !== 'string') throw new Error(`sign-in refused: ${String(r.msg)}`);
      return r.api_key;
    },
  };
  return kit;
}

export async function balanceOf(kit: Kit, key: string): Promise<number> {
  const r = await kit.v2(key, 'balance');
  return Number(r.balance);
}

export interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * One request as it travels: the path goes out exactly as written (fetch would tidy `/./` away) and the
 * headers as given, Host among them; the body comes back as bytes, still encoded.
 */
export function rawRequest(
  baseUrl: string,
  path: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<RawReply> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}
