/*
 * Checks that a call the service never answers ends at a deadline, with a way to go on, instead of
 * a lasting spinner. The browser's clock is replaced so that the 30 seconds can be skipped, while
 * the sandbox holds the reply back. The reads share one test body driven by a table, and the
 * voucher has its own because an unanswered write leaves its outcome unknown. In both, the request
 * must have reached the sandbox before the clock is moved.
 */
import type { Locator, Page } from '@playwright/test';
import { SandboxControl } from '../sandbox/control-client.ts';
import { fromMenu, snackbar } from './community-kit';
import { expect, screenshot, test, signIn } from './fixtures';
import { lastSeq, requestsOf } from './service-kit';

/** How long the deposit, ticket, voucher and community calls wait for the service. */
const PLAIN_DEADLINE_MS = 30_000;

/** Reads whose service never answers: a spinner at first, then the failure view and a way to try again. */
const reads: {
  name: string;
  action: string;
  /**
   * Leads from the home page to the screen and returns its locator, to which the shared test
   * limits its searches.
   */
  open: (page: Page) => Promise<Locator>;
  /**
   * Names a part that must be visible once the data has arrived, which shows that the second try
   * worked.
   */
  loaded: (screen: Locator) => Locator;
}[] = [
  {
    name: 'a ticket thread',
    action: 'ticket_detail',
    open: async (page) => {
      await fromMenu(page, 'Ticket', 'ticket-list-page');
      await page.getByTestId('ticket-card-1').click();
      return page.getByTestId('ticket-detail-page');
    },
    loaded: (screen) => screen.getByTestId('ticket-thread'),
  },
  {
    name: 'the deposit page',
    action: 'deposit_method',
    open: async (page) => {
      await page.locator('.home-bottom-bar__deposit').click();
      return page.getByTestId('deposit-page');
    },
    loaded: (screen) => screen.getByTestId('deposit-continue'),
  },
];

test.describe('a service that never answers', () => {
  for (const read of reads)
    test(`${read.name}: the failure view with Try again, not a spinner for ever`, async ({
      page,
      openApp,
      sandbox,
    }) => {
      const control = new SandboxControl(sandbox.url);
      // The clock is installed before the app opens, so the app's timers are made on it and can be
      // moved forward.
      await page.clock.install();
      await signIn(page, openApp);
      await control.injectFault(read.action, { kind: 'hang' });
      const since = await lastSeq(control);
      const screen = await read.open(page);
      await expect(screen.getByRole('progressbar').first()).toBeVisible();
      // The deadline starts when the request is sent. Moving the clock before that would skip time
      // that does not count towards it.
      await expect.poll(async () => (await requestsOf(control, read.action, since)).length).toBe(1);
      // Short of the deadline it still waits (the clock also runs on by itself meanwhile).
      await page.clock.fastForward(PLAIN_DEADLINE_MS - 5_000);
      await expect(screen.getByRole('progressbar').first()).toBeVisible();
      // 25 seconds were skipped above, and these 5 complete the 30, so the failure view must
      // appear now.
      await page.clock.fastForward(5_000);
      await expect(screen.getByText('Oops, something unexpected happened')).toBeVisible();
      await expect(screen.getByRole('progressbar')).toHaveCount(0);
      await screenshot(page, `stalled-${read.action}-en`);
      // The fault has been used up by the first read, so the same screen now gets a real reply.
      await screen.getByRole('button', { name: 'Try again' }).click();
      await expect(read.loaded(screen)).toBeVisible();
    });

  test('a voucher: told the outcome is unknown, and the button can be pressed again', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await page.clock.install();
    await signIn(page, openApp);
    await fromMenu(page, 'Redeem Voucher', 'voucher-page');
    const voucher = page.getByTestId('voucher-page');
    const button = voucher.getByTestId('voucher-redeem');
    await voucher.getByTestId('voucher-field').fill('BONUS5K');
    await control.injectFault('redeem_voucher', { kind: 'hang' });
    const since = await lastSeq(control);
    await button.click();
    // While the outcome is open the button is blocked, which keeps a second press from redeeming
    // twice.
    await expect(button).toBeDisabled();
    await expect.poll(async () => (await requestsOf(control, 'redeem_voucher', since)).length).toBe(1);
    await page.clock.fastForward(PLAIN_DEADLINE_MS);
    await expect(snackbar(page)).toHaveText(/We could not tell whether your voucher was redeemed/);
    await expect(button).toBeEnabled();
    await screenshot(page, 'stalled-voucher-en');
    // The stalled call never reached the service: a second press redeems it.
    await button.click();
    await expect(page.getByTestId('voucher-success-sheet')).toBeVisible();
    // Counted from before the first press: the stalled request and the second one. An automatic
    // retry would make it three.
    expect(await requestsOf(control, 'redeem_voucher', since)).toHaveLength(2);
  });
});
