/*
 * Makes the sandbox service answer wrongly in a chosen way and checks what the user then sees: a
 * message over an empty catalogue, a failed list that can be reloaded, an error view, or no change
 * at all. A fault touches only requests made after it is injected, so the catalogue test injects
 * before sign-in, while the others load a good list or order first and then force or await another
 * request.
 */
import type { Page } from '@playwright/test';
import { SandboxControl } from '../sandbox/control-client.ts';
import { dismissNews, expect, test, signIn } from './fixtures';
import { placeOrder } from './orders-kit';

async function openTransactions(page: Page) {
  // The scroll position must equal one full page width, 360 on a pager 360 pixels wide, so a swipe
  // still under way does not count as arrived.
  await page.locator('nav.home-bottom-bar').getByRole('button', { name: 'Transaction' }).click();
  const pager = page.getByTestId('home-pager');
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft === el.clientWidth)).toBe(true);
}

test.describe('bad replies and bad networks', () => {
  test('a failing service list shows the message over the empty view', async ({ page, openApp, sandbox }) => {
    // Mapping A: a reply with a body outside 200–299.
    await new SandboxControl(sandbox.url).injectFault('services', {
      kind: 'http',
      status: 500,
      body: { error: 'x' },
    });
    await signIn(page, openApp, { keepNews: true });
    await expect(page.getByRole('status')).toContainText('Network Timeout');
    await dismissNews(page);
    await expect(page.getByTestId('catalogue-empty')).toContainText('service not found for this country');
  });

  test('a dropped active list says so and "Reload" brings it back', async ({ page, openApp, sandbox }) => {
    const id = await placeOrder(sandbox);
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);
    await openTransactions(page);
    const screen = page.getByTestId('transaction-screen');
    await expect(page.getByTestId(`active-tile-${id}`)).toBeVisible();
    // Chromium retries a dropped GET by itself, so every try is dropped; coming back to the tab builds
    // the list afresh, which loads it.
    await control.injectFault('active_order', { kind: 'drop' }, 10);
    await page.getByTestId('transaction-tab-1').click();
    await page.getByTestId('transaction-tab-0').click();
    await expect(screen.getByText('Active fetch failed')).toBeVisible();
    // Ten drops were ordered and some may be left over; without clearing them the request made by
    // "Reload" could be dropped as well.
    await control.clearFaults();
    await screen.getByRole('button', { name: 'Reload' }).click();
    await expect(page.getByTestId(`active-tile-${id}`)).toBeVisible();
  });

  test('an unreadable active list shows the unexpected-error view', async ({ page, openApp, sandbox }) => {
    const id = await placeOrder(sandbox);
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);
    await openTransactions(page);
    const screen = page.getByTestId('transaction-screen');
    await expect(page.getByTestId(`active-tile-${id}`)).toBeVisible();
    // The reply stays valid JSON and only its first row, here the one order placed, loses a key.
    // The list on screen was loaded before this, so the tab must be left and reopened to meet the
    // fault.
    await control.injectFault('active_order', { kind: 'removeKey', key: 'data.0.remain_tie' }, 5);
    await page.getByTestId('transaction-tab-1').click();
    await page.getByTestId('transaction-tab-0').click();
    await expect(screen.getByText('Oops, something unexpected happened')).toBeVisible();
  });

  test('a failed silent reload of an order changes nothing on screen', async ({ page, openApp, sandbox }) => {
    const id = await placeOrder(sandbox);
    await page.clock.install();
    await signIn(page, openApp);
    await openTransactions(page);
    await page.getByTestId(`active-tile-${id}`).getByText('View').click();
    const detail = page.getByTestId('transaction-detail');
    const status = detail.getByTestId('detail-status');
    // The sandbox's code arrives a few seconds after the order; wait for it so nothing else changes.
    await expect(status).toHaveText('Otp Diterima');
    const code = await detail.getByTestId('detail-code').innerText();

    await new SandboxControl(sandbox.url).injectFault('detail_order', { kind: 'notJson' }, 3);
    // This moves the page's timers only. Replies travel in real time, hence the real pause that
    // follows before the screen is compared with the code noted earlier.
    await page.clock.runFor(6_000);
    await page.waitForTimeout(300);
    await expect(status).toHaveText('Otp Diterima');
    expect(await detail.getByTestId('detail-code').innerText()).toBe(code);
    await expect(detail.getByText('Oops, something unexpected happened')).toHaveCount(0);
  });
});
