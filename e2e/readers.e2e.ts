/*
 * Lists the service replies the app reads and, for each, how a user reaches the screen that shows
 * it, then turns every entry into one test. Readers are screens that load a record and can load it
 * again; writers are forms whose call must go out once and whose outcome must be told. The entries
 * hold only the journey and the locators, while the kit's `readerTest` and `writerTest` make the
 * malformed replies and do the checking. Rows a reply needs are put into the sandbox before the
 * app signs in. A last test, run in two languages, looks at the wording and layout of four error
 * views in one journey.
 */
import type { Locator, Page } from '@playwright/test';
import { ProfileResponseSchema } from '../src/auth/model/profile-response.ts';
import { BalanceUsageResponseSchema } from '../src/auth/model/balance-usage-response.ts';
import { DepositHistorySchema } from '../src/auth/model/deposit-history.ts';
import { PaymentMethodSchema } from '../src/auth/model/payment-method.ts';
import { CashbackInfoSchema } from '../src/misc/model/cashback-info.ts';
import { TicketDetailSchema } from '../src/misc/model/ticket-detail.ts';
import { TicketListSchema } from '../src/misc/model/ticket-list.ts';
import { TopMiscModelSchema } from '../src/misc/model/top-misc-model.ts';
import { NewsResponseSchema } from '../src/home/model/news-response.ts';
import { OtpOperatorSchema } from '../src/product/model/otp-operator.ts';
import { ProductListSchema } from '../src/product/model/product-list.ts';
import { TransactionDetailSchema } from '../src/product/model/transaction-detail.ts';
import { TransactionActiveSchema } from '../src/product/model/transaction-active.ts';
import { TransactionHistorySchema } from '../src/product/model/transaction-history.ts';
import type { Sandbox } from '../sandbox/server.ts';
import { SandboxControl } from '../sandbox/control-client.ts';
import type { Json } from '../src/testing/malformed-replies.ts';
import { fromMenu } from './community-kit';
import {
  expect,
  loginFields,
  screenshot,
  test,
  settled,
  signIn,
  openLogin,
  submitLogin,
  openLink,
} from './fixtures';
import { type Reader, type Writer, readerTest, restart, writerTest } from './readers-kit';
import { LoginResponseSchema } from '../src/auth/model/login-response.ts';
import { NewTransacResponseSchema } from '../src/product/model/new-transac-response.ts';
import { ErrorResponseSchema } from '../src/common/model/error-bodies.ts';
import { firstCountry, openOrderDialog, placeOrder, setOrderStatus } from './orders-kit';
import { DepositResponseSchema } from '../src/auth/model/deposit-response.ts';
import { closeSheet, openDeposit, openSheet, pickMethod } from './wallet-kit';
import { apiCall } from './service-kit';

/**
 * These three take their name or id now and the screen later, which gives them the shape of a
 * reader's `failure`, `retry` and `content`.
 */
const button = (name: string) => (screen: Locator) => screen.getByRole('button', { name });
const byTestId = (id: string) => (screen: Locator) => screen.getByTestId(id);
/**
 * Matches by the start of the test id, because the rest varies from row to row: `ticket-card-`
 * finds the first card whatever its ticket.
 */
const firstOf = (prefix: string) => (screen: Locator) => screen.locator(`[data-testid^="${prefix}"]`).first();

/**
 * The highest id in the table, as text for a request or a test id. `MAX` over an empty table gives
 * null, which would come out as the text "null", so a row must have been made first. The table
 * name goes straight into the SQL, which the two literals of its type keep in bounds.
 */
const newest = (sandbox: Sandbox, table: 'tickets' | 'orders'): string =>
  String((sandbox.world.db.prepare(`SELECT MAX(id) AS id FROM ${table}`).get() as { id: number }).id);

async function withTicket(sandbox: Sandbox): Promise<void> {
  await apiCall(sandbox, 'ticket_create', { subject: 'Where is my code?', msg: 'Order 12 got none' });
  // The reply needs the id of the ticket just created, so the two calls must stay in this order.
  await apiCall(sandbox, 'ticket_reply', { id: newest(sandbox, 'tickets'), msg: 'Still nothing' });
}

async function withOrder(sandbox: Sandbox): Promise<void> {
  // The cheapest active product in stock, which asks the least of the demo user's balance. If
  // nothing matches, `get` returns undefined and reading `row.id` below throws.
  const row = sandbox.world.db
    .prepare("SELECT id FROM products WHERE status = '1' AND stock > 0 ORDER BY price LIMIT 1")
    .get() as { id: number };
  await apiCall(sandbox, 'order', { service: String(row.id), operator: 'any' });
}

/**
 * Tab 0 gets no tap, so it relies on the transaction screen opening on its first tab. The pager
 * must rest on page 1 before the second tab is tapped, as the tap could otherwise land while the
 * screen is still sliding in.
 */
async function orderTab(page: Page, tab: 0 | 1): Promise<void> {
  await page.locator('nav.home-bottom-bar').getByRole('button', { name: 'Transaction' }).click();
  const pager = page.getByTestId('home-pager');
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft === el.clientWidth)).toBe(true);
  if (tab === 1) await page.getByTestId('transaction-tab-1').click();
  await settled(page);
}

/**
 * The name picks the button and the index is the page that button leads to, so the two must agree.
 * The division gives a whole number only at rest: half way from Home to Transaction it gives 0.5,
 * and the poll goes on.
 */
async function homeTab(page: Page, name: string, index: number): Promise<void> {
  await page.locator('nav.home-bottom-bar').getByRole('button', { name }).click();
  const pager = page.getByTestId('home-pager');
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(index);
  await settled(page);
}

async function withDeposit(sandbox: Sandbox): Promise<void> {
  await apiCall(sandbox, 'deposit', { method: '0', amount: '50000', phone: 'acc1' });
}

/**
 * Writes the movement into the sandbox's world directly instead of calling the service. Nothing
 * here is awaited; the resolved promise only fits the type of `prepare`.
 */
function withBalanceMove(sandbox: Sandbox): Promise<void> {
  const { id } = sandbox.world.db.prepare("SELECT id FROM users WHERE username = 'demo'").get() as {
    id: number;
  };
  sandbox.world.move(id, 'minus', 3000, 'Order #100 Chat App');
  return Promise.resolve();
}

const walletFailure = byTestId('wallet-failure');

const readers: Reader[] = [
  {
    record: 'TicketList',
    schema: TicketListSchema,
    action: 'ticket_list',
    prepare: withTicket,
    open: (page) => fromMenu(page, 'Ticket', 'ticket-list-page'),
    screen: (page) => page.getByTestId('ticket-list-page'),
    failure: byTestId('misc-failure'),
    retry: button('Try again'),
    content: firstOf('ticket-card-'),
  },
  {
    record: 'TicketDetail',
    schema: TicketDetailSchema,
    action: 'ticket_detail',
    // Used when the kit fetches the sample reply. `open` taps the card of the same newest ticket,
    // so the sample and the screen are about one record.
    params: (sandbox) => ({ id: newest(sandbox, 'tickets') }),
    prepare: withTicket,
    open: async (page, sandbox) => {
      await fromMenu(page, 'Ticket', 'ticket-list-page');
      await page.getByTestId(`ticket-card-${newest(sandbox, 'tickets')}`).click();
    },
    screen: (page) => page.getByTestId('ticket-detail-page'),
    failure: byTestId('misc-failure'),
    retry: button('Try again'),
    content: byTestId('ticket-thread'),
  },
  {
    record: 'TopMiscModel',
    schema: TopMiscModelSchema,
    action: 'top',
    open: (page) => fromMenu(page, 'Top Services', 'top-service-page'),
    screen: (page) => page.getByTestId('top-service-page'),
    failure: byTestId('misc-failure'),
    retry: button('Try again'),
    content: (screen) => screen.getByTestId('top-row').first(),
  },
  {
    record: 'CashbackInfo',
    schema: CashbackInfoSchema,
    action: 'vip_cashback',
    // The page is reached from a link.
    open: (page) => openLink(page, '/vip_loyalti'),
    screen: (page) => page.getByTestId('vip-page'),
    failure: byTestId('misc-failure'),
    retry: button('Try again'),
    content: byTestId('vip-statistic'),
  },
  {
    record: 'TransactionActive',
    schema: TransactionActiveSchema,
    action: 'active_order',
    prepare: withOrder,
    // A new run, so the list's first load meets the reply: one that has shown rows keeps them through a
    // failed reload.
    open: async (page) => {
      // The restart has to come before the tab is opened: with the fault already in place, the new
      // run's first load of the list is the one that meets it.
      await restart(page);
      await orderTab(page, 0);
    },
    screen: (page) => page.getByTestId('active-list'),
    failure: (screen) => screen.locator('.transaction-list__failure'),
    retry: button('Reload'),
    content: firstOf('active-tile-'),
  },
  {
    record: 'TransactionHistory',
    schema: TransactionHistorySchema,
    action: 'order_history',
    prepare: withOrder,
    // Unlike the active list, this one adds no restart of its own: the second tab is opened in the
    // run that is already there.
    open: (page) => orderTab(page, 1),
    screen: (page) => page.getByTestId('history-list'),
    failure: (screen) => screen.locator('.transaction-list__failure'),
    retry: button('Reload'),
    content: firstOf('history-'),
  },
  {
    record: 'DepositHistory',
    schema: DepositHistorySchema,
    action: 'deposit_history',
    prepare: withDeposit,
    open: (page) => homeTab(page, 'Wallet', 2),
    screen: (page) => page.getByTestId('deposit-list'),
    failure: walletFailure,
    retry: button('Try again'),
    content: (screen) => screen.getByTestId('deposit-item').first(),
  },
  {
    record: 'BalanceUsageResponse',
    schema: BalanceUsageResponseSchema,
    action: 'balance_logs',
    prepare: withBalanceMove,
    // Two steps: the Account page must be at rest before its button is tapped, as the button moves
    // along with the pager.
    open: async (page) => {
      await homeTab(page, 'Account', 3);
      await page.getByRole('button', { name: 'Balance Usage' }).click();
    },
    screen: (page) => page.getByTestId('balance-usage-page'),
    failure: walletFailure,
    retry: button('Try again'),
    content: (screen) => screen.getByTestId('balance-usage-row').first(),
  },
  {
    record: 'PaymentMethod',
    schema: PaymentMethodSchema,
    action: 'deposit_method',
    open: (page) => page.locator('.home-bottom-bar__deposit').click(),
    screen: (page) => page.getByTestId('deposit-page'),
    failure: walletFailure,
    retry: button('Try again'),
    content: byTestId('deposit-continue'),
  },
  {
    record: 'ProfileResponse',
    schema: ProfileResponseSchema,
    action: 'balance',
    // Every move along the bottom bar reads the profile again for the balance card.
    open: async (page) => {
      // Leaves Home and comes back, because the balance card can only be checked on the page that
      // shows it. Both moves read the profile while the fault stands, so a reload on the way gets
      // the malformed reply too.
      await homeTab(page, 'Transaction', 1);
      await homeTab(page, 'Home', 0);
    },
    screen: (page) => page.getByTestId('home-wallet-card'),
    failure: byTestId('home-balance-failure'),
    retry: button('Try again'),
    content: byTestId('home-balance'),
  },
  {
    record: 'ProductList',
    schema: ProductListSchema,
    action: 'services',
    params: () => ({ country: '', service: '' }),
    // The home page asks for the list once per run.
    startsRun: true,
    open: restart,
    screen: (page) => page.getByTestId('product-list-home'),
    failure: byTestId('catalogue-error'),
    retry: button('Try again'),
    content: (screen) => screen.getByTestId('product-item').first(),
  },
  {
    record: 'OtpOperator',
    schema: OtpOperatorSchema,
    action: 'list_operator',
    // The operators are asked for by country name, so the sample takes any country the sandbox
    // knows. The malformed replies are built from that one sample, whichever country the journey
    // below ends up with.
    params: (sandbox) => ({
      country: (sandbox.world.db.prepare('SELECT name FROM countries LIMIT 1').get() as { name: string })
        .name,
    }),
    // The menu sits three levels deep: a product opens the country sheet, a country opens the
    // order dialog, and the dialog holds the operator menu.
    open: async (page) => {
      await page.getByTestId('product-item').first().click();
      await page.getByTestId('country-sheet').getByTestId('country-product-item').first().click();
      await page.getByTestId('order-dialog').getByTestId('operator-menu').click();
    },
    // Looked up from the page and not inside the order dialog, since the menu is a popover element
    // of its own.
    screen: (page) => page.locator('ion-popover.operator-menu'),
    failure: (screen) => screen.getByRole('alert'),
    retry: button('Try again'),
    content: (screen) => screen.getByRole('menuitemradio').first(),
  },
  {
    record: 'NewsResponse',
    schema: NewsResponseSchema,
    action: 'news',
    // The news are read once per run, into the sheet over the new home page.
    startsRun: true,
    // Reloads by hand instead of calling `restart`, which dismisses the news sheet, the very
    // screen this entry has to read.
    open: async (page) => {
      await page.reload();
      await expect(page.getByTestId('home-page')).toBeVisible();
    },
    screen: (page) => page.getByTestId('news-sheet'),
    failure: byTestId('news-failure'),
    retry: button('Try again'),
    content: (screen) => screen.getByTestId('news-card').first(),
  },
  {
    record: 'TransactionDetail',
    schema: TransactionDetailSchema,
    action: 'detail_order',
    params: (sandbox) => ({ id: newest(sandbox, 'orders') }),
    prepare: withOrder,
    // The tile must belong to the newest order, the one whose id `params` sends for the sample.
    open: async (page, sandbox) => {
      await orderTab(page, 0);
      await page
        .getByTestId(`active-tile-${newest(sandbox, 'orders')}`)
        .getByText('View')
        .click();
    },
    screen: (page) => page.getByTestId('transaction-detail'),
    failure: byTestId('detail-message'),
    retry: button('Reload'),
    content: byTestId('detail-status'),
  },
];

// Runs while the module loads, so each entry becomes a test of its own that can fail or be run
// alone.
for (const reader of readers) readerTest(reader);

/**
 * Used for the first fill and again after each failed case, since the login page comes back with
 * empty fields.
 */
async function fillLogin(page: Page): Promise<void> {
  await loginFields(page).user.fill('demo');
  await loginFields(page).password.fill('demo1234');
}

/** The service takes one open deposit at a time: the sample's is paid, so the form's is taken. */
function settleDeposits(sandbox: Sandbox): void {
  sandbox.world.db.prepare("UPDATE deposits SET status = 'Success' WHERE status = 'Pending'").run();
}

/** The order's Cancel, once it can be pressed. */
async function cancelReady(page: Page): Promise<void> {
  await expect(page.getByTestId('active-list').getByRole('button', { name: 'Cancel' })).toBeEnabled();
}

async function fillDeposit(page: Page): Promise<void> {
  const deposit = page.getByTestId('deposit-page');
  await deposit.getByTestId('deposit-amount').fill('15000');
  await deposit.getByTestId('deposit-account').fill('081234567');
}

const writers: Writer[] = [
  {
    record: 'LoginResponse',
    schema: LoginResponseSchema,
    action: 'login',
    // Login is asked for at its own address, with the verb in `method` where other calls use
    // `action`. The kit counts requests under either name, so the sent-once check works here too.
    sample: async (sandbox) =>
      (await (
        await fetch(`${sandbox.url}/api/apk.php?method=login&username=demo&password=demo1234`)
      ).json()) as Json,
    start: async (page, openApp) => {
      // An init script runs before the page's own scripts on each load, so it has to be registered
      // before the app is opened for the value to be there at the first read.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.board', 'false'));
      await openApp('/login');
      await fillLogin(page);
    },
    submit: (page) => page.getByTestId('login-button'),
    // A failed sign-in brings the login page back new, as a refusal does: empty, and ready again.
    kept: async (page) => {
      await expect(loginFields(page).user).toHaveValue('');
      await expect(page.getByTestId('login-button')).toBeEnabled();
    },
    outcome: (page) => page.getByRole('status'),
    // The old message must go before the next case. The outcome is any status message, so one left
    // standing would satisfy the next check before its reply had come.
    again: async (page) => {
      await page.getByRole('status').getByRole('button', { name: 'Hide' }).click();
      await fillLogin(page);
    },
    done: (page) => page.getByTestId('home-page'),
  },
  {
    record: 'NewTransacResponse',
    schema: NewTransacResponseSchema,
    action: 'order',
    sample: async (sandbox) =>
      (await apiCall(sandbox, 'order', {
        service: (await firstCountry(sandbox)).id,
        operator: 'any',
      })) as Json,
    start: async (page, openApp, sandbox) => {
      // Every case sends a real order, so the balance has to outlast all of them and the real
      // reply at the end. The sample's order is placed earlier, since the kit takes the sample
      // before it calls `start`.
      await new SandboxControl(sandbox.url).setBalance('demo', 100_000_000);
      await firstCountry(sandbox);
      await signIn(page, openApp);
      await openOrderDialog(page);
    },
    submit: (page) => page.getByTestId('activate-number'),
    kept: (page) => expect(page.getByTestId('order-dialog')).toBeVisible(),
    // Looked for inside the order dialog and by its full wording, so another alert, such as a
    // plain refusal, does not pass for an uncertain outcome.
    outcome: (page) =>
      page
        .getByTestId('order-dialog')
        .getByRole('alert')
        .filter({ hasText: 'Your order may have been placed. Check your active orders.' }),
    // Closing the dialog removes the old alert, and the zero count makes sure it is gone before a
    // new dialog opens. The country sheet is still open underneath, so the way back starts there
    // and not at the product list.
    again: async (page) => {
      await page.getByTestId('order-dialog-close').click();
      await expect(page.getByTestId('order-dialog')).toHaveCount(0);
      await page.getByTestId('country-sheet').getByTestId('country-product-item').first().click();
      await expect(page.getByTestId('activate-number')).toBeVisible();
    },
    done: (page) => page.getByTestId('transaction-detail'),
  },
  {
    record: 'DepositResponse',
    schema: DepositResponseSchema,
    action: 'deposit',
    sample: async (sandbox) => {
      const reply = await apiCall(sandbox, 'deposit', { method: '31', amount: '15000', phone: '081234567' });
      // Has to happen before `start` sends the user to the form, or the sample would still be the
      // open deposit when the form sends its own.
      settleDeposits(sandbox);
      return reply as Json;
    },
    start: async (page, openApp) => {
      await signIn(page, openApp);
      const deposit = await openDeposit(page);
      await pickMethod(page, await openSheet(page, deposit), 'QRIS Instant');
      await closeSheet(page);
      await fillDeposit(page);
    },
    submit: (page) => page.getByTestId('deposit-page').getByTestId('deposit-continue'),
    // The amount and account start empty again, as after a refusal; the method stays.
    kept: (page) => expect(page.getByTestId('deposit-method')).toContainText('QRIS Instant'),
    outcome: (page) =>
      page.getByRole('status').filter({
        hasText:
          'Your deposit may have been created. Check the deposit list in your wallet before you try again.',
      }),
    // Hides the message so that it cannot answer for the next case, then fills only the amount and
    // the account; the method is still chosen from `start`.
    again: async (page) => {
      await page.getByRole('status').getByRole('button', { name: 'Hide' }).click();
      await fillDeposit(page);
    },
    done: (page) => page.getByTestId('qris-page'),
  },
  {
    record: 'ErrorResponse (a status change)',
    schema: ErrorResponseSchema,
    action: 'set_status',
    // The sample uses up an order of its own. `start` places a second one and makes it Ready, and
    // that one is left for the button in the app.
    sample: async (sandbox) => {
      const id = await placeOrder(sandbox);
      setOrderStatus(sandbox, id, 'Ready');
      return (await apiCall(sandbox, 'set_status', { id, status: '2' })) as Json;
    },
    start: async (page, openApp, sandbox) => {
      await new SandboxControl(sandbox.url).setBalance('demo', 100_000_000);
      setOrderStatus(sandbox, await placeOrder(sandbox), 'Ready');
      await signIn(page, openApp);
      await orderTab(page, 0);
      // Signing in and opening the tab do not prove that the order can be cancelled yet; the first
      // case may only tap once the button is enabled.
      await cancelReady(page);
    },
    // A click needs its locator to match exactly one element, so the active list may show only one
    // order with a Cancel button.
    submit: (page) => page.getByTestId('active-list').getByRole('button', { name: 'Cancel' }),
    kept: (page) => expect(page.getByTestId('active-list')).toBeVisible(),
    outcome: (page) =>
      page
        .getByRole('status')
        .filter({ hasText: "Your order's status may have changed. Check your active orders." }),
    // There is nothing to type again here. The button must become enabled once more, which also
    // shows that the unreadable reply did not take the order off the list.
    again: async (page) => {
      await page.getByRole('status').getByRole('button', { name: 'Hide' }).click();
      await cancelReady(page);
    },
    done: (page) => page.getByRole('status').filter({ hasText: /^Order cancelled/ }),
  },
];

test.describe('the replies to what the user sends', () => {
  // A code arriving mid-journey would take the cancel away.
  test.use({ smsDelayMs: 3_600_000 });
  // Registered inside the block so that the long delay applies to these tests alone; the reader
  // tests above keep the usual one.
  for (const writer of writers) writerTest(writer);
});

// The error views that gained their way to try again, in both languages.
/** The words of an element's text that its lines split in two. */
const brokenWords = (target: Locator): Promise<string[]> =>
  target.evaluate((el) => {
    const broken: string[] = [];
    // Visits text nodes only, at any depth. A word is therefore judged within its own node: one
    // divided between two elements is measured as two pieces.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        // The offsets count from the start of the text node: in "Try again" the second word has
        // index 4 and length 5, so the range runs from 4 to 9.
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A range gives one rectangle for each line its text lies on. A word kept whole gives one;
        // "versuchen" broken into "versu" and "chen" gives two and is reported.
        if (range.getClientRects().length > 1) broken.push(word[0]);
      }
    }
    return broken;
  });

for (const [language, retry] of [
  ['en', 'Try again'],
  ['de', 'Erneut versuchen'],
] as const) {
  test(`the news, the service list, the balance and the operator menu say "${retry}" when unreadable (${language})`, async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    // Set before the sign-in, because the app asks for the news and the service list once per run
    // and would otherwise have read them already.
    for (const action of ['news', 'services']) await control.injectFault(action, { kind: 'notJson' }, 'all');
    await openLogin(page, openApp, language);
    await submitLogin(page);

    const news = page.getByTestId('news-sheet');
    await expect(news.getByTestId('news-failure').getByRole('button', { name: retry })).toBeVisible();
    await settled(page);
    await screenshot(page, `reader-news-failure-${language}`);
    // The sheet lies over the home page, so it has to be gone before anything behind it can be
    // tapped.
    await news.getByTestId('news-mark-read').click();
    await expect(news).toHaveCount(0);

    const home = page.getByTestId('product-list-home');
    await expect(home.getByTestId('catalogue-error').getByRole('button', { name: retry })).toBeVisible();
    await screenshot(page, `reader-catalogue-failure-${language}`);
    // The balance becomes unreadable only now; moving to another tab and back then makes the app
    // read it again.
    await control.injectFault('balance', { kind: 'notJson' }, 'all');
    const bar = page.locator('nav.home-bottom-bar');
    // Chosen by position, since the labels differ between the two languages.
    await bar.locator('button').nth(1).click();
    // The balance reloads when the pager comes to rest on another tab, not on a slide turned back.
    const orders = page.getByTestId('transaction-screen');
    // The transaction screen's left edge is at 0 when its page is at rest. A missing box counts as
    // -1, which neither this poll nor the one for 360 accepts.
    await expect.poll(async () => Math.round((await orders.boundingBox())?.x ?? -1)).toBe(0);
    await bar.locator('button').nth(0).click();
    // Back at rest on Home, so no arrival reload comes after the faults are cleared.
    await expect.poll(async () => Math.round((await orders.boundingBox())?.x ?? -1)).toBe(360);
    const card = page.getByTestId('home-wallet-card');
    await expect(card.getByTestId('home-balance-failure').getByRole('button', { name: retry })).toBeVisible();
    await settled(page);
    await screenshot(page, `reader-balance-failure-${language}`);
    expect(await brokenWords(card.getByRole('button', { name: retry })), 'words split across lines').toEqual(
      [],
    );
    // Clears every fault at once, including the one on the services, which is why the list's own
    // retry further down gets a real reply.
    await control.clearFaults();
    await card.getByRole('button', { name: retry }).click();
    await expect(card.getByTestId('home-balance')).toBeVisible();
    // Comes after the clearing, which would have removed it, and before the menu is opened, which
    // is when the operators are asked for.
    await control.injectFault('list_operator', { kind: 'notJson' }, 'all');
    // The list still shows its error view from the start of the run. It must load now, as the way
    // to the operator menu begins with one of its products.
    await home.getByRole('button', { name: retry }).click();
    await home.getByTestId('product-item').first().click();
    await page.getByTestId('country-sheet').getByTestId('country-product-item').first().click();
    await page.getByTestId('order-dialog').getByTestId('operator-menu').click();
    const menu = page.locator('ion-popover.operator-menu');
    await expect(menu.getByRole('button', { name: retry })).toBeVisible();
    // The menu is let come to rest before the picture, so that the screenshot does not catch it
    // while it opens.
    await settled(page);
    await screenshot(page, `reader-operator-failure-${language}`);
  });
}
