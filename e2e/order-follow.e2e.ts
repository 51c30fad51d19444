import type { Page } from '@playwright/test';
import { SandboxControl } from '../sandbox/control-client.ts';
import { pressBack } from './finger';
import type { Sandbox } from '../sandbox/server.ts';
import { expect, screenshot, signIn } from './fixtures';
import { openTransactions, orderPrice, placeOrder, test } from './orders-kit';
import { alerts, observeAlerts, tapAlert } from './alerts-kit';
import { balanceOf, lastSeq, requestsOf } from './service-kit';

const SILENT_RELOAD_MS = 6_000;

const orderRow = (sandbox: Sandbox, id: string) =>
  sandbox.world.db.prepare('SELECT otp, sms, created_at FROM orders WHERE id = ?').get(Number(id)) as {
    otp: string;
    sms: string;
    created_at: number;
  };

const detail = (page: Page) => page.getByTestId('transaction-detail');

/** From the home page: the Transaction page, then the order's row in the active list. */
async function openDetail(page: Page, id: string) {
  await openTransactions(page);
  await page.getByTestId(`active-tile-${id}`).getByText('View').click();
  await expectDetailShown(page);
}

/** The detail page has finished coming in: laid out, and no longer kept transparent by the outlet. */
async function expectDetailShown(page: Page) {
  await expect(detail(page).getByTestId('detail-status')).toBeVisible();
  await expect(detail(page)).not.toHaveClass(/ion-page-invisible/);
}

/** Screenshots wait for the sheet and page animations to end. */
async function settledScreenshot(page: Page, name: string) {
  await page.waitForTimeout(600);
  await screenshot(page, name);
}

test.describe('following an order', () => {
  test('pending, ready, the code arrives, is copied, done, and shows in the history under today', async ({
    page,
    context,
    sandbox,
    openApp,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.clock.install();
    // Placed before the app starts: the list loads once when built, and again only while it has rows.
    const id = await placeOrder(sandbox);
    await signIn(page, openApp);

    await openTransactions(page);
    const tile = page.getByTestId(`active-tile-${id}`);
    await expect(tile.getByRole('button', { name: 'Ready' })).toBeVisible();
    await expect(tile.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await screenshot(page, 'transactions-active-en');
    await tile.getByText('View').click();
    await expectDetailShown(page);
    await expect(detail(page).getByTestId('detail-status')).toHaveText('Pending');
    await expect(detail(page)).toContainText(
      'First, you must click the "READY" button before requesting OTP/SMS',
    );
    await settledScreenshot(page, 'detail-pending-en');
    await detail(page).getByRole('button', { name: 'Ready' }).click();
    await expect(detail(page).getByTestId('detail-status')).toHaveText('Ready');
    await expect(detail(page).getByRole('button', { name: 'Cancel' })).toBeVisible();
    await expect(detail(page).getByRole('button', { name: 'Ready' })).toHaveCount(0);

    // The code reaches the screen with the next silent reload, without the user doing anything.
    await control.deliverSms(id);
    const { sms } = orderRow(sandbox, id);
    await expect(detail(page).getByTestId('detail-code')).not.toHaveText(sms);
    await page.clock.fastForward(SILENT_RELOAD_MS);
    await expect(detail(page).getByTestId('detail-code')).toHaveText(sms);
    await expect(detail(page).getByTestId('detail-status')).toHaveText('Otp Diterima');
    await settledScreenshot(page, 'detail-code-en');

    await detail(page).getByTestId('detail-code').click();
    await expect(page.getByRole('status')).toHaveText(new RegExp(sms.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(sms);
    // Another service's code field wants the code alone: a control of its own copies just that.
    const { otp } = orderRow(sandbox, id);
    expect(sms).not.toBe(otp);
    const copyCode = detail(page).getByTestId('detail-copy-code');
    await expect(copyCode).toHaveText('Copy code only');
    await copyCode.click();
    await expect(page.getByRole('status')).toContainText('Code copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(otp);

    await detail(page).getByRole('button', { name: 'Done' }).click();
    await expect(detail(page).getByTestId('detail-status')).toHaveText('Success');
    await expect(detail(page).getByRole('button', { name: 'Reactivate Number' })).toBeVisible();
    await settledScreenshot(page, 'detail-success-en');

    await detail(page).getByRole('button', { name: 'back' }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await openTransactions(page);
    await page.getByTestId('transaction-tab-1').click();
    await expect(page.getByTestId('active-list')).toHaveCount(0);
    const today = new Intl.DateTimeFormat('en', {
      day: '2-digit',
      month: 'long',
      year: 'numeric',
    }).formatToParts(new Date(orderRow(sandbox, id).created_at));
    const part = (type: string) => today.find((p) => p.type === type)?.value;
    const history = page.getByTestId('history-list');
    await expect(history.getByTestId('history-heading').first()).toHaveText(
      `${part('day')} ${part('month')} ${part('year')}`,
    );
    const row = history.getByTestId(`history-tile-${id}`);
    await expect(row.getByTestId('order-status-chip')).toHaveText('Success');
    await expect(row).toContainText(`Your Code ${orderRow(sandbox, id).otp}`);
    await settledScreenshot(page, 'transactions-history-en');
  });

  test('cancel on the active list sends status 2, greys the row until the next reload shows it, and refunds', async ({
    page,
    sandbox,
    openApp,
  }) => {
    const control = new SandboxControl(sandbox.url);
    const before = balanceOf(sandbox);
    const id = await placeOrder(sandbox);
    const price = orderPrice(sandbox, id);
    expect(balanceOf(sandbox)).toBe(before - price);
    await page.clock.install();
    await signIn(page, openApp);
    await openTransactions(page);
    const tile = page.getByTestId(`active-tile-${id}`);
    await expect(tile.getByRole('button', { name: 'Cancel' })).toBeEnabled();

    // Time stands still so the list's own reload cannot come meanwhile, and a slow detail answer after
    // the change keeps the call running long enough to see it.
    await page.clock.pauseAt(Date.now() + 1_000);
    await control.injectFault('detail_order', { kind: 'delay', ms: 1_500 });
    const since = await lastSeq(control);
    await tile.getByRole('button', { name: 'Cancel' }).click();
    // The pressed button shows a spinner in place of its label, so the row's buttons are found by place.
    const buttons = tile.locator('.active-tile__buttons button');
    await expect(buttons).toHaveCount(2);
    await expect(buttons.nth(0)).toBeDisabled();
    await expect(buttons.nth(1)).toBeDisabled();
    await expect(buttons.nth(1).getByRole('progressbar')).toBeVisible();
    // The change and its detail reload have ended: the row stays grey, as the service has changed it.
    await expect.poll(async () => (await requestsOf(control, 'set_status', since)).length).toBe(1);
    await expect(buttons.nth(1).getByRole('progressbar')).toHaveCount(0, { timeout: 5_000 });
    await expect(buttons.nth(0)).toBeDisabled();
    await expect(buttons.nth(1)).toBeDisabled();

    // The row goes at the list's next reload; the message shows once time runs again.
    await page.clock.resume();
    await expect(page.getByRole('status')).toContainText('Order cancelled');
    await expect(tile).toHaveCount(0);

    const changes = await requestsOf(control, 'set_status', since);
    expect(changes.map((r) => [r.query.id, r.query.status])).toEqual([[id, '2']]);
    expect(balanceOf(sandbox)).toBe(before);
  });

  test('resend brings a second code; the earlier one is listed under More Code at once', async ({
    page,
    sandbox,
    openApp,
  }) => {
    const control = new SandboxControl(sandbox.url);
    const id = await placeOrder(sandbox);
    await control.deliverSms(id);
    const first = orderRow(sandbox, id).otp;
    await page.clock.install();
    await signIn(page, openApp);
    await openDetail(page, id);
    await expect(detail(page).getByTestId('detail-status')).toHaveText('Otp Diterima');
    // Before a second code there are no further codes.
    await detail(page).getByRole('button', { name: 'More Code' }).click();
    const sheet = page.getByTestId('otp-history-sheet');
    await expect(sheet.getByText('No OTP History')).toBeVisible();
    // The system back action closes the sheet.
    await pressBack(page);
    await expect(sheet).toBeHidden();

    await detail(page).getByRole('button', { name: 'Resend' }).click();
    await expect(detail(page).getByTestId('detail-status')).toHaveText('Resend');
    await control.deliverSms(id);
    expect(orderRow(sandbox, id).otp).not.toBe(first);
    // The screen stays open: the silent reload brings the second code, and the sheet lists the first.
    await page.clock.fastForward(SILENT_RELOAD_MS);
    await expect(detail(page).getByTestId('detail-status')).toHaveText('Otp Diterima');
    await detail(page).getByRole('button', { name: 'More Code' }).click();
    await expect(sheet.getByText('OTP History')).toBeVisible();
    await expect(sheet.locator('li')).toHaveText([first]);
    await settledScreenshot(page, 'detail-more-codes-en');
  });

  test('the time left reads 06:05 at 12 min 55 s and the price shows from 20 whole minutes on', async ({
    page,
    sandbox,
    openApp,
  }) => {
    const id = await placeOrder(sandbox);
    const price = orderPrice(sandbox, id);
    // The service keeps whole seconds of the creation time.
    const createdSecond = Math.floor(orderRow(sandbox, id).created_at / 1000) * 1000;
    await page.clock.install();
    await signIn(page, openApp);
    await openDetail(page, id);
    const time = detail(page).getByTestId('detail-time');

    /** The time left an answer at `ms` after the order's creation shows. */
    const left = (ms: number) => {
      const seconds = Math.max(0, Math.trunc((19 * 60_000 - ms) / 1000));
      const two = (n: number) => String(n).padStart(2, '0');
      return `${two(Math.trunc(seconds / 60))}:${two(seconds % 60)}`;
    };
    // The jump asks once; only once its answer is drawn is the next reload due a period later, at `ms`.
    const at = async (ms: number) => {
      await page.clock.pauseAt(createdSecond + ms - SILENT_RELOAD_MS);
      if (ms - SILENT_RELOAD_MS < 20 * 60_000)
        await expect(time).toHaveText(
          ms - SILENT_RELOAD_MS >= 19 * 60_000 + 60_000 ? /coin$/ : left(ms - SILENT_RELOAD_MS),
        );
      await page.clock.runFor(SILENT_RELOAD_MS);
    };
    await at((12 * 60 + 55) * 1000);
    await expect(time).toHaveText('06:05');
    await expect(detail(page)).toContainText('Remaining Time');
    // With less than five minutes left and no code, the hint opens by itself.
    await at((15 * 60 + 30) * 1000);
    await expect(page.getByRole('tooltip')).toContainText('you can simply click CANCEL');
    await screenshot(page, 'detail-hint-en');
    await at((19 * 60 + 30) * 1000);
    // The time is up: no count past the end.
    await expect(time).toHaveText('00:00');
    await expect(detail(page)).toContainText('Remaining Time');
    await at(20 * 60 * 1000);
    await expect(time).toHaveText(`${price} coin`);
    await expect(detail(page)).toContainText('Price');
  });

  test('opening the detail asks for the order once, also when its first frame comes late, then every 6 s', async ({
    page,
    sandbox,
    openApp,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await page.clock.install();
    const id = await placeOrder(sandbox);
    await signIn(page, openApp);
    await openTransactions(page);
    const view = page.getByTestId(`active-tile-${id}`).getByText('View');
    await expect(view).toBeVisible();
    const since = await lastSeq(control);
    // A busy phone: the screen is built, but its timers and its first frame come due together.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 700);
    await view.click();
    // The screen's code arrives and the screen is committed in small steps of the held clock; once it
    // is there, nothing of it has run yet.
    for (let i = 0; i < 50 && (await detail(page).count()) === 0; i++) {
      await page.clock.runFor(100);
      await page.waitForTimeout(100);
    }
    await expect(detail(page)).toHaveCount(1);
    await page.clock.fastForward(1_500);
    await expect(detail(page).getByTestId('detail-status')).toHaveText('Pending');
    expect(await requestsOf(control, 'detail_order', since)).toHaveLength(1);

    await page.clock.fastForward(SILENT_RELOAD_MS);
    await expect.poll(async () => (await requestsOf(control, 'detail_order', since)).length).toBe(2);
  });

  test('leaving the detail screen stops its requests; the active list reloads every 4 s only while shown', async ({
    page,
    sandbox,
    openApp,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await page.clock.install();
    const id = await placeOrder(sandbox);
    await signIn(page, openApp);
    await openDetail(page, id);
    await expect(detail(page).getByTestId('detail-status')).toHaveText('Pending');

    let since = await lastSeq(control);
    await page.clock.fastForward(SILENT_RELOAD_MS);
    await expect.poll(async () => (await requestsOf(control, 'detail_order', since)).length).toBe(1);

    await detail(page).getByRole('button', { name: 'back' }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    // The home page sits under the detail page all along: wait until the detail page has gone.
    await expect(detail(page)).toBeHidden();
    since = await lastSeq(control);
    for (let i = 0; i < 5; i++) await page.clock.fastForward(SILENT_RELOAD_MS);
    await page.waitForTimeout(300);
    expect(await requestsOf(control, 'detail_order', since)).toEqual([]);

    await openTransactions(page);
    await expect(page.getByTestId(`active-tile-${id}`)).toBeVisible();
    await page.waitForTimeout(300);
    since = await lastSeq(control);
    for (let i = 0; i < 3; i++) {
      await page.clock.fastForward(4_000);
      await expect.poll(async () => (await requestsOf(control, 'active_order', since)).length).toBe(i + 1);
      await expect(page.getByTestId(`active-tile-${id}`)).toBeVisible();
    }

    await page.getByTestId('transaction-tab-1').click();
    // What the user sees: the History tab is marked and the tabs have slid to it, shown alone. (The
    // slide is drawn frame by frame, which Playwright's clock also drives: no timer of the app's decides
    // what is shown.)
    await expect(page.getByTestId('transaction-tab-1')).toHaveClass(/segment-button-checked/);
    const tabs = page.locator('.transaction-screen__tabs');
    await expect.poll(() => tabs.evaluate((el) => el.scrollLeft === el.clientWidth)).toBe(true);
    await expect(page.getByTestId('history-list')).toBeVisible();
    await expect(page.getByTestId('active-list')).toHaveCount(0);
    since = await lastSeq(control);
    for (let i = 0; i < 3; i++) await page.clock.fastForward(4_000);
    await page.waitForTimeout(300);
    // The list left asks nothing; while the order runs, the code watch asks at most once a period.
    expect((await requestsOf(control, 'active_order', since)).length).toBeLessThanOrEqual(3);
    // Once no order runs, nothing asks at all: a list still built would go on reloading its empty rows.
    sandbox.world.db.prepare("UPDATE orders SET status = 'Success' WHERE id = ?").run(Number(id));
    since = await lastSeq(control);
    await page.clock.fastForward(4_000);
    await expect
      .poll(async () => (await requestsOf(control, 'active_order', since)).length)
      .toBeGreaterThan(0);
    await page.waitForTimeout(300);
    since = await lastSeq(control);
    for (let i = 0; i < 3; i++) await page.clock.fastForward(4_000);
    await page.waitForTimeout(300);
    expect(await requestsOf(control, 'active_order', since)).toEqual([]);
  });

  test('in German: the lists, the detail with its note and buttons, and the reactivation sheet', async ({
    page,
    sandbox,
    openApp,
  }) => {
    const control = new SandboxControl(sandbox.url);
    const finished = await placeOrder(sandbox);
    await control.deliverSms(finished);
    const running = await placeOrder(sandbox);
    await signIn(page, openApp, { language: 'de' });
    await openTransactions(page, 'Transaktion');
    await expect(page.getByTestId('transaction-screen')).toContainText('Transaktionen');
    const tile = page.getByTestId(`active-tile-${finished}`);
    await expect(tile.getByRole('button', { name: 'Erneut senden' })).toBeVisible();
    await expect(tile.getByRole('button', { name: 'Fertig' })).toBeVisible();
    await expect(
      page.getByTestId(`active-tile-${running}`).getByRole('button', { name: 'Bereit' }),
    ).toBeVisible();
    await screenshot(page, 'transactions-active-de');

    await tile.getByText('Ansehen').click();
    await expectDetailShown(page);
    await expect(detail(page)).toContainText('Transaktionsdetails');
    await expect(detail(page)).toContainText('Verbleibende Zeit');
    await expect(detail(page)).toContainText('Wenn alles erledigt ist');
    await settledScreenshot(page, 'detail-code-de');
    await detail(page).getByRole('button', { name: 'Fertig' }).click();
    await expect(detail(page).getByTestId('detail-status')).toHaveText('Success');
    await detail(page).getByRole('button', { name: 'Nummer reaktivieren' }).click();
    const sheet = page.getByTestId('otp-reactive-dialog');
    await expect(sheet).toContainText('The activation renewal fee is 25,000 coin');
    await settledScreenshot(page, 'detail-reactivate-de');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toBeHidden();

    await detail(page).getByRole('button', { name: 'Zurück' }).click();
    await openTransactions(page, 'Transaktion');
    await page.getByTestId('transaction-tab-1').click();
    await expect(page.getByTestId('active-list')).toHaveCount(0);
    const row = page.getByTestId('history-list').getByTestId(`history-tile-${finished}`);
    await expect(row.getByTestId('order-status-chip')).toHaveText('Erfolgreich');
    await expect(row).toContainText('Ihr Code ');
    await settledScreenshot(page, 'transactions-history-de');
  });
});

const numberAndService = (sandbox: Sandbox, id: string) =>
  sandbox.world.db.prepare('SELECT number, service_name FROM orders WHERE id = ?').get(Number(id)) as {
    number: string;
    service_name: string;
  };

/** The number line of every order page the outlet shows (not kept hidden under another page). */
const shownNumbers = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="transaction-detail"]:not(.ion-page-hidden)')].map(
      (el) => el.querySelector('[data-testid="detail-number"]')?.textContent ?? '',
    ),
  );

test.describe('one order’s screen shows only that order', () => {
  test('A’s reload answers 4 s late after a tap on B’s code alert: B’s screen never shows A, and A’s page asks nothing', async ({
    page,
    sandbox,
    openApp,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await observeAlerts(page, 'granted');
    const b = await placeOrder(sandbox);
    const a = await placeOrder(sandbox, 1);
    await page.clock.install();
    await signIn(page, openApp);
    await openDetail(page, a);
    const orderA = numberAndService(sandbox, a);
    const orderB = numberAndService(sandbox, b);
    await expect(detail(page).getByTestId('detail-number')).toContainText(orderA.number);

    // B's code arrives while A is on screen: the code watch alerts it.
    await control.deliverSms(b);
    await page.clock.fastForward(4_000);
    await expect.poll(async () => (await alerts(page)).shown.length).toBe(1);

    // A's next reload is answered with A as it is now, 4 s after it was asked.
    await control.replaceFaults('detail_order', { kind: 'stale', ms: 4_000 });
    const asked = await lastSeq(control);
    await page.clock.fastForward(SILENT_RELOAD_MS);
    await expect.poll(async () => (await requestsOf(control, 'detail_order', asked)).length).toBe(1);
    const late = Date.now();
    await tapAlert(page, 0);
    await expect(page).toHaveURL(new RegExp(`/transaction_detail/${b}$`));
    const front = () => page.locator('[data-testid="transaction-detail"]:not(.ion-page-hidden)').last();
    await expect(front().getByTestId('detail-number')).toContainText(orderB.number);

    // Until well after A's late answer has come, what is in front is B, or its spinner: never A.
    const seen = new Set<string>();
    while (Date.now() < late + 5_500) {
      for (const text of await shownNumbers(page)) seen.add(text);
      await page.waitForTimeout(100);
    }
    expect([...seen].filter((text) => text.includes(orderA.number))).toEqual([]);
    await expect(front().getByTestId('detail-number')).toContainText(orderB.number);
    await expect(front()).toContainText(orderB.service_name);
    await expect(front()).not.toContainText(orderA.service_name);

    // Its buttons act on B: its "Done" reaches B alone.
    const since = await lastSeq(control);
    await front().getByRole('button', { name: 'Done' }).click();
    await expect
      .poll(async () => (await requestsOf(control, 'set_status', since)).map((r) => r.query['id']))
      .toEqual([b]);

    // A's page, if the outlet keeps it, asks nothing while B's is in front; B's asks once per 6 s.
    const quiet = await lastSeq(control);
    for (let i = 0; i < 3; i++) await page.clock.fastForward(SILENT_RELOAD_MS);
    await page.waitForTimeout(300);
    const details = (await requestsOf(control, 'detail_order', quiet)).map((r) => r.query['id']);
    expect(details.filter((id) => id === a)).toEqual([]);
    expect(details.length).toBeLessThanOrEqual(4);
    await screenshot(page, 'detail-not-crossed-en');
  });
});
