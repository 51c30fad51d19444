import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { LocalAlert, LocalAlerts } from '../../common/platform/local-alerts';
import type { Language } from '../../common/utils/language-rule';
import { captureTestLogs } from '../../testing/capture-logs';
import { type SandboxSession, startSandboxSession } from '../../testing/sandbox-session';
import { ProductService } from '../service/product-service';
import { CodeWatch, type WatchedOrder } from './code-watch';

/** Records what would have been shown; `failing` makes the device refuse, quoting the alert as some do. */
class FakeAlerts implements LocalAlerts {
  readonly shown: LocalAlert[] = [];
  asks = 0;
  failing = false;
  readonly taps = new Set<(key: string) => void>();
  allowed = () => Promise.resolve(true);
  ask = () => {
    this.asks += 1;
    return Promise.resolve();
  };
  show = (alert: LocalAlert) => {
    if (this.failing) return Promise.reject(new Error(`refused: ${alert.title} ${alert.body}`));
    this.shown.push(alert);
    return Promise.resolve();
  };
  onTap = (listener: (key: string) => void) => {
    this.taps.add(listener);
    return () => this.taps.delete(listener);
  };
  tap(key: string): void {
    for (const listener of [...this.taps]) listener(key);
  }
}

const order = (id: string, otp = ''): WatchedOrder => ({
  id,
  serviceName: 'Telegram',
  number: '+62 812-3456-7890',
  otp,
});

interface World {
  watch: CodeWatch;
  visible: boolean;
}

type Step = (world: World) => void;
const list =
  (...orders: WatchedOrder[]): Step =>
  ({ watch }) =>
    watch.heardList(orders);
const detail =
  (o: WatchedOrder, running = true): Step =>
  ({ watch }) =>
    watch.heardOrder(o, running);
const leaves: (() => void)[] = [];
const showing =
  (id: string): Step =>
  ({ watch }) =>
    void leaves.push(watch.showing(id));
const leave: Step = () => leaves.pop()?.();
const background: Step = (world) => {
  world.visible = false;
};
const signOut: Step = ({ watch }) => watch.stop();
const signIn: Step = ({ watch }) => watch.start();

function makeWatch(deps: Partial<ConstructorParameters<typeof CodeWatch>[0]> = {}, periodMs = 3_600_000) {
  const alerts = new FakeAlerts();
  const world = { visible: true } as World;
  let language: Language = 'en';
  world.watch = new CodeWatch(
    {
      api: deps.api ?? session.api,
      users: deps.users ?? session.users,
      alerts,
      language: () => language,
      visible: () => world.visible,
    },
    periodMs,
  );
  return { alerts, world, setLanguage: (next: Language) => (language = next) };
}

/** "order id:code" of every alert shown. */
const alerted = (alerts: FakeAlerts) =>
  alerts.shown.map((a) => `${a.key}:${/code (\d+)/i.exec(a.body)?.[1] ?? '?'}`);

let session: SandboxSession;
const logs = captureTestLogs();

beforeAll(async () => {
  session = await startSandboxSession();
  await session.control.setBalance('demo', 10_000_000);
});
afterAll(() => session.close());
afterEach(() => {
  leaves.length = 0;
});

describe('CodeWatch: once per code, never on its own screen', () => {
  // prettier-ignore
  it.each<[string, Step[], string[]]>([
    ['a code in the first list was there before: it never alerts; one arriving later alerts once',
      [list(order('1', '111'), order('2')), list(order('1', '111'), order('2', '222')), list(order('1', '111'), order('2', '222')), detail(order('2', '222'))],
      ['2:222']],
    ['a second code on the same order alerts once more',
      [list(order('1')), list(order('1', '111')), list(order('1', '222')), list(order('1', '222'))],
      ['1:111', '1:222']],
    ['a code heard first on a detail answer alerts once, and not again from the list',
      [list(order('1')), detail(order('1', '111')), list(order('1', '111'))],
      ['1:111']],
    ['a code on the order’s own detail screen alerts nobody, then or after leaving it',
      [list(order('1')), showing('1'), detail(order('1', '111')), list(order('1', '111')), leave, list(order('1', '111'))],
      []],
    ['another order’s code alerts while a detail screen is open',
      [list(order('1'), order('2')), showing('1'), list(order('1'), order('2', '222'))],
      ['2:222']],
    ['a code reaching the open detail screen while the app is in the background alerts',
      [list(order('1')), showing('1'), background, detail(order('1', '111'))],
      ['1:111']],
    ['an order without a code alerts nothing',
      [list(order('1')), list(order('1')), detail(order('1'))],
      []],
    ['codes heard before the first list are remembered without alerting',
      [detail(order('1', '111')), list(order('1', '111'), order('2', '222')), list(order('1', '111'), order('2', '222'))],
      []],
    ['after a sign-out, the next user’s first list is new: its codes do not alert',
      [list(order('1')), signOut, signIn, list(order('1', '111'))],
      []],
  ])('%s', (_case, steps, expected) => {
    const { alerts, world } = makeWatch();
    world.watch.start();
    for (const step of steps) step(world);
    expect(alerted(alerts)).toEqual(expected);
    world.watch.stop();
  });

  it('alerts nobody before it is started, and remembers what it heard meanwhile', () => {
    const { alerts, world } = makeWatch();
    world.watch.heardList([order('1')]);
    world.watch.heardList([order('1', '111')]);
    world.watch.start();
    world.watch.heardList([order('1', '111')]);
    expect(alerts.shown).toEqual([]);
    world.watch.stop();
  });

  it.each<[Language, LocalAlert]>([
    [
      'en',
      { key: '7', title: 'Telegram code', body: 'Your code 4821 arrived on the number ending in 7890.' },
    ],
    [
      'de',
      {
        key: '7',
        title: 'Telegram-Code',
        body: 'Ihr Code 4821 ist auf der Nummer mit der Endung 7890 angekommen.',
      },
    ],
  ])('says the service, the last digits of the number and the code (%s)', (language, expected) => {
    const { alerts, world, setLanguage } = makeWatch();
    setLanguage(language);
    world.watch.start();
    world.watch.heardList([order('7')]);
    world.watch.heardList([order('7', '4821')]);
    expect(alerts.shown).toEqual([expected]);
    world.watch.stop();
  });

  it('writes no code to the log, also when the device refuses the alert', async () => {
    const { alerts, world } = makeWatch();
    world.watch.start();
    world.watch.heardList([order('1')]);
    alerts.failing = true;
    world.watch.heardList([order('1', '918273')]);
    await vi.waitFor(() =>
      expect(logs.records.map(([, text]) => text)).toEqual(['a code alert could not be shown']),
    );
    world.watch.stop();
  });

  it('hands a tapped alert’s order to whoever opens orders, while started', () => {
    const { alerts, world } = makeWatch();
    const opened: string[] = [];
    world.watch.onOpen((id) => opened.push(id));
    world.watch.start();
    alerts.tap('42');
    world.watch.stop();
    alerts.tap('43');
    expect(opened).toEqual(['42']);
  });

  it('asks for the notification permission once per run', () => {
    const { alerts, world } = makeWatch();
    world.watch.askPermission();
    world.watch.askPermission();
    expect(alerts.asks).toBe(1);
  });
});

describe('CodeWatch: asking the service itself', () => {
  const PERIOD = 40;
  const service = () => new ProductService(session.api);
  const activeAsks = async (since: number) =>
    (await session.actionsSince(since)).filter((action) => action === 'active_order').length;
  const quietFor = async (ms: number) => {
    const since = await session.lastSeq();
    await new Promise((resolve) => setTimeout(resolve, ms));
    return activeAsks(since);
  };

  async function placeOrder(): Promise<string> {
    const row = session.sandbox.world.db
      .prepare("SELECT id FROM products WHERE status = '1' AND stock > 0 ORDER BY price LIMIT 1")
      .get() as { id: number };
    const placed = await service().newTransaction({
      apiKey: session.apiKey,
      service: String(row.id),
      operator: 'any',
    });
    return placed.fold(
      () => {
        throw new Error('the order was refused');
      },
      (reply) => String(reply.data.id),
    );
  }
  const finish = (id: string) =>
    session.sandbox.world.db.prepare("UPDATE orders SET status = 'Success' WHERE id = ?").run(Number(id));

  it('asks about every period while an order runs, alerts its new code once, and sleeps once none runs', async () => {
    const id = await placeOrder();
    const { alerts, world } = makeWatch({}, PERIOD);
    world.watch.start();
    await vi.waitFor(async () => expect(await activeAsks(0)).toBeGreaterThanOrEqual(2), { timeout: 10_000 });
    await session.control.deliverSms(id);
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1), { timeout: 10_000 });
    const { otp } = session.sandbox.world.db
      .prepare('SELECT otp FROM orders WHERE id = ?')
      .get(Number(id)) as {
      otp: string;
    };
    expect(alerted(alerts)).toEqual([`${id}:${otp}`]);
    // Two more looks at the running order, however long a busy machine takes over them.
    const after = await session.lastSeq();
    await vi.waitFor(async () => expect(await activeAsks(after)).toBeGreaterThanOrEqual(2), {
      timeout: 10_000,
    });
    expect(alerts.shown).toHaveLength(1);
    expect(logs.records.filter(([, text]) => text.includes(otp))).toEqual([]);

    finish(id);
    await new Promise((resolve) => setTimeout(resolve, PERIOD * 3));
    expect(await quietFor(PERIOD * 5)).toBe(0);
    world.watch.stop();
  });

  it('asks nothing while the active list asks, nor for an order whose detail screen is open', async () => {
    const id = await placeOrder();
    const { world } = makeWatch({}, PERIOD);
    const feed = { polling: true };
    const detach = world.watch.attach(feed);
    world.watch.start();
    world.watch.heardList([order(id)]);
    expect(await quietFor(PERIOD * 5)).toBe(0);

    const leaveDetail = world.watch.showing(id);
    feed.polling = false;
    expect(await quietFor(PERIOD * 5)).toBe(0);
    // Counted from before the leave: a count from each poll's own moment sees only asks that fall
    // between two requests of the poll, which a busy machine makes rare.
    const left = await session.lastSeq();
    leaveDetail();
    await vi.waitFor(async () => expect(await activeAsks(left)).toBeGreaterThan(0), { timeout: 10_000 });
    detach();
    world.watch.stop();
    finish(id);
    expect(await quietFor(PERIOD * 3)).toBe(0);
  });

  it('asks once when told the orders may have changed, then sleeps when none runs', async () => {
    const { world } = makeWatch({}, PERIOD);
    world.watch.start();
    world.watch.heardList([]);
    expect(await quietFor(PERIOD * 3)).toBe(0);
    const since = await session.lastSeq();
    world.watch.wake();
    await vi.waitFor(async () => expect(await activeAsks(since)).toBe(1), { timeout: 10_000 });
    expect(await quietFor(PERIOD * 4)).toBe(0);
    world.watch.stop();
  });

  it('sends no second request while its own is still unanswered, and asks again a period after it', async () => {
    const id = await placeOrder();
    const { world } = makeWatch({}, PERIOD);
    await session.control.injectFault('active_order', { kind: 'stale', ms: 400 });
    const since = await session.lastSeq();
    world.watch.start();
    await vi.waitFor(async () => expect(await activeAsks(since)).toBeGreaterThanOrEqual(3), {
      timeout: 10_000,
    });
    world.watch.stop();
    const times = (await session.control.requests(since))
      .filter((r) => r.query['action'] === 'active_order')
      .map((r) => Date.parse(r.time));
    // The first answer took 400 ms: the second request came only after it, plus a period.
    expect((times[1] ?? 0) - (times[0] ?? 0)).toBeGreaterThanOrEqual(400 + PERIOD - 5);
    finish(id);
  });
});
