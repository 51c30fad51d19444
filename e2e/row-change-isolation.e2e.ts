/*
 * Starts a cancellation from an active order's row, moves to another screen while the service is
 * still working on it, and checks that its end leaves that screen alone. A delay on set_status
 * keeps the change running, and the reload of the changed order marks its end. One test looks at
 * another order's detail; the other looks at the order dialog and then places an order from it.
 */
import type { Page } from '@playwright/test';
import { SandboxControl } from '../sandbox/control-client.ts';
import type { Sandbox } from '../sandbox/server.ts';
import { expect, signIn } from './fixtures';
import { openTransactions, placeOrder, setOrderStatus, test } from './orders-kit';
import { lastSeq, requestsOf } from './service-kit';

/**
 * Reads the number from the database, so the screen is compared with the stored order and not with
 * another part of the app.
 */
const numberOf = (sandbox: Sandbox, id: string): string =>
  (sandbox.world.db.prepare('SELECT number FROM orders WHERE id = ?').get(Number(id)) as { number: string })
    .number;

/** The status change of a row has ended: the service has answered its reload of that order. */
const changeEnded = (page: Page, id: string) =>
  page.waitForResponse((r) => r.url().includes('action=detail_order') && r.url().includes(`id=${id}`));

test.describe('a status change from an active row stays with its row', () => {
  test('another order’s detail opened meanwhile shows only that order', async ({
    page,
    sandbox,
    openApp,
  }) => {
    const control = new SandboxControl(sandbox.url);
    const [changed, viewed] = [await placeOrder(sandbox, 0), await placeOrder(sandbox, 1)];
    // Only the order to be changed is made Ready; the other keeps the status it was placed with,
    // which the last assertion depends on.
    setOrderStatus(sandbox, changed, 'Ready');
    await signIn(page, openApp);
    await openTransactions(page);
    await expect(
      page.getByTestId(`active-tile-${changed}`).getByRole('button', { name: 'Cancel' }),
    ).toBeEnabled();

    // A slow service: the change is still running when the other order's screen opens.
    await control.injectFault('set_status', { kind: 'delay', ms: 1_500 });
    // Listening must start before the tap, since waitForResponse does not see responses that came
    // earlier. The promise is awaited later, once the other screen is open.
    const ended = changeEnded(page, changed);
    await page.getByTestId(`active-tile-${changed}`).getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId(`active-tile-${viewed}`).getByText('View').click();
    const detail = page.getByTestId('transaction-detail');
    // Confirms that the right order is on screen before the change ends, so a wrong number
    // afterwards can only come from the change.
    await expect(detail.getByTestId('detail-number')).toContainText(numberOf(sandbox, viewed));
    await ended;
    // What the screen shows once the other row's change has ended: still its own order.
    await page.waitForTimeout(300);
    // Read once on purpose: a retrying assertion could wait past a moment in which the other
    // order's number was shown.
    expect(await detail.getByTestId('detail-number').textContent()).toContain(numberOf(sandbox, viewed));
    await expect(detail.getByTestId('detail-status')).toHaveText('Pending');
  });

  test('the order dialog opened meanwhile shows its form and places its own order', async ({
    page,
    sandbox,
    openApp,
  }) => {
    const control = new SandboxControl(sandbox.url);
    // Enough for the earlier order and for whichever country the dialog offers, as its price is
    // not looked up here.
    await control.setBalance('demo', 10_000_000);
    const changed = await placeOrder(sandbox);
    setOrderStatus(sandbox, changed, 'Ready');
    await signIn(page, openApp);
    await openTransactions(page);
    await expect(
      page.getByTestId(`active-tile-${changed}`).getByRole('button', { name: 'Cancel' }),
    ).toBeEnabled();

    // The delay gives the steps below time to reach the open dialog while the change is still
    // running.
    await control.injectFault('set_status', { kind: 'delay', ms: 1_500 });
    const ended = changeEnded(page, changed);
    await page.getByTestId(`active-tile-${changed}`).getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await expect(page.getByTestId('product-list-home')).toBeInViewport();
    const pager = page.getByTestId('home-pager');
    // Being in the viewport is already true when the list is partly visible, so this waits until
    // the pager has scrolled fully back to its first page before anything is tapped.
    await expect.poll(() => pager.evaluate((el) => el.scrollLeft)).toBe(0);
    // Every country can be ordered, the first one tapped below too.
    sandbox.world.db.prepare("UPDATE products SET status = '1', stock = 50").run();
    await page.getByTestId('product-item').first().click();
    await page.getByTestId('country-sheet').getByTestId('country-product-item').first().click();
    const dialog = page.getByTestId('order-dialog');
    await expect(dialog.getByTestId('activate-number')).toBeVisible();
    await ended;
    await page.waitForTimeout(300);
    // The other row's change ended meanwhile: the dialog still shows its form, no spinner, no other order.
    await expect(dialog.getByTestId('activate-number')).toBeVisible();
    await expect(dialog.getByRole('progressbar')).toHaveCount(0);

    // Starts the count after the first order was placed, so only the dialog's own request is
    // expected.
    const since = await lastSeq(control);
    await dialog.getByTestId('activate-number').click();
    await expect(dialog.getByTestId('order-redirecting')).toHaveText('Redirecting');
    await expect(page).toHaveURL(/\/transaction_detail\/\d+$/);
    const opened = decodeURIComponent(new URL(page.url()).pathname.split('/').pop() ?? '');
    expect(await requestsOf(control, 'order', since)).toHaveLength(1);
    // The redirect must lead to the new order; following the changed one would mean its result had
    // leaked into the dialog.
    expect(opened).not.toBe(changed);
  });
});
