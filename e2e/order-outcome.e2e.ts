/*
 * Checks what the app says and reloads when an order, a status change or a reactivation gets a
 * spoiled answer, and how a plainly refused order differs. The fault tests prepare the sandbox,
 * inject a fault for one action, note the log's position with lastSeq and then act, so requestsOf
 * counts only what followed. Each of them expects a single request for the operation, since a
 * silent repeat could do it twice, and a new read of the balance.
 */
import { SandboxControl } from '../sandbox/control-client.ts';
import { expect, screenshot, signIn } from './fixtures';
import {
  firstCountry,
  openOrderDialog,
  openReactivation,
  openTransactions,
  placeOrder,
  setOrderStatus,
  test,
} from './orders-kit';
import { balanceOf, lastSeq, requestsOf } from './service-kit';

/** Balances show in the service's own grouping, whatever the language. */
const coins = (amount: number) => new Intl.NumberFormat('id-ID').format(amount);

test.describe('an order operation whose answer is lost or unreadable is told as not known', () => {
  // Two ways to spoil a successful answer: one drops the number, the other changes the status
  // text. The const assertion keeps language and kind as literal types instead of widening them to
  // string.
  const orderCases = [
    {
      language: 'en',
      fault: { kind: 'removeKey', key: 'data.number' },
      sentence: 'Your order may have been placed. Check your active orders.',
    },
    {
      language: 'de',
      fault: { kind: 'statusText', value: 'True' },
      sentence: 'Ihre Bestellung wurde möglicherweise aufgegeben. Prüfen Sie Ihre aktiven Bestellungen.',
    },
  ] as const;
  for (const { language, fault, sentence } of orderCases) {
    test(`an order (${language}, ${fault.kind}): the dialog says where to look, the balance is fresh`, async ({
      page,
      sandbox,
      openApp,
    }) => {
      const control = new SandboxControl(sandbox.url);
      await control.setBalance('demo', 1_000_000);
      // Runs before sign-in so the first row is in stock when the app loads it; openOrderDialog
      // taps that same row, so its price is the expected charge.
      const country = await firstCountry(sandbox);
      await signIn(page, openApp, { language });
      await openOrderDialog(page);
      await control.injectFault('order', fault);
      // Marked just before the press, so the balance read at sign-in does not count as the reload.
      const since = await lastSeq(control);
      await page.getByTestId('activate-number').click();

      const dialog = page.getByTestId('order-dialog');
      await expect(dialog.getByRole('alert')).toHaveText(sentence);
      await screenshot(page, `order-outcome-unknown-${language}`);
      // The service did place it; the balance on screen says so, before any retry.
      const charged = 1_000_000 - Number(country.price);
      // Read from the sandbox itself: the fault spoils the answer only, and the charge has been
      // made. With a price of 1500 the balance is 998500.
      expect(balanceOf(sandbox)).toBe(charged);
      // Polled because the alert may show before the balance request has reached the log.
      await expect.poll(async () => (await requestsOf(control, 'balance', since)).length).toBeGreaterThan(0);
      await expect(page.getByTestId('home-balance')).toContainText(coins(charged));
      await page.getByTestId('order-dialog-close').click();
      await expect(dialog).toHaveCount(0);
      expect(new URL(page.url()).pathname).toBe('/');
      expect(await requestsOf(control, 'order', since)).toHaveLength(1);
    });
  }

  test('a refused order leaves the dialog with a way to close it', async ({ page, sandbox, openApp }) => {
    const control = new SandboxControl(sandbox.url);
    await firstCountry(sandbox);
    await control.setBalance('demo', 0);
    await signIn(page, openApp);
    await openOrderDialog(page);
    await page.getByTestId('activate-number').click();
    const dialog = page.getByTestId('order-dialog');
    await expect(dialog.getByRole('alert')).toContainText('Insufficient balance');
    await screenshot(page, 'order-refused-en');
    // Exact leaves out buttons whose longer names contain "Close", and first allows for more than
    // one that matches.
    await dialog.getByRole('button', { name: 'Close', exact: true }).first().click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('country-sheet')).toBeVisible();
  });

  test('a status change from the active list: the list and the balance reload at once', async ({
    page,
    sandbox,
    openApp,
  }) => {
    const control = new SandboxControl(sandbox.url);
    const id = await placeOrder(sandbox);
    setOrderStatus(sandbox, id, 'Ready');
    // Installed before sign-in, so the page's timers are under the test's control from its first
    // load.
    await page.clock.install();
    await signIn(page, openApp);
    await openTransactions(page);
    const tile = page.getByTestId(`active-tile-${id}`);
    await expect(tile.getByRole('button', { name: 'Cancel' })).toBeEnabled();
    // Time stands still: the list's own reload cannot be what removes the row.
    await page.clock.pauseAt(Date.now() + 1_000);
    await control.injectFault('set_status', { kind: 'removeKey', key: 'msg' });
    const since = await lastSeq(control);
    await tile.getByRole('button', { name: 'Cancel' }).click();
    await expect(tile).toHaveCount(0);
    expect((await requestsOf(control, 'active_order', since)).length).toBeGreaterThan(0);
    expect((await requestsOf(control, 'balance', since)).length).toBeGreaterThan(0);
    // Moves the paused page on by 100 ms, so timers due in that span fire before the notice is
    // looked for; this is far less than ACTIVE_RELOAD_MS.
    await page.clock.runFor(100);
    await expect(page.getByRole('status')).toContainText(
      "Your order's status may have changed. Check your active orders.",
    );
    expect(await requestsOf(control, 'set_status', since)).toHaveLength(1);
  });

  test('a reactivation: one press of "Agree" is one request, and a lost answer says where to look', async ({
    page,
    sandbox,
    openApp,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await openReactivation(page, sandbox, openApp);
    const sheet = page.getByTestId('otp-reactive-dialog');
    const agree = sheet.getByRole('button', { name: 'Agree' });
    await expect(agree).toBeVisible();
    // Measured once, because the taps below go to a fixed point on the screen. A locator click
    // would wait for the button and fail once the sheet has closed.
    const box = await agree.boundingBox();
    if (!box) throw new Error('Agree is not on screen');
    await control.injectFault('reactive_order', { kind: 'removeKey', key: 'msg' });
    const since = await lastSeq(control);
    // A hurried thumb: taps on Agree while the call runs and while the sheet closes.
    for (let i = 0; i < 6; i++) {
      // Taps the middle of the button: x 20 and width 100 give 70. A tap at a point lands on
      // whatever is there by then, even after the button has gone.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(60);
    }
    await expect(page.getByRole('status')).toContainText(
      'Your number may have been reactivated. Check your active orders.',
    );
    await expect(sheet).toBeHidden();
    // Six taps, one request: the later ones must not send the reactivation again.
    expect(await requestsOf(control, 'reactive_order', since)).toHaveLength(1);
    await expect.poll(async () => (await requestsOf(control, 'balance', since)).length).toBeGreaterThan(0);
  });
});
