/*
 * Runs the deposit form, the deposit list and the balance log against one shared sandbox session,
 * and the sheet's size against a stub controller. The three networked handlers start their first
 * load when built, so a case builds one, waits for it to settle, and only then injects a fault or
 * acts. Results are checked on three sides: the handler's state, the messages it showed, and the
 * requests the sandbox recorded since a noted sequence number. Deposits outlive the case that made
 * them, so cases that leave one pending cancel it before they end.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UnauthorizedException } from '../../common/model/app-exception';
import { type SandboxSession, MessageLog, startSandboxSession } from '../../testing/sandbox-session';
import { until } from '../../testing/until';
import { countedApi, runClockUntil } from '../../testing/counted-api';
import { BalanceUsageHandler } from './balance-usage-handler';
import { DepositHandler } from './deposit-handler';
import { DepositListHandler } from './deposit-list-handler';
import { SheetControllerNotifier } from './sheet-controller-notifier';
import { captureTestLogs } from '../../testing/capture-logs';

// Failures here are provoked on purpose, and each logs.
captureTestLogs();

// Every case talks to a real sandbox, several calls each: a busy machine gets more time, not other answers.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

/**
 * Assigned in beforeAll, so it may be read only inside cases, hooks and helpers called from them,
 * not while the describe blocks are being collected.
 */
let session: SandboxSession;

beforeAll(async () => {
  session = await startSandboxSession();
});
afterAll(() => session.close());
// Runs after failed cases too: fake clocks left on would stall the next case's waits, and an
// unused fault would strike a request of a case that did not ask for it.
afterEach(async () => {
  vi.useRealTimers();
  await session.control.clearFaults();
});

/**
 * The least a handler must offer to be waited for, which lets one helper serve the form, the list
 * and the balance log.
 */
interface Watched {
  readonly state: { readonly isLoading: boolean };
  subscribe(listener: () => void): () => void;
}

/**
 * Ends on data and on error alike, so a case checks the kind itself. A background refresh never
 * enters loading, so this does not wait for one; await refresh() instead.
 */
const settled = (handler: Watched) => until(handler, () => !handler.state.isLoading);

/** What the handlers asked of the rest of the app after an unknown outcome. */
const reloads = () => ({ profile: 0, deposits: 0, forms: 0 });

/**
 * Defaults are evaluated at each call: session is read after beforeAll has set it, and each
 * handler gets its own log and counters unless the case passes in ones it wants to inspect.
 */
const depositHandler = (
  messages = new MessageLog(),
  users = session.users,
  asked = reloads(),
  language: 'en' | 'de' = 'en',
) =>
  new DepositHandler({
    api: session.api,
    users,
    messages,
    language: () => language,
    reloadProfile: () => (asked.profile += 1),
    reloadDeposits: () => (asked.deposits += 1),
  });

/**
 * The list handler is given resetDepositForm where the form handler gets reloadDeposits, so
 * asked.deposits stays 0 here and cases count form resets through the callback they pass.
 */
const listHandler = (messages = new MessageLog(), resetDepositForm = () => {}, asked = reloads()) =>
  new DepositListHandler({
    api: session.api,
    users: session.users,
    messages,
    language: () => 'en',
    reloadProfile: () => (asked.profile += 1),
    resetDepositForm,
  });

/** Every state the handler passes through, as text. */
const trail = (handler: DepositHandler | DepositListHandler) => {
  const seen: string[] = [];
  // Turns each state into text as it is set. Subscribe before acting: changes made earlier are not
  // recorded, so seen[0] is the first state after this call.
  handler.subscribe(() => seen.push(handler.state.toString()));
  return seen;
};

describe('DepositHandler', () => {
  it('shows the methods, creates a deposit, and after a refusal returns to the form', async () => {
    const messages = new MessageLog();
    const handler = depositHandler(messages);
    await settled(handler);
    const form = handler.state.value;
    expect(form?.kind).toBe('init');
    // The kind check narrows the union so methodData can be read; with another kind the expression
    // is false and toContain fails.
    expect(form?.kind === 'init' && form.methodData.data.map((m) => m.payment)).toContain('bank');

    const seen = trail(handler);
    // Noted after the form has settled, so the method request of the first load is not counted
    // among the actions below.
    const seq = await session.lastSeq();
    // The arguments are amount, phone and method in that order, as the recorded query below
    // confirms: '50000' is sent as amount, 'abc123' as phone, '0' as method.
    await handler.topup('50000', 'abc123', '0');
    await settled(handler);
    expect(messages.texts).toEqual(['Choose a payment method first']);
    // Loading without a value: the form is gone while the deposit is under way, unlike a
    // cancellation, which keeps the old rows in its loading state.
    expect(seen[0]).toBe('AsyncLoading()');
    expect(handler.state.value?.kind).toBe('init');
    // The deposit list is read before and after the deposit.
    expect(await session.actionsSince(seq)).toEqual([
      'deposit_history',
      'deposit',
      'deposit_history',
      'deposit_method',
    ]);
    const sent = (await session.control.requests(seq)).find((r) => r.query['action'] === 'deposit');
    expect(sent?.query).toMatchObject({ action: 'deposit', method: '0', amount: '50000', phone: 'abc123' });

    await handler.topup('25000', '081234', '21');
    await settled(handler);
    const created = handler.state.value;
    // Only a total above the 25000 asked for is required, as the exact surplus is the service's
    // choice. A kind other than loaded gives false and fails the comparison.
    expect(created?.kind === 'loaded' && [created.data.method, created.data.balancePay > 25000]).toEqual([
      'Bank Nusantara',
      true,
    ]);

    // Clean up: the sandbox allows one pending deposit.
    const list = listHandler();
    await settled(list);
    const pending = list.state.value?.data.find((d) => d.status === 'pending');
    if (pending) await list.cancel(pending.id);
    await settled(list);
  });

  it('shows a refused method list as the error kind, with the service’s message', async () => {
    // The refusal comes with HTTP status 200 and is told only by status: false in the body, so the
    // handler cannot rely on the HTTP code to notice it.
    await session.control.injectFault('deposit_method', {
      kind: 'http',
      status: 200,
      body: { status: false, data: { msg: 'Maintenance' } },
    });
    const messages = new MessageLog();
    const handler = depositHandler(messages);
    await settled(handler);
    expect([handler.state.kind, String(handler.state.error)]).toEqual(['error', 'Maintenance']);
    expect(messages.texts).toEqual(['Maintenance']);
  });

  // Neither case leaves a usable list: the first brings no reply, the second a reply whose first
  // method lacks one key, which is enough to reject all the methods.
  it.each([
    ['a dropped connection', { kind: 'drop' } as const],
    ['a method without "note"', { kind: 'removeKey', key: 'data.0.note' } as const],
  ])('ends in the error kind after %s', async (_case, fault) => {
    await session.control.injectFault('deposit_method', fault);
    const handler = depositHandler();
    await settled(handler);
    expect(handler.state.kind).toBe('error');
  });

  it.each([
    [
      'a dropped connection',
      { kind: 'drop' } as const,
      'en',
      'Your deposit may have been created. Check the deposit list in your wallet before you try again.',
    ],
    [
      'an answer without "data"',
      { kind: 'removeKey', key: 'data' } as const,
      'de',
      'Ihre Einzahlung wurde möglicherweise angelegt. Prüfen Sie die Einzahlungsliste in Ihrer Geldbörse, bevor Sie es erneut versuchen.',
    ],
  ] as const)(
    'after %s says the deposit may exist, reloads balance and list, and shows the form',
    async (_case, fault, language, text) => {
      const messages = new MessageLog();
      const asked = reloads();
      // The language varies with the fault, so the two rows also show that the handler words its
      // message in the language it is given.
      const handler = depositHandler(messages, session.users, asked, language);
      await settled(handler);
      await session.control.injectFault('deposit', fault);
      const seq = await session.lastSeq();
      await handler.topup('20000', 'acc1', '21');
      await settled(handler);
      expect(messages.texts).toEqual([text]);
      expect([asked.profile, asked.deposits]).toEqual([1, 1]);
      expect(handler.state.value?.kind).toBe('init');
      // Exactly one request: the first may have been carried out although its answer was lost, so
      // a silent retry could create a second deposit.
      expect((await session.actionsSince(seq)).filter((a) => a === 'deposit')).toHaveLength(1);
      // Whatever the service did, leave no pending deposit behind.
      const list = listHandler();
      await settled(list);
      const pending = list.state.value?.data.find((d) => d.status === 'pending');
      if (pending) await list.cancel(pending.id);
      await settled(list);
    },
  );

  it('a visit keeps its own first answer, however early; a visit after a page left it starts afresh', async () => {
    const seq = await session.lastSeq();
    const handler = depositHandler();
    await settled(handler);
    // The page's first entry comes after the answer: it is the same visit.
    handler.enter();
    await settled(handler);
    expect(await session.actionsSince(seq)).toEqual(['deposit_method']);

    // Only leave() ends a visit. The enter() after it asks again and passes through loading
    // without the old form, while the second enter() falls in the same visit and asks nothing.
    handler.leave();
    const seen = trail(handler);
    handler.enter();
    await settled(handler);
    handler.enter();
    expect(seen[0]).toBe('AsyncLoading()');
    expect(handler.state.value?.kind).toBe('init');
    // Two requests for three enter() calls: one from building the handler, one from the first
    // entry after leave().
    expect(await session.actionsSince(seq)).toEqual(['deposit_method', 'deposit_method']);
  });

  // The key is looked up before any request is made, so its absence ends in the error kind with
  // the sandbox's log still empty.
  it('without an API key says so and sends nothing', async () => {
    const seq = await session.lastSeq();
    const messages = new MessageLog();
    const handler = depositHandler(messages, session.signedOut);
    await settled(handler);
    expect(handler.state.error).toBeInstanceOf(UnauthorizedException);
    expect(messages.texts).toEqual(['No auth token found']);
    expect(await session.actionsSince(seq)).toEqual([]);
  });
});

describe('DepositListHandler', () => {
  it('loads the history in the service’s order; a refusal is an empty list', async () => {
    const handler = listHandler();
    await settled(handler);
    // The seeded deposits, newest first, after any made by the tests above.
    expect(handler.state.value?.data.map((d) => d.status).slice(-3)).toEqual([
      'success',
      'canceled',
      'success',
    ]);
    await session.control.injectFault('deposit_history', { kind: 'statusText', value: 'false' });
    await handler.load();
    // Unlike the method list, a refused history is data, not an error: the result equals what
    // emptyDepositHistory() builds.
    expect(handler.state.kind).toBe('data');
    expect(handler.state.value).toEqual({ status: false, data: [] });
  });

  // The second row spoils only the first deposit's status, yet the whole history fails, because
  // the schema accepts the array only if every row is valid.
  it.each([
    ['a dropped connection', { kind: 'drop' } as const],
    ['a status in lower case', { kind: 'wrongType', key: 'data.0.status', value: 'success' } as const],
    ['a reply that is not JSON', { kind: 'notJson' } as const],
  ])('ends in the error kind after %s', async (_case, fault) => {
    await session.control.injectFault('deposit_history', fault);
    const handler = listHandler();
    await settled(handler);
    expect(handler.state.kind).toBe('error');
  });

  it('cancels a pending deposit: loading, the message, the new history, and a fresh deposit form', async () => {
    const form = depositHandler();
    await settled(form);
    await form.topup('10000', 'wallet1', '31');
    await settled(form);
    const created = form.state.value;
    if (created?.kind !== 'loaded') throw new Error('no deposit');
    // Ids in the history are text, so the created deposit's id is converted before it is compared
    // with === below.
    const id = String(created.data.id);

    const messages = new MessageLog();
    // The callback starts a real reload of the form without waiting for it, so the list can settle
    // first; hence the separate wait for the form further down.
    const handler = listHandler(messages, () => void form.init());
    await settled(handler);
    const seen = trail(handler);
    await handler.cancel(id);
    await settled(handler);
    // The form keeps its methods on screen until the fresh ones are there.
    await until(form, () => form.state.value?.kind === 'init');
    expect(seen[0]).toMatch(/^AsyncLoading\(value: /);
    expect(messages.texts).toEqual([`Deposit #${id} has been cancelled`]);
    expect(handler.state.value?.data.find((d) => d.id === id)?.status).toBe('canceled');
    expect(form.state.value?.kind).toBe('init');

    // Cancelling again is refused: the message, a reload, and the deposit keeps its status.
    await handler.cancel(id);
    await settled(handler);
    expect(messages.texts[1]).toBe(`Deposit #${id} is Canceled and can no longer be cancelled`);
    expect(handler.state.value?.data.find((d) => d.id === id)?.status).toBe('canceled');
  });

  it('after a lost cancellation answer says it may be cancelled and reloads balance, list and form', async () => {
    const form = depositHandler();
    await settled(form);
    await form.topup('10000', 'wallet1', '32');
    await settled(form);
    const created = form.state.value;
    if (created?.kind !== 'loaded') throw new Error('no deposit');
    const messages = new MessageLog();
    const asked = reloads();
    let resets = 0;
    const handler = listHandler(messages, () => (resets += 1), asked);
    await settled(handler);
    // The 502 hides whether the cancellation happened, so the handler may claim neither success
    // nor failure and has to refresh all that could have changed.
    await session.control.injectFault('deposit_cancel', { kind: 'http', status: 502, text: 'Bad gateway' });
    const seq = await session.lastSeq();
    await handler.cancel(String(created.data.id));
    await settled(handler);
    expect(messages.texts).toEqual([
      'Your deposit may have been cancelled. Check its status in the deposit list in your wallet.',
    ]);
    expect([asked.profile, resets]).toEqual([1, 1]);
    // Read before and after the cancellation, then the list's reload.
    expect(await session.actionsSince(seq)).toEqual([
      'deposit_history',
      'deposit_cancel',
      'deposit_history',
      'deposit_history',
    ]);
    // The outcome is not checked: this only makes sure that no pending deposit is left if the
    // first attempt did not reach the service.
    await handler.cancel(String(created.data.id));
    await settled(handler);
  });
});

describe('DepositListHandler: reloads in the background', () => {
  /** A new pending deposit of the demo account, by its id. */
  async function pendingDeposit(): Promise<string> {
    const form = depositHandler();
    await settled(form);
    await form.topup('10000', 'wallet1', '31');
    await settled(form);
    const created = form.state.value;
    // Stops the case with a clear cause if the deposit was refused, and narrows the type so that
    // data can be read. The caller must cancel or pay the deposit afterwards.
    if (created?.kind !== 'loaded') throw new Error('no deposit');
    return String(created.data.id);
  }

  it('keeps its rows while a reload asks, and through a failed one, which it marks as not fresh', async () => {
    const handler = listHandler();
    await settled(handler);
    const rows = handler.state.value;
    const seen = trail(handler);
    await session.control.injectFault('deposit_history', { kind: 'http', status: 500, text: 'down' });
    await handler.refresh();
    // toBe compares identity: the failed reload must leave the very same object in place, not an
    // equal copy.
    expect(handler.state.value).toBe(rows);
    expect(handler.stale).toBe(true);
    // A fault injected without a count is spent on one request, so this second reload succeeds and
    // clears the mark.
    await handler.refresh();
    expect(handler.stale).toBe(false);
    expect(seen.filter((s) => s.startsWith('AsyncLoading'))).toEqual([]);
  });

  it('goes on reloading after failures in a row while followed, and stops when released', async () => {
    const PERIOD = 40;
    // The reloads run on the handler's own clock; the service answers in real time in between.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const calls = countedApi(session.api);
    const handler = new DepositListHandler(
      {
        api: calls.api,
        users: session.users,
        messages: new MessageLog(),
        language: () => 'en',
        reloadProfile: () => {},
        resetDepositForm: () => {},
      },
      PERIOD,
    );
    await calls.answered();
    await settled(handler);
    // The count of 2 makes the next two reloads fail, which shows that one failure does not end
    // the chain of reloads.
    await session.control.injectFault('deposit_history', { kind: 'http', status: 500, text: 'down' }, 2);
    let wasStale = false;
    // Remembers that the mark was once set, since a later success clears it. Without this the wait
    // below would already be satisfied before the first reload.
    handler.subscribe(() => (wasStale ||= handler.stale));
    const release = handler.follow();
    await runClockUntil(calls, () => wasStale && handler.state.kind === 'data' && !handler.stale, PERIOD);
    // One load on construction, two failed reloads and the one that succeeds: 1 + 2 + 1 = 4.
    expect(calls.asked('deposit_history')).toBe(4);
    // Half-way to the next reload, which is waiting on the clock.
    await vi.advanceTimersByTimeAsync(PERIOD / 2);
    release();
    // Twenty periods, 800 ms on the fake clock, would bring many more requests if release() had
    // left the waiting timer alive.
    await vi.advanceTimersByTimeAsync(PERIOD * 20);
    await calls.answered();
    expect(calls.asked('deposit_history')).toBe(4);
    handler.dispose();
  });

  // The last column is the number of balance reads expected. Only the change from pending to
  // Success counts, so a cancellation gives 0; it goes through a second handler with counters of
  // its own.
  it.each<[string, (id: string) => Promise<unknown>, number]>([
    ['a pending deposit is paid', (id) => session.control.payDeposit(id), 1],
    ['nothing changes', async () => {}, 0],
    ['a pending deposit is cancelled', (id) => listHandler().cancel(id), 0],
  ])(
    'reads the balance again when a reload sees a deposit turn Success: %s',
    async (_case, change, loads) => {
      const id = await pendingDeposit();
      const asked = reloads();
      const handler = listHandler(new MessageLog(), () => {}, asked);
      try {
        await settled(handler);
        await change(id);
        await handler.refresh();
        expect(asked.profile).toBe(loads);
        // The next reload sees the same statuses: no further read of the balance.
        await handler.refresh();
        expect(asked.profile).toBe(loads);
      } finally {
        // One pending deposit at a time: the next case makes its own.
        await listHandler().cancel(id);
      }
    },
  );

  describe('checkPaid', () => {
    // The columns are the label, whether the list was read before the payment, whether a payment
    // is made, the status reported and the number of balance reads.
    it.each<[string, boolean, 'pay' | 'none', string | undefined, number]>([
      ['still pending', true, 'none', 'pending', 0],
      ['paid after the list was read', true, 'pay', 'success', 1],
      ['paid before the list was ever read', false, 'pay', 'success', 1],
    ])(
      '%s: reports the fresh status and reads the balance once when paid',
      async (_c, read, pay, said, loads) => {
        const id = await pendingDeposit();
        const asked = reloads();
        // Paid before the handler exists, so its first read already shows success and there is no
        // change from pending to notice; checkPaid must still cause one balance read.
        if (pay === 'pay' && !read) await session.control.payDeposit(id);
        const handler = listHandler(new MessageLog(), () => {}, asked);
        try {
          await settled(handler);
          if (pay === 'pay' && read) await session.control.payDeposit(id);
          expect(await handler.checkPaid(id)).toBe(said);
          expect(asked.profile).toBe(loads);
        } finally {
          // A paid deposit is no longer pending, so only the unpaid case has something to cancel.
          if (pay === 'none') await listHandler().cancel(id);
        }
      },
    );

    it('says missing for a deposit not in the list and nothing when the list cannot be read', async () => {
      const handler = listHandler();
      await settled(handler);
      expect(await handler.checkPaid('999999')).toBe('missing');
      await session.control.injectFault('deposit_history', { kind: 'http', status: 500, text: 'down' });
      // Undefined means the status is unknown, while 'missing' means the list was read and lacks
      // the id; callers must not treat the two alike.
      expect(await handler.checkPaid('999999')).toBeUndefined();
    });
  });
});

describe('BalanceUsageHandler', () => {
  // One handler is loaded four times in a row. 'false' is a readable refusal and gives an empty
  // log, while 'nope' cannot be read as a boolean and ends in the error kind.
  it('loads the log; a refusal is an empty log, a drop or an unreadable "status" the error kind', async () => {
    const handler = new BalanceUsageHandler(session.api, session.users);
    await settled(handler);
    expect(handler.state.value?.data.length).toBeGreaterThan(0);
    await session.control.injectFault('balance_logs', { kind: 'statusText', value: 'false' });
    await handler.load();
    expect(handler.state.value).toEqual({ status: false, data: [] });
    await session.control.injectFault('balance_logs', { kind: 'drop' });
    await handler.load();
    expect(handler.state.kind).toBe('error');
    await session.control.injectFault('balance_logs', { kind: 'statusText', value: 'nope' });
    await handler.load();
    expect(handler.state.kind).toBe('error');
  });
});

describe('SheetControllerNotifier', () => {
  it('toggles between 0.8 and 0.6 of the screen and back to the first state', () => {
    const moves: number[] = [];
    let released = 0;
    // The stub records each fraction it is asked for, so the case needs no real sheet element.
    const notifier = new SheetControllerNotifier({
      animateTo: (f) => moves.push(f),
      release: () => (released += 1),
    });
    notifier.toggleSize();
    expect(notifier.state.expanded).toBe(true);
    notifier.toggleSize();
    // It starts collapsed: the first toggle asks for 0.8 and sets expanded, the second asks for
    // 0.6 and clears it, so moves ends as [0.8, 0.6].
    expect([notifier.state.expanded, moves]).toEqual([false, [0.8, 0.6]]);
    notifier.dispose();
    expect(released).toBe(1);
  });
});
