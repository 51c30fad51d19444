import { SandboxControl } from '../sandbox/control-client.ts';
import { expect } from './fixtures';
import {
  ACTIVE_RELOAD_MS,
  lastSeq,
  openTransactions,
  placeOrder,
  requestsOf,
  signIn,
  test,
} from './orders-kit';

test.describe('the active list', () => {
  test('an empty list reloads by itself, so an order placed meanwhile shows up without a pull', async ({
    page,
    sandbox,
    openApp,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await page.clock.install();
    await signIn(page, openApp);
    await openTransactions(page);
    const list = page.getByTestId('active-list');
    await expect(list).toContainText('Oh no!!!');

    const since = await lastSeq(control);
    const id = await placeOrder(sandbox);
    await page.clock.fastForward(ACTIVE_RELOAD_MS);
    await expect(list.getByTestId(`active-tile-${id}`)).toBeVisible();
    expect(await requestsOf(control, 'active_order', since)).toHaveLength(1);
    // The reloads go on while the list is shown, with rows as without.
    await page.clock.fastForward(ACTIVE_RELOAD_MS);
    await expect.poll(async () => (await requestsOf(control, 'active_order', since)).length).toBe(2);
  });
});
