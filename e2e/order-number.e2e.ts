/*
 * Orders a number through the app's own screens against a sandbox service whose balance and faults
 * the tests set through SandboxControl. Both tests start from a balance of 500,000, read the
 * catalogue with the demo user's key and let orderable pick the service and country, so the names
 * typed and the charge expected come from the same data. The page then goes from the product list
 * to the country sheet to the order dialog. Order matters: balance before sign-in, delay before
 * the tap that meets it, and the request log cleared just before the order is sent.
 */
import type { Page } from '@playwright/test';
import { SandboxControl } from '../sandbox/control-client.ts';
import { expect, screenshot, test, signIn, type Language } from './fixtures';

import { catalogue, orderable } from './catalogue-kit';

/**
 * Waits for a first row because visibleNames reads the page at once; a caller that went on
 * straight after sign-in could read an empty list.
 */
async function signInToList(
  page: Page,
  openApp: (path?: string) => Promise<void>,
  language?: Language,
): Promise<void> {
  await signIn(page, openApp, { language });
  await expect(page.getByTestId('product-item').first()).toBeVisible();
}

/**
 * Gives the titles of the rows rendered at this moment, in page order. allTextContents does not
 * wait for rows to appear, so callers poll it while the list is changing.
 */
const visibleNames = (page: Page) =>
  page
    .getByTestId('product-list')
    .getByTestId('product-item')
    .locator('.catalogue-row__title')
    .allTextContents();

test.describe('ordering a number', () => {
  test('search, choose a service and a country, order with an operator, land on the new order', async ({
    page,
    sandbox,
    openApp,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await control.setBalance('demo', 500_000);
    const { api_key: apiKey } = await control.user('demo');
    const main = await catalogue(sandbox.url, apiKey);
    await signInToList(page, openApp);
    await expect(page.getByTestId('home-balance')).toContainText('500.000');
    await screenshot(page, 'order-home-en');

    // A piece of a name in the middle of the list, matched in either case, rows kept in the list's order.
    const piece = (main[7]?.name ?? '').slice(1, 4);
    // The piece is characters 1 to 3 of the eighth name, so "Telegram" would give "ele". Filtering
    // the whole catalogue keeps its order, which is the order the screen must show.
    const expected = main
      .filter((r) => r.name.toLowerCase().includes(piece.toLowerCase()))
      .map((r) => r.name);
    const search = page.getByTestId('service-search').locator('input');
    for (const typed of [piece.toUpperCase(), piece.toLowerCase()]) {
      await search.fill(typed);
      // Compares only as many names as the screen shows: with 12 matches and 8 rows rendered, the
      // first 8 must agree.
      await expect
        .poll(() => visibleNames(page))
        .toEqual(expected.slice(0, (await visibleNames(page)).length));
      // An empty list equals an empty slice, so the comparison above proves something only if at
      // least one row is there.
      expect((await visibleNames(page)).length).toBeGreaterThan(0);
    }
    await screenshot(page, 'order-search-en');

    // Deleting the text narrows to nothing; the clear button brings the whole list back.
    await search.fill('');
    await expect(page.getByTestId('catalogue-empty')).toContainText('Oopss!!!?!');
    await expect(page.getByTestId('catalogue-empty')).toContainText('service not found for this country');
    await screenshot(page, 'order-search-empty-en');
    await page.getByTestId('service-search').getByRole('button', { name: 'Clear' }).click();
    await expect
      .poll(async () => (await visibleNames(page)).slice(0, 3))
      .toEqual(main.slice(0, 3).map((r) => r.name));

    // Picked before the delay is injected, so nothing asked of the service here can use up that
    // fault.
    const pick = await orderable(sandbox.url, apiKey, main, 500_000);
    // The countries take a while, so the sheet's spinner can be seen before them.
    await control.injectFault('services', { kind: 'delay', ms: 1_500 });
    await search.fill(pick.service.name);
    await page.getByTestId('product-item').filter({ hasText: pick.service.name }).first().click();
    const sheet = page.getByTestId('country-sheet');
    await expect(sheet.getByRole('progressbar', { name: 'loading' })).toBeVisible();
    await expect(sheet.getByText('Choose Country')).toBeVisible();
    await expect(sheet.getByTestId('country-product-item').first()).toBeVisible();
    await screenshot(page, 'order-country-sheet-en');

    // Typed in capitals, so the row turns up only if the search ignores case.
    await sheet.getByTestId('country-search').locator('input').fill(pick.country.country.toUpperCase());
    const row = sheet.getByTestId('country-product-item').filter({ hasText: pick.country.country }).first();
    await expect(row).toContainText(pick.country.price);
    await row.click();

    const dialog = page.getByTestId('order-dialog');
    await expect(dialog).toContainText(pick.service.name);
    await expect(dialog).toContainText('20 minute');
    await expect(dialog.getByTestId('operator-menu')).toHaveText('any');
    await dialog.getByTestId('operator-menu').click();
    const menu = page.locator('ion-popover.operator-menu');
    await expect(menu.getByRole('menuitemradio', { name: 'any' })).toHaveAttribute('aria-checked', 'true');
    await screenshot(page, 'order-operator-menu-en');
    // A list without a box gives undefined here, which fails the matcher too, so a menu that is
    // not rendered cannot pass.
    expect((await menu.locator('.operator-menu__list').boundingBox())?.height).toBeLessThanOrEqual(350);
    // Role names match by substring unless exact is set; an operator whose name is part of
    // another's would otherwise match two items and the click would fail.
    await menu.getByRole('menuitemradio', { name: pick.operator, exact: true }).click();
    await expect(dialog.getByTestId('operator-menu')).toHaveText(pick.operator);
    await screenshot(page, 'order-dialog-en');

    // Empties the log so that the order and balance requests looked for below can only come from
    // the activation.
    await control.clearRequests();
    await dialog.getByTestId('activate-number').click();
    await expect(dialog.getByTestId('order-redirecting')).toHaveText('Redirecting');
    // It redirects with its content: the service, its country and price stay.
    await expect(dialog.getByTestId('operator-menu')).toHaveText(pick.operator);
    await screenshot(page, 'order-redirecting-en');
    const placed = (await control.requests()).find((r) => r.query?.action === 'order');
    // The order's service parameter carries the id of the chosen country row, not that of the
    // service row: one id stands for the service in that country.
    expect(placed?.query).toMatchObject({ service: pick.country.id, operator: pick.operator });

    // Must pass before the URL is read, or the last path segment would not yet be the new order's
    // id.
    await expect(page).toHaveURL(/\/transaction_detail\/\d+$/);
    const orderId = decodeURIComponent(new URL(page.url()).pathname.split('/').pop() ?? '');
    // The price arrives as a string. A price of "1500" gives 498500, which is compared as text
    // because the sandbox reports the balance as a string.
    const charged = 500_000 - Number(pick.country.price);
    expect((await control.user('demo')).balance).toBe(String(charged));
    expect((await control.requests()).some((r) => r.query?.action === 'balance')).toBe(true);
    expect(Number(orderId)).toBeGreaterThan(0);
    // The new order's screen is what the user sees, not the sheets they ordered from.
    const detailPage = page.getByTestId('transaction-detail');
    await expect(detailPage.getByTestId('detail-status')).toBeVisible();
    await expect(detailPage).toContainText(orderId);
    await expect(page.locator('ion-modal.service-country-sheet')).toBeHidden();
    await page.waitForTimeout(600);
    await screenshot(page, 'order-detail-after-order-en');
    await detailPage.getByRole('button', { name: 'back' }).click();
    await expect(page.getByTestId('product-list-home')).toBeInViewport();
  });

  test('closing the dialog while it says "Redirecting" opens nothing; a low balance shows the refusal', async ({
    page,
    sandbox,
    openApp,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await control.setBalance('demo', 500_000);
    const { api_key: apiKey } = await control.user('demo');
    const main = await catalogue(sandbox.url, apiKey);
    const pick = await orderable(sandbox.url, apiKey, main, 500_000);
    await signInToList(page, openApp, 'de');

    // Leaves the country sheet open under the dialog. The second half of the test relies on that
    // and reopens the dialog from the sheet without calling this again.
    const openDialog = async () => {
      await page.getByTestId('service-search').locator('input').fill(pick.service.name);
      await page.getByTestId('product-item').filter({ hasText: pick.service.name }).first().click();
      const sheet = page.getByTestId('country-sheet');
      await expect(sheet.getByText('Land auswählen')).toBeVisible();
      await sheet.getByTestId('country-search').locator('input').fill(pick.country.country);
      await sheet
        .getByTestId('country-product-item')
        .filter({ hasText: pick.country.country })
        .first()
        .click();
      await expect(page.getByTestId('order-dialog')).toContainText('Nummer aktivieren');
    };

    await openDialog();
    await screenshot(page, 'order-dialog-de');
    await page.getByTestId('order-dialog').getByTestId('activate-number').click();
    // Seen before Escape is pressed, so the dialog closes after the order has gone through but
    // before the app has moved to its screen.
    await expect(page.getByTestId('order-dialog').getByTestId('order-redirecting')).toHaveText('Redirecting');
    // Away by the system back action, as a user would close a bottom sheet.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('order-dialog')).toHaveCount(0);
    // The balance is reloaded all the same, but no order screen opens.
    const charged = new Intl.NumberFormat('id-ID').format(500_000 - Number(pick.country.price));
    await expect(page.getByTestId('home-balance')).toContainText(charged);
    // That something does not happen cannot be polled for, so a late redirect gets 2.6 seconds to
    // show itself before the path is checked once.
    await page.waitForTimeout(2_600);
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(page.getByTestId('country-sheet')).toBeVisible();
    await screenshot(page, 'order-country-sheet-de');

    // The next opening starts from the form again, and the service's refusal shows in the dialog.
    await control.setBalance('demo', 0);
    await page.getByTestId('country-sheet').getByTestId('country-product-item').first().click();
    await page.getByTestId('order-dialog').getByTestId('activate-number').click();
    await expect(page.getByTestId('order-dialog')).toContainText('Insufficient balance');
    // The balance is read again, and with too few coins the way to top up is one tap away.
    const topUp = page.getByTestId('order-dialog').getByTestId('order-dialog-top-up');
    await expect(topUp).toHaveText('Guthaben aufladen');
    await screenshot(page, 'order-refused-de');
    await topUp.click();
    await expect(page.getByTestId('deposit-page')).toBeVisible();
    // Counts zero rather than hidden: the dialog must be gone from the page, not left behind the
    // deposit screen.
    await expect(page.getByTestId('order-dialog')).toHaveCount(0);
  });
});
