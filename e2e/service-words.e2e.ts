/*
 * Checks that three changes, a deposit, a voucher and a new ticket, tell the user both that the
 * outcome is uncertain and what the service said when the answer is an HTTP 500. A table gives
 * each case its API operation, the steps that trigger it and the place where the message appears;
 * one loop turns the entries into tests.
 */
import type { Page } from '@playwright/test';
import { SandboxControl } from '../sandbox/control-client.ts';
import { fromMenu, snackbar, writeTicket } from './community-kit';
import { expect, signIn, test } from './fixtures';
import { closeSheet, openDeposit, openSheet, pickMethod } from './wallet-kit';

// A change answered by an HTTP 500 that carries the service's words: the app still says the change may
// have happened (a 500 can follow a change), and adds what the service said.
const WORDS = 'Paused for maintenance until 10:00';

const cases: {
  name: string;
  operation: string;
  act: (page: Page) => Promise<void>;
  /**
   * A function of the page, because the table is built before any test has a page to make a
   * locator from.
   */
  shown: (page: Page) => ReturnType<Page['getByRole']>;
}[] = [
  {
    name: 'a deposit',
    operation: 'deposit',
    act: async (page) => {
      const deposit = await openDeposit(page);
      // The inner call runs first: the sheet is opened, and the method is then picked in it.
      await pickMethod(page, await openSheet(page, deposit), 'QRIS Instant');
      await closeSheet(page);
      await deposit.getByTestId('deposit-amount').fill('20000');
      await deposit.getByTestId('deposit-account').fill('acc1');
      await deposit.getByTestId('deposit-continue').click();
    },
    shown: snackbar,
  },
  {
    name: 'a voucher',
    operation: 'redeem_voucher',
    act: async (page) => {
      await fromMenu(page, 'Redeem Voucher', 'voucher-page');
      await page.getByTestId('voucher-page').getByTestId('voucher-field').fill('BONUS5K');
      await page.getByTestId('voucher-page').getByTestId('voucher-redeem').click();
    },
    shown: snackbar,
  },
  {
    name: 'a new ticket',
    operation: 'ticket_create',
    act: async (page) => {
      await fromMenu(page, 'Ticket', 'ticket-list-page');
      await writeTicket(page, 'Order help', 'No code came.');
      await page.getByTestId('ticket-add-page').getByTestId('ticket-create').click();
    },
    // A failed ticket reports in a sheet of its own, where the other two cases use the snackbar.
    shown: (page) => page.getByTestId('ticket-error-sheet').getByRole('paragraph'),
  },
];

for (const { name, operation, act, shown } of cases) {
  test(`${name} answered by an HTTP 500 with the service's words shows them with the advice to check`, async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);
    // Set after signing in and before the action, so the fault is in place when the app sends the
    // change.
    await control.injectFault(operation, { kind: 'http', status: 500, body: { status: false, msg: WORDS } });
    await act(page);
    // One of these phrasings is enough, in upper or lower case, since the wording differs between
    // cases; the next check wants the service's own words in the same element.
    await expect(shown(page)).toContainText(/may have|could not tell|not sure|check/i);
    await expect(shown(page)).toContainText(WORDS);
  });
}
