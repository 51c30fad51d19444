/*
 * Runs the profile handler over real HTTP against a sandbox server that is started once and shared
 * by the tests. Each test gets its own handler and key store, while balances and injected faults
 * live in the sandbox and carry over unless they are put back. Faults are therefore cleared after
 * each test. The last test needs two different answers to the same request, so it starts a small
 * server of its own.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SandboxControl } from '../../../sandbox/control-client.ts';
import { type Sandbox, createSandbox } from '../../../sandbox/server.ts';
import { DecodeError, NO_AUTH_TOKEN, UnauthorizedException } from '../../common/model/app-exception';
import type { RequestState } from '../../common/model/request-state';
import { memoryStore } from '../../common/platform/key-value-store';
import { type ApiClients, createApiClients } from '../../common/utils/api-client';
import { fetchTransport } from '../../common/utils/http-transport';
import { startServer } from '../../testing/local-server';
import { captureTestLogs } from '../../testing/capture-logs';
import { type ProfileState, profileUser, shownProfile } from '../model/profile-state';
import { Refusal } from '../../common/model/refusal';
import { UserService } from '../service/user-service';
import { ProfileHandler } from './profile-handler';
import { nextTask } from '../../testing/until';

let sandbox: Sandbox;
let control: SandboxControl;
let api: ApiClients;
let demoKey: string;
captureTestLogs();

beforeAll(async () => {
  sandbox = await createSandbox({ port: 0 });
  control = new SandboxControl(sandbox.url);
  api = createApiClients({ apiBase: `${sandbox.url}/api/`, transport: fetchTransport });
  // Asked from the running sandbox, so it has to come after the control client is made.
  demoKey = (await control.user('demo')).api_key;
});
afterAll(async () => {
  await sandbox.close();
});
// The promise is returned so that the runner waits for it; a fault still in place would spoil the
// next test's answer.
afterEach(() => control.clearFaults());

/**
 * Leaving the key out, or passing undefined, signs in as the demo user; a falsy string leaves the
 * store without a `jwt_token`. The store is handed back so that a test can swap the key under a
 * living handler.
 */
function setup(key: string | undefined = demoKey) {
  const store = memoryStore(key ? { jwt_token: key } : {});
  const handler = new ProfileHandler(new UserService(store, memoryStore()), api);
  const states: RequestState<ProfileState>[] = [];
  // Records the state at each notification, so the length of `states` shows how often listeners
  // were told of a change.
  handler.subscribe(() => states.push(handler.state));
  return { handler, states, store };
}

/**
 * Undefined when there is no value and also when the value is of another kind, so a defined
 * balance proves that a loaded profile is held.
 */
const balanceOf = (state: RequestState<ProfileState>) => {
  const value = state.value;
  return value?.kind === 'loaded' ? value.profData.balance : undefined;
};

describe('ProfileHandler.loadProfile', () => {
  it('loads the profile of the stored key', async () => {
    const { handler, states } = setup();
    const value = await handler.loadProfile();
    expect(value?.kind === 'loaded' && value.profData.username).toBe('demo');
    // A single entry: the first load goes to its data without announcing a loading state.
    expect(states.map((s) => s.kind)).toEqual(['data']);
  });

  it('a reload keeps the previous profile on show until the new one arrives', async () => {
    const { handler, states } = setup();
    await handler.loadProfile();
    const before = handler.state;
    await control.injectFault('balance', { kind: 'delay', ms: 150 });
    // Not awaited, so that the state can be looked at while the answer is still held back.
    const reload = handler.loadProfile();
    // The answer is held back by the delay: the reload is under way.
    await nextTask();
    // `toBe` compares identity: the very same state object must still be there, not an equal copy.
    expect(handler.state).toBe(before);
    await reload;
    // The same profile again: the state on show stays as it was, and nothing is drawn again.
    expect(states.map((s) => s.kind)).toEqual(['data']);
    expect(handler.state).toBe(before);
    // `Number` makes this a sum even if the balance arrives as text, where `+` would append the
    // digits. The raised balance stays in the shared sandbox; later tests there check that a
    // balance exists, not its amount.
    await control.setBalance('demo', Number((await control.user('demo')).balance) + 1000);
    await handler.loadProfile();
    expect(states.map((s) => s.kind)).toEqual(['data', 'data']);
    expect(balanceOf(handler.state)).not.toBe(balanceOf(before));
  });

  it('a refusal is the error kind holding the service’s words and its error body', async () => {
    const { handler } = setup('not-a-key');
    // The promise resolves to undefined instead of rejecting; the reason has to be read from the
    // state.
    expect(await handler.loadProfile()).toBeUndefined();
    const error = handler.state.error;
    expect(error).toBeInstanceOf(Refusal);
    expect(String(error)).toBe('Invalid API key, please sign in again');
    expect((error as Refusal).failure).toEqual({
      status: false,
      data: { msg: 'Invalid API key, please sign in again' },
    });
    expect(handler.state.kind).toBe('error');
  });

  it('a refusal after a profile shows no user and no balance, as the refused user is not one to trust', async () => {
    const { handler, store } = setup();
    await handler.loadProfile();
    expect(profileUser(handler.state)).toBe('demo');
    // The handler stays the same and only its stored key changes, so this also shows that the key
    // is read again for each load.
    await store.set('jwt_token', 'not-a-key');
    await handler.loadProfile();
    expect([profileUser(handler.state), shownProfile(handler.state)]).toEqual([undefined, undefined]);
  });

  it.each([
    ['no stored key', false, undefined, UnauthorizedException],
    ['"status" as the text "true"', true, { kind: 'statusText', value: 'true' } as const, DecodeError],
  ])('%s ends in the error kind', async (_case, stored, fault, kind) => {
    // Has to be set before the load, as it changes the answer to the balance request.
    if (fault) await control.injectFault('balance', fault);
    const { handler } = setup(stored ? demoKey : '');
    expect(await handler.loadProfile()).toBeUndefined();
    expect(handler.state.kind).toBe('error');
    expect(handler.state.error).toBeInstanceOf(kind);
    if (!stored) expect((handler.state.error as Error).message).toBe(NO_AUTH_TOKEN);
  });

  it('a failed reload keeps the previous profile beside the error', async () => {
    const { handler } = setup();
    await handler.loadProfile();
    // An answer without its balance cannot be read as a profile. Unlike a refusal, this failure
    // says nothing against the user, so the earlier value stays beside the error.
    await control.injectFault('balance', { kind: 'removeKey', key: 'balance' });
    await handler.loadProfile();
    expect(handler.state.kind).toBe('error');
    expect(balanceOf(handler.state)).toBeDefined();
  });

  it('an older reload that answers last does not replace the newer answer', async () => {
    const profile = {
      status: true,
      balance: '7',
      usd_balance: '0',
      username: 'u',
      full_name: 'U',
      email: 'u@x.test',
    };
    let calls = 0;
    // The first request fails slowly, the second answers at once.
    const server = await startServer((_req, res) => {
      calls += 1;
      // Fixed for each request before its timer starts; reading `calls` inside the timer would see
      // 2 by then, and the first request would get the good profile too.
      const slow = calls === 1;
      setTimeout(
        () =>
          res
            .writeHead(200, { 'content-type': 'text/html' })
            .end(slow ? '<html>502</html>' : JSON.stringify(profile)),
        slow ? 300 : 0,
      );
    });
    try {
      const handler = new ProfileHandler(
        new UserService(memoryStore({ jwt_token: 'k' }), memoryStore()),
        createApiClients({ apiBase: `${server.origin}/api/`, transport: fetchTransport }),
      );
      // Started first and left running: it gets the unreadable page after 300 ms, while the second
      // load is answered at once.
      const older = handler.loadProfile();
      await handler.loadProfile();
      // Waits until the late failure has been dealt with; without this the check would run before
      // the old answer could do any harm, and prove nothing.
      await older;
      expect([handler.state.kind, balanceOf(handler.state)]).toEqual(['data', '7']);
    } finally {
      // In `finally`, so that a failed expectation does not leave the server listening.
      await server.close();
    }
  });
});
