import type { SandboxControl } from '../sandbox/control-client.ts';
import type { Sandbox } from '../sandbox/server.ts';

// The service's side of a journey: what another device of the user does, and what the app asked.

/** The API key the sandbox gave a user. */
export const apiKeyOf = (sandbox: Sandbox, username = 'demo'): string =>
  (
    sandbox.world.db.prepare('SELECT api_key FROM users WHERE username = ?').get(username) as {
      api_key: string;
    }
  ).api_key;

/** One call of the service's API from outside the app, as another device of the user would make it. */
export async function apiCall(
  sandbox: Sandbox,
  action: string,
  params: Record<string, string> = {},
  username = 'demo',
): Promise<Record<string, unknown>> {
  const q = new URLSearchParams({ api_key: apiKeyOf(sandbox, username), action, ...params });
  return (await (await fetch(`${sandbox.url}/api/v2/json.php?${q.toString()}`)).json()) as Record<
    string,
    unknown
  >;
}

export const balanceOf = (sandbox: Sandbox, username = 'demo'): number =>
  (
    sandbox.world.db.prepare('SELECT balance FROM users WHERE username = ?').get(username) as {
      balance: number;
    }
  ).balance;

/** Where the sandbox's request log stands now. */
export const lastSeq = async (control: SandboxControl): Promise<number> =>
  (await control.requests()).at(-1)?.seq ?? 0;

/** The requests of one action since `since`, in the order they came. */
export const requestsOf = async (control: SandboxControl, action: string, since = 0) =>
  (await control.requests(since)).filter((r) => r.query['action'] === action);
