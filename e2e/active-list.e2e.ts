import type { Page } from '@playwright/test';
import { SandboxControl } from '../sandbox/control-client.ts';
import type { Sandbox } from '../sandbox/server.ts';
import { expect, screenshot, signIn } from './fixtures';
import { holdAt } from './finger';
import { ACTIVE_RELOAD_MS, openTransactions, placeOrder, setOrderStatus, test } from './orders-kit';
import { lastSeq, requestsOf } from './service-kit';

/** Where a finger lands on a row's button: its middle, taken once, as a thumb held over one spot. */
async function spotOf(page: Page, testId: string, button: string) {
  const box = await page.getByTestId(testId).getByRole('button', { name: button }).boundingBox();
  if (!box) throw new Error(`${button} of ${testId} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Hurried taps on one spot: the change ends, the list reloads while the finger is down, and rows slide or
 * change their buttons under it. Two orders run; the newer one is the top row and the one aimed at.
 */
const bursts = [
  {
    name: 'Cancel on the top order, with the next order sliding up under the finger',
    setUp: (sandbox: Sandbox, ids: string[]) => ids.forEach((id) => setOrderStatus(sandbox, id, 'Ready')),
    button: 'Cancel',
    sent: (ids: string[]) => [[ids[1], '2']],
    afterwards: (ids: string[]) => [ids[0], '2'],
  },
  {
    name: 'Ready on a pending order, whose row then shows one wide Cancel under the finger',
    setUp: () => {},
    button: 'Ready',
    sent: (ids: string[]) => [[ids[1], '1']],
    afterwards: (ids: string[]) => [ids[1], '2'],
  },
];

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

  test('a page over the list stops its reloads; back in front, it asks at once', async ({
    page,
    sandbox,
    openApp,
  }) => {
    const control = new SandboxControl(sandbox.url);
    const id = await placeOrder(sandbox);
    await page.clock.install();
    await signIn(page, openApp);
    await openTransactions(page);
    await page.getByTestId(`active-tile-${id}`).getByText('View').click();
    const detail = page.getByTestId('transaction-detail');
    await expect(detail.getByTestId('detail-status')).toHaveText('Pending');
    await expect(detail).not.toHaveClass(/ion-page-invisible/);
    let since = await lastSeq(control);
    for (let i = 0; i < 3; i++) await page.clock.fastForward(ACTIVE_RELOAD_MS);
    await expect.poll(async () => (await requestsOf(control, 'detail_order', since)).length).toBe(2);
    expect(await requestsOf(control, 'active_order', since)).toEqual([]);

    since = await lastSeq(control);
    await detail.getByRole('button', { name: 'back' }).click();
    await expect(detail).toBeHidden();
    await expect.poll(async () => (await requestsOf(control, 'active_order', since)).length).toBe(1);
  });

  test('a new row does not hold up a tap on a row that did not change', async ({
    page,
    sandbox,
    openApp,
  }) => {
    const control = new SandboxControl(sandbox.url);
    const first = await placeOrder(sandbox, 0);
    setOrderStatus(sandbox, first, 'Ready');
    await page.clock.install();
    await signIn(page, openApp);
    await openTransactions(page);
    const tile = page.getByTestId(`active-tile-${first}`);
    await expect(tile.getByRole('button', { name: 'Cancel' })).toBeEnabled();
    // Time stands still from just after a reload, so the next one comes when the test says.
    const jump = await lastSeq(control);
    await page.clock.pauseAt(Date.now() + ACTIVE_RELOAD_MS + 500);
    await expect.poll(async () => (await requestsOf(control, 'active_order', jump)).length).toBe(1);

    // A new order comes in on top, and the one aimed at moves down.
    const second = await placeOrder(sandbox, 1);
    const before = await tile.boundingBox();
    await page.clock.runFor(ACTIVE_RELOAD_MS);
    await expect(page.locator('[data-testid^="active-tile-"]').first()).toHaveAttribute(
      'data-testid',
      `active-tile-${second}`,
    );
    await expect.poll(async () => (await tile.boundingBox())?.y).not.toBe(before?.y);
    const since = await lastSeq(control);
    await page.clock.runFor(300);
    const spot = await spotOf(page, `active-tile-${first}`, 'Cancel');
    await page.touchscreen.tap(spot.x, spot.y);
    await expect
      .poll(async () =>
        (await requestsOf(control, 'set_status', since)).map((r) => [r.query.id, r.query.status]),
      )
      .toEqual([[first, '2']]);
  });

  for (const burst of bursts) {
    test(`hurried taps act only on what the user saw: ${burst.name}`, async ({ page, sandbox, openApp }) => {
      const control = new SandboxControl(sandbox.url);
      const ids = [await placeOrder(sandbox, 0), await placeOrder(sandbox, 1)];
      burst.setUp(sandbox, ids);
      await page.clock.install();
      await signIn(page, openApp);
      await openTransactions(page);
      const aimed = ids[1] ?? '';
      const tile = page.getByTestId(`active-tile-${aimed}`);
      await expect(tile.getByRole('button', { name: burst.button })).toBeEnabled();
      // The service lists the newest order first: the aimed order is the top row.
      await expect(page.locator('[data-testid^="active-tile-"]').first()).toHaveAttribute(
        'data-testid',
        `active-tile-${aimed}`,
      );
      // Time stands still from just after a reload, so the next one comes when the test says.
      const jump = await lastSeq(control);
      await page.clock.pauseAt(Date.now() + ACTIVE_RELOAD_MS + 500);
      await expect.poll(async () => (await requestsOf(control, 'active_order', jump)).length).toBe(1);
      await page.waitForTimeout(300);
      const spot = await spotOf(page, `active-tile-${aimed}`, burst.button);
      const since = await lastSeq(control);
      const tap = async () => {
        await page.touchscreen.tap(spot.x, spot.y);
        await page.clock.runFor(180);
      };

      await tap();
      await expect.poll(async () => (await requestsOf(control, 'set_status', since)).length).toBe(1);
      await expect(tile.getByRole('progressbar')).toHaveCount(0);
      // The change has ended, but the row still shows what it was before it: its buttons stay grey.
      await expect(tile.locator('.active-tile__buttons button').first()).toBeDisabled();
      await tap();
      // A finger comes down; the list's next reload changes the rows under it before it lifts.
      const lift = await holdAt(page, spot);
      const reloads = (await requestsOf(control, 'active_order', since)).length;
      await page.clock.runFor(ACTIVE_RELOAD_MS);
      await expect
        .poll(async () => (await requestsOf(control, 'active_order', since)).length)
        .toBe(reloads + 1);
      if (burst.button === 'Cancel') await expect(tile).toHaveCount(0);
      else await expect(tile.locator('.active-tile__buttons button')).toHaveText(['Cancel']);
      await screenshot(page, `active-burst-${burst.button.toLowerCase()}`);
      await lift();
      await page.clock.runFor(180);

      expect(
        (await requestsOf(control, 'set_status', since)).map((r) => [r.query.id, r.query.status]),
      ).toEqual(burst.sent(ids));
      expect(new URL(page.url()).pathname).toBe('/');
      // The next tap starts on what is there now, and acts at once.
      await page.touchscreen.tap(spot.x, spot.y);
      await expect.poll(async () => (await requestsOf(control, 'set_status', since)).length).toBe(2);
      const last = (await requestsOf(control, 'set_status', since)).at(-1);
      expect([last?.query.id, last?.query.status]).toEqual(burst.afterwards(ids));
    });
  }
});
