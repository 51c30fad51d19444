import { register } from 'tsx/esm/api';
import { chromium } from 'playwright-core';
import { findChromium } from '../chromium.mjs';
import { DIST } from './build.mjs';
import { figure } from './report.mjs';

/** How long the home page is watched after it shows: longer than any start-up work of its own. */
const SETTLE_MS = 3_000;

export const homeProfile = {
  name: 'Opening the home page after sign-in',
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
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.board', 'false'));
      await page.goto(`${sandbox.url}/login`);
      const login = page.getByTestId('login-page');
      await login.locator('ion-input input').nth(0).fill('demo');
      await login.locator('ion-input input').nth(1).fill('demo1234');
      await login.getByTestId('login-button').click();
      await page.getByTestId('home-page').waitFor();
      await page.waitForTimeout(SETTLE_MS);
      const signIn = sandbox.world.requests.find((r) => r.query.method === 'login')?.seq ?? 0;
      const profiles = sandbox.world.requests.filter((r) => r.seq > signIn && r.query.action === 'balance');
      figure('profile requests on opening the home page', profiles.length, '', {
        text: '1',
        holds: (n) => n <= 1,
      });
      await context.close();
    } finally {
      await browser.close();
      await sandbox.close();
    }
  },
};
