/*
 * Runs the two catalogue handlers against a sandbox session and checks the state they end in
 * together with the rows in the cache and the messages posted. One session serves all the tests,
 * so faults put into it are cleared after each of them, while the message log is new every time. A
 * test that needs to look into a cache, or to share one between handlers, makes it and passes it
 * in. Reading `lastSeq` before a step and `actionsSince` after it shows whether that step asked
 * the service.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnauthorizedException } from '../../common/model/app-exception';
import { captureTestLogs } from '../../testing/capture-logs';
import { MessageLog, type SandboxSession, startSandboxSession } from '../../testing/sandbox-session';
import { CountryOtpListCache } from './country-otp-list-cache';
import { MainOtpListCache } from './main-otp-list-cache';
import { ProductHandler } from './product-handler';
import { ServiceCountryHandler } from './service-country-handler';
import { Refusal } from '../../common/model/refusal';
import { catalogueView } from '../view/catalogue-view';

/**
 * Set in `beforeAll`, so it can be read only inside hooks and tests, not while the `describe`
 * bodies are being collected.
 */
let session: SandboxSession;
let messages: MessageLog;
const logs = captureTestLogs();

beforeAll(async () => {
  session = await startSandboxSession();
});
afterAll(() => session.close());
beforeEach(() => {
  messages = new MessageLog();
});
// Runs after a failed test too, so fake timers or a fault that was not used up do not reach the
// next one.
afterEach(async () => {
  vi.useRealTimers();
  await session.control.clearFaults();
});

/**
 * The defaults are worked out at each call, when `session` is set, and the handler gets the
 * message log of the running test.
 */
const mainHandler = (cache = new MainOtpListCache(), users = session.users) =>
  new ProductHandler({ api: session.api, users, cache, messages });

const countryHandler = (cache = new CountryOtpListCache(), users = session.users) =>
  new ServiceCountryHandler({ api: session.api, users, cache, messages });

describe('ProductHandler', () => {
  it('loads the main list once, caches it and searches the cache without asking again', async () => {
    const cache = new MainOtpListCache();
    const handler = mainHandler(cache);
    const list = await handler.init();
    expect(list?.length).toBeGreaterThan(10);
    // `toBe` compares identity: the cache holds the very array `init` gave, which lets the later
    // check after `reset` tell the cached list from a fresh copy.
    expect(cache.state).toBe(list);
    expect(logs.records).toContainEqual(['info', 'list init success']);

    const first = list?.[0];
    if (!first) throw new Error('empty catalogue');
    // Taken after `init`, so its request is not counted; the searches and the reset below must add
    // none.
    const seq = await session.lastSeq();
    handler.filter(first.name.toUpperCase());
    expect(handler.state.value?.map((p) => p.id)).toContain(first.id);
    // An empty query finds nothing rather than everything; the full list comes back through
    // `reset`.
    handler.filter('');
    expect(handler.state.value).toEqual([]);
    handler.reset();
    expect(handler.state.value).toBe(list);
    expect(await session.actionsSince(seq)).toEqual([]);
  });

  it('refresh shows loading for a second, then the cached list, without a request', async () => {
    const handler = mainHandler();
    const list = await handler.init();
    // Moves the state away from the full list first, so finding the list at the end proves that
    // `refresh` put it back.
    handler.filter('no such service');
    const seq = await session.lastSeq();

    // The fake clock must be in place before `refresh` sets its timer. The handler waits 1000 ms:
    // after 999 it still loads, and the one millisecond more ends it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const done = handler.refresh();
    expect(handler.state.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(999);
    expect(handler.state.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    vi.useRealTimers();

    expect(handler.state.isLoading).toBe(false);
    expect(handler.state.value).toBe(list);
    expect(await session.actionsSince(seq)).toEqual([]);
  });

  const wrongKey = { fetch: async () => 'not-a-key' };

  it.each([
    ['a refusal', 'Invalid API key, please sign in again', /^ErrorResponse2\(/],
    ['a transport failure', 'Network Failed', /^ErrorResponse2\(.*Network Failed/],
  ])(
    'holds %s as a Refusal, drawn as an empty list, with its message, the cache kept',
    async (refusal, message, logged) => {
      const cache = new MainOtpListCache();
      // A first handler fills the cache with a working key; the one under test shares that cache,
      // and its failed load must leave the list as it was.
      const list = await mainHandler(cache).init();

      const handler =
        refusal === 'a refusal'
          ? new ProductHandler({ api: session.api, users: wrongKey, cache, messages })
          : mainHandler(cache);
      // Injected only now, since an earlier drop would hit the load that fills the cache.
      if (refusal === 'a transport failure') await session.control.injectFault('services', { kind: 'drop' });
      expect(await handler.init()).toBeUndefined();
      expect(handler.state.error).toBeInstanceOf(Refusal);
      // The state itself holds the refusal; it is `catalogueView` that turns it into an empty list
      // for the screen.
      expect(catalogueView(handler.state).value).toEqual([]);
      expect(cache.state).toBe(list);
      expect(messages.texts).toEqual([message]);
      expect(logs.records.some(([level, text]) => level === 'error' && logged.test(text))).toBe(true);
    },
  );

  it('ends in the error kind when the main list cannot be read', async () => {
    const handler = mainHandler();
    // The answer arrives, but the price of its first row is a number, which the reading does not
    // accept, so the load ends as an error and not as a refusal.
    await session.control.injectFault('services', { kind: 'wrongType', key: 'data.0.price', value: 1500 });
    await handler.init();
    expect(handler.state.kind).toBe('error');
  });

  it('ends in the error kind without an API key', async () => {
    const handler = mainHandler(new MainOtpListCache(), session.signedOut);
    await handler.init();
    expect(handler.state.kind).toBe('error');
    expect(handler.state.error).toEqual(new UnauthorizedException('No auth token found'));
  });
});

describe('ServiceCountryHandler', () => {
  // Gives the id of a service whose countries can be asked for. Rows of the main list may lack
  // one, and throwing here says so plainly instead of letting a test go on with no id.
  async function firstService(): Promise<string> {
    const main = await mainHandler().init();
    const key = main?.find((p) => p.providerServiceId)?.providerServiceId;
    if (!key) throw new Error('no service with countries');
    return key;
  }

  it('starts with an empty list, then loads and searches one service’s countries', async () => {
    const cache = new CountryOtpListCache();
    const handler = countryHandler(cache);
    expect(handler.state.kind).toBe('data');
    expect(handler.state.value).toEqual([]);

    const countries = await handler.countryQuery(await firstService());
    expect(cache.state).toBe(countries);
    const country = countries?.[1]?.country ?? '';
    handler.filter(country.toLowerCase());
    expect(handler.state.value?.every((p) => p.country.toLowerCase().includes(country.toLowerCase()))).toBe(
      true,
    );
    // `every` also holds for an empty list, so this check is what proves that the search found
    // something.
    expect(handler.state.value?.map((p) => p.country)).toContain(country);
    handler.reset();
    expect(handler.state.value).toBe(countries);
  });

  it('shows a refusal as an empty list with the service’s message; the countries shown before are gone', async () => {
    const cache = new CountryOtpListCache();
    const handler = countryHandler(cache);
    const countries = await handler.countryQuery(await firstService());
    // The query before filled the cache. This one empties it before asking, so after the refusal
    // neither a search nor a reset can bring the earlier rows back.
    expect(await handler.countryQuery('no-such-service')).toBeUndefined();
    expect(handler.state.error).toBeInstanceOf(Refusal);
    expect(catalogueView(handler.state).value).toEqual([]);
    expect(messages.texts).toEqual(['Service "no-such-service" not found']);
    expect(cache.state).toEqual([]);
    // Searching or clearing the field of the other service's sheet finds none of them.
    handler.filter((countries?.[0]?.country ?? '').slice(0, 3));
    expect(handler.state.value).toEqual([]);
    handler.reset();
    expect(handler.state.value).toEqual([]);
  });

  it('drops the late answer of an earlier tap: the sheet shows the service tapped last', async () => {
    const main = (await mainHandler().init()) ?? [];
    const [first, second] = main.filter((p) => p.providerServiceId).map((p) => p.providerServiceId);
    const handler = countryHandler();
    // Comes after the main list is loaded, so that the delay falls on the first tap's request.
    await session.control.injectFault('services', { kind: 'delay', ms: 300 });
    // Not awaited: the second query starts while this one is open and becomes the newest ask. The
    // state is settled by the second answer alone, and when the first one ends, the rows are still
    // the second's.
    const late = handler.countryQuery(first ?? null);
    const latest = await handler.countryQuery(second ?? null);
    expect(handler.state.isLoading).toBe(false);
    await late;
    expect(handler.state.value).toBe(latest);
  });

  it('ends in the error kind when the answer cannot be read', async () => {
    const handler = countryHandler();
    // Fetched before the fault goes in, because the main list uses the same `services` action and
    // would take the fault itself.
    const service = await firstService();
    await session.control.injectFault('services', { kind: 'removeKey', key: 'data.0.country' });
    await handler.countryQuery(service);
    expect(handler.state.kind).toBe('error');
    expect(handler.state.isLoading).toBe(false);
  });
});
