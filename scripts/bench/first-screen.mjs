import { bareAppBuild } from './bare-app.mjs';
import { medianFigure, medianNote, ratioFigure, rounds } from './report.mjs';
import {
  CPU_SLOWDOWN,
  phonePage,
  skipIntroduction,
  slowCpu,
  withSandbox,
  withSandboxAndBrowser,
} from './phone.mjs';

const ROUNDS = rounds(7, 3);
const BUDGET_MS = 1000;
/** The reference: a bare login form on our stack, built by Vite's stock configuration. */
const BARE_TARGET = '[data-testid="login-button"]';

/** What a start must show before the user can act: the login form, or the introduction on a first start. */
const STARTS = [
  { name: 'login form', target: '[data-testid="login-page"] [data-testid="login-button"]', seen: true },
  { name: 'introduction (first start)', target: '[data-testid="on-boarding-screen"]', seen: false },
];

/* global Element, document, getComputedStyle, requestAnimationFrame, window -- used inside the page */

/**
 * Runs in the page before any of its scripts: notes the time since navigation of the first painted frame
 * in which the splash page, and then the target, is on view (laid out, not faded out, not behind the
 * launch screen). A message posted from an animation frame is handled after that frame is painted.
 */
function watchFirstScreen(target) {
  const onView = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= window.innerHeight) return false;
    for (let node = element; node instanceof Element; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0)
        return false;
    }
    return true;
  };
  const painted = (key) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (window[key] ??= performance.now());
    channel.port2.postMessage(null);
  };
  let splash = false;
  const check = () => {
    const launch = document.getElementById('launch');
    if (!launch || !onView(launch)) {
      if (!splash && onView(document.querySelector('[data-testid="splash-page"]'))) {
        splash = true;
        painted('__splash');
      }
      if (onView(document.querySelector(target))) {
        painted('__firstScreen');
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * One fresh start (nothing cached, nothing stored, as on a first start) at the slowed CPU: when the target
 * and the splash page were painted, and the scripts, style sheets and fonts it asked for after the page's
 * own (what only a running script found), by when each was asked.
 */
async function oneStart(browser, url, start) {
  const { context, page, cdp } = await phonePage(browser);
  await slowCpu(cdp);
  if (start.seen) await skipIntroduction(page);
  await page.addInitScript(watchFirstScreen, start.target);
  await page.goto(`${url}/`, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(() => window.__firstScreen, undefined, { timeout: 30_000 });
  const ms = await handle.jsonValue();
  const splash = await page.evaluate(() => window.__splash);
  const late = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((r) => ['script', 'link', 'css', 'other'].includes(r.initiatorType) && r.startTime < until)
        .filter((r) => /\.(js|css|woff2)$/.test(new URL(r.name).pathname))
        .map((r) => ({ path: new URL(r.name).pathname, start: r.startTime, end: r.responseEnd })),
    ms,
  );
  await context.close();
  return { ms, splash, late };
}

/** When the requests of a start began: one wave, or a chain where a file is found only once another ran. */
function describeWaves(late) {
  const starts = late.map((r) => r.start).sort((a, b) => a - b);
  if (starts.length === 0) return;
  const waves = [];
  for (const t of starts) {
    const wave = waves.at(-1);
    if (wave && t - wave.last < 30) {
      wave.last = t;
      wave.count++;
    } else waves.push({ first: t, last: t, count: 1 });
  }
  const shown = waves.map((w) => `${w.count} at ${w.first.toFixed(0)} ms`).join(', ');
  if (process.env.BENCH_FILES)
    for (const r of late) console.log(`      ${r.start.toFixed(0)}–${r.end.toFixed(0)} ${r.path}`);
  console.log(`    files asked for before the form: ${starts.length}, in ${waves.length} waves (${shown})`);
}

export const firstScreen = {
  name: `First screen against a bare app of the same stack, touch phone at ${CPU_SLOWDOWN}x CPU slow-down (a warm-up, then ${ROUNDS} fresh starts of each, alternating)`,
  run: async () => {
    const bareDir = await bareAppBuild();
    await withSandbox({ appDir: bareDir }, (bare) =>
      withSandboxAndBrowser({}, async ({ sandbox, browser }) => {
        const [login, introduction] = STARTS;
        const ours = [];
        const reference = [];
        const splashTimes = [];
        let lastLate = [];
        for (let i = 0; i <= ROUNDS; i++) {
          // Alternating, so a busy moment of the shared machine falls on both apps alike.
          const mine = await oneStart(browser, sandbox.url, login);
          const theirs = await oneStart(browser, bare.url, { target: BARE_TARGET, seen: false });
          if (i === 0) continue;
          ours.push(mine.ms);
          reference.push(theirs.ms);
          if (mine.splash !== undefined) splashTimes.push(mine.splash);
          lastLate = mine.late;
        }
        console.log(`  login form: ${ours.map((t) => t.toFixed(0)).join(', ')} ms`);
        console.log(`  bare app's login form: ${reference.map((t) => t.toFixed(0)).join(', ')} ms`);
        medianNote('splash page painted (on the way)', splashTimes, 'ms');
        describeWaves(lastLate);
        medianFigure('login form painted', ours, 'ms', {
          text: `${BUDGET_MS} ms`,
          holds: (ms) => ms <= BUDGET_MS,
        });
        medianNote("bare app's login form painted", reference, 'ms');
        ratioFigure('login form, ours / the bare app', ours, reference);

        const times = [];
        for (let i = 0; i <= ROUNDS; i++) {
          const { ms } = await oneStart(browser, sandbox.url, introduction);
          if (i > 0) times.push(ms);
        }
        console.log(`  ${introduction.name}: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
        medianFigure(`${introduction.name} painted`, times, 'ms', {
          text: `${BUDGET_MS} ms`,
          holds: (ms) => ms <= BUDGET_MS,
        });
      }),
    );
  },
};
