/*
 * Walks through the app's pages and back again, checking after each step both the address and
 * which page is really showing. The two journeys in the loop run from two kinds of browser
 * history, since Back behaves differently when a page lies before the app. The `expect…` helpers
 * build on each other: address first, then whether the home page is hidden or shown. Further tests
 * cover order ids with special characters and the Back presses that close a sheet and a dialog.
 */
import type { Page } from '@playwright/test';
import { SandboxControl } from '../sandbox/control-client.ts';
import type { Sandbox } from '../sandbox/server.ts';
import { expect, test, signIn, openLink, openTab } from './fixtures';
import { placeOrder } from './orders-kit';
import { pressBack } from './finger';

/**
 * Each function runs before the sign-in opens the app. The first leaves the history alone; the
 * second puts a sandbox page before the app, so one Back too many could leave it.
 */
const starts = {
  'as the first history entry, as in a web view': async () => {},
  'in a tab with a page before it': async (page: Page, sandbox: Sandbox) => {
    await page.goto(`${sandbox.url}/cs1`);
  },
};

/** Where the page is, and that it is still the app. */
async function expectAt(page: Page, sandbox: Sandbox, path: string) {
  // The whole address is compared, so a leftover query or hash fails too. It is polled because the
  // address changes some time after the tap.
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
  // Ionic's class sets the opacity to 0, and Playwright still counts such an element as visible.
  // Without this line a page that takes up space but shows nothing would pass.
  await expect(home(page)).not.toHaveClass(/ion-page-invisible/);
}

async function expectDetail(page: Page, sandbox: Sandbox, id: string) {
  // The hidden home page shows that the transition is over; the status then shows that the page
  // has its order and is not just an empty frame.
  await expectAboveHome(page, sandbox, `/transaction_detail/${id}`);
  await expect(detail(page).getByTestId('detail-status')).toBeVisible();
  await expect(detail(page)).not.toHaveClass(/ion-page-invisible/);
}

/** Taps a bottom-bar item and waits for the pager to arrive there. */
for (const [start, before] of Object.entries(starts)) {
  test.describe(`navigation ${start}`, () => {
    test('detail, its back arrow, then a history tile, a menu entry and the bell each open their page', async ({
      page,
      openApp,
      sandbox,
    }) => {
      // The order must exist before the app loads its lists, as both tiles tapped below carry its
      // id.
      const id = await placeOrder(sandbox);
      await before(page, sandbox);
      await signIn(page, openApp);

      await openTab(page, 'Transaction', 1);
      await page.getByTestId(`active-tile-${id}`).getByText('View').click();
      await expectDetail(page, sandbox, id);
      await detail(page).getByRole('button', { name: 'back' }).click();
      await expectHome(page, sandbox);

      // The tab is tapped without opening Transaction again, so this step also requires that the
      // home page kept its place in the pager while the detail page lay above it.
      await page.getByTestId('transaction-tab-1').click();
      await page.getByTestId(`history-tile-${id}`).click();
      await expectDetail(page, sandbox, id);
      await detail(page).getByRole('button', { name: 'back' }).click();
      await expectHome(page, sandbox);

      await openTab(page, 'Home', 0);
      await page.getByTestId('profile-home-header').getByRole('button', { name: 'Menu' }).click();
      await page.getByTestId('side-drawer').getByRole('button', { name: 'Ticket' }).click();
      await expectAboveHome(page, sandbox, '/ticket');
      await pressBack(page);
      await expectHome(page, sandbox);

      await page.getByTestId('profile-home-header').getByRole('button', { name: 'News' }).click();
      await expectAboveHome(page, sandbox, '/news');
      await pressBack(page);
      await expectHome(page, sandbox);
      // Back on the home page stays there.
      await pressBack(page);
      await expectHome(page, sandbox);
    });

    test('help, Back, help again; a location that matches nothing, "Go to the home page", help', async ({
      page,
      openApp,
      sandbox,
    }) => {
      await before(page, sandbox);
      await signIn(page, openApp);
      const help = page.getByRole('button', { name: 'Help', exact: true });
      await help.click();
      await expectAboveHome(page, sandbox, '/help_center');
      await pressBack(page);
      await expectHome(page, sandbox);
      // Opening the same page a second time checks that the first visit's Back left nothing behind
      // that blocks it.
      await help.click();
      await expectAboveHome(page, sandbox, '/help_center');
      await pressBack(page);
      await expectHome(page, sandbox);

      await openLink(page, '/nowhere');
      // Until its screen lands the help page is a not-found page too; the one that came in is the last.
      const notFound = page.getByTestId('not-found-page').filter({ visible: true });
      await expect(notFound).toHaveCount(1);
      await notFound.getByRole('button', { name: 'Go to the home page' }).click();
      await expectHome(page, sandbox);
      await help.click();
      await expectAboveHome(page, sandbox, '/help_center');
      await pressBack(page);
      await expectHome(page, sandbox);
      // The earlier Back left the help page. This one must lead neither to the unknown location
      // visited before nor to the page that came before the app.
      await pressBack(page);
      await expectHome(page, sandbox);
    });
  });
}

test.describe('route ids', () => {
  // Each id breaks an address unless it is encoded: "50%" becomes `50%25`, and "a/b" becomes
  // `a%2Fb`, which stays one path segment. The app has to decode it exactly once to ask for the
  // original.
  for (const id of ['with space', '50%', 'a/b']) {
    test(`the detail screen of order ${JSON.stringify(id)} asks the service for exactly that id`, async ({
      page,
      openApp,
      sandbox,
    }) => {
      const control = new SandboxControl(sandbox.url);
      await signIn(page, openApp);
      // Marks the end of the log before the link is opened, with 0 for an empty log, so requests
      // from the sign-in do not count.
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
      // The poll is content with one right request; this also rejects any wrong one beside it.
      // Repeats are allowed: two requests are compared with the id listed twice.
      expect(asked.map((r) => r.query['id'])).toEqual(asked.map(() => id));
    });
  }
});

test('system Back closes the country sheet and the order dialog over the home page, then stays home', async ({
  page,
  openApp,
  sandbox,
}) => {
  await signIn(page, openApp);
  const sheet = page.getByTestId('country-sheet');
  const rows = sheet.getByTestId('country-product-item');
  await page.getByTestId('product-item').first().click();
  // The rows must be there before Back is pressed, so that it meets an open sheet and not one
  // still loading.
  await expect(rows.first()).toBeVisible();
  await pressBack(page);
  await expect(sheet).toBeHidden();
  await expectHome(page, sandbox);

  await page.getByTestId('product-item').first().click();
  await rows.first().click();
  const dialog = page.getByTestId('order-dialog');
  await expect(dialog.getByTestId('activate-number')).toBeVisible();
  await pressBack(page);
  await expect(dialog).toBeHidden();
  // The dialog goes first; the sheet under it takes the next Back.
  await expect(rows.first()).toBeVisible();
  await pressBack(page);
  await expect(sheet).toBeHidden();
  // Nothing is open any more, so this Back has only the home page to act on and must leave it in
  // place.
  await pressBack(page);
  await expectHome(page, sandbox);
  await expect(page.getByTestId('product-item').first()).toBeInViewport();
});
