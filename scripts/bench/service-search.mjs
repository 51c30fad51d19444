import { medianFigure, medianNote } from './report.mjs';
import { CPU_SLOWDOWN, demoKey, phonePage, signIn, slowCpu, withSandboxAndBrowser } from './phone.mjs';

const SERVICES = 5_000;
const KEYSTROKE_MS = 50;
const SHEET_MS = 100;
const ROUNDS = 3;
const TAPS_PER_ROUND = 3;
/** A row and the gap below it, in the 360-wide frame's pixels. */
const ROW_PITCH = 68;
/** Long enough for a wheel's scroll to come to rest. */
const SCROLL_SETTLE_MS = 500;
/** Typed, then deleted again, key by key: every keystroke narrows or widens the list. */
const WORDS = ['kalo', 'mira', 'zun', 'te'];
/** How long a keystroke may take to change the rows before it counts as one that changed nothing. */
const KEY_WAIT_MS = 2_000;
/** A thumb's pause between two keys once the list has answered the first. */
const BETWEEN_KEYS_MS = 120;
// Country lists are held back this long, so the sheet is timed before its reply arrives.
const COUNTRY_REPLY_MS = 1_500;

/* global document, Element, MutationObserver, requestAnimationFrame, window -- used inside the page */

const SYLLABLES = [
  'ka',
  'lo',
  'mi',
  'ra',
  'zu',
  'n',
  'te',
  'vo',
  'si',
  'pe',
  'do',
  'qua',
  'ri',
  'bel',
  'tor',
];

/** 5,000 invented services in the shape of the main list. */
function services() {
  const rows = [];
  let seed = 7;
  const next = () => (seed = (seed * 48271) % 2147483647);
  for (let i = 0; i < SERVICES; i++) {
    const parts = 2 + (next() % 3);
    let name = '';
    for (let p = 0; p < parts; p++) name += SYLLABLES[next() % SYLLABLES.length];
    rows.push({
      id: String(i + 1),
      name: `${name[0].toUpperCase()}${name.slice(1)} ${i + 1}`,
      price: String(500 + (next() % 9000)),
      tersedia: String(next() % 9000),
      provider_service_id: `svc${i + 1}`,
      country: 'Global',
      status: next() % 10 === 0 ? '0' : '1',
      category: 'general',
    });
  }
  return rows;
}

/** The first service of the sandbox's own list that has countries. */
async function realServiceId(sandbox) {
  const q = new URLSearchParams({ api_key: demoKey(sandbox), action: 'services', country: '', service: '' });
  const answer = await (await fetch(`${sandbox.url}/api/v2/json.php?${q}`)).json();
  const first = answer.data.find((row) => row.provider_service_id);
  if (!first) throw new Error('the sandbox lists no service');
  return first.provider_service_id;
}

/**
 * Runs in the page. A keystroke ends at the first paint after the rows have changed: the first mutation
 * of the rows container, then the next animation frame, then a message (handled once that frame is
 * painted). A tap ends at the first painted frame with the country sheet on screen. Event Timing's own
 * durations (keydown, click) are kept beside them.
 */
function watch() {
  const bench = { keys: [], taps: [], clicks: [], events: [] };
  window.__bench = bench;
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = done;
      channel.port2.postMessage(null);
    });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'keydown' || entry.name === 'click')
        bench.events.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });

  let key;
  const rows = () => document.querySelector('[data-testid="product-list"]');
  let observed;
  const observer = new MutationObserver(() => {
    const pending = key;
    if (!pending || pending.changed) return;
    pending.changed = true;
    afterPaint(() => bench.keys.push({ start: pending.start, ms: performance.now() - pending.start }));
  });
  document.addEventListener(
    'keydown',
    (event) => {
      const container = rows();
      if (container && container !== observed) {
        observer.disconnect();
        // Rows and their texts; not attributes, which a picture arriving late would change on its own.
        observer.observe(container, { childList: true, subtree: true, characterData: true });
        observed = container;
      }
      key = { start: event.timeStamp, changed: false };
    },
    true,
  );

  document.addEventListener('click', (event) => bench.clicks.push(event.timeStamp), true);
  document.addEventListener(
    'pointerup',
    (event) => {
      // Only a tap on a row opens the sheet; watching every other tap (the search field's) would keep a
      // check running on every frame of the typing that follows.
      if (!(event.target instanceof Element) || !event.target.closest('[data-testid="product-item"]')) return;
      const start = event.timeStamp;
      const check = () => {
        const sheet = document.querySelector('[data-testid="country-sheet"]');
        const box = sheet?.getBoundingClientRect();
        if (box && box.height > 0 && box.top < window.innerHeight - 1) {
          afterPaint(() => bench.taps.push({ start, ms: performance.now() - start }));
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    true,
  );
}

/** Event Timing's duration for the event of `name` that began at `start`; under 16 ms it reports none. */
const eventDuration = (events, name, start) =>
  events.find((e) => e.name === name && Math.abs(e.start - start) < 1)?.duration ?? 16;

async function typeRound(page) {
  const before = await page.evaluate(() => window.__bench.keys.length);
  let pressed = 0;
  for (const word of WORDS) {
    const keys = [...word, ...[...word].map(() => 'Backspace')];
    for (const key of keys) {
      await page.keyboard.press(key);
      pressed++;
      await page
        .waitForFunction((n) => window.__bench.keys.length >= n, before + pressed, { timeout: KEY_WAIT_MS })
        .catch(() => (pressed = Number.NaN));
      // A key that changed nothing is left out; counting goes on from what was recorded.
      if (Number.isNaN(pressed)) pressed = (await page.evaluate(() => window.__bench.keys.length)) - before;
      await page.waitForTimeout(BETWEEN_KEYS_MS);
    }
  }
  return page.evaluate((n) => window.__bench.keys.slice(n), before);
}

/** The middle of each row wholly on screen above the bottom bar, top to bottom: the rows a finger can tap as they are. */
const rowsInView = (page) =>
  page.getByTestId('product-list').evaluate((list) => {
    const scroller = list.closest('[data-testid="home-scroll"]') ?? list;
    const frame = scroller.getBoundingClientRect();
    const bar = document.querySelector('nav.home-bottom-bar')?.getBoundingClientRect().top ?? frame.bottom;
    // The Deposit button rises half its height above the bar.
    const bottom = Math.min(frame.bottom, bar - 40);
    return [...list.querySelectorAll('[data-testid="product-item"]')]
      .map((row) => row.getBoundingClientRect())
      .filter((box) => box.top >= Math.max(frame.top, 0) && box.bottom <= bottom)
      .sort((a, b) => a.top - b.top)
      .map((box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 }));
  });

async function tapRound(page, round) {
  // Each round taps services not tapped before: the list is scrolled on by a round's rows first (only
  // the rows near the view are in the page).
  if (round > 0) {
    const spot = (await rowsInView(page))[0];
    if (!spot) throw new Error('the list is not on screen');
    await page.mouse.move(spot.x, spot.y);
    await page.mouse.wheel(0, TAPS_PER_ROUND * ROW_PITCH);
    await page.waitForTimeout(SCROLL_SETTLE_MS);
  }
  const taps = [];
  for (let i = 0; i < TAPS_PER_ROUND; i++) {
    const before = await page.evaluate(() => window.__bench.taps.length);
    const spot = (await rowsInView(page))[i];
    if (!spot) throw new Error('fewer rows on screen than taps in a round');
    await page.touchscreen.tap(spot.x, spot.y);
    await page.waitForFunction((n) => window.__bench.taps.length > n, before, { timeout: 10_000 });
    taps.push(await page.evaluate(() => window.__bench.taps.at(-1)));
    // The phone's back key closes the sheet.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.locator('ion-modal.service-country-sheet').waitFor({ state: 'hidden' });
    await page.waitForTimeout(COUNTRY_REPLY_MS);
  }
  return taps;
}

export const serviceSearch = {
  name: `Home list of ${SERVICES} services, touch phone at ${CPU_SLOWDOWN}x CPU slow-down (a warm-up, then ${ROUNDS} rounds)`,
  run: () =>
    withSandboxAndBrowser({}, async ({ sandbox, browser }) => {
      const { context, page, cdp } = await phonePage(browser);
      const rows = services();
      // The invented services have no countries of their own: each borrows a real service's, so the
      // sheet fills as it does for a user, and no "not found" message sits on screen during the taps.
      const borrowed = await realServiceId(sandbox);
      await page.route(/\/api\/v2\/json\.php\?.*action=services/, async (route) => {
        const address = new URL(route.request().url());
        if ((address.searchParams.get('service') ?? '') !== '') {
          await new Promise((resolve) => setTimeout(resolve, COUNTRY_REPLY_MS));
          address.searchParams.set('service', borrowed);
          await route.fallback({ url: address.toString() });
          return;
        }
        await route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ status: true, data: rows }),
        });
      });
      await signIn(page, sandbox.url, { ready: 'product-item' });
      await slowCpu(cdp);
      await page.evaluate(watch);
      const search = page.getByTestId('service-search').locator('input');
      await search.tap();

      const keys = [];
      const keyRounds = [];
      for (let round = 0; round <= ROUNDS; round++) {
        const typed = await typeRound(page);
        if (round === 0) continue;
        keys.push(...typed);
        keyRounds.push(typed);
      }
      // The clear button brings the whole list back before the taps.
      await page.getByTestId('service-search').getByRole('button').tap();
      await page.waitForTimeout(500);
      const taps = [];
      for (let round = 0; round <= ROUNDS; round++) {
        const tapped = await tapRound(page, round);
        if (round > 0) taps.push(...tapped);
      }
      const { events, clicks } = await page.evaluate(() => window.__bench);

      const medians = keyRounds.map((r) => {
        const sorted = r.map((k) => k.ms).sort((a, b) => a - b);
        return sorted[Math.floor(sorted.length / 2)]?.toFixed(0) ?? '-';
      });
      console.log(
        `  ${keys.length} keystrokes that changed the list; round medians ${medians.join(', ')} ms`,
      );
      medianFigure(
        'keystroke to the painted list',
        keys.map((k) => k.ms),
        'ms',
        { text: `${KEYSTROKE_MS} ms`, holds: (ms) => ms <= KEYSTROKE_MS },
      );
      medianNote(
        'Event Timing keydown duration (16 where under 16)',
        keys.map((k) => eventDuration(events, 'keydown', k.start)),
        'ms',
      );
      console.log(`  taps: ${taps.map((t) => t.ms.toFixed(0)).join(', ')} ms`);
      medianFigure(
        'tap to the country sheet on screen',
        taps.map((t) => t.ms),
        'ms',
        { text: `${SHEET_MS} ms`, holds: (ms) => ms <= SHEET_MS },
      );
      medianNote(
        'Event Timing click duration (16 where under 16)',
        taps.map((t) =>
          eventDuration(
            events,
            'click',
            clicks.find((c) => c >= t.start),
          ),
        ),
        'ms',
      );
      await context.close();
    }),
};
