// What every browser measurement shares: a fresh sandbox serving the build, Chromium, a touch phone's
// context, the slowed CPU of a cheap phone and the sign-in a user goes through.
import { register } from 'tsx/esm/api';
import { chromium } from 'playwright-core';
import { findChromium } from '../chromium.mjs';
import { DIST } from './build.mjs';

export const CPU_SLOWDOWN = 4;

/** A low-end Android phone's screen, held in the hand. */
export const PHONE = {
  viewport: { width: 360, height: 690 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};

const ARGS = ['--disable-background-networking', '--disable-component-update', '--no-first-run'];

/** Starts a sandbox on a free port (serving the build), gives it to `use` and closes it afterwards. */
export async function withSandbox(sandboxOptions, use) {
  // The sandbox is TypeScript; tsx lets this script import it as it stands.
  register();
  const { createSandbox } = await import('../../sandbox/server.ts');
  const sandbox = await createSandbox({ port: 0, dbPath: ':memory:', appDir: DIST, ...sandboxOptions });
  try {
    return await use(sandbox);
  } finally {
    await sandbox.close();
  }
}

/** A sandbox and Chromium, both closed after `use` whatever happens. */
export function withSandboxAndBrowser(sandboxOptions, use) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  return withSandbox(sandboxOptions, async (sandbox) => {
    const browser = await chromium.launch({ executablePath, args: ARGS });
    try {
      return await use({ sandbox, browser });
    } finally {
      await browser.close();
    }
  });
}

/** A fresh phone context (nothing cached, nothing stored) and its page, with a CDP session on it. */
export async function phonePage(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

export const slowCpu = (cdp, rate = CPU_SLOWDOWN) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** The introduction has been seen: a start goes to the login page. */
export const skipIntroduction = (page) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.board', 'false'));

/**
 * Signs the demo user in through the login page, as a user does, and closes the news sheet that opens
 * over a new home page. `ready` names what must be on view before the news is read (the home page by
 * default); `touch: false` clicks where a page has no touch screen.
 */
export async function signIn(page, url, { ready = 'home-page', touch = true } = {}) {
  const press = (locator, options) => (touch ? locator.tap(options) : locator.click(options));
  await skipIntroduction(page);
  await page.goto(`${url}/login`);
  const login = page.getByTestId('login-page');
  // By position, so it works in either language.
  await login.locator('input').nth(0).fill('demo', { timeout: 20_000 });
  await login.locator('input').nth(1).fill('demo1234');
  await press(login.getByTestId('login-button'));
  await page.getByTestId(ready).first().waitFor({ timeout: 20_000 });
  await press(page.getByTestId('news-mark-read'), { timeout: 20_000 });
  await page.getByTestId('news-sheet').waitFor({ state: 'detached' });
}

/** The demo user's API key, straight from the sandbox's database. */
export const demoKey = (sandbox) =>
  sandbox.world.db.prepare("SELECT api_key FROM users WHERE username = 'demo'").get().api_key;

/** Places an order for the demo user straight through the service's API and gives its id. */
export async function placeOrder(sandbox) {
  const row = sandbox.world.db
    .prepare("SELECT id FROM products WHERE status = '1' AND stock > 0 ORDER BY price LIMIT 1")
    .get();
  const q = new URLSearchParams({
    api_key: demoKey(sandbox),
    action: 'order',
    service: String(row.id),
    operator: 'any',
  });
  const answer = await (await fetch(`${sandbox.url}/api/v2/json.php?${q}`)).json();
  if (!answer.status) throw new Error(`the order was refused: ${answer.msg}`);
  return String(answer.data.id);
}

/** The sequence number of the sandbox's last logged request: later ones are the measured ones. */
export const lastSeq = (sandbox) => sandbox.world.requests.at(-1)?.seq ?? 0;

/** From the home page to an order's detail screen, the way a user gets there: the Transaction page, then the row. */
export async function openOrderDetail(page, id) {
  await page.getByRole('button', { name: 'Transaction', exact: true }).tap();
  await waitForPagerAt(page, 1);
  await page.getByTestId(`active-tile-${id}`).getByText('View').tap();
  await page.getByTestId('detail-status').waitFor();
}

/** Until the home pager has come to rest on `index`: a tap while it slides lands on the page under the finger. */
export async function waitForPagerAt(page, index) {
  // Asked from here: the page's own timers stand still under the benchmark's clock.
  const pager = page.getByTestId('home-pager');
  while (!(await pager.evaluate((el, at) => el.scrollLeft === el.clientWidth * at, index)))
    await page.waitForTimeout(50);
}
