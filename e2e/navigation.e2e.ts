import type { Page } from '@playwright/test';
import { SandboxControl } from '../sandbox/control-client.ts';
import type { Sandbox } from '../sandbox/server.ts';
import { expect, signInAsDemo, test } from './fixtures';

/** Places an order for the demo user through the service's API, as another device of the user would. */
async function placeOrder(sandbox: Sandbox): Promise<string> {
  const { api_key: apiKey } = sandbox.world.db
    .prepare("SELECT api_key FROM users WHERE username = 'demo'")
    .get() as { api_key: string };
  const row = sandbox.world.db
    .prepare("SELECT id FROM products WHERE status = '1' AND stock > 0 ORDER BY price LIMIT 1")
    .get() as { id: number };
  const query = new URLSearchParams({
    api_key: apiKey,
    action: 'order',
    service: String(row.id),
    operator: 'any',
  });
  const reply = (await (await fetch(`${sandbox.url}/api/v2/json.php?${query.toString()}`)).json()) as {
    data: { id: number };
  };
  return String(reply.data.id);
}

/** The system back action as the platform sends it (Escape would take the overlays' own path). */
const systemBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/**
 * Opens an address inside the running app, as a link does: a start at an address only shows the home
 * page once the stored key is checked, and the service's own ids never hold these characters.
 */
async function openLink(page: Page, path: string) {
  await page.evaluate((address) => {
    const state: unknown = history.state;
    const idx = typeof state === 'object' && state !== null && 'idx' in state ? Number(state.idx) : 0;
    history.pushState({ usr: null, key: 'link', idx: idx + 1 }, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, path);
}

const starts = {
  'as the first history entry, as in a web view': async () => {},
  'in a tab with a page before it': async (page: Page, sandbox: Sandbox) => {
    await page.goto(`${sandbox.url}/cs1`);
  },
};

/** Where the page is, and that it is still the app. */
async function expectAt(page: Page, sandbox: Sandbox, path: string) {
  await expect.poll(() => page.url()).toBe(`${sandbox.url}${path}`);
}

const home = (page: Page) => page.getByTestId('home-page');
const detail = (page: Page) => page.getByTestId('transaction-detail');

/** A page above the home page has come in: the home page is hidden under it. */
async function expectAboveHome(page: Page, sandbox: Sandbox, path: string) {
  await expectAt(page, sandbox, path);
  await expect(home(page)).toBeHidden();
}

async function expectHome(page: Page, sandbox: Sandbox) {
  await expectAt(page, sandbox, '/');
  await expect(home(page)).toBeVisible();
  await expect(home(page)).not.toHaveClass(/ion-page-invisible/);
}

async function expectDetail(page: Page, sandbox: Sandbox, id: string) {
  await expectAboveHome(page, sandbox, `/transaction_detail/${id}`);
  await expect(detail(page).getByTestId('detail-status')).toBeVisible();
  await expect(detail(page)).not.toHaveClass(/ion-page-invisible/);
}

/** Taps a bottom-bar item and waits for the pager to arrive there. */
async function openTab(page: Page, label: string, index: number) {
  await page.locator('nav.home-bottom-bar').getByRole('button', { name: label, exact: true }).click();
  const pager = page.getByTestId('home-pager');
  await expect.poll(() => pager.evaluate((el, i) => el.scrollLeft === el.clientWidth * i, index)).toBe(true);
}

for (const [start, before] of Object.entries(starts)) {
  test.describe(`navigation ${start}`, () => {
    test('detail, its back arrow, then a history tile, a menu entry and the bell each open their page', async ({
      page,
      openApp,
      sandbox,
    }) => {
      const id = await placeOrder(sandbox);
      await before(page, sandbox);
      await signInAsDemo(page, openApp);

      await openTab(page, 'Transaction', 1);
      await page.getByTestId(`active-tile-${id}`).getByText('View').click();
      await expectDetail(page, sandbox, id);
      await detail(page).getByRole('button', { name: 'back' }).click();
      await expectHome(page, sandbox);

      await page.getByTestId('transaction-tab-1').click();
      await page.getByTestId(`history-tile-${id}`).click();
      await expectDetail(page, sandbox, id);
      await detail(page).getByRole('button', { name: 'back' }).click();
      await expectHome(page, sandbox);

      await openTab(page, 'Home', 0);
      await page.getByTestId('profile-home-header').getByRole('button', { name: 'Menu' }).click();
      await page.getByTestId('side-drawer').getByRole('button', { name: 'Ticket' }).click();
      await expectAboveHome(page, sandbox, '/ticket');
      await systemBack(page);
      await expectHome(page, sandbox);

      await page.getByTestId('profile-home-header').getByRole('button', { name: 'News' }).click();
      await expectAboveHome(page, sandbox, '/news');
      await systemBack(page);
      await expectHome(page, sandbox);
      // Back on the home page stays there.
      await systemBack(page);
      await expectHome(page, sandbox);
    });

    test('help, Back, help again; a location that matches nothing, "Go to the home page", help', async ({
      page,
      openApp,
      sandbox,
    }) => {
      await before(page, sandbox);
      await signInAsDemo(page, openApp);
      const help = page.getByRole('button', { name: 'Help', exact: true });
      await help.click();
      await expectAboveHome(page, sandbox, '/help_center');
      await systemBack(page);
      await expectHome(page, sandbox);
      await help.click();
      await expectAboveHome(page, sandbox, '/help_center');
      await systemBack(page);
      await expectHome(page, sandbox);

      await openLink(page, '/nowhere');
      // Until its screen lands the help page is a not-found page too; the one that came in is the last.
      const notFound = page.getByTestId('not-found-page').filter({ visible: true });
      await expect(notFound).toHaveCount(1);
      await notFound.getByRole('button', { name: 'Go to the home page' }).click();
      await expectHome(page, sandbox);
      await help.click();
      await expectAboveHome(page, sandbox, '/help_center');
      await systemBack(page);
      await expectHome(page, sandbox);
      await systemBack(page);
      await expectHome(page, sandbox);
    });
  });
}

test.describe('route ids', () => {
  for (const id of ['with space', '50%', 'a/b']) {
    test(`the detail screen of order ${JSON.stringify(id)} asks the service for exactly that id`, async ({
      page,
      openApp,
      sandbox,
    }) => {
      const control = new SandboxControl(sandbox.url);
      await signInAsDemo(page, openApp);
      const since = (await control.requests()).at(-1)?.seq ?? 0;
      await openLink(page, `/transaction_detail/${encodeURIComponent(id)}`);
      await expect(detail(page)).toBeVisible();
      await expect
        .poll(async () =>
          (await control.requests(since))
            .filter((r) => r.query['action'] === 'detail_order')
            .map((r) => r.query['id']),
        )
        .toContain(id);
      const asked = (await control.requests(since)).filter((r) => r.query['action'] === 'detail_order');
      expect(asked.map((r) => r.query['id'])).toEqual(asked.map(() => id));
    });
  }
});

test('system Back closes the country sheet and the order dialog over the home page, then stays home', async ({
  page,
  openApp,
  sandbox,
}) => {
  await signInAsDemo(page, openApp);
  const sheet = page.getByTestId('country-sheet');
  const rows = sheet.getByTestId('country-product-item');
  await page.getByTestId('product-item').first().click();
  await expect(rows.first()).toBeVisible();
  await systemBack(page);
  await expect(sheet).toBeHidden();
  await expectHome(page, sandbox);

  await page.getByTestId('product-item').first().click();
  await rows.first().click();
  const dialog = page.getByTestId('order-dialog');
  await expect(dialog.getByTestId('activate-number')).toBeVisible();
  await systemBack(page);
  await expect(dialog).toBeHidden();
  // The dialog goes first; the sheet under it takes the next Back.
  await expect(rows.first()).toBeVisible();
  await systemBack(page);
  await expect(sheet).toBeHidden();
  await systemBack(page);
  await expectHome(page, sandbox);
  await expect(page.getByTestId('product-item').first()).toBeInViewport();
});
