import { register } from 'tsx/esm/api';
import { chromium } from 'playwright-core';
import { findChromium } from '../chromium.mjs';
import { DIST } from './build.mjs';
import { figure, median } from './report.mjs';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const BUDGET_MS = 1000;
const FIRST_SCREENS = ['splash-page', 'login-page'];

/* global Element, document, getComputedStyle, requestAnimationFrame, window -- used inside the page */

/**
 * Runs in the page before any of its scripts: notes the time since navigation at the first frame in which
 * a first screen is on view, i.e. laid out, not faded out, and no longer behind the launch screen.
 */
function watchFirstScreen(testIds) {
  const selector = testIds.map((id) => `[data-testid="${id}"]`).join(', ');
  const onView = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    for (let node = element; node instanceof Element; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0)
        return false;
    }
    return true;
  };
  const check = () => {
    const element = document.querySelector(selector);
    if (element && !document.getElementById('launch') && onView(element)) {
      window.__firstScreen = { ms: performance.now(), testId: element.getAttribute('data-testid') };
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

export const firstScreen = {
  name: `First screen visible, Chromium at ${CPU_SLOWDOWN}x CPU slow-down (median of ${RUNS})`,
  async run() {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
    // The sandbox is TypeScript; tsx lets this script import it as it stands.
    register();
    const { createSandbox } = await import('../../sandbox/server.ts');
    const sandbox = await createSandbox({ port: 0, dbPath: ':memory:', appDir: DIST });
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    try {
      const times = [];
      for (let i = 0; i < RUNS; i++) {
        // A fresh context each run: nothing cached, nothing stored, as on a first start.
        const context = await browser.newContext({
          viewport: { width: 360, height: 690 },
          deviceScaleFactor: 1,
        });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await page.addInitScript(watchFirstScreen, FIRST_SCREENS);
        await page.goto(`${sandbox.url}/`, { waitUntil: 'commit' });
        const handle = await page.waitForFunction(() => window.__firstScreen, undefined, { timeout: 30_000 });
        const { ms, testId } = await handle.jsonValue();
        times.push(ms);
        console.log(`  run ${i + 1}: ${ms.toFixed(0)} ms (${testId})`);
        await context.close();
      }
      figure('median', median(times), 'ms', { text: `${BUDGET_MS} ms`, holds: (ms) => ms < BUDGET_MS });
    } finally {
      await browser.close();
      await sandbox.close();
    }
  },
};
