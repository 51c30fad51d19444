/*
 * Checks that the wallet's deposit list reloads on its own timer without losing what is on screen.
 * The browser clock is installed before sign-in and then run forward in steps of 6.5 seconds, a
 * little more than one reload period, so a step brings one reload without the real wait. Faults
 * shape the replies, and counting requests from a sequence number read beforehand shows when a
 * reload was really sent. The first test covers slow and failed reloads in two languages, the
 * second a deposit that is paid while the list is open.
 */
import type { Locator, Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server.ts';
import { expect, screenshot, signIn, test } from './fixtures';
import { apiKeyOf, lastSeq, requestsOf } from './service-kit';
import { SandboxControl } from './wallet-kit';

/** A pending deposit made through the service, as another device of the user would. */
async function pendingDeposit(sandbox: Sandbox): Promise<string> {
  // URLSearchParams escapes the values, so the API key reaches the service intact whatever
  // characters it holds.
  const query = new URLSearchParams({
    api_key: apiKeyOf(sandbox),
    action: 'deposit',
    method: '31',
    amount: '10000',
    phone: 'acc1',
  });
  const reply = (await (await fetch(`${sandbox.url}/api/v2/json.php?${query.toString()}`)).json()) as {
    data: { id: number };
  };
  // Text, because the id is later matched against the row's data-id attribute.
  return String(reply.data.id);
}

/**
 * The name is the visible label of the tab, so it must be passed in the language the test signed
 * in with.
 */
async function openWallet(page: Page, name = 'Wallet'): Promise<Locator> {
  await page.locator('nav.home-bottom-bar').getByRole('button', { name }).click();
  const pager = page.getByTestId('home-pager');
  // Scroll offset divided by page width gives the pager's position: at a width of 400, an offset
  // of 800 gives 2, the third page. Values in between mean it is still sliding, so the poll goes
  // on.
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(2);
  const wallet = page.getByTestId('wallet-screen');
  await expect(wallet).toBeInViewport();
  return wallet;
}

/** Samples the list every 100 ms until `done`: how often it had no rows on screen. */
async function samplesWithoutRows(list: Locator, done: () => Promise<boolean>): Promise<number> {
  // Counting does not wait for rows to appear, so a list that is empty at the moment of a sample
  // is caught. A gap shorter than the 100 ms between samples can go unnoticed.
  let blank = 0;
  while (!(await done())) {
    if ((await list.getByTestId('deposit-item').count()) === 0) blank += 1;
    await list.page().waitForTimeout(100);
  }
  return blank;
}

test.describe('the wallet’s deposit list reloading by itself', () => {
  for (const language of ['en', 'de'] as const) {
    test(`keeps its rows through a slow reload and failed ones, with a notice, and goes on (${language})`, async ({
      page,
      openApp,
      sandbox,
    }) => {
      const control = new SandboxControl(sandbox.url);
      // Must come before sign-in, so that the timers the app starts are already under the test's
      // control.
      await page.clock.install();
      await signIn(page, openApp, { language });
      const wallet = await openWallet(page, language === 'en' ? 'Wallet' : 'Geldbörse');
      const list = wallet.getByTestId('deposit-list');
      await expect(list.getByTestId('deposit-item')).toHaveCount(3);

      // A reload answered 3 s late: the rows stay all along.
      await control.replaceFaults('deposit_history', { kind: 'stale', ms: 3_000 });
      // Read after the fault is set and before the clock moves, so the next list request is the
      // delayed one and counts as the first.
      let since = await lastSeq(control);
      await page.clock.runFor(6_500);
      await expect.poll(async () => (await requestsOf(control, 'deposit_history', since)).length).toBe(1);
      // Real time, not the page's clock: the reply is 3 s late, and sampling for 3.5 s covers the
      // wait as well as the moment the new rows replace the old.
      const sent = Date.now();
      expect(await samplesWithoutRows(list, async () => Date.now() > sent + 3_500)).toBe(0);

      // Two failed reloads: the rows stay, a notice says so, and the reloads go on, the second later.
      await control.replaceFaults('deposit_history', { kind: 'http', status: 500, text: 'down' }, 2);
      since = await lastSeq(control);
      await page.clock.runFor(6_500);
      await expect(list.getByTestId('deposit-list-stale')).toBeVisible();
      await expect(list.getByTestId('deposit-item')).toHaveCount(3);
      await screenshot(page, `wallet-reload-failed-${language}`);
      await page.clock.runFor(6_500);
      // Shows that the first failure did not stop the timer: a second request went out, and it
      // uses up the last of the two faults.
      await expect.poll(async () => (await requestsOf(control, 'deposit_history', since)).length).toBe(2);
      // After two failures in a row the next reload waits twice the period.
      await page.clock.runFor(6_500);
      // A real pause, so that a request sent too early would have reached the service before the
      // single count below.
      await page.waitForTimeout(300);
      expect(await requestsOf(control, 'deposit_history', since)).toHaveLength(2);
      // With a period of about 6 s the doubled wait is about 12 s: the previous 6.5 s fall short
      // of it, and these bring the total to 13 s. The third request then succeeds and the notice
      // goes.
      await page.clock.runFor(6_500);
      await expect(list.getByTestId('deposit-list-stale')).toBeHidden();
      await expect(list.getByTestId('deposit-item')).toHaveCount(3);
      expect(await requestsOf(control, 'deposit_history', since)).toHaveLength(3);
    });
  }

  test('a deposit seen turning Success raises the wallet card’s balance without a tab change', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    // Made before sign-in, so the first load of the list already holds it as pending.
    const id = await pendingDeposit(sandbox);
    await page.clock.install();
    await signIn(page, openApp);
    const wallet = await openWallet(page);
    const row = wallet.locator(`[data-testid="deposit-item"][data-id="${id}"]`);
    await expect(row).toContainText('Pending');
    await expect(wallet.getByTestId('wallet-balance')).toHaveText(/^25\.000,00 \/ \$/);
    // Paid on the service side only; the app learns of it no sooner than its next reload.
    await control.payDeposit(id);
    const since = await lastSeq(control);
    await page.clock.runFor(6_500);
    await expect(row).toContainText('Success');
    // 25,000 plus the deposit of 10,000. The dollar figure after the slash is left open.
    await expect(wallet.getByTestId('wallet-balance')).toHaveText(/^35\.000,00 \/ \$/);
    // One reload was enough: the row's new status and the new balance both follow from it, with no
    // pull and no tab change.
    expect(await requestsOf(control, 'deposit_history', since)).toHaveLength(1);
  });
});
