import { UserService } from '../auth/service/user-service';
import { memoryStore } from '../common/platform/key-value-store';
import { type ApiClients, createApiClients } from '../common/utils/api-client';
import { fetchTransport } from '../common/utils/http-transport';
import { SandboxControl } from '../../sandbox/control-client.ts';
import { type Sandbox, type SandboxOptions, createSandbox } from '../../sandbox/server.ts';

/** Records what handlers post to the one-shot message channel. */
export class MessageLog {
  readonly texts: string[] = [];
  set(text: string): void {
    this.texts.push(text);
  }
}

export interface SandboxSession {
  readonly sandbox: Sandbox;
  readonly control: SandboxControl;
  readonly api: ApiClients;
  /** Holds the demo account's API key. */
  readonly users: UserService;
  /** Holds none. */
  readonly signedOut: UserService;
  readonly apiKey: string;
  /** The actions the app sent since the last call, in order. */
  actionsSince(seq: number): Promise<string[]>;
  lastSeq(): Promise<number>;
  close(): Promise<void>;
}

/** A fresh in-memory sandbox, signed in as the demo account, with the app's real HTTP clients. */
export async function startSandboxSession(options: SandboxOptions = {}): Promise<SandboxSession> {
  const sandbox = await createSandbox({
    smsDelayMs: 3_600_000,
    autoPayDepositMs: 0,
    staffReplyMs: 3_600_000,
    ...options,
  });
  const reply = await fetch(`${sandbox.url}/api/apk.php?method=login&username=demo&password=demo1234`);
  const login = (await reply.json()) as { api_key?: unknown };
  if (typeof login.api_key !== 'string') throw new Error('the demo account could not sign in');
  const apiKey = login.api_key;
  const control = new SandboxControl(sandbox.url);
  const actions = async (seq: number) =>
    (await control.requests(seq))
      .filter((r) => r.path.endsWith('json.php'))
      .map((r) => r.query['action'] ?? '');
  return {
    sandbox,
    control,
    api: createApiClients({ apiBase: `${sandbox.url}/api/`, transport: fetchTransport }),
    users: new UserService(memoryStore({ jwt_token: apiKey }), memoryStore()),
    signedOut: new UserService(memoryStore(), memoryStore()),
    apiKey,
    actionsSince: actions,
    lastSeq: async () => (await control.requests()).at(-1)?.seq ?? 0,
    close: () => sandbox.close(),
  };
}
