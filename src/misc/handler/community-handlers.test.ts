/*
 * Puts the leaderboard and cashback handlers through the same cases, since both load on
 * construction and should end failures alike. One sandbox session serves the whole run: tests
 * inject faults into it by action name and read back which actions it received. Each test builds
 * its own handler and message log, and faults are cleared after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UnauthorizedException } from '../../common/model/app-exception';
import { MessageLog, type SandboxSession, startSandboxSession } from '../../testing/sandbox-session';
import { CashbackInfoHandler } from './cashback-info-handler';
import { TopListHandler } from './top-list-handler';
import { captureTestLogs } from '../../testing/capture-logs';

// Failures here are provoked on purpose, and each logs.
captureTestLogs();

let session: SandboxSession;
beforeAll(async () => {
  session = await startSandboxSession();
});
afterAll(() => session.close());
afterEach(() => session.control.clearFaults());

/**
 * The load starts in the constructor, which hands back no promise, so the tests poll the state
 * until loading ends.
 */
const settled = (handler: { state: { isLoading: boolean } }) =>
  vi.waitFor(() => expect(handler.state.isLoading).toBe(false));

/**
 * `action` is the sandbox's name for the request, used both to inject a fault and to recognise the
 * request in the log.
 */
const makers = {
  top: {
    action: 'top',
    make: (deps: ConstructorParameters<typeof TopListHandler>[0]) => new TopListHandler(deps),
  },
  cashback: {
    action: 'vip_cashback',
    make: (deps: ConstructorParameters<typeof CashbackInfoHandler>[0]) => new CashbackInfoHandler(deps),
  },
} as const;

describe.each(Object.entries(makers))('%s handler', (_name, { action, make }) => {
  it('loads once when built', async () => {
    // Taken before the handler is built, because building it sends the request; the position also
    // leaves out the actions of earlier tests.
    const seq = await session.lastSeq();
    const handler = make({ api: session.api, users: session.users, messages: new MessageLog() });
    await settled(handler);
    expect(handler.state.kind).toBe('data');
    expect(handler.state.value?.status).toBe(true);
    expect(await session.actionsSince(seq)).toEqual([action]);
  });

  it('a refusal or a lost answer is the error kind carrying the message, also posted once', async () => {
    // Must be in place before `make`, which starts the load.
    await session.control.injectFault(action, {
      kind: 'http',
      status: 500,
      body: { status: false, msg: 'x' },
    });
    const messages = new MessageLog();
    const handler = make({ api: session.api, users: session.users, messages });
    await settled(handler);
    expect([handler.state.kind, String(handler.state.error)]).toEqual(['error', 'Network Timeout']);
    // Checked before the second load, so a single entry proves that one failure posts one message.
    expect(messages.texts).toEqual(['Network Timeout']);
    await session.control.injectFault(action, {
      kind: 'http',
      status: 200,
      body: { status: false, msg: 'Nope' },
    });
    // Awaiting `init` is enough here: a refusal ends in the state and does not reject the promise.
    await handler.init();
    expect(String(handler.state.error)).toBe('Nope');
  });

  it.each([
    ['an unreadable answer', true],
    ['no stored key', false],
  ])('ends in the error kind for %s, posting nothing', async (_case, signedIn) => {
    if (signedIn) await session.control.injectFault(action, { kind: 'removeKey', key: 'data' });
    const messages = new MessageLog();
    const seq = await session.lastSeq();
    const handler = make({ api: session.api, users: signedIn ? session.users : session.signedOut, messages });
    await settled(handler);
    expect(handler.state.kind).toBe('error');
    expect(messages.texts).toEqual([]);
    // `readOrRefuse` asks for the key before it calls the service, so without one it throws with
    // no request sent and no message posted.
    if (!signedIn) {
      expect(handler.state.error).toBeInstanceOf(UnauthorizedException);
      expect(await session.actionsSince(seq)).toEqual([]);
    }
  });
});
