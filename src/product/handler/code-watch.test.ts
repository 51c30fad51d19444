import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalAlert, LocalAlerts } from '../../common/platform/local-alerts';
import type { Language } from '../../common/utils/language-rule';
import { captureTestLogs } from '../../testing/capture-logs';
import { type Reply, ScriptedService } from '../../testing/scripted-service';
import { createApiClients } from '../../common/utils/api-client';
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
    // The code is part of the error text, so a watch that logged the error itself would fail the
    // log test.
    if (this.failing) return Promise.reject(new Error(`refused: ${alert.title} ${alert.body}`));
    this.shown.push(alert);
    return Promise.resolve();
  };
  onTap = (listener: (key: string) => void) => {
    this.taps.add(listener);
    return () => this.taps.delete(listener);
  };
  tap(key: string): void {
    // Goes over a copy: a listener added during a tap hears only the next one.
    for (const listener of [...this.taps]) listener(key);
  }
}

/**
 * An empty otp means no code yet: the watch returns early on it and remembers nothing.
 */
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

/**
 * The case table is built before any world exists, so a step gets its world only when it runs.
 */
type Step = (world: World) => void;
const list =
  (...orders: WatchedOrder[]): Step =>
  ({ watch }) =>
    watch.heardList(orders);
const detail =
  (o: WatchedOrder, running = true): Step =>
  ({ watch }) =>
    watch.heardOrder(o, running);
/**
 * Ways to leave the screens opened by `showing`, last one on top. A case may end with its screen
 * still open, hence the clearing after each test.
 */
const leaves: (() => void)[] = [];
const showing =
  (id: string): Step =>
  ({ watch }) =>
    void leaves.push(watch.showing(id));
const leave: Step = () => leaves.pop()?.();
/**
 * Changes visibility alone: the order stays the one on screen, so the case shows that the watch
 * asks for both conditions.
 */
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
      api:
        deps.api ?? createApiClients({ apiBase: 'http://service.test/api/', transport: service.transport }),
      users: deps.users ?? { fetch: () => Promise.resolve('key-1') },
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

const logs = captureTestLogs();
/** The service, in memory: the watch's asks are counted on its own clock. */
let service: ScriptedService;
beforeEach(() => {
  service = new ScriptedService();
});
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
    // First case traced: list one stores order 1 with 111 while the watch is not primed, so
    // nothing shows. List two brings 2 with 222, which is new, and alerts. The third list and the
    // detail find that pair already stored. In the own-screen case the pair is stored before the
    // screen is checked, which is why leaving does not alert afterwards.
    for (const step of steps) step(world);
    expect(alerted(alerts)).toEqual(expected);
    world.watch.stop();
  });

  it('alerts nobody before it is started, and remembers what it heard meanwhile', () => {
    const { alerts, world } = makeWatch();
    world.watch.heardList([order('1')]);
    // The first list has primed the watch, so only the missing start holds this alert back. The
    // code is stored all the same, and start() does not clear what is stored.
    world.watch.heardList([order('1', '111')]);
    world.watch.start();
    world.watch.heardList([order('1', '111')]);
    expect(alerts.shown).toEqual([]);
    world.watch.stop();
  });

  it.each<[Language, LocalAlert]>([
    [
      'en',
      {
        key: '7',
        title: 'Telegram code',
        body: 'Your code 4821 arrived on the number ending in 7890.',
        copy: { label: 'Copy code', text: '4821' },
      },
    ],
    [
      'de',
      {
        key: '7',
        title: 'Telegram-Code',
        body: 'Ihr Code 4821 ist auf der Nummer mit der Endung 7890 angekommen.',
        copy: { label: 'Code kopieren', text: '4821' },
      },
    ],
  ])(
    'says the service, the last digits of the number and the code, and offers the code alone (%s)',
    (language, expected) => {
      const { alerts, world, setLanguage } = makeWatch();
      setLanguage(language);
      world.watch.start();
      world.watch.heardList([order('7')]);
      world.watch.heardList([order('7', '4821')]);
      expect(alerts.shown).toEqual([expected]);
      world.watch.stop();
    },
  );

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
    // Openers outlive stop(); what ends there is the subscription to taps, so 43 reaches nobody.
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
  const PERIOD = 1_000;
  const row = (id: string, otp = '') => ({
    id,
    status: 'Waiting',
    number: '+62 812-3456-7890',
    otp,
    sms: otp ? `Your code is ${otp}` : '',
    service_name: 'Telegram',
    remain_tie: '1100',
    remain_time: '18:20',
  });
  const running = (...rows: ReturnType<typeof row>[]): Reply => ({ body: { status: true, data: rows } });
  const asks = () => service.actions.filter((action) => action === 'active_order').length;
  /** The asks made while the watch's own clock runs on by this many periods. */
  const asksOver = async (periods: number) => {
    const before = asks();
    await vi.advanceTimersByTimeAsync(PERIOD * periods);
    return asks() - before;
  };

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks about every period while an order runs, alerts its new code once, and sleeps once none runs', async () => {
    service.answers['active_order'] = running(row('7'));
    const { alerts, world } = makeWatch({}, PERIOD);
    world.watch.start();
    expect(await asksOver(2)).toBe(2);
    service.answers['active_order'] = running(row('7', '4821'));
    expect(await asksOver(1)).toBe(1);
    expect(alerted(alerts)).toEqual(['7:4821']);
    expect(await asksOver(2)).toBe(2);
    expect(alerts.shown).toHaveLength(1);
    expect(logs.records.filter(([, text]) => text.includes('4821'))).toEqual([]);

    service.answers['active_order'] = running();
    expect(await asksOver(1)).toBe(1);
    // Asleep: nothing is left to wake it but what it hears.
    expect(vi.getTimerCount()).toBe(0);
    expect(await asksOver(10)).toBe(0);
    world.watch.stop();
  });

  it('asks nothing while the active list asks, nor for an order whose detail screen is open', async () => {
    service.answers['active_order'] = running(row('7'));
    const { world } = makeWatch({}, PERIOD);
    const feed = { polling: true };
    const detach = world.watch.attach(feed);
    world.watch.start();
    world.watch.heardList([order('7')]);
    expect(await asksOver(5)).toBe(0);

    const leaveDetail = world.watch.showing('7');
    feed.polling = false;
    expect(await asksOver(5)).toBe(0);
    leaveDetail();
    expect(await asksOver(1)).toBe(1);
    detach();
    world.watch.stop();
    expect(await asksOver(5)).toBe(0);
  });

  it('asks once when told the orders may have changed, then sleeps when none runs', async () => {
    service.answers['active_order'] = running();
    const { world } = makeWatch({}, PERIOD);
    world.watch.start();
    world.watch.heardList([]);
    expect(await asksOver(3)).toBe(0);
    world.watch.wake();
    expect(await asksOver(1)).toBe(1);
    expect(await asksOver(4)).toBe(0);
    world.watch.stop();
  });

  it('sends no second request while its own is still unanswered, and asks again a period after it', async () => {
    service.answers['active_order'] = 'hold';
    const { world } = makeWatch({}, PERIOD);
    world.watch.start();
    expect(await asksOver(1)).toBe(1);
    await service.held('active_order');
    expect(await asksOver(5)).toBe(0);
    service.answers['active_order'] = running(row('7'));
    service.answer('active_order', running(row('7')));
    await vi.advanceTimersByTimeAsync(PERIOD - 1);
    expect(asks()).toBe(1);
    expect(await asksOver(0.001)).toBe(1);
    world.watch.stop();
  });
});
