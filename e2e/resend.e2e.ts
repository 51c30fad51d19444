/*
 * Drives a table of journeys through one shared test body, each row naming an operation whose
 * first reply is lost. The body arranges the screen, reads the balance and the last request
 * number, arms the fault, taps, and lets the row compare the screen with the sandbox's records.
 * The text a row's arrange step returns, such as a price, an id or a list of known ids, travels to
 * its check together with that balance. Arming comes after arranging, so the fault and the request
 * count concern the tap alone.
 */
import type { Page } from '@playwright/test';
import { SandboxControl } from '../sandbox/control-client.ts';
import type { Sandbox } from '../sandbox/server.ts';
import { fromMenu, snackbar, writeTicket } from './community-kit';
import { expect, expectUncovered, type Language, screenshot, openTab, settled, signIn } from './fixtures';
import {
  firstCountry,
  openOrderDialog,
  openReactivation,
  openTransactions,
  placeOrder,
  setOrderStatus,
  test,
} from './orders-kit';
import { sheetArrived } from './finger';
import { apiCall, lastSeq, requestsOf } from './service-kit';
import { closeSheet, openDeposit, openSheet, pickMethod } from './wallet-kit';

// The service commits each change, then its connection drops; Chromium (as Android's web view) sends the
// same GET again by itself, so the app sees only the reply to that second request. In every row what the
// screen says must be what the service recorded, and a second charge is never left untold.

type Rows = { id: string; status: string }[];

/**
 * Converted to a number so that the checks can add and subtract prices and compare exactly.
 */
const balance = async (control: SandboxControl) => Number((await control.user('demo')).balance);
/**
 * A reply without data reads as no running orders, so the length checks get a list in either case.
 */
const running = async (sandbox: Sandbox) => ((await apiCall(sandbox, 'active_order')).data ?? []) as Rows;
const deposits = async (sandbox: Sandbox) => (await apiCall(sandbox, 'deposit_history')).data as Rows;
const tickets = async (sandbox: Sandbox) => (await apiCall(sandbox, 'ticket_list')).data as Rows;
/**
 * The operation answers with a list; its first entry is the order asked for. An empty list gives
 * undefined, which fails the comparison in the check instead of throwing here.
 */
const orderStatus = async (sandbox: Sandbox, id: string) =>
  ((await apiCall(sandbox, 'detail_order', { id })).data as Rows)[0]?.status;

/**
 * Creates a deposit through the service instead of the screen, so a row can start with one already
 * waiting. A refused call stops the test here, before a missing id could confuse later steps. The
 * id becomes text because it goes into a selector and is compared strictly with the ids in the
 * deposit list.
 */
async function makeDeposit(sandbox: Sandbox): Promise<string> {
  const reply = await apiCall(sandbox, 'deposit', { method: '31', amount: '12500', phone: 'acc1' });
  expect(reply.status).toBe(true);
  return String((reply.data as { id: number }).id);
}

/**
 * The prompts can hold a fixed 2: one tap and one resend make exactly two orders.
 */
const ORDER_TEXTS = {
  en: {
    prompt: '2 numbers were ordered; cancel the extra one?',
    cancel: 'Cancel the extra number',
    keep: 'Keep both',
  },
  de: {
    prompt: '2 Nummern wurden bestellt; die zusätzliche stornieren?',
    cancel: 'Zusätzliche Nummer stornieren',
    keep: 'Beide behalten',
  },
} as const;

interface Journey {
  readonly page: Page;
  readonly sandbox: Sandbox;
  readonly control: SandboxControl;
  /**
   * Taken from the second parameter of signIn, so the two cannot drift apart.
   */
  readonly openApp: Parameters<typeof signIn>[1];
}

/**
 * One journey of the table. The arrange step must stop one tap short of the change, because the
 * fault is armed after it. The check's last argument is the account balance read between arranging
 * and tapping, not an amount that was charged.
 */
interface Row {
  /** The sandbox operation whose connection drops after it committed. */
  readonly operation: string;
  /** Brings the screen to the tap; gives what the check needs to know. */
  readonly arrange: (j: Journey) => Promise<string>;
  /**
   * Must cause one request for the row's operation: the shared body expects two in all, this one
   * and the browser's resend.
   */
  readonly tap: (page: Page) => Promise<void>;
  /** What the screen says, held against what the service recorded. */
  readonly check: (j: Journey, arranged: string, charged: number) => Promise<void>;
}

/**
 * Builds the order journey for one language and one answer to the prompt. Both answers share
 * everything up to the dialog button; they part at the early return in the check, after which only
 * the refund of a cancelled order is left to prove.
 */
const orderRow = (language: Language, choice: 'cancel' | 'keep'): Row => ({
  operation: 'order',
  arrange: async ({ page, sandbox, control, openApp }) => {
    // A known balance that has to cover two orders. The check computes from this figure and so
    // ignores the balance handed to it.
    await control.setBalance('demo', 1_000_000);
    const country = await firstCountry(sandbox);
    await signIn(page, openApp, { language });
    await openOrderDialog(page);
    return country.price;
  },
  tap: (page) => page.getByTestId('activate-number').click(),
  check: async ({ page, sandbox, control }, price) => {
    const dialog = page.getByTestId('order-dialog');
    // The service holds two orders and charged twice: the screen says so at once.
    await expect(dialog.getByRole('alert')).toHaveText(ORDER_TEXTS[language].prompt);
    // The steps below rely on the list starting with the newest order.
    const orders = await running(sandbox);
    expect(orders).toHaveLength(2);
    // At a price of 15,000 the two orders leave 970,000; cancelling the extra one must bring it
    // back to 985,000.
    expect(await balance(control)).toBe(1_000_000 - 2 * Number(price));
    const [shown, extra] = [orders[0], orders[1]];
    // The length check above does not narrow the types, so this guard lets the compiler treat both
    // orders as present.
    if (!shown || !extra) throw new Error('two orders expected');
    // The reply belongs to the second request, the newest order; the first is the extra one.
    await expect(dialog.getByTestId(`extra-order-${extra.id}`)).toBeVisible();
    await screenshot(page, `resend-order-${language}`);
    await dialog.getByRole('button', { name: ORDER_TEXTS[language][choice] }).click();
    // Either way the order shown opens; a cancel refunds the extra one first.
    await expect(page.getByTestId('transaction-detail')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(`/transaction_detail/${shown.id}`);
    if (choice === 'keep') {
      // Keeping both must leave two orders running; the refund checks below do not apply.
      expect(await running(sandbox)).toHaveLength(2);
      return;
    }
    // Comparing the whole list of ids fails both when the extra order still runs and when the
    // wrong one was cancelled.
    expect((await running(sandbox)).map((o) => o.id)).toEqual([shown.id]);
    // A cancelled order is recorded with the status Error, as in the status change row further
    // down.
    expect(await orderStatus(sandbox, extra.id)).toBe('Error');
    expect(await balance(control)).toBe(1_000_000 - Number(price));
  },
});

const COPY_TEXTS = {
  en: (id: string) => `Your ticket was sent twice: ticket #${id} is a copy.`,
  de: (id: string) => `Ihr Ticket wurde zweimal gesendet: Ticket #${id} ist eine Kopie.`,
} as const;

/**
 * Builds the ticket journey. Unlike an order, a duplicate ticket is only named to the user, so the
 * check finds the new tickets by comparing the list with the ids known before the tap.
 */
const ticketRow = (language: Language): Row => ({
  operation: 'ticket_create',
  arrange: async ({ page, sandbox, openApp }) => {
    await signIn(page, openApp, { language });
    await fromMenu(page, 'Ticket', 'ticket-list-page');
    await writeTicket(page, 'No code', 'Order 5 got no code');
    // The arrange step can hand over one string only, so the ids are joined here and split again
    // in the check. With no earlier tickets the split gives a single empty entry, which matches no
    // ticket id.
    return (await tickets(sandbox)).map((t) => t.id).join(',');
  },
  tap: (page) => page.getByTestId('ticket-add-page').getByTestId('ticket-create').click(),
  check: async ({ page, sandbox }, known) => {
    const sheet = page.getByTestId('ticket-success-sheet');
    // This text is expected in English in the German row as well; the sentence about the copy is
    // the one that changes with the language.
    await expect(sheet).toContainText('Ticket has been sent');
    const made = (await tickets(sandbox)).filter((t) => !known.split(',').includes(t.id));
    expect(made).toHaveLength(2);
    // The later ticket has the higher id and is the copy. The ids are compared as numbers because,
    // as text, 9 would sort after 10.
    const copy = String(Math.max(...made.map((t) => Number(t.id))));
    await expect(sheet.getByTestId('ticket-copies')).toHaveText(COPY_TEXTS[language](copy));
    await sheetArrived(page, 'ticket-success-sheet');
    await screenshot(page, `resend-ticket-${language}`);
  },
});

/**
 * Each key becomes the name of a test. Orders and tickets accept the resend and end up doubled;
 * the other operations refuse it, so the app has to recognise that the refused change was already
 * made.
 */
const ROWS: Record<string, Row> = {
  'an order: both orders are shown, and one tap cancels the extra one': orderRow('en', 'cancel'),
  'an order, in German, keeping both': orderRow('de', 'keep'),

  'a new ticket: the copy the resend made is named': ticketRow('en'),
  'a new ticket, in German': ticketRow('de'),

  'a deposit: the refusal of the resend opens the deposit it made': {
    operation: 'deposit',
    arrange: async ({ page, sandbox, openApp }) => {
      await signIn(page, openApp);
      const deposit = await openDeposit(page);
      await pickMethod(page, await openSheet(page, deposit), 'Bank Nusantara');
      await closeSheet(page);
      await deposit.getByTestId('deposit-amount').fill('20000');
      await deposit.getByTestId('deposit-account').fill('acc7');
      return (await deposits(sandbox)).map((d) => d.id).join(',');
    },
    tap: (page) => page.getByTestId('deposit-page').getByTestId('deposit-continue').click(),
    check: async ({ page, sandbox }, known) => {
      const invoice = page.getByTestId('invoice-page');
      await expect(snackbar(page)).toContainText('Your deposit has been created. Pay it as shown here.');
      const made = (await deposits(sandbox)).filter((d) => !known.split(',').includes(d.id));
      // One new entry, although two requests reached the service: this proves that the resend made
      // no second deposit.
      expect(made.map((d) => d.status)).toEqual(['Pending']);
      await expect(invoice.getByTestId('invoice-number')).toHaveText(`#Kalvora${made[0]?.id}`);
      await expect(invoice.getByTestId('invoice-status')).toHaveText('Pending');
      await settled(page);
      // The user pays it there, or cancels it: the message leaves the button free.
      await expect(snackbar(page)).toBeVisible();
      // Means something only while the message is on screen, which is why its visibility is
      // asserted again after the page has settled.
      await expectUncovered(invoice.getByTestId('cancel-deposit'));
      await screenshot(page, 'resend-deposit-en');
    },
  },

  'a voucher: the refusal of the resend is the success it was': {
    operation: 'redeem_voucher',
    arrange: async ({ page, openApp }) => {
      await signIn(page, openApp);
      await fromMenu(page, 'Redeem Voucher', 'voucher-page');
      await page.getByTestId('voucher-page').getByTestId('voucher-field').fill('BONUS5K');
      // The check needs nothing from here; it works from the balance alone.
      return '';
    },
    tap: (page) => page.getByTestId('voucher-page').getByTestId('voucher-redeem').click(),
    check: async ({ page, control }, _arranged, before) => {
      await expect(page.getByTestId('voucher-success-sheet').getByText('Berhasil !')).toBeVisible();
      // The refusal of the resend must not show up as a message beside the success sheet.
      await expect(snackbar(page)).toHaveCount(0);
      // Credited once: a balance of 100,000 must become 105,000, where a second credit would give
      // 110,000.
      expect(await balance(control)).toBe(before + 5_000);
    },
  },

  'a deposit cancellation: the refusal of the resend is the success it was': {
    operation: 'deposit_cancel',
    arrange: async ({ page, sandbox, openApp }) => {
      // Made before signing in, so the deposit already exists when the wallet tab is opened.
      const id = await makeDeposit(sandbox);
      await signIn(page, openApp);
      await openTab(page, 'Wallet', 2);
      await page.locator(`[data-testid="deposit-item"][data-id="${id}"]`).click();
      await expect(page.getByTestId('invoice-page').getByTestId('invoice-status')).toHaveText('Pending');
      return id;
    },
    tap: (page) => page.getByTestId('invoice-page').getByTestId('cancel-deposit').click(),
    check: async ({ page, sandbox }, id) => {
      await expect(snackbar(page)).toContainText('Your deposit has been cancelled.');
      await expect(page.getByTestId('invoice-page').getByTestId('invoice-status')).toHaveText('Canceled');
      expect((await deposits(sandbox)).find((d) => d.id === id)?.status).toBe('Canceled');
    },
  },

  'a status change: the refusal of the resend is the success it was': {
    operation: 'set_status',
    arrange: async ({ page, sandbox, openApp }) => {
      const id = await placeOrder(sandbox);
      // The order is set to Ready before the app opens, and the wait below makes sure its Cancel
      // button can take the tap.
      setOrderStatus(sandbox, id, 'Ready');
      await signIn(page, openApp);
      await openTransactions(page);
      await expect(
        page.getByTestId(`active-tile-${id}`).getByRole('button', { name: 'Cancel' }),
      ).toBeEnabled();
      return id;
    },
    // The tap gets the page but no order id, so it finds the tile by its prefix. That needs a
    // single active order with this button: Playwright refuses a click that matches several
    // elements.
    tap: (page) =>
      page.locator('[data-testid^="active-tile-"]').getByRole('button', { name: 'Cancel' }).click(),
    check: async ({ page, sandbox, control }, id, before) => {
      await expect(snackbar(page)).toContainText('Your order has been cancelled and refunded.');
      await expect(page.getByTestId(`active-tile-${id}`)).toHaveCount(0);
      expect(await orderStatus(sandbox, id)).toBe('Error');
      // Refunded once: the balance is back where it was before the order.
      const price = Number(
        ((await apiCall(sandbox, 'detail_order', { id })).data as { price: string }[])[0]?.price,
      );
      // The balance was read after the order had been paid. With 985,000 then and a price of
      // 15,000, one refund gives 1,000,000 and a second would give 1,015,000.
      expect(await balance(control)).toBe(before + price);
    },
  },

  'a reactivation: the refusal of the resend is the success it was': {
    operation: 'reactive_order',
    arrange: async ({ page, sandbox, openApp }) => {
      const id = await openReactivation(page, sandbox, openApp);
      await settled(page);
      return id;
    },
    tap: (page) => page.getByTestId('otp-reactive-dialog').getByRole('button', { name: 'Agree' }).click(),
    check: async ({ page, sandbox, control }, id, before) => {
      await expect(snackbar(page)).toContainText('Your number has been reactivated.');
      expect(await orderStatus(sandbox, id)).toBe('Processing');
      // Charged once for the reactivation.
      expect(await balance(control)).toBe(before - 25_000);
    },
  },
};

test.describe('the browser resends a change whose connection dropped after the service made it', () => {
  for (const [name, row] of Object.entries(ROWS)) {
    test(name, async ({ page, sandbox, openApp }) => {
      const control = new SandboxControl(sandbox.url);
      const journey = { page, sandbox, control, openApp };
      const arranged = await row.arrange(journey);
      // Read after arranging, because some rows set the balance or place an order there.
      const before = await balance(control);
      const since = await lastSeq(control);
      await control.injectFault(row.operation, { kind: 'dropAfterCommit' });
      await row.tap(page);
      // Runs before the requests are counted: it waits for the outcome on screen, which the app
      // can show only once the resend has been answered.
      await row.check(journey, arranged, before);
      // The tap went out once and the browser sent it again: the fault is what the row is about.
      expect(await requestsOf(control, row.operation, since)).toHaveLength(2);
    });
  }
});
