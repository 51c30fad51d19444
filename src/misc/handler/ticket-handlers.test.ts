/*
 * Drives the ticket list and ticket detail handlers against one sandbox session shared by the
 * whole file. Each test builds its own handlers and message log, while injected faults and mocked
 * timers are undone after each test. To check traffic, a test notes the session's last sequence
 * number and compares the actions logged since. The list handler starts loading as soon as it is
 * built, so a test that counts requests first lets it settle, or that read could be counted too.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UnauthorizedException } from '../../common/model/app-exception';
import { Refusal } from '../../common/model/refusal';
import { MessageLog, type SandboxSession, startSandboxSession } from '../../testing/sandbox-session';
import { TicketDetailHandler } from './ticket-detail-handler';
import { TicketListHandler } from './ticket-list-handler';
import { OutcomeUnknown } from '../../common/model/outcome-unknown';
import { captureTestLogs } from '../../testing/capture-logs';
import { countedApi, runClockUntil } from '../../testing/counted-api';

// Failures here are provoked on purpose, and each logs.
captureTestLogs();

/**
 * Filled in beforeAll, so it is still undefined while the describe blocks and their tables are
 * being built; read it inside a test or a function.
 */
let session: SandboxSession;
beforeAll(async () => {
  session = await startSandboxSession();
});
afterAll(() => session.close());
// The real clock comes back first, so that the awaited call to the session does not depend on
// mocked timers.
afterEach(async () => {
  vi.useRealTimers();
  await session.control.clearFaults();
});

/**
 * Polls until loading has ended, well or badly: a failed load passes too, so the kind is checked
 * separately.
 */
const settled = (handler: { state: { isLoading: boolean } }) =>
  vi.waitFor(() => expect(handler.state.isLoading).toBe(false));

/**
 * The default is read at each call, when the session exists. Both handlers post to one log, and
 * the detail handler gets this very list because it reloads it after a reply or a new ticket.
 */
function handlers(users = session.users) {
  const messages = new MessageLog();
  const list = new TicketListHandler({ api: session.api, users, messages });
  const detail = new TicketDetailHandler({ api: session.api, users, messages, list });
  return { messages, list, detail };
}

/**
 * One array takes the calls of all three callbacks, so comparing it with ['success'] also proves
 * that the other two did not run.
 */
const callbacks = () => {
  const calls: string[] = [];
  return {
    calls,
    onSuccess: () => calls.push('success'),
    onError: (message: string) => calls.push(`error: ${message}`),
    onUnknown: () => calls.push('unknown'),
  };
};

describe('TicketListHandler', () => {
  it('loads when built; a refusal is the error kind carrying the message, also posted once', async () => {
    const { list, messages } = handlers();
    await settled(list);
    expect(list.state.value?.toString()).toMatch(
      /^TicketState\.loaded\(ticketList: TicketList\(status: true/,
    );
    // The 500 answer carries its own text, 'down', yet 'Network Timeout' is what must reach the
    // state and the log.
    await session.control.injectFault('ticket_list', { kind: 'http', status: 500, body: { msg: 'down' } });
    await list.init();
    expect([list.state.kind, String(list.state.error)]).toEqual(['error', 'Network Timeout']);
    expect(list.state.error).toBeInstanceOf(Refusal);
    expect(messages.texts).toEqual(['Network Timeout']);
  });

  it.each([
    ['an unreadable answer', true],
    ['no stored key', false],
  ])('ends in the error kind for %s', async (_case, signedIn) => {
    const { list } = handlers(signedIn ? session.users : session.signedOut);
    await settled(list);
    // Without a key the load begun by the constructor already fails. The signed-in case loads well
    // first, then has to load again to meet 'Open', which is text but not a known ticket status.
    if (signedIn) {
      await session.control.injectFault('ticket_list', {
        kind: 'wrongType',
        key: 'data.0.status',
        value: 'Open',
      });
      await list.init();
    }
    expect(list.state.kind).toBe('error');
    if (!signedIn) expect(list.state.error).toBeInstanceOf(UnauthorizedException);
  });
});

describe('TicketDetailHandler', () => {
  it('starts with the empty ticket and fetches one; a refusal is the error kind with the message', async () => {
    const { detail, messages } = handlers();
    expect(detail.state.value).toMatchObject({ status: false, data: { ticketId: '', messages: [] } });
    expect((await detail.fetchTicket('1'))?.data.subject).toBe('Code did not arrive');
    expect(await detail.fetchTicket('999')).toBeUndefined();
    expect(detail.state.kind).toBe('error');
    expect(detail.state.error).toBeInstanceOf(Refusal);
    expect(String(detail.state.error)).toBe('Ticket #999 not found');
    expect(messages.texts).toEqual(['Ticket #999 not found']);
  });

  it('keeps the answer of the latest fetch when an older one comes back later', async () => {
    const { detail } = handlers();
    await session.control.injectFault('ticket_detail', { kind: 'delay', ms: 300 });
    const slow = detail.fetchTicket('2');
    await detail.fetchTicket('1');
    // The overtaken fetch gives its caller undefined, not ticket 2, and leaves both the value and
    // shownId at ticket 1.
    expect(await slow).toBeUndefined();
    expect(detail.state.value?.data.ticketId).toBe('1');
    expect(detail.shownId).toBe('1');
    detail.init();
    expect(detail.shownId).toBeUndefined();
  });

  it('a reply posts the confirmation, then reloads the thread and the list', async () => {
    const { detail, list, messages } = handlers();
    await settled(list);
    const seq = await session.lastSeq();
    expect(await detail.reply('1', 'Thanks')).toBe('sent');
    await settled(detail);
    await settled(list);
    expect(messages.texts).toEqual(['Your reply has been sent']);
    expect(detail.state.value?.data.messages[0]?.msg).toBe('Thanks');
    // Sorted because the thread and the list may be read in either order; this checks which
    // requests went out and how often, not their sequence.
    expect((await session.actionsSince(seq)).sort()).toEqual([
      'ticket_detail',
      'ticket_list',
      'ticket_reply',
    ]);
  });

  it('a refused reply keeps the thread on screen, posts the message, and reloads nothing', async () => {
    const { detail, messages, list } = handlers();
    await settled(list);
    const thread = await detail.fetchTicket('2');
    const seq = await session.lastSeq();
    expect(await detail.reply('2', 'Again')).toBe('refused');
    expect([detail.state.kind, detail.state.value, detail.shownId]).toEqual(['data', thread, '2']);
    expect(thread?.data.subject).toBe('Deposit question');
    expect(messages.texts).toEqual(['Ticket #2 is closed, please open a new ticket']);
    expect(await session.actionsSince(seq)).toEqual(['ticket_reply']);
  });

  it('an unreadable reply answer leaves the outcome open and reloads what it may have changed', async () => {
    const { detail, list } = handlers();
    await settled(list);
    // The service still carries out the reply and just its answer loses a key, which is why
    // 'Maybe' shows up in the reloaded thread.
    await session.control.injectFault('ticket_reply', { kind: 'removeKey', key: 'msg' });
    const seq = await session.lastSeq();
    expect(await detail.reply('1', 'Maybe')).toBeInstanceOf(OutcomeUnknown);
    await settled(detail);
    await settled(list);
    expect(detail.state.kind).toBe('data');
    expect(detail.state.value?.data.messages[0]?.msg).toBe('Maybe');
    expect((await session.actionsSince(seq)).sort()).toEqual([
      'ticket_detail',
      'ticket_list',
      'ticket_reply',
    ]);
  });

  // The table is built before beforeAll has run, so the fault is wrapped in a function that the
  // test calls once the session is there.
  it.each<[string, string, () => Promise<void>, string[]]>([
    ['a new ticket', 'Subject', async () => {}, ['success']],
    ['a refused ticket', '', async () => {}, ['error: Subject is required']],
    [
      'an unreadable answer',
      'Subject',
      () => session.control.injectFault('ticket_create', { kind: 'removeKey', key: 'msg' }),
      ['unknown'],
    ],
  ])(
    'create: %s ends with the empty ticket, and the list reloads',
    async (_case, subject, arrange, calls) => {
      const { detail, list } = handlers();
      await settled(list);
      await arrange();
      const seq = await session.lastSeq();
      const done = callbacks();
      await detail.create(subject, 'Message', done);
      expect(done.calls).toEqual(calls);
      // Refused and unknown outcomes end here as well: the kind is data, not error, and status
      // false is that of the empty ticket.
      expect(detail.state.kind).toBe('data');
      expect(detail.state.value?.status).toBe(false);
      await settled(list);
      // The list is read before the ticket and reloaded after it.
      expect(await session.actionsSince(seq)).toEqual(['ticket_list', 'ticket_create', 'ticket_list']);
    },
  );

  it('sends nothing without a stored key', async () => {
    const { detail } = handlers(session.signedOut);
    const seq = await session.lastSeq();
    // Without a key create rejects, while reply answers 'refused' and fetchTicket gives undefined
    // with the error in the state, so a caller of create has to catch.
    await expect(detail.create('s', 'm', callbacks())).rejects.toThrow('No auth token found');
    expect(await detail.reply('1', 'x')).toBe('refused');
    expect(await detail.fetchTicket('1')).toBeUndefined();
    expect(detail.state.error).toBeInstanceOf(UnauthorizedException);
    expect(await session.actionsSince(seq)).toEqual([]);
  });

  it('while followed reads the thread again after each answer without a spinner, and keeps it through a failure', async () => {
    const PERIOD = 40;
    // The reads run on the handler's own clock; the service answers in real time in between.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Counts just the detail handler's requests; the list keeps the plain api, so its reads do not
    // disturb the numbers.
    const calls = countedApi(session.api);
    const messages = new MessageLog();
    const list = new TicketListHandler({ api: session.api, users: session.users, messages });
    const detail = new TicketDetailHandler({ api: calls.api, users: session.users, messages, list }, PERIOD);
    const release = detail.follow('1');
    await runClockUntil(calls, () => detail.shownId === '1' && !detail.state.isLoading, PERIOD);
    const thread = detail.state.value;
    const kinds: string[] = [];
    detail.subscribe(() => kinds.push(detail.state.kind));
    await session.control.injectFault('ticket_detail', { kind: 'http', status: 500, text: 'down' });
    const before = calls.asked('ticket_detail');
    // Each read waits for the answer before it, so a third further request means that at least two
    // answers came back in between, enough to cover the injected failure.
    await runClockUntil(calls, () => calls.asked('ticket_detail') >= before + 3, PERIOD);
    // Half-way to the next read, which is waiting on the clock.
    await vi.advanceTimersByTimeAsync(PERIOD / 2);
    release();
    expect(kinds.filter((kind) => kind !== 'data')).toEqual([]);
    expect(detail.state.value?.data.subject).toBe(thread?.data.subject);
    expect(messages.texts).toEqual([]);
    // After the release 20 periods, 800 ms on the mocked clock, must pass without one more
    // request, so the read that was waiting is dropped too.
    const asked = calls.asked('ticket_detail');
    await vi.advanceTimersByTimeAsync(PERIOD * 20);
    await calls.answered();
    expect(calls.asked('ticket_detail')).toBe(asked);
    detail.dispose();
  });
});
