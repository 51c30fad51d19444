/*
 * Plays one user's journey on a slowed phone page and reports the longest interactions, the heap
 * and DOM size before and after, and the traffic of the page left idle. An observer inside the
 * page collects the interaction times on `window`, and the runner reads them back once the steps
 * are done. The steps share one page and run in table order, each starting on the screen the one
 * before it left, so moving one affects its neighbours. The idle watch comes last, after the other
 * figures are taken.
 */
import { QUICK, figure, median, rounds } from './report.mjs';
import {
  CPU_SLOWDOWN,
  phonePage,
  placeOrder,
  signIn,
  slowCpu,
  waitForPagerAt,
  withSandboxAndBrowser,
} from './phone.mjs';

/**
 * Inclusive limit in milliseconds for both the worst and the p75 figure. Event Timing rounds
 * durations to 8 ms, so 96 passes and 104 does not.
 */
const WORST_MS = 100;
/** The idle home page is watched this long; the figures are given per minute. */
const IDLE_MS = rounds(40_000, 15_000);
/** A thumb's pause between two steps of the session. */
const PAUSE_MS = 600;

/* global document, window -- used inside the page */

/**
 * Runs in the page before its scripts: every interaction Event Timing reports (as INP counts them, the
 * longest event of each), with what it was on.
 */
function watchInteractions() {
  const byId = new Map();
  // Kept on `window` so that the runner can read it later with `page.evaluate`. A full page load
  // runs this script again and starts an empty map.
  window.__interactions = byId;
  // 16 ms is the lowest threshold the API accepts; its default of 104 would hide nearly everything
  // under the limit. Faster interactions are not reported, so the median and p75 describe only
  // those of 16 ms or more.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      // Events that belong to no tap or key press, such as a pointer moving, carry the id 0.
      if (!entry.interactionId) continue;
      const seen = byId.get(entry.interactionId);
      // One tap gives several events with the same id. With 40, 72 and 56 ms the entry of 72
      // stays; on a tie the first does.
      if (seen && seen.duration >= entry.duration) continue;
      const target = entry.target;
      // The target is null once its element has left the document, and the name is then '?'. An
      // element outside any test id goes by its tag.
      const named = target?.closest?.('[data-testid]')?.getAttribute('data-testid') ?? target?.tagName ?? '?';
      byId.set(entry.interactionId, { name: entry.name, duration: entry.duration, on: named });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

async function counters(cdp) {
  // Without this collection the heap figure would include garbage not yet swept, and before and
  // after could not be compared.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize / 1048576, nodes };
}

const back = async (page) => {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.waitForTimeout(PAUSE_MS);
};
/**
 * `exact` matters because a role name otherwise matches any label that contains it.
 */
const bar = (page, name) => page.locator('nav.home-bottom-bar').getByRole('button', { name, exact: true });
const pause = (page) => page.waitForTimeout(PAUSE_MS);

/** The session, step by step, as a user goes through it; each step waits for what the user waits for. */
const STEPS = [
  [
    'search',
    async (page) => {
      await page.getByTestId('service-search').locator('input').tap();
      for (const key of ['k', 'a']) {
        await page.keyboard.press(key);
        await page.waitForTimeout(300);
      }
      // The clear button brings the whole list back.
      await page.getByTestId('service-search').getByRole('button').tap();
      // The next step taps this first item, so the list must be back before the step ends.
      await page.getByTestId('product-item').first().waitFor();
    },
  ],
  [
    'country',
    async (page) => {
      await page.getByTestId('product-item').first().tap();
      await page.getByTestId('country-sheet').getByTestId('country-product-item').first().waitFor();
    },
  ],
  [
    'order',
    async (page) => {
      await pause(page);
      await page.getByTestId('country-sheet').getByTestId('country-product-item').first().tap();
      const activate = page.getByTestId('order-dialog').getByTestId('activate-number');
      await activate.waitFor();
      await pause(page);
      await activate.tap();
    },
  ],
  ['detail', (page) => page.getByTestId('transaction-detail').getByTestId('detail-status').waitFor()],
  [
    'back',
    async (page) => {
      await back(page);
      await page.getByTestId('home-page').waitFor();
    },
  ],
  [
    'each tab',
    async (page) => {
      // Button name and the pager index it must lead to. Home comes last, so that each tap changes
      // the page and the next step finds the home header.
      for (const [tab, at] of [
        ['Transaction', 1],
        ['Wallet', 2],
        ['Account', 3],
        ['Home', 0],
      ]) {
        await bar(page, tab).tap();
        await waitForPagerAt(page, at);
        await pause(page);
      }
    },
  ],
  [
    'menu',
    async (page) => {
      await page.getByTestId('profile-home-header').getByRole('button', { name: 'Menu' }).tap();
      await page.getByTestId('side-drawer').getByRole('button', { name: 'Ticket' }).waitFor();
      await pause(page);
      await back(page);
    },
  ],
  [
    'deposit',
    async (page) => {
      await page.locator('.home-bottom-bar__deposit').tap();
      await page.getByTestId('deposit-continue').waitFor();
      await pause(page);
      await back(page);
    },
  ],
  [
    'tickets',
    async (page) => {
      await page.getByTestId('profile-home-header').getByRole('button', { name: 'Menu' }).tap();
      const entry = page.getByTestId('side-drawer').getByRole('button', { name: 'Ticket' });
      // The entry being visible shows that the drawer has opened; the pause after it is the
      // user's, before the tap.
      await entry.waitFor();
      await pause(page);
      await entry.tap();
      await page.getByTestId('ticket-add-button').waitFor();
      await pause(page);
      await back(page);
      // The session has to end on the home page, since that is what the idle watch measures.
      await page.getByTestId('home-page').waitFor();
    },
  ],
];

/** Requests and bytes (as sent over the wire) the page causes while it sits on view. */
async function idleTraffic(page, cdp) {
  await cdp.send('Network.enable');
  let requests = 0;
  let bytes = 0;
  const sent = () => requests++;
  // Bytes are added when a request finishes, the count when it is sent. A request still open at
  // the end is counted without its bytes.
  const done = (event) => (bytes += event.encodedDataLength);
  cdp.on('Network.requestWillBeSent', sent);
  cdp.on('Network.loadingFinished', done);
  await page.waitForTimeout(IDLE_MS);
  cdp.off('Network.requestWillBeSent', sent);
  cdp.off('Network.loadingFinished', done);
  // A watch of 40 s gives a factor of 1.5, so 6 requests are reported as 9 a minute.
  const perMinute = 60_000 / IDLE_MS;
  return { requests: requests * perMinute, kb: (bytes / 1024) * perMinute };
}

export const session = {
  name: `A whole session (sign in, search, country, order, detail, back, each tab, menu, deposit, tickets), touch phone at ${CPU_SLOWDOWN}x CPU slow-down`,
  run: () =>
    // No code arrives by itself: the order stays waiting, as most do for a while.
    withSandboxAndBrowser({ smsDelayMs: 3_600_000 }, async ({ sandbox, browser }) => {
      // A waiting order on the Transaction page, as a returning user has.
      await placeOrder(sandbox);
      const { context, page, cdp } = await phonePage(browser);
      // An init script takes effect from the next navigation, so it has to be added before signing
      // in loads the page.
      await page.addInitScript(watchInteractions);
      await signIn(page, sandbox.url);
      // Slowed only after sign-in, which would otherwise take longer without being part of the
      // steps.
      await slowCpu(cdp);
      await page.waitForTimeout(2_000);
      const before = await counters(cdp);
      for (const [name, step] of STEPS) {
        try {
          await step(page);
        } catch (error) {
          await page.screenshot({ path: 'node_modules/.tmp/bench-session-failed.png' });
          // Playwright's messages go on with a call log; the first line is enough here and `cause`
          // keeps the rest.
          throw new Error(`the step "${name}" did not finish: ${error.message.split('\n')[0]}`, {
            cause: error,
          });
        }
        await pause(page);
      }
      await page.waitForTimeout(1_000);
      const after = await counters(cdp);
      // Spread into an array inside the page because a map's iterator does not survive the trip to
      // Node. Longest first, which the worst figure and the list of four rely on.
      const interactions = [...(await page.evaluate(() => [...window.__interactions.values()]))].sort(
        (a, b) => b.duration - a.duration,
      );
      const durations = interactions.map((i) => i.duration).sort((a, b) => a - b);
      // Picks a measured value without interpolating: of 8 durations, index 6, the seventh
      // shortest. With none it is 0, which meets the limit.
      const p75 = durations.length
        ? durations[Math.min(durations.length - 1, Math.floor(durations.length * 0.75))]
        : 0;
      console.log(
        `  ${interactions.length} interactions of 16 ms or more; median ${durations.length ? median(durations).toFixed(0) : '-'} ms`,
      );
      const worst = interactions.slice(0, 4).map((i) => `${i.duration.toFixed(0)} ms ${i.name} on ${i.on}`);
      if (worst.length > 0) console.log(`  longest: ${worst.join('; ')}`);
      figure('worst interaction', interactions[0]?.duration ?? 0, 'ms', {
        text: `${WORST_MS} ms`,
        holds: (ms) => ms <= WORST_MS,
      });
      figure('p75 interaction', p75, 'ms', { text: `${WORST_MS} ms`, holds: (ms) => ms <= WORST_MS });
      console.log(
        `  heap ${before.heap.toFixed(1)} MB before, ${after.heap.toFixed(1)} MB after; DOM nodes ${before.nodes} before, ${after.nodes} after`,
      );
      const idle = await idleTraffic(page, cdp);
      console.log(
        `  idle home page${QUICK ? ' (short watch)' : ''}: ${idle.requests.toFixed(1)} requests and ${idle.kb.toFixed(1)} KB a minute`,
      );
      await context.close();
    }),
};
