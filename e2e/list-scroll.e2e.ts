/*
 * Scrolls the app's long lists to their ends and checks that the last row can be seen and tapped.
 * Each journey runs once with the mouse wheel and once with finger drags, taken from `ways`. The
 * expected last rows come from the sandbox, through its API or from the orders a test has just
 * placed, and are then compared with what the page shows. Balance, stock and orders are prepared
 * before the sign-in, so the app loads them in their final state.
 */
import type { Locator, Page } from '@playwright/test';
import { SandboxControl } from '../sandbox/control-client.ts';
import type { Sandbox } from '../sandbox/server.ts';
import { expect, expectUncovered, screenshot, signIn } from './fixtures';
import { test } from './orders-kit';
import { dragToEnd, fingerTap, wheelToEnd } from './finger';

interface Row {
  id: string;
  name: string;
  provider_service_id: string | null;
  country: string;
}

/**
 * Called first without a service, when the last row is taken as the last service, and then with
 * that service's `provider_service_id`, when the last row gives the last country. The reply's
 * status is not looked at, so a refused request shows up later as missing data.
 */
async function catalogue(sandbox: Sandbox, apiKey: string, service = ''): Promise<Row[]> {
  const query = new URLSearchParams({ api_key: apiKey, action: 'services', country: '', service });
  const url = `${sandbox.url}/api/v2/json.php?${query.toString()}`;
  return ((await (await fetch(url)).json()) as { data: Row[] }).data;
}

/** Places orders for the demo user through the service's API, as another device of the user would. */
async function placeOrders(sandbox: Sandbox, apiKey: string, count: number): Promise<string[]> {
  // Takes the cheapest products in stock. If fewer than `count` qualify, fewer orders are placed
  // and no error is raised here.
  const rows = sandbox.world.db
    .prepare("SELECT id FROM products WHERE status = '1' AND stock > 0 ORDER BY price LIMIT ?")
    .all(count) as { id: number }[];
  const ids: string[] = [];
  // Each order is awaited before the next is sent, so the ids stand in the order of placing:
  // `ids[0]` is the oldest and the last one the newest.
  for (const row of rows) {
    const query = new URLSearchParams({
      api_key: apiKey,
      action: 'order',
      service: String(row.id),
      operator: 'any',
    });
    const reply = (await (await fetch(`${sandbox.url}/api/v2/json.php?${query.toString()}`)).json()) as {
      data: { id: number };
    };
    ids.push(String(reply.data.id));
  }
  return ids;
}

/**
 * The name serves in the test titles and, with its blanks replaced, in the screenshot names:
 * "finger drags" gives `list-end-home-finger-drags`. Without it the two runs would have equal
 * titles and overwrite each other's pictures.
 */
const ways: [string, (scroller: Locator) => Promise<void>][] = [
  ['the mouse wheel', wheelToEnd],
  ['finger drags', dragToEnd],
];

/** The scrolling element of an Ionic content area. */
const scrollerOf = (content: Locator) => content.locator('.inner-scroll');

async function openTransactions(page: Page) {
  await page.getByRole('button', { name: 'Transaction', exact: true }).click();
  await expect(page.getByTestId('transaction-screen')).toBeInViewport();
  const pager = page.getByTestId('home-pager');
  // The pager has arrived when it is scrolled by exactly one page width, such as 360 on a 360 px
  // screen. It slides there, hence the poll.
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft === el.clientWidth)).toBe(true);
}

test.describe('every list scrolls to its end, and its last row is not under the bottom bar', () => {
  for (const [way, toEnd] of ways) {
    test(`by ${way}: the last service, then its last country, and an order from it`, async ({
      page,
      sandbox,
      openApp,
    }) => {
      // Over a thousand services: a thumb needs many flicks, which a busy machine makes slow.
      test.slow();
      const control = new SandboxControl(sandbox.url);
      await control.setBalance('demo', 10_000_000);
      const { api_key: apiKey } = await control.user('demo');
      const services = await catalogue(sandbox, apiKey);
      const service = services.at(-1);
      if (!service) throw new Error('the sandbox has no services');
      const countries = await catalogue(sandbox, apiKey, service.provider_service_id ?? '');
      const country = countries.at(-1);
      if (!country) throw new Error('the last service has no countries');
      // The last row can be ordered, so the journey ends on the new order.
      sandbox.world.db
        .prepare("UPDATE products SET status = '1', stock = 50 WHERE id = ?")
        .run(Number(country.id));
      await signIn(page, openApp);

      const list = page.getByTestId('product-list');
      await expect(list.getByTestId('product-item').first()).toBeVisible();
      // The home screen scrolls the list with the header above it.
      await toEnd(page.getByTestId('home-scroll'));
      const last = list.getByTestId('product-item').last();
      // Comparing with the name from the API shows that the list was scrolled to its real end and
      // not to the end of a part loaded so far.
      await expect(last.locator('.catalogue-row__title')).toHaveText(service.name);
      await expectUncovered(last);
      await screenshot(page, `list-end-home-${way.replaceAll(' ', '-')}`);
      await fingerTap(last);

      const sheet = page.getByTestId('country-sheet');
      const countryList = sheet.getByTestId('country-list');
      await expect(countryList.getByTestId('country-product-item').first()).toBeVisible();
      await toEnd(countryList);
      const lastCountry = countryList.getByTestId('country-product-item').last();
      await expect(lastCountry).toContainText(country.country);
      await expectUncovered(lastCountry);
      await fingerTap(lastCountry);

      const dialog = page.getByTestId('order-dialog');
      await expect(dialog).toContainText(service.name);
      // The log is emptied right before the tap, so the orders counted below can come from this
      // tap alone.
      await control.clearRequests();
      await fingerTap(dialog.getByTestId('activate-number'));
      await expect(dialog.getByTestId('order-redirecting')).toHaveText('Redirecting');
      await expect(page).toHaveURL(/\/transaction_detail\/\d+$/);
      // Read after the address has changed to the new order, when the request is sure to be in the
      // log. The comparison with a one-element list also fails if the tap orders twice.
      const orders = (await control.requests()).filter((r) => r.query.action === 'order');
      expect(orders.map((r) => r.query.service)).toEqual([country.id]);
    });

    test(`by ${way}: the active list and the history reach their last order`, async ({
      page,
      sandbox,
      openApp,
    }) => {
      const control = new SandboxControl(sandbox.url);
      await control.setBalance('demo', 10_000_000);
      const { api_key: apiKey } = await control.user('demo');
      const ids = await placeOrders(sandbox, apiKey, 9);
      await signIn(page, openApp);
      await openTransactions(page);

      // The service lists the newest order first.
      const oldest = ids[0] ?? '';
      const active = page.getByTestId('active-list');
      // The newest order heads the list, so waiting for it makes sure there is something to
      // scroll.
      await expect(active.getByTestId(`active-tile-${ids.at(-1) ?? ''}`)).toBeVisible();
      await toEnd(scrollerOf(active));
      const lastTile = active.getByTestId(`active-tile-${oldest}`);
      await expectUncovered(lastTile.locator('.active-tile__buttons'));
      await screenshot(page, `list-end-active-${way.replaceAll(' ', '-')}`);
      // Being uncovered is not taken as enough: the finger must reach the last tile's button and
      // the order must really be cancelled.
      await fingerTap(lastTile.getByRole('button', { name: 'Cancel' }));
      await expect(page.getByRole('status')).toContainText('cancelled');

      await fingerTap(page.getByTestId('transaction-tab-1'));
      const history = page.getByTestId('history-list');
      await expect(history.getByTestId(`history-tile-${ids.at(-1) ?? ''}`)).toBeVisible();
      await toEnd(scrollerOf(history));
      // The last tile is found by the prefix of its test id, so this holds whichever order ends
      // the history.
      await expectUncovered(history.locator('[data-testid^="history-tile-"]').last());
    });
  }
});
