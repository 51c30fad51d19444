import { register } from 'tsx/esm/api';
import { chromium } from 'playwright-core';
import { findChromium } from '../chromium.mjs';
import { DIST } from './build.mjs';
import { figure } from './report.mjs';

const RELOADS = 200;
const RELOAD_MS = 6_000;
const HEAP_BUDGET_MB = 2;
/** How long the benchmark watches for requests after the detail screen has been left. */
const AFTER_LEAVING_MS = 60_000;

/** Signs the demo user in through the login page, the way a user would. */
async function signIn(page, url) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.board', 'false'));
  await page.goto(`${url}/login`);
  const login = page.getByTestId('login-page');
  await login.locator('ion-input input').nth(0).fill('demo');
  await login.locator('ion-input input').nth(1).fill('demo1234');
  await login.getByTestId('login-button').click();
  await page.getByTestId('home-page').waitFor();
  // The news sheet opens over a new home page; the user reads it first.
  await page.getByTestId('news-mark-read').click();
  await page.getByTestId('news-sheet').waitFor({ state: 'detached' });
}

/** Places an order for the demo user straight through the service's API and gives its id. */
async function placeOrder(sandbox) {
  const api = (query) => fetch(`${sandbox.url}/api/${query}`).then((r) => r.json());
  const user = sandbox.world.db.prepare("SELECT api_key FROM users WHERE username = 'demo'").get();
  const row = sandbox.world.db
    .prepare("SELECT id FROM products WHERE status = '1' AND stock > 0 ORDER BY price LIMIT 1")
    .get();
  const q = new URLSearchParams({
    api_key: user.api_key,
    action: 'order',
    service: String(row.id),
    operator: 'any',
  });
  const answer = await api(`v2/json.php?${q}`);
  if (!answer.status) throw new Error(`the order was refused: ${answer.msg}`);
  return String(answer.data.id);
}

const detailRequests = (sandbox, since) =>
  sandbox.world.requests.filter((r) => r.seq > since && r.query.action === 'detail_order').length;

const lastSeq = (sandbox) => sandbox.world.requests.at(-1)?.seq ?? 0;

async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export const detailPolling = {
  name: `Order detail screen: ${RELOADS} silent reloads, then left`,
  async run() {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
    register();
    const { createSandbox } = await import('../../sandbox/server.ts');
    // No code arrives by itself, so every reload finds the same order and only the screen's own cost shows.
    const sandbox = await createSandbox({ port: 0, dbPath: ':memory:', appDir: DIST, smsDelayMs: 3_600_000 });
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
      await page.clock.install();
      const id = await placeOrder(sandbox);
      await signIn(page, sandbox.url);
      await page.getByRole('button', { name: 'Transaction', exact: true }).click();
      await page.getByTestId(`active-tile-${id}`).getByText('View').click();
      await page.getByTestId('detail-status').waitFor();
      const cdp = await context.newCDPSession(page);

      const reload = async () => {
        const answered = page.waitForResponse((r) => r.url().includes('action=detail_order'));
        await page.clock.fastForward(RELOAD_MS);
        await answered;
      };
      // A few reloads first, so lazily loaded code and warm caches do not count as growth.
      for (let i = 0; i < 5; i++) await reload();
      const before = await heapBytes(cdp);
      const started = performance.now();
      for (let i = 0; i < RELOADS; i++) await reload();
      const seconds = (performance.now() - started) / 1000;
      const after = await heapBytes(cdp);
      console.log(`  ${RELOADS} reloads in ${seconds.toFixed(1)} s of real time`);
      console.log(
        `  heap after warm-up ${(before / 1048576).toFixed(2)} MB, after the reloads ${(after / 1048576).toFixed(2)} MB`,
      );
      figure('heap growth', (after - before) / 1048576, 'MB', {
        text: `${HEAP_BUDGET_MB} MB`,
        holds: (mb) => mb < HEAP_BUDGET_MB,
      });

      await page.getByRole('button', { name: 'back' }).click();
      await page.getByTestId('home-page').waitFor();
      const since = lastSeq(sandbox);
      for (let t = 0; t < AFTER_LEAVING_MS; t += RELOAD_MS) {
        await page.clock.fastForward(RELOAD_MS);
        await page.waitForTimeout(50);
      }
      figure(
        `detail requests in ${AFTER_LEAVING_MS / 1000} s after leaving`,
        detailRequests(sandbox, since),
        '',
        {
          text: '0',
          holds: (n) => n === 0,
        },
      );
      await context.close();
    } finally {
      await browser.close();
      await sandbox.close();
    }
  },
};
