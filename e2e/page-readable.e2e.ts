/*
 * Orders a number and goes back home several times in one page session, checking that closed
 * overlays leave nothing hidden from screen readers. After each order and each return,
 * `expectReadable` waits for the overlays to go and then walks up from an element in front. Going
 * round without a reload matters, because a mark left by one round would still be there in the
 * next.
 */
import type { Locator, Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server.ts';
import { SandboxControl } from '../sandbox/control-client.ts';
import { expect, test, settled, signIn } from './fixtures';
import { pressBack } from './finger';

/** The elements from `target` up to the document that hide it from screen readers. */
const hiddenAncestors = (target: Locator) =>
  target.evaluate((element) => {
    // The target itself is included, innermost first. The tag names make a failure tell where the
    // mark sits, for example ['div', 'main'].
    const hidden: string[] = [];
    for (let e: Element | null = element; e; e = e.parentElement)
      if (e.getAttribute('aria-hidden') === 'true') hidden.push(e.tagName.toLowerCase());
    return hidden;
  });

/** Once every overlay has gone, the page in front is read again, and nothing above it is hidden. */
async function expectReadable(page: Page, target: Locator) {
  // Closed overlays can remain in the document with the `overlay-hidden` class, so those are not
  // counted. An open one may rightly hide the page behind it, so the marks are read only
  // afterwards.
  await expect(page.locator('ion-modal:not(.overlay-hidden), ion-popover:not(.overlay-hidden)')).toHaveCount(
    0,
  );
  await settled(page);
  expect(await hiddenAncestors(target)).toEqual([]);
}

/** Every country of the first service in the list can be ordered, whatever the seed made of them. */
function stockFirstService(sandbox: Sandbox, name: string) {
  // Three orders at 1000 each stay far below the balance of 500000. A name that matches no service
  // changes no row.
  sandbox.world.db
    .prepare(
      "UPDATE products SET stock = 50, status = '1', price = 1000 WHERE service_id = (SELECT id FROM services WHERE name = ?)",
    )
    .run(name);
}

async function orderFromHome(page: Page) {
  await page.getByTestId('product-item').first().click();
  const sheet = page.getByTestId('country-sheet');
  const country = sheet.getByTestId('country-product-item').first();
  await expect(country).toBeVisible();
  // Waiting for the sheet to come to rest keeps the next click from landing while it still moves.
  await settled(page);
  await country.click();
  const dialog = page.getByTestId('order-dialog');
  await expect(dialog.getByTestId('activate-number')).toBeVisible();
  await settled(page);
  await dialog.getByTestId('activate-number').click();
  await expect(page).toHaveURL(/\/transaction_detail\/\d+$/);
  const detail = page.getByTestId('transaction-detail');
  await expect(detail.getByTestId('detail-status')).toBeVisible();
  return detail;
}

test('the order page and the home page stay readable after ordering twice in one run', async ({
  page,
  openApp,
  sandbox,
}) => {
  await new SandboxControl(sandbox.url).setBalance('demo', 500_000);
  await signIn(page, openApp);
  const first = page.getByTestId('product-item').first();
  await expect(first).toBeVisible();
  stockFirstService(sandbox, (await first.locator('.catalogue-row__title').textContent()) ?? '');

  for (let round = 0; round < 3; round += 1) {
    const detail = await orderFromHome(page);
    await expectReadable(page, detail.getByTestId('detail-status'));
    await pressBack(page);
    const home = page.getByTestId('product-list-home');
    await expect(home).toBeInViewport();
    await expectReadable(page, home);
  }
});
