import type { ServerResponse } from 'node:http';
import { setImmediate as nextTurn } from 'node:timers/promises';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LocalServer, startServer } from '../../testing/local-server';
import { fetchTransport } from './http-transport';
import { TransportError } from './transport-error';

const DEADLINE_MS = 300;

/**
 * The transport's deadline runs on fake timers and the server writes only when told, so what is tested
 * is the order of data and deadline, not how fast a busy machine moves bytes.
 */
describe("the browser transport's receive deadline", () => {
  let server: LocalServer;
  let replies: ServerResponse[] = [];
  let armed: () => number;

  beforeAll(async () => {
    server = await startServer((_request, response) => {
      replies.push(response);
    });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    replies = [];
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const timers = vi.spyOn(globalThis, 'setTimeout');
    // The transport's own deadline is the only timer of its length.
    armed = () => timers.mock.calls.filter(([, ms]) => ms === DEADLINE_MS).length;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Real turns of the event loop until `done`, which the network's own pace decides. */
  async function until(done: () => boolean) {
    for (let i = 0; i < 10_000 && !done(); i += 1) await nextTurn();
    expect(done()).toBe(true);
  }

  /** Sends one GET and returns it with the server's end of it, once the request has arrived. */
  async function send() {
    let settled: 'pending' | 'resolved' | 'rejected' = 'pending';
    const reply = fetchTransport({ url: `${server.origin}/x`, headers: {}, receiveTimeoutMs: DEADLINE_MS });
    reply.then(
      () => (settled = 'resolved'),
      () => (settled = 'rejected'),
    );
    await until(() => replies.length === 1);
    const response = replies[0];
    if (!response) throw new Error('no request arrived');
    return { reply, response, state: () => settled };
  }

  /** Writes a part and waits until the transport has read it and armed its deadline again. */
  async function write(response: ServerResponse, text: string) {
    const before = armed();
    response.write(text);
    await until(() => armed() > before);
  }

  it('waits for the reply to start no longer than the deadline', async () => {
    const { reply, state } = await send();
    await vi.advanceTimersByTimeAsync(DEADLINE_MS - 1);
    await nextTurn();
    expect(state()).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    await expect(reply).rejects.toMatchObject({ kind: 'timeout' });
  });

  it('is an idle deadline between body parts, not a limit on the whole reply', async () => {
    const { reply, response, state } = await send();
    response.writeHead(200, { 'content-type': 'application/json' });
    response.flushHeaders();
    await until(() => armed() >= 2);
    // Six parts, each just inside the deadline: three deadlines in all.
    for (const part of ['{"a":', '1,', '"b":', '2,', '"c"']) {
      await vi.advanceTimersByTimeAsync(DEADLINE_MS - 50);
      await write(response, part);
    }
    await vi.advanceTimersByTimeAsync(DEADLINE_MS - 50);
    expect(state()).toBe('pending');
    response.end(':3}');
    expect(await reply).toEqual({ status: 200, text: '{"a":1,"b":2,"c":3}' });
  });

  it('ends a body that stalls for longer than the deadline as a time-out', async () => {
    const { reply, response } = await send();
    response.writeHead(200, { 'content-type': 'application/json' });
    response.flushHeaders();
    await until(() => armed() >= 2);
    await write(response, '{"a":');
    await vi.advanceTimersByTimeAsync(DEADLINE_MS);
    const failure = await reply.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({ kind: 'timeout' });
  });
});
