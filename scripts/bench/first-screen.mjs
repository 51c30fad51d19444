import { medianFigure, medianNote } from './report.mjs';
import { CPU_SLOWDOWN, phonePage, skipIntroduction, slowCpu, withSandboxAndBrowser } from './phone.mjs';

const ROUNDS = 5;
const BUDGET_MS = 1000;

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

export const firstScreen = {
  name: `First screen, touch phone at ${CPU_SLOWDOWN}x CPU slow-down (a warm-up, then ${ROUNDS} fresh starts)`,
  run: () =>
    withSandboxAndBrowser({}, async ({ sandbox, browser }) => {
      for (const start of STARTS) {
        const times = [];
        const splashTimes = [];
        for (let i = 0; i <= ROUNDS; i++) {
          // A fresh context each time: nothing cached, nothing stored, as on a first start.
          const { context, page, cdp } = await phonePage(browser);
          await slowCpu(cdp);
          if (start.seen) await skipIntroduction(page);
          await page.addInitScript(watchFirstScreen, start.target);
          await page.goto(`${sandbox.url}/`, { waitUntil: 'commit' });
          const handle = await page.waitForFunction(() => window.__firstScreen, undefined, {
            timeout: 30_000,
          });
          const ms = await handle.jsonValue();
          const splash = await page.evaluate(() => window.__splash);
          await context.close();
          if (i === 0) continue;
          times.push(ms);
          if (splash !== undefined) splashTimes.push(splash);
        }
        console.log(`  ${start.name}: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
        medianNote(`splash page painted (on the way)`, splashTimes, 'ms');
        medianFigure(`${start.name} painted`, times, 'ms', {
          text: `${BUDGET_MS} ms`,
          holds: (ms) => ms <= BUDGET_MS,
        });
      }
    }),
};
