/*
 * Tests the wallet tab, the invoice page and the balance usage page against a sandbox service.
 * Data is prepared first, either written straight into the sandbox's database or created through
 * its API, and then the app is opened and used by tap, wheel and drag. The control client pays
 * deposits, injects faults and supplies the request log, which is counted from a sequence number
 * read just before the action in question. The last test walks these screens through loading,
 * loaded, failed and empty states in two languages; its steps share one deposit and build on the
 * faults set before them, so their order matters.
 */
import type { Locator, Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server.ts';
import { expect, screenshot, test, signIn, type Language, openLink, openTab, bottomBar } from './fixtures';
import { SandboxControl, actionsSince, clearOfBottomBar, expectFingerSized } from './wallet-kit';
import { apiKeyOf, lastSeq } from './service-kit';
import { atEnd, dragToEnd, pullToRefresh, wheelToEnd, wheelToStart } from './finger';

/**
 * Rows written straight into the database need the numeric user id, which is looked up by name so
 * that no test has to assume it.
 */
const demoId = (sandbox: Sandbox): number =>
  (sandbox.world.db.prepare("SELECT id FROM users WHERE username = 'demo'").get() as { id: number }).id;

/** Old cancelled bank deposits, so the list is longer than its box. */
function seedDeposits(sandbox: Sandbox, count: number): void {
  // Thirty days before the sandbox's own time, not the machine's. The expiry written below is one
  // day after this, so it is long past, in keeping with the cancelled status.
  const at = sandbox.world.now() - 30 * 86_400_000;
  // The three placeholders take the user id, the creation time and the expiry time; all other
  // columns are the same for each row.
  const insert = sandbox.world.db.prepare(
    `INSERT INTO deposits (user_id, method_id, payment, type, method_name, amount, pay_amount, credit, phone, note, status, log, created_at, expires_at)
     VALUES (?, '22', 'bank', 'manual', 'Bank Sentosa', '20000', 20111, 20000, '0812', 'Old transfer', 'Canceled', 'expired', ?, ?)`,
  );
  // Each row is one hour older than the one before it, so no two share a creation time and their
  // order by time is definite.
  for (let i = 0; i < count; i++) insert.run(demoId(sandbox), at - i * 3_600_000, at + 86_400_000);
}

/** A pending deposit made through the service, as another device of the user would. */
async function makeDeposit(sandbox: Sandbox, method: string, amount: string): Promise<string> {
  // Goes through the service and not the database, so the deposit gets whatever the service itself
  // assigns to a new one.
  const query = new URLSearchParams({
    api_key: apiKeyOf(sandbox),
    action: 'deposit',
    method,
    amount,
    phone: 'acc1',
  });
  const reply = (await (await fetch(`${sandbox.url}/api/v2/json.php?${query.toString()}`)).json()) as {
    status: boolean;
    data: { id: number };
  };
  // A refused deposit stops the test here, with a clear cause, and not later at a row that never
  // appears.
  expect(reply.status).toBe(true);
  return String(reply.data.id);
}

/** Taps the bottom bar's item and waits for the pager to arrive at the page. */
async function openWallet(page: Page, language: Language = 'en'): Promise<Locator> {
  // The label depends on the language, the position does not: the wallet is at index 2 of the
  // pager.
  await openTab(page, language === 'en' ? 'Wallet' : 'Geldbörse', 2);
  const wallet = page.getByTestId('wallet-screen');
  await expect(wallet).toBeInViewport();
  return wallet;
}

/**
 * Narrows the wallet's actions to the list loads, so a cancellation or a new deposit in the same
 * span does not change the count.
 */
const historyRequests = async (control: SandboxControl, since: number) =>
  (await actionsSince(control, since)).filter((a) => a === 'deposit_history').length;

test.describe('the wallet tab', () => {
  test('shows the balance as on the home card and the deposits with their amounts, newest first', async ({
    page,
    openApp,
  }) => {
    await signIn(page, openApp);
    await expect(page.getByTestId('home-balance')).toHaveText('25.000,00 / $1.54');
    const wallet = await openWallet(page);
    await expect(wallet.getByTestId('wallet-balance')).toHaveText('25.000,00 / $1.54');
    const rows = wallet.getByTestId('deposit-item');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('Success');
    // The list mixes dollars and rupiah, so every amount says which it is in.
    await expect(rows.nth(0).getByTestId('deposit-amount')).toHaveText('$ 2.04');
    await expect(rows.nth(1)).toContainText('Canceled');
    // A cancelled deposit shows no amount at all, so the element must be absent and not merely
    // empty.
    await expect(rows.nth(1).getByTestId('deposit-amount')).toHaveCount(0);
    await expect(rows.nth(2).getByTestId('deposit-amount')).toHaveText('Rp 50.137,00');
    // The green of a successful deposit; a pending one is expected in black further down.
    await expect(rows.nth(2).getByTestId('deposit-amount')).toHaveCSS('color', 'rgb(2, 122, 70)');
    // The blank before the second comma is part of the expected text: month, day, year, then a
    // comma with a blank on both sides, then the time.
    await expect(rows.nth(1)).toContainText(/[A-Z][a-z]{2} \d{1,2}, \d{4} , \d{2}:\d{2}/);
    await screenshot(page, 'wallet-en');
    await expectFingerSized(rows);
  });

  test('scrolls its list to the last row by wheel and by finger, clear of the bottom bar', async ({
    page,
    openApp,
    sandbox,
  }) => {
    // Seeded before sign-in, so the first load brings them: 14 here and the 3 the sandbox starts
    // with make the 17 expected below.
    seedDeposits(sandbox, 14);
    await signIn(page, openApp);
    const wallet = await openWallet(page);
    const list = wallet.getByTestId('deposit-list');
    const rows = wallet.getByTestId('deposit-item');
    await expect(rows).toHaveCount(17);
    await wheelToEnd(list);
    await expect(rows.last()).toBeInViewport();
    // Being in the viewport is not enough, since the bottom bar lies over the page and could cover
    // a row that counts as visible.
    expect(await clearOfBottomBar(page, rows.last())).toBe(true);
    await wheelToStart(list);
    await expect(rows.first()).toBeInViewport();
    // Guards the next step: if the list were still at its end, or too short to scroll, the drag
    // would pass without having moved anything.
    expect(await atEnd(list), 'the list starts short of its end').toBe(false);
    await dragToEnd(list);
    await expect(rows.last()).toBeInViewport();
    expect(await clearOfBottomBar(page, rows.last())).toBe(true);
    // The last row opens its invoice where it stands.
    await rows.last().click();
    await expect(page.getByTestId('invoice-page')).toBeVisible();
  });

  test('a paid deposit turns green after a pull, and the balance rises on both cards', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    // Created before sign-in, so it is in the list from the first load and its change of colour
    // can be followed.
    const id = await makeDeposit(sandbox, '31', '10000');
    await signIn(page, openApp);
    const wallet = await openWallet(page);
    const row = wallet.locator(`[data-testid="deposit-item"][data-id="${id}"]`);
    await expect(row).toContainText('Pending');
    await expect(row.getByTestId('deposit-amount')).toHaveCSS('color', 'rgb(0, 0, 0)');
    await control.payDeposit(id);
    // Read after the payment and before the pull, so loads from opening the tab are left out.
    const seq = await lastSeq(control);
    await pullToRefresh(page, wallet.getByTestId('deposit-list'));
    await expect(row).toContainText('Success');
    await expect(row.getByTestId('deposit-amount')).toHaveCSS('color', 'rgb(2, 122, 70)');
    // At least one, not exactly one: the list also reloads by its own timer, which may fire during
    // the pull.
    expect(await historyRequests(control, seq)).toBeGreaterThanOrEqual(1);
    // A tab change reloads the profile: both cards show the new balance.
    await openTab(page, 'Home', 0);
    // 25,000 at the start plus the paid 10,000.
    await expect(page.getByTestId('home-balance')).toHaveText(/^35\.000,00 \/ \$/);
    await openWallet(page);
    // The locator from the first visit still works although the tab was left in between, because
    // it is looked up again at each use.
    await expect(wallet.getByTestId('wallet-balance')).toHaveText(/^35\.000,00 \/ \$/);
  });

  test('reloads the list about every 6 seconds while it is built, and stops when the tab is left', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    // Installed before sign-in, so the list's reload timer runs on the page's controlled clock.
    await page.clock.install();
    await signIn(page, openApp);
    const wallet = await openWallet(page);
    await expect(wallet.getByTestId('deposit-item')).toHaveCount(3);
    let seq = await lastSeq(control);
    // Just over one period of about 6 s: long enough for one reload, too short for two, which
    // would need about 12 s.
    await page.clock.runFor(6_500);
    // Polled, because the timer fires at once in page time while the request still needs real time
    // to reach the service.
    await expect.poll(() => historyRequests(control, seq)).toBe(1);
    await expect(wallet.getByTestId('deposit-item')).toHaveCount(3);
    // A fresh starting point for the second round, which shows that the timer repeats and did not
    // fire just once.
    seq = await lastSeq(control);
    await page.clock.runFor(6_500);
    await expect.poll(() => historyRequests(control, seq)).toBe(1);
    await expect(wallet.getByTestId('deposit-item')).toHaveCount(3);

    await bottomBar(page).getByRole('button', { name: 'Home' }).click();
    await page.clock.runFor(1_000);
    // The screen must be gone from the document, not just out of sight; the count that follows
    // starts only after that.
    await expect(page.getByTestId('wallet-screen')).toHaveCount(0);
    seq = await lastSeq(control);
    // Room for three periods of about 6 s, so a timer left running would show up as requests.
    await page.clock.runFor(20_000);
    expect(await historyRequests(control, seq)).toBe(0);
  });
});

test.describe('the invoice', () => {
  test('cancels a pending deposit once per press and then shows "Canceled" without the button', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    const id = await makeDeposit(sandbox, '31', '12500');
    await signIn(page, openApp);
    const wallet = await openWallet(page);
    await wallet.locator(`[data-testid="deposit-item"][data-id="${id}"]`).click();
    const invoice = page.getByTestId('invoice-page');
    await expect(invoice.getByTestId('invoice-number')).toHaveText(`#Kalvora${id}`);
    await expect(invoice.getByTestId('invoice-status')).toHaveText('Pending');
    // Checks the format and not the figure: groups of three digits split by dots, then ",00". Both
    // 12.500,00 and 12.689,00 would pass.
    await expect(invoice.getByTestId('invoice-amount')).toHaveText(/^\d{1,3}(\.\d{3})*,00$/);
    await expect(invoice.getByTestId('invoice-payment').getByRole('img', { name: 'QRIS' })).toBeVisible();
    await screenshot(page, 'invoice-en');
    await expectFingerSized(invoice.getByRole('button'));
    const seq = await lastSeq(control);
    // The second press lands while the first cancellation may still be on its way; the request
    // count below shows that it must not send another.
    await invoice.getByTestId('cancel-deposit').dblclick();
    await expect(page.getByRole('status')).toHaveText(new RegExp(`Deposit #${id} has been cancelled`));
    await expect(invoice.getByTestId('invoice-status')).toHaveText('Canceled');
    // The button has to disappear with the new status, so that a cancelled deposit cannot be
    // cancelled again from here.
    await expect(invoice.getByTestId('cancel-deposit')).toHaveCount(0);
    expect((await actionsSince(control, seq)).filter((a) => a === 'deposit_cancel')).toHaveLength(1);
    // Back returns to the wallet tab.
    await invoice.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('wallet-screen')).toBeInViewport();
    await expect(bottomBar(page).getByRole('button', { name: 'Wallet' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  test('a lost cancellation answer reloads and says the deposit may be cancelled', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    // A deposit by this method shows no amount on its invoice, unlike the one in the test above.
    const id = await makeDeposit(sandbox, '21', '30000');
    await signIn(page, openApp);
    const wallet = await openWallet(page);
    await wallet.locator(`[data-testid="deposit-item"][data-id="${id}"]`).click();
    const invoice = page.getByTestId('invoice-page');
    await expect(invoice.getByTestId('invoice-status')).toHaveText('Pending');
    await expect(invoice.getByTestId('invoice-amount')).toHaveCount(0);
    await control.injectFault('deposit_cancel', { kind: 'http', status: 502, text: 'Bad gateway' });
    await invoice.getByTestId('cancel-deposit').click();
    // The wording stays open on purpose of the check: a 502 does not tell whether the service
    // carried out the cancellation, so neither success nor failure may be claimed.
    await expect(page.getByRole('status')).toHaveText(/may have been cancelled/);
    await expect(invoice.getByTestId('invoice-status')).toHaveText('Pending');
  });

  test('an id with "/", a blank and "%" opens its page, which says the deposit is not in the list', async ({
    page,
    openApp,
  }) => {
    await signIn(page, openApp);
    // Encoded, the id becomes a%2Fb%20c%25 and stays a single path segment. Left as it is, the
    // slash would split it in two and the bare "%" would be a malformed escape.
    await openLink(page, `/invoice/${encodeURIComponent('a/b c%')}`);
    const missing = page.getByTestId('invoice-not-found');
    await expect(missing).toContainText('This deposit is not in your deposit list.');
    await screenshot(page, 'invoice-not-found-en');
    await missing.getByRole('button', { name: 'Back to the wallet' }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
  });
});

test.describe('balance usage', () => {
  test('lists every change, minus with the red icon, and scrolls to its end by wheel and finger', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const user = demoId(sandbox);
    // Twelve charges, labelled Order #100 to #111, make the list long enough to scroll. They are
    // booked before sign-in, so they are there when the page loads.
    for (let i = 0; i < 12; i++) sandbox.world.move(user, 'minus', 3000, `Order #${100 + i} Chat App`);
    await signIn(page, openApp);
    await openTab(page, 'Account', 3);
    await page.getByRole('button', { name: 'Balance Usage' }).click();
    const usage = page.getByTestId('balance-usage-page');
    const rows = usage.getByTestId('balance-usage-row');
    await expect(rows.first()).toContainText('3000 coin');
    await expect(rows.first().getByLabel('minus')).toBeVisible();
    // The loop above adds only charges, so this row has to come from the sandbox's starting data.
    await expect(
      usage.locator('[data-type="plus"]').first().getByRole('img', { name: 'plus' }),
    ).toBeVisible();
    await screenshot(page, 'balance-usage-en');
    const list = usage.getByTestId('balance-usage-list');
    await wheelToEnd(list);
    await expect(rows.last()).toBeInViewport();
    await wheelToStart(list);
    // As in the wallet list, this makes sure the drag has a distance to cover.
    expect(await atEnd(list), 'the list starts short of its end').toBe(false);
    await dragToEnd(list);
    await expect(rows.last()).toBeInViewport();
    await usage.getByRole('button', { name: 'Back' }).click();
    // Back has to return to the tab the page was opened from, not to the first one.
    await expect(bottomBar(page).getByRole('button', { name: 'Account' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });
});

/**
 * Returns right after the tap, without waiting for the page, so the caller can still catch its
 * loading state.
 */
async function openBalanceUsage(page: Page, t: { account: string; usage: string }): Promise<void> {
  await openTab(page, t.account, 3);
  await page.getByRole('button', { name: t.usage }).click();
}

// One test per language, and the language is also part of the screenshot names, so the two runs do
// not overwrite each other's pictures.
for (const language of ['en', 'de'] as const) {
  test(`the wallet's screens in their four states, ${language === 'en' ? 'in English' : 'in German'}`, async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    // Holds only texts that differ by language. The failure text "Oops, something unexpected
    // happened" is looked for in the same words in both runs.
    const t =
      language === 'en'
        ? {
            retry: 'Try again',
            empty: 'Oh no!!!',
            balance: 'Balance Amount',
            back: 'Back',
            account: 'Account',
            usage: 'Balance Usage',
          }
        : {
            retry: 'Erneut versuchen',
            empty: 'Oh nein!!!',
            balance: 'Guthaben',
            back: 'Zurück',
            account: 'Konto',
            usage: 'Guthaben-Nutzung',
          };
    // Used to the end of the test: it is the fourth row of the list and the invoice opened later,
    // first from the wallet and then by link.
    const id = await makeDeposit(sandbox, '21', '20000');
    await signIn(page, openApp, { language });

    // Wallet tab: a first load that fails has no rows to keep: the failure, with a way to try again.
    await control.injectFault('deposit_history', { kind: 'http', status: 500, text: 'down' }, 'all');
    // Opened while the fault holds for all list requests, so the list's own timer cannot clear the
    // error before it has been checked and pictured.
    const wallet = await openWallet(page, language);
    await expect(wallet.getByText('Oops, something unexpected happened')).toBeVisible();
    await screenshot(page, `wallet-error-${language}`);
    await expectFingerSized(wallet.getByRole('button', { name: t.retry }));

    // Loading, then the rows.
    await control.replaceFaults('deposit_history', { kind: 'delay', ms: 3_000 });
    await wallet.getByRole('button', { name: t.retry }).click();
    await expect(wallet.getByTestId('deposit-list').getByRole('progressbar').first()).toBeVisible();
    await screenshot(page, `wallet-loading-${language}`);
    // The 3 deposits the sandbox starts with and the one made above.
    await expect(wallet.getByTestId('deposit-item')).toHaveCount(4);
    await expect(wallet.getByTestId('wallet-card')).toContainText(t.balance);
    await screenshot(page, `wallet-loaded-${language}`);

    // A failed reload keeps the rows, with a notice.
    await control.injectFault('deposit_history', { kind: 'http', status: 500, text: 'down' });
    // Unlike the failed first load, this failure comes when there are rows to keep, so the notice
    // appears beside them and not in their place.
    await pullToRefresh(page, wallet.getByTestId('deposit-list'));
    await expect(wallet.getByTestId('deposit-list-stale')).toBeVisible();
    await expect(wallet.getByTestId('deposit-item')).toHaveCount(4);
    await screenshot(page, `wallet-stale-${language}`);

    // A refusal is an empty list.
    await control.injectFault('deposit_history', { kind: 'statusText', value: 'false' });
    await pullToRefresh(page, wallet.getByTestId('deposit-list'));
    await expect(wallet.getByText(t.empty)).toBeVisible();
    await screenshot(page, `wallet-empty-${language}`);

    // The invoice, loaded.
    await expect(wallet.getByTestId('deposit-item')).toHaveCount(4, { timeout: 15_000 });
    await wallet.locator(`[data-testid="deposit-item"][data-id="${id}"]`).click();
    const invoice = page.getByTestId('invoice-page');
    await expect(invoice.getByTestId('invoice-status')).toHaveText('Pending');
    await expect(page.getByTestId('home-page')).toBeHidden();
    await screenshot(page, `invoice-loaded-${language}`);
    await invoice.getByRole('button', { name: t.back }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();

    // An invoice that is not in the list.
    await openLink(page, '/invoice/999999');
    await expect(page.getByTestId('invoice-not-found')).toBeVisible();
    await screenshot(page, `invoice-not-found-${language}`);
    await expectFingerSized(page.getByTestId('invoice-not-found').getByRole('button'));
    // Found without a name, which works in both languages as long as the page has a single button;
    // a second one would make the click fail as ambiguous.
    await page.getByTestId('invoice-not-found').getByRole('button').click();
    await expect(page.getByTestId('home-page')).toBeVisible();

    // Balance usage: loading, failure, empty, loaded.
    // Reached as a finger reaches it: the account tab's entry.
    await control.injectFault('balance_logs', { kind: 'delay', ms: 2_000 });
    await openBalanceUsage(page, t);
    const usage = page.getByTestId('balance-usage-page');
    await expect(usage.getByRole('progressbar').first()).toBeVisible();
    await screenshot(page, `balance-usage-loading-${language}`);
    await expect(usage.getByTestId('balance-usage-row').first()).toBeVisible();
    await screenshot(page, `balance-usage-loaded-${language}`);
    // Set while the loaded page is still open; leaving it and coming back brings a new load, which
    // is the one that fails.
    await control.injectFault('balance_logs', { kind: 'http', status: 500, text: 'down' });
    await usage.getByRole('button', { name: t.back }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await openBalanceUsage(page, t);
    await expect(usage.getByText('Oops, something unexpected happened')).toBeVisible();
    await screenshot(page, `balance-usage-error-${language}`);
    // In place before the retry, so the same press leads from the failure to the empty state.
    await control.injectFault('balance_logs', { kind: 'statusText', value: 'false' });
    await usage.getByRole('button', { name: t.retry }).click();
    await expect(usage.getByText(t.empty)).toBeVisible();
    await screenshot(page, `balance-usage-empty-${language}`);
    await usage.getByRole('button', { name: t.back }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();

    // The invoice opened with no wallet behind it: its first load fails, then loads.
    await openTab(page, language === 'en' ? 'Home' : 'Startseite', 0);
    // With the wallet screen gone from the document, its list no longer reloads, so the invoice
    // has to fetch the deposits itself.
    await expect(page.getByTestId('wallet-screen')).toHaveCount(0);
    // Holds for all requests, so the error stays until the fault is replaced below, however often
    // the page asks.
    await control.injectFault('deposit_history', { kind: 'http', status: 500, text: 'down' }, 'all');
    await openLink(page, `/invoice/${id}`);
    // More than one retry button may be on the page, and a check on several matches would fail, so
    // the first is taken.
    await expect(invoice.getByRole('button', { name: t.retry }).first()).toBeVisible();
    await expect(page.getByTestId('home-page')).toBeHidden();
    await screenshot(page, `invoice-error-${language}`);
    // As with the wallet list, the failure is swapped for a delay, so that the retry shows the
    // loading state and then the invoice.
    await control.replaceFaults('deposit_history', { kind: 'delay', ms: 3_000 });
    await invoice.getByRole('button', { name: t.retry }).first().click();
    await expect(invoice.getByTestId('invoice-summary').getByRole('progressbar').first()).toBeVisible();
    await screenshot(page, `invoice-loading-${language}`);
    await expect(invoice.getByTestId('invoice-status')).toHaveText('Pending');
    // The invoice was opened by link, without going through the wallet, and Back must still lead
    // to the home page.
    await invoice.getByRole('button', { name: t.back }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
  });
}
