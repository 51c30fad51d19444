import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LocalServer, startServer } from '../../testing/local-server';
import { fetchTransport } from './http-transport';
import { TransportError } from './transport-error';

const DEADLINE_MS = 300;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Sends the reply in parts: the status line at once, then each part after its pause. */
async function trickle(
  response: import('node:http').ServerResponse,
  parts: [pauseMs: number, text: string][],
) {
  response.writeHead(200, { 'content-type': 'application/json' });
  response.flushHeaders();
  for (const [pause, text] of parts) {
    await sleep(pause);
    if (response.destroyed) return;
    response.write(text);
  }
  response.end();
}

describe("the browser transport's receive deadline", () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startServer((request, response) => {
      if (request.url === '/slow-start') void sleep(DEADLINE_MS * 3).then(() => response.end('{}'));
      // Six parts 150 ms apart: 900 ms in all, never 300 ms without data.
      if (request.url === '/steady')
        void trickle(response, [
          [0, '{"a":'],
          [150, '1,'],
          [150, '"b":'],
          [150, '2,'],
          [150, '"c"'],
          [150, ':3}'],
        ]);
      // A first part, then silence longer than the deadline.
      if (request.url === '/stalls')
        void trickle(response, [
          [0, '{"a":'],
          [DEADLINE_MS * 4, '1}'],
        ]);
    });
  });
  afterAll(() => server.close());

  const get = (path: string) =>
    fetchTransport({ url: `${server.origin}${path}`, headers: {}, receiveTimeoutMs: DEADLINE_MS });

  it('waits for the reply to start no longer than the deadline', async () => {
    const started = Date.now();
    await expect(get('/slow-start')).rejects.toMatchObject({ kind: 'timeout' });
    expect(Date.now() - started).toBeLessThan(DEADLINE_MS * 3);
  });

  it('is an idle deadline between body parts, not a limit on the whole reply', async () => {
    const started = Date.now();
    expect(await get('/steady')).toEqual({ status: 200, text: '{"a":1,"b":2,"c":3}' });
    expect(Date.now() - started).toBeGreaterThan(DEADLINE_MS * 2);
  });

  it('ends a body that stalls for longer than the deadline as a time-out', async () => {
    const started = Date.now();
    const failure = await get('/stalls').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({ kind: 'timeout' });
    expect(Date.now() - started).toBeLessThan(DEADLINE_MS * 3);
  });
});
