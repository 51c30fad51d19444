import { register } from 'tsx/esm/api';
import { chromium } from 'playwright-core';
import { findChromium } from '../chromium.mjs';
import { DIST } from './build.mjs';
import { figure } from './report.mjs';

/** One minute of the page's clock, moved in steps shorter than any period of the app. */
const MINUTE_MS = 60_000;
const STEP_MS = 1_000;

/** The list actions that must stay quiet while the detail screen covers their lists. */
const LIST_ACTIONS = ['active_order', 'order_history', 'services', 'deposit_history'];

export const detailRequests = {
  name: 'Requests per minute on the order detail screen',
  async run() {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
    register();
    const { createSandbox } = await import('../../sandbox/server.ts');
    // No code arrives by itself, so the screen only follows one waiting order.
    const sandbox = await createSandbox({ port: 0, dbPath: ':memory:', appDir: DIST, smsDelayMs: 3_600_000 });
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    try {
      const context = await browser.newContext({
        viewport: { width: 360, height: 690 },
        deviceScaleFactor: 1,
        locale: 'en-US',
      });
      const page = await context.newPage();
      await page.clock.install();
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
      const order = await (await fetch(`${sandbox.url}/api/v2/json.php?${q}`)).json();
      const id = String(order.data.id);

      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.board', 'false'));
      await page.goto(`${sandbox.url}/login`);
      const login = page.getByTestId('login-page');
      await login.locator('ion-input input').nth(0).fill('demo');
      await login.locator('ion-input input').nth(1).fill('demo1234');
      await login.getByTestId('login-button').click();
      await page.getByTestId('home-page').waitFor();
      // The news sheet opens over a new home page; the user reads it first.
      await page.getByTestId('news-mark-read').click();
      await page.getByTestId('news-sheet').waitFor({ state: 'detached' });
      // The way a user gets there: the Transaction page, then the order's row.
      await page.getByRole('button', { name: 'Transaction', exact: true }).click();
      await page.getByTestId(`active-tile-${id}`).getByText('View').click();
      await page.getByTestId('detail-status').waitFor();
      // The home page goes once the detail page has come in.
      await page.waitForTimeout(1_000);

      const since = sandbox.world.requests.at(-1)?.seq ?? 0;
      for (let t = 0; t < MINUTE_MS; t += STEP_MS) {
        await page.clock.fastForward(STEP_MS);
        await page.waitForTimeout(20);
      }
      await page.waitForTimeout(300);
      const seen = sandbox.world.requests.filter((r) => r.seq > since);
      figure(
        'detail requests in one minute',
        seen.filter((r) => r.query.action === 'detail_order').length,
        '',
        {
          text: '10',
          holds: (n) => n <= 10,
        },
      );
      const lists = seen.filter((r) => LIST_ACTIONS.includes(String(r.query.action)));
      for (const action of LIST_ACTIONS) {
        const n = lists.filter((r) => r.query.action === action).length;
        if (n > 0) console.log(`  ${action}: ${n} requests`);
      }
      figure('list requests in one minute (lists not shown)', lists.length, '', {
        text: '0',
        holds: (n) => n === 0,
      });
      await context.close();
    } finally {
      await browser.close();
      await sandbox.close();
    }
  },
};
