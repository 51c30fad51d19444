import { register } from 'tsx/esm/api';
import { chromium } from 'playwright-core';
import { findChromium } from '../chromium.mjs';
import { DIST } from './build.mjs';
import { figure, median } from './report.mjs';

const SERVICES = 5_000;
const CPU_SLOWDOWN = 4;
const FRAME_MS = 16;
const SHEET_MS = 100;
const TAPS = 5;
/** Typed, then deleted again, key by key: every keystroke narrows or widens the list. */
const WORDS = ['kalo', 'mira', 'zun', 'te'];
// Country lists are held back this long, so the sheet is timed before its reply arrives.
const COUNTRY_REPLY_MS = 1_500;

/* global document, requestAnimationFrame, window -- used inside the page */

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

/**
 * Runs in the page: times each keystroke in the search field from the key's own time stamp to the paint
 * that follows it (a message posted from the next animation frame runs after that frame is painted).
 */
function watchKeystrokes() {
  window.__keystrokes = [];
  document.addEventListener(
    'keydown',
    (event) => {
      const start = event.timeStamp;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => window.__keystrokes.push(performance.now() - start);
        channel.port2.postMessage(null);
      });
    },
    true,
  );
}

/** Runs in the page: from a tap on a service to the first painted frame with the country sheet on view. */
function watchSheet() {
  window.__sheet = undefined;
  document.addEventListener(
    'click',
    (event) => {
      const start = event.timeStamp;
      const check = () => {
        const sheet = document.querySelector('[data-testid="country-sheet"]');
        const box = sheet?.getBoundingClientRect();
        if (box && box.height > 0 && box.top < window.innerHeight - 1) {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (window.__sheet = performance.now() - start);
          channel.port2.postMessage(null);
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    { capture: true, once: true },
  );
}

export const serviceSearch = {
  name: `Service list of ${SERVICES} services, Chromium at ${CPU_SLOWDOWN}x CPU slow-down`,
  async run() {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
    register();
    const { createSandbox } = await import('../../sandbox/server.ts');
    const sandbox = await createSandbox({ port: 0, dbPath: ':memory:', appDir: DIST });
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    try {
      const context = await browser.newContext({
        viewport: { width: 360, height: 690 },
        deviceScaleFactor: 1,
      });
      const page = await context.newPage();
      const rows = services();
      await page.route(/\/api\/v2\/json\.php\?.*action=services/, async (route) => {
        const service = new URL(route.request().url()).searchParams.get('service') ?? '';
        if (service !== '') {
          await new Promise((resolve) => setTimeout(resolve, COUNTRY_REPLY_MS));
          await route.fallback();
          return;
        }
        await route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ status: true, data: rows }),
        });
      });

      // The introduction would cover the login form.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.board', 'false'));
      await page.goto(`${sandbox.url}/login`);
      const login = page.getByTestId('login-page');
      await login.locator('ion-input input').nth(0).fill('demo', { timeout: 15_000 });
      await login.locator('ion-input input').nth(1).fill('demo1234');
      await login.getByTestId('login-button').click();
      await page.getByTestId('product-item').first().waitFor({ timeout: 20_000 });
      // The news sheet opens over a new home page; the user reads it first.
      await page.getByTestId('news-mark-read').click();
      await page.getByTestId('news-sheet').waitFor({ state: 'detached' });

      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.evaluate(watchKeystrokes);
      const search = page.getByTestId('service-search').locator('input');
      await search.click();
      for (const word of WORDS) {
        for (const key of word) {
          await page.keyboard.press(key);
          await page.waitForTimeout(120);
        }
        for (let i = 0; i < word.length; i++) {
          await page.keyboard.press('Backspace');
          await page.waitForTimeout(120);
        }
      }
      await page.waitForTimeout(300);
      const keystrokes = await page.evaluate(() => window.__keystrokes);
      console.log(`  ${keystrokes.length} keystrokes`);
      figure('keystroke to painted list, median', median(keystrokes), 'ms', {
        text: `${FRAME_MS} ms`,
        holds: (ms) => ms <= FRAME_MS,
      });
      console.log(`  keystroke to painted list, worst: ${Math.max(...keystrokes).toFixed(1)} ms`);

      // The clear button brings the whole list back before the taps.
      await page.getByTestId('service-search').getByRole('button').click();
      const sheetTimes = [];
      for (let i = 0; i < TAPS; i++) {
        await page.evaluate(watchSheet);
        await page.getByTestId('product-item').nth(i).click();
        const handle = await page.waitForFunction(() => window.__sheet, undefined, { timeout: 10_000 });
        const ms = await handle.jsonValue();
        sheetTimes.push(ms);
        console.log(`  tap ${i + 1}: sheet on view after ${ms.toFixed(0)} ms`);
        await page.keyboard.press('Escape');
        await page.locator('ion-modal.service-country-sheet').waitFor({ state: 'hidden' });
        await page.waitForTimeout(COUNTRY_REPLY_MS);
      }
      figure('tap to country sheet on view, median', median(sheetTimes), 'ms', {
        text: `${SHEET_MS} ms`,
        holds: (ms) => ms <= SHEET_MS,
      });
      await context.close();
    } finally {
      await browser.close();
      await sandbox.close();
    }
  },
};
