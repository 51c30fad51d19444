/*
 * Walks a sandboxed app through its screens in groups and gathers accessibility findings on each
 * one, then tests separately where keyboard focus goes when sheets open and close. GROUPS is the
 * data for the walk: a group may first create records through the service, and its rows then run
 * in order on one page, each starting where the one before it stopped. The loop near the end turns
 * each group into a test per theme and language, passing a World with the page, the sandbox, the
 * labels and the ids made beforehand. Findings are collected over the whole group and asserted
 * only at the end, while a step that cannot reach its screen stops the group at once.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { SandboxControl } from '../sandbox/control-client.ts';
import type { Sandbox } from '../sandbox/server.ts';
import { fromMenu } from './community-kit';
import { pressBack, sheetArrived, smallTargets } from './finger';
import { dismissNews, expect, screenshot, settled, signIn, type Language, openLink } from './fixtures';
import { openTransactions, placeOrder, setOrderStatus, test } from './orders-kit';
import { apiCall } from './service-kit';
import { pickMethod } from './wallet-kit';

// Every screen and sheet, reached as a user reaches it, checked in both languages for the barriers that
// stop a reader or a keyboard (serious and critical findings).

const WORDS = {
  en: {
    skip: 'Skip',
    login: 'Login',
    createAccount: 'Create Account',
    forgot: 'Forgot Password',
    transaction: 'Transaction',
    wallet: 'Wallet',
    account: 'Account',
    profile: 'Profile Settings',
    language: 'Change language',
    about: 'About the App',
    password: 'Change Password',
    usage: 'Balance Usage',
    help: 'Help Center',
    topServices: 'Top Services',
    topDeposit: 'Top Deposit',
    topUsers: 'Top Users',
    ticket: 'Ticket',
    voucher: 'Redeem Voucher',
    menu: 'Menu',
    home: 'Home',
    news: 'News',
    view: 'View',
    moreCode: 'More Code',
    reactivate: 'Reactivate Number',
    copy: 'Copy',
    addFavourite: 'Add',
    report: 'Report a problem',
  },
  de: {
    skip: 'Überspringen',
    login: 'Anmelden',
    createAccount: 'Konto erstellen',
    forgot: 'Passwort vergessen',
    transaction: 'Transaktion',
    wallet: 'Geldbörse',
    account: 'Konto',
    profile: 'Profileinstellungen',
    language: 'Sprache ändern',
    about: 'Über die App',
    password: 'Passwort ändern',
    usage: 'Guthaben-Nutzung',
    help: 'Hilfezentrum',
    topServices: 'Top-Dienste',
    topDeposit: 'Top-Einzahlungen',
    topUsers: 'Top-Benutzer',
    ticket: 'Ticket',
    voucher: 'Gutschein einlösen',
    menu: 'Menü',
    home: 'Startseite',
    news: 'Neuigkeiten',
    view: 'Ansehen',
    moreCode: 'Weiterer Code',
    reactivate: 'Nummer reaktivieren',
    copy: 'Kopieren',
    addFavourite: 'hinzufügen',
    report: 'Problem melden',
  },
} as const;

/**
 * A union of the two label tables, so keyof Words holds just the keys that both languages have. A
 * label added to one table alone is rejected by the compiler when it is passed to tab or
 * accountEntry.
 */
type Words = (typeof WORDS)[Language];

/**
 * Built once per test and handed to each row's reach. Ids in made are strings, because they end up
 * inside test ids and attribute selectors; a row that queries the database turns them back into
 * numbers.
 */
interface World {
  page: Page;
  sandbox: Sandbox;
  words: Words;
  /** Ids the group made before the app started. */
  made: Record<string, string>;
}

/**
 * A row has no set-up of its own. It has to undo what the previous row left open, such as a sheet
 * or a pushed page, before it moves on, so inserting, removing or reordering rows means adjusting
 * the reach of the row that follows.
 */
interface Row {
  /** What the user is looking at. */
  name: string;
  /** From where the previous row left the user, the steps to this screen. */
  reach: (world: World) => Promise<void>;
}

/**
 * One group becomes one test per theme and language, with a fresh walk each time. Groups share no
 * state through this structure, so a new screen that needs special data fits best in a group whose
 * prepare can make it.
 */
interface Group {
  name: string;
  /**
   * Chooses the start: true goes through signIn, false opens the app at its root, where the
   * introduction is expected.
   */
  signedIn: boolean;
  /** The group begins with the news sheet that opens over the first home page. */
  keepNews?: boolean;
  /** Data the group's screens show, made through the service before the app starts. */
  prepare?: (sandbox: Sandbox) => Promise<Record<string, string>>;
  rows: Row[];
}

/**
 * The exact match matters because a plain name matches any button containing it, so "Account"
 * would also match "Create Account". The viewport check is stricter than visibility: Playwright
 * counts an element as visible even when it lies outside the visible area, which would let a tab
 * pass before it is actually shown.
 */
const tab = async ({ page, words }: World, label: keyof Words, screen: string) => {
  await page.getByRole('button', { name: words[label], exact: true }).click();
  await expect(page.getByTestId(screen)).toBeInViewport();
};

/**
 * Works only while the account tab is showing, since the button is looked up inside
 * account-screen. Rows coming from a pushed page therefore call back to home-page first; the
 * account tab is still the selected one there.
 */
const accountEntry = async ({ page, words }: World, label: keyof Words, testId: string) => {
  await page.getByTestId('account-screen').getByRole('button', { name: words[label] }).click();
  await expect(page.getByTestId(testId)).toBeVisible();
};

/**
 * Meant for leaving a page. For sheets the rows press back themselves and wait for the sheet to
 * go, because the page beneath a sheet can count as visible while the sheet still covers it.
 */
const back = async ({ page }: World, shown: string) => {
  await pressBack(page);
  await expect(page.getByTestId(shown)).toBeVisible();
};

/** The user pays the deposit made last: the service takes one pending deposit at a time. */
const payLast = async ({ sandbox }: World) => {
  // Takes the highest id as the latest deposit, so it must run after payBy has made one. In a
  // table without rows MAX(id) gives null and there would be nothing to pay.
  const last = sandbox.world.db.prepare('SELECT MAX(id) AS id FROM deposits').get() as { id: number };
  await new SandboxControl(sandbox.url).payDeposit(last.id);
};

/** From the home page, a deposit by one method up to the page that says how to pay. */
const payBy = async ({ page }: World, method: string, amount: string, account: string, shown: string) => {
  // Starts from the home page's bottom bar, so any earlier payment page has to be left first. The
  // payment page is then looked up inside deposit-page, which is why a single back from it is
  // expected to land on the home page.
  await page.locator('.home-bottom-bar__deposit').click();
  const deposit = page.getByTestId('deposit-page');
  await deposit.getByTestId('deposit-method').click();
  await sheetArrived(page, 'payment-sheet');
  await pickMethod(page, page.getByTestId('payment-sheet'), method);
  // Picking a method is followed by a back press that closes the sheet. Waiting until it is out of
  // the document keeps the fields below from being filled while the sheet still lies over them.
  await pressBack(page);
  await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
  await deposit.getByTestId('deposit-amount').fill(amount);
  await deposit.getByTestId('deposit-account').fill(account);
  await deposit.getByTestId('deposit-continue').click();
  await expect(deposit.getByTestId(shown)).toBeVisible();
};

/**
 * Reads data.id from a service reply and accepts a number or a string, so 17 and "17" both give
 * "17". Anything else, including a refusal without data, throws during prepare, which fails the
 * test before the app opens instead of later at a tile that never appears.
 */
const idOf = (reply: Record<string, unknown>): string => {
  const data = reply['data'];
  const id = typeof data === 'object' && data !== null && 'id' in data ? data.id : undefined;
  if (typeof id !== 'number' && typeof id !== 'string') throw new Error('the service made nothing');
  return String(id);
};

/**
 * The order of rows is part of the test: each list is one continuous path through the app. Screens
 * that need a particular record find it by an id from prepare, not by its position in a list.
 */
const GROUPS: Group[] = [
  {
    name: 'the open pages',
    signedIn: false,
    rows: [
      {
        name: 'introduction',
        // Takes no step of its own: opening the app signed out at its root is enough to show this
        // page.
        reach: async ({ page }) => {
          await expect(page.getByTestId('on-boarding-screen')).toBeVisible();
        },
      },
      {
        name: 'login',
        reach: async ({ page, words }) => {
          const introduction = page.getByTestId('on-boarding-screen');
          await introduction.getByRole('button', { name: words.skip }).click();
          await introduction.getByRole('button', { name: words.login, exact: true }).click();
          // Waits for the introduction to leave the document, not merely to be covered, so the
          // check that follows reports on the login page alone.
          await expect(introduction).toHaveCount(0);
          await expect(page.getByTestId('login-page')).toBeVisible();
        },
      },
      {
        name: 'password reset',
        reach: async ({ page, words }) => {
          await page.getByTestId('login-page').getByRole('button', { name: words.forgot }).click();
          await expect(page.getByTestId('forgot-passwd-page')).toBeVisible();
        },
      },
      {
        name: 'registration',
        reach: async (world) => {
          // The previous row left the password reset page open, and the button for registering is
          // on the login page beneath it.
          await back(world, 'login-page');
          await world.page
            .getByTestId('login-page')
            .getByRole('button', { name: world.words.createAccount })
            .click();
          await expect(world.page.getByTestId('register-page')).toBeVisible();
        },
      },
      {
        name: 'terms sheet',
        reach: async ({ page }) => {
          // Registering before the terms are accepted asks for them first.
          await page.getByTestId('register-page').getByTestId('register-button').click();
          await sheetArrived(page, 'agreement-sheet');
        },
      },
      {
        name: 'phone country chooser',
        reach: async ({ page }) => {
          // Closes the terms sheet without accepting. The registration page is still there
          // underneath, and its country button can be tapped once the sheet is gone.
          await pressBack(page);
          await expect(page.getByTestId('agreement-sheet')).toHaveCount(0);
          await page.getByTestId('register-page').getByTestId('phone-country').click();
          await sheetArrived(page, 'phone-country-chooser');
        },
      },
    ],
  },
  {
    name: 'numbers and orders',
    signedIn: true,
    keepNews: true,
    // Makes two orders that both receive a code. The first stays active and serves the active
    // list, the detail page and the code sheet; the second is set to Success straight in the
    // database, so it shows up in the history as an ended order. The returned keys are the ones
    // the rows read from made.
    prepare: async (sandbox) => {
      const control = new SandboxControl(sandbox.url);
      const order = await placeOrder(sandbox);
      await control.deliverSms(order);
      const done = await placeOrder(sandbox);
      await control.deliverSms(done);
      setOrderStatus(sandbox, done, 'Success');
      return { order, done };
    },
    rows: [
      { name: 'news sheet', reach: async ({ page }) => sheetArrived(page, 'news-sheet') },
      {
        name: 'home tab',
        reach: async ({ page }) => {
          // This group signs in with keepNews, so the sheet is still open from the previous row
          // and has to be dismissed here before the home tab can be used.
          await dismissNews(page);
          await expect(page.getByTestId('product-list-home')).toBeVisible();
        },
      },
      {
        name: 'favourite services',
        reach: async ({ page, words }) => {
          // A regular expression finds the word anywhere in the button's name and, unlike a plain
          // string, respects case: "Add" matches a name containing "Add" but not one containing
          // only "add".
          await page
            .getByTestId('product-list')
            .getByRole('button', { name: new RegExp(words.addFavourite) })
            .first()
            .click();
          // The locator is strict, so this also requires exactly one favourite. It holds because
          // the account starts without favourites and the step above adds a single one.
          await expect(page.getByTestId('favourite-services').getByTestId('product-item')).toBeVisible();
        },
      },
      {
        name: 'side menu',
        reach: async ({ page, words }) => {
          await page.getByTestId('profile-home-header').getByRole('button', { name: words.menu }).click();
          await expect(page.getByTestId('side-drawer')).toBeInViewport();
        },
      },
      {
        name: 'country sheet',
        reach: async ({ page, words }) => {
          await pressBack(page);
          // The drawer's closing is read from the menu button's expanded state. Without this wait
          // the tap on a product could land while the drawer is still on its way out.
          await expect(
            page.getByTestId('profile-home-header').getByRole('button', { name: words.menu }),
          ).toHaveAttribute('aria-expanded', 'false');
          await page.getByTestId('product-item').first().click();
          await expect(page.getByTestId('country-product-item').first()).toBeVisible();
          await sheetArrived(page, 'country-sheet');
        },
      },
      {
        name: 'order dialog',
        reach: async ({ page, sandbox }) => {
          // Puts all products on sale with 50 in stock, so the first country in the sheet can be
          // ordered whatever state it was in. The change goes directly to the sandbox database,
          // not through the app.
          sandbox.world.db.prepare("UPDATE products SET status = '1', stock = 50").run();
          await page.getByTestId('country-product-item').first().click();
          await expect(page.getByTestId('order-dialog').getByTestId('activate-number')).toBeVisible();
        },
      },
      {
        name: 'operator menu',
        reach: async ({ page }) => {
          await page.getByTestId('order-dialog').getByTestId('operator-menu').click();
          await expect(
            page.locator('ion-popover.operator-menu').getByRole('menuitemradio', { name: 'any' }),
          ).toBeVisible();
        },
      },
      {
        name: 'active orders',
        reach: async ({ page, words, made }) => {
          const menu = page.locator('ion-popover.operator-menu');
          // Choosing an entry is what closes the popover, so the two back presses that follow are
          // left for the order dialog and then the country sheet. Each is confirmed hidden before
          // the next press, which keeps one press from being spent on the wrong layer.
          await menu.getByRole('menuitemradio', { name: 'any' }).click();
          await expect(menu).toBeHidden();
          await pressBack(page);
          await expect(page.getByTestId('order-dialog')).toBeHidden();
          await pressBack(page);
          await expect(page.getByTestId('country-sheet')).toBeHidden();
          await openTransactions(page, words.transaction);
          await expect(page.getByTestId(`active-tile-${made.order ?? ''}`)).toBeVisible();
        },
      },
      {
        name: 'order with its code',
        reach: async ({ page, sandbox, words, made }) => {
          // The same id is used twice: as text to find the tile, and as a number to read the
          // order's code and phone number from the database, so the screen is compared with what
          // the service really stored.
          const id = made.order ?? '';
          await page.getByTestId(`active-tile-${id}`).getByText(words.view).click();
          const detail = page.getByTestId('transaction-detail');
          await expect(detail.getByTestId('detail-code')).toBeVisible();
          // A reader says the code and the number whole, as what the two buttons copy.
          const { sms, number } = sandbox.world.db
            .prepare('SELECT sms, number FROM orders WHERE id = ?')
            .get(Number(id)) as { sms: string; number: string };
          await expect(detail.getByRole('button', { name: sms, exact: true })).toBeVisible();
          // The number must stand as a whole word in the accessible name. For 62811, "Copy 62811"
          // passes, while "Copy 628110" and a number split into "62 811" do not.
          await expect(detail.getByTestId('detail-number')).toHaveAccessibleName(
            new RegExp(`(^| )${number}( |$)`),
          );
        },
      },
      {
        name: 'More Code sheet',
        reach: async ({ page, words }) => {
          await page.getByTestId('transaction-detail').getByRole('button', { name: words.moreCode }).click();
          await sheetArrived(page, 'otp-history-sheet');
        },
      },
      {
        name: 'order history',
        reach: async ({ page }) => {
          // Two layers are open here, the code sheet over the order's detail page. The first press
          // closes the sheet, the second leaves the page, and only then is the history tab within
          // reach.
          await pressBack(page);
          await expect(page.getByTestId('otp-history-sheet')).toBeHidden();
          await pressBack(page);
          await page.getByTestId('transaction-tab-1').click();
          await expect(page.getByTestId('history-list')).toBeVisible();
        },
      },
      {
        name: 'ended order',
        reach: async ({ page, made }) => {
          await page.getByTestId(`history-tile-${made.done ?? ''}`).click();
          const detail = page.getByTestId('transaction-detail');
          await expect(detail.getByTestId('detail-status')).toHaveText('Success');
          await expect(detail.getByTestId('detail-order-again')).toBeVisible();
        },
      },
      {
        name: 'reactivation dialog',
        reach: async ({ page, words }) => {
          const detail = page.getByTestId('transaction-detail');
          await detail.getByRole('button', { name: words.reactivate }).click();
          await sheetArrived(page, 'otp-reactive-dialog');
        },
      },
      {
        name: 'ticket about an order',
        reach: async ({ page, words }) => {
          // Closes the reactivation dialog without confirming it, so the order is left as it was
          // and the report button on the detail page beneath can be tapped.
          await pressBack(page);
          await expect(page.getByTestId('otp-reactive-dialog')).toBeHidden();
          await page.getByTestId('transaction-detail').getByRole('button', { name: words.report }).click();
          await expect(
            page.getByTestId('ticket-add-page').getByTestId('ticket-subject-field'),
          ).not.toHaveValue('');
        },
      },
    ],
  },
  {
    name: 'wallet and account',
    signedIn: true,
    // The deposit is made through the service, so the wallet list already contains it when the app
    // first loads. It stays unpaid in this group, which therefore opens the deposit form and its
    // method sheet but never submits another deposit.
    prepare: async (sandbox) => ({
      deposit: idOf(await apiCall(sandbox, 'deposit', { method: '31', amount: '12500', phone: 'acc1' })),
    }),
    rows: [
      { name: 'wallet tab', reach: (world) => tab(world, 'wallet', 'wallet-screen') },
      {
        name: 'invoice',
        reach: async ({ page, made }) => {
          // Selects the item by its id as well as its test id, so the right invoice opens even if
          // the list holds other deposits.
          await page.locator(`[data-testid="deposit-item"][data-id="${made.deposit ?? ''}"]`).click();
          await expect(page.getByTestId('invoice-page').getByTestId('invoice-status')).toBeVisible();
        },
      },
      {
        name: 'deposit form',
        reach: async ({ page }) => {
          await pressBack(page);
          await page.locator('.home-bottom-bar__deposit').click();
          await expect(page.getByTestId('deposit-page').getByTestId('deposit-continue')).toBeVisible();
        },
      },
      {
        name: 'payment methods sheet',
        reach: async ({ page }) => {
          await page.getByTestId('deposit-page').getByTestId('deposit-method').click();
          // Waits for the first method as well as for the sheet, since a sheet still loading its
          // list would be checked without the entries that matter.
          await expect(page.getByTestId('pay-method').first()).toBeVisible();
          await sheetArrived(page, 'payment-sheet');
        },
      },
      {
        name: 'account tab',
        reach: async (world) => {
          // Comes back in two stages, first from the sheet to the deposit form, then from the form
          // to the home page, where the tab bar is.
          await pressBack(world.page);
          await expect(world.page.getByTestId('payment-sheet')).toHaveCount(0);
          await back(world, 'home-page');
          await tab(world, 'account', 'account-screen');
        },
      },
      {
        name: 'language sheet',
        reach: async (world) => {
          await accountEntry(world, 'language', 'language-selection');
          await sheetArrived(world.page, 'language-selection');
        },
      },
      {
        name: 'about sheet',
        reach: async (world) => {
          await pressBack(world.page);
          await expect(world.page.getByTestId('language-selection')).toHaveCount(0);
          await accountEntry(world, 'about', 'about-sheet-content');
          await sheetArrived(world.page, 'about-sheet-content');
        },
      },
      {
        name: 'profile settings',
        reach: async (world) => {
          await pressBack(world.page);
          await expect(world.page.getByTestId('about-sheet-content')).toHaveCount(0);
          await accountEntry(world, 'profile', 'account-page');
        },
      },
      {
        name: 'profile edit sheet',
        reach: async ({ page }) => {
          await page.getByTestId('account-row-Whatsapp').click();
          await sheetArrived(page, 'account-edit-sheet');
        },
      },
      {
        name: 'change password',
        reach: async (world) => {
          await pressBack(world.page);
          await expect(world.page.getByTestId('account-edit-sheet')).toHaveCount(0);
          await back(world, 'home-page');
          await accountEntry(world, 'password', 'change-passwd-page');
        },
      },
      {
        name: 'balance usage',
        reach: async (world) => {
          await back(world, 'home-page');
          await accountEntry(world, 'usage', 'balance-usage-page');
          // The page can be up before its rows are; waiting for the first row makes the check
          // cover a filled list.
          await expect(world.page.getByTestId('balance-usage-row').first()).toBeVisible();
        },
      },
      {
        name: 'help centre',
        reach: async (world) => {
          await back(world, 'home-page');
          await accountEntry(world, 'help', 'help-center-page');
        },
      },
      {
        name: 'news page',
        reach: async (world) => {
          await back(world, 'home-page');
          // Back from the help centre returns to the account tab, but the news button sits in the
          // home tab's header, so the tab has to be switched first.
          await tab(world, 'home', 'product-list-home');
          await world.page
            .getByTestId('profile-home-header')
            .getByRole('button', { name: world.words.news })
            .click();
          await expect(world.page.getByTestId('news-page').getByTestId('news-card').first()).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'payments',
    signedIn: true,
    rows: [
      {
        name: 'bank payment',
        reach: (world) => payBy(world, 'Bank Nusantara', '25000', 'BCA123', 'bank-page'),
      },
      {
        name: 'floating message',
        reach: async ({ page, words }) => {
          // Relies on the bank page still being open from the previous row. Copying is what raises
          // the message, which is then looked for inside a status region, the role that lets a
          // screen reader announce it without moving focus.
          await page.getByTestId('bank-page').getByRole('button', { name: words.copy }).click();
          await expect(page.getByRole('status').getByRole('button', { name: 'Hide' })).toBeVisible();
        },
      },
      {
        name: 'QRIS payment',
        reach: async (world) => {
          await back(world, 'home-page');
          // The bank deposit from the first row is still pending and would block the next one, so
          // it is paid before payBy runs again. The crypto row does the same for the QRIS deposit;
          // the crypto deposit itself may stay pending, as no deposit follows it.
          await payLast(world);
          await payBy(world, 'QRIS Instant', '15000', '081234567', 'qris-page');
        },
      },
      {
        name: 'crypto payment',
        reach: async (world) => {
          await back(world, 'home-page');
          await payLast(world);
          await payBy(world, 'USDT TRC20', '5', 'T9yD14Nj9', 'crypto-page');
        },
      },
      {
        name: 'offline notice',
        reach: async (world) => {
          await back(world, 'home-page');
          // Cuts the network for the whole browser context, so it lasts beyond this row. The next
          // row has to switch it back on before it opens a link.
          await world.page.context().setOffline(true);
          await expect(world.page.getByTestId('offline-notice')).toBeVisible();
        },
      },
      {
        name: 'not-found page',
        reach: async ({ page }) => {
          await page.context().setOffline(false);
          await expect(page.getByTestId('offline-notice')).toHaveCount(0);
          await openLink(page, '/no-such-page');
          await expect(page.getByTestId('not-found-page')).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'support and community',
    signedIn: true,
    prepare: async (sandbox) => {
      // Asserting success here matters because the id is not taken from this reply but from the
      // newest row in the table. Had the ticket been refused, that query would return an older
      // ticket, or null in an empty table.
      expect(
        await apiCall(sandbox, 'ticket_create', { subject: 'No code', msg: 'Order #12 got none' }),
      ).toMatchObject({ status: true });
      const newest = sandbox.world.db.prepare('SELECT MAX(id) AS id FROM tickets').get() as { id: number };
      return { ticket: String(newest.id) };
    },
    rows: [
      {
        name: 'top services',
        // Needs no back press first: signing in leaves the user on the home page, where the menu
        // is.
        reach: ({ page, words }) => fromMenu(page, words.topServices, 'top-service-page'),
      },
      {
        name: 'top deposits',
        reach: async (world) => {
          await back(world, 'home-page');
          await fromMenu(world.page, world.words.topDeposit, 'top-deposit-page');
        },
      },
      {
        name: 'top users',
        reach: async (world) => {
          await back(world, 'home-page');
          await fromMenu(world.page, world.words.topUsers, 'top-user-page');
        },
      },
      {
        name: 'tickets',
        reach: async (world) => {
          await back(world, 'home-page');
          await fromMenu(world.page, world.words.ticket, 'ticket-list-page');
          await expect(world.page.getByTestId(`ticket-card-${world.made.ticket ?? ''}`)).toBeVisible();
        },
      },
      {
        name: 'ticket thread',
        reach: async ({ page, made }) => {
          await page.getByTestId(`ticket-card-${made.ticket ?? ''}`).click();
          await expect(page.getByTestId('ticket-detail-page').getByTestId('ticket-thread')).toBeVisible();
        },
      },
      {
        name: 'new ticket',
        reach: async (world) => {
          await back(world, 'ticket-list-page');
          await world.page.getByTestId('ticket-add-button').click();
          await expect(world.page.getByTestId('ticket-add-page')).toBeVisible();
        },
      },
      {
        name: 'ticket sent sheet',
        reach: async ({ page }) => {
          const form = page.getByTestId('ticket-add-page');
          await form.getByTestId('ticket-subject-field').fill('Order help');
          await form.getByTestId('ticket-message-field').fill('No code came.');
          await form.getByTestId('ticket-create').click();
          await sheetArrived(page, 'ticket-success-sheet');
        },
      },
      {
        name: 'VIP',
        reach: async ({ page }) => {
          // Unwinds three layers one at a time: the success sheet, the new ticket form, and the
          // ticket list. Each stop is confirmed before the next press, so the VIP link is opened
          // from the home page, which the later voucher row returns to.
          await pressBack(page);
          await expect(page.getByTestId('ticket-success-sheet')).toHaveCount(0);
          await pressBack(page);
          await expect(page.getByTestId('ticket-list-page')).toBeVisible();
          await pressBack(page);
          await expect(page.getByTestId('home-page')).toBeVisible();
          await openLink(page, '/vip_loyalti');
          await expect(page.getByTestId('vip-page').getByTestId('level-card-1')).toBeVisible();
        },
      },
      {
        name: 'VIP level',
        reach: async ({ page }) => {
          await page.getByTestId('vip-page').getByTestId('level-card-3').click();
          await expect(page.getByTestId('level-detail-page').getByTestId('level-terms')).toBeVisible();
        },
      },
      {
        name: 'voucher',
        reach: async (world) => {
          // The level page lies on top of the VIP page, so it takes two steps back to reach the
          // home page and its menu.
          await back(world, 'vip-page');
          await back(world, 'home-page');
          await fromMenu(world.page, world.words.voucher, 'voucher-page');
        },
      },
      {
        name: 'voucher sheet',
        reach: async ({ page }) => {
          await page.getByTestId('voucher-field').fill('WELCOME10');
          await page.getByTestId('voucher-page').getByRole('button').last().click();
          await sheetArrived(page, 'voucher-success-sheet');
        },
      },
    ],
  },
];

/** Serious and critical findings on what is on screen now, one line each. */
async function barriers(page: Page, row: string): Promise<string[]> {
  // A lazy page starts its slide a moment after it is in the document: settled twice, a moment apart.
  await settled(page);
  await page.waitForTimeout(150);
  await settled(page);
  // Tags limit the run to the WCAG 2.0 and 2.1 rules at levels A and AA plus axe's best practices.
  // Those cover more than the two impact levels kept below, so minor and moderate findings are
  // dropped by the filter, not by the choice of rules.
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  // One violation can concern several elements, and each gets its own line: a contrast rule
  // failing on three buttons gives three entries, all starting with the row's name.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => {
        // Axe sorts the checks behind a finding into three lists: any, where one pass would have
        // been enough; all, where each had to pass; and none, where none may match. Joining their
        // messages gives the complete reason on one line.
        const why = [...n.any, ...n.all, ...n.none].map((check) => check.message).join('; ');
        return `${row}: ${v.id} at ${n.target.join(' ')}: ${why}`;
      }),
    );
}

// Both themes: the dark one follows the phone's setting.
for (const [scheme, language] of [
  ['light', 'en'],
  ['light', 'de'],
  ['dark', 'en'],
  ['dark', 'de'],
] as const) {
  const dark = scheme === 'dark';
  test.describe(`accessibility in ${language}${dark ? ', dark theme' : ''}`, () => {
    test.use({ colorScheme: scheme });
    for (const group of GROUPS) {
      // The title lists the row names, so a report shows which screens a group covers. Five groups
      // in four combinations of theme and language make twenty tests.
      test(`${group.name}: ${group.rows.map((r) => r.name).join(', ')}`, async ({
        page,
        sandbox,
        openApp,
      }) => {
        // A whole group runs inside one test, with a scan, a target check and a screenshot for
        // each row, so it is given two minutes.
        test.setTimeout(120_000);
        // Runs before the app opens, so the first loads already contain the records. Groups
        // without prepare get an empty object.
        const made = (await group.prepare?.(sandbox)) ?? {};
        // An init script runs before the page's own scripts on each navigation, so the language is
        // in storage by the time the app reads it, and it is set again after a reload. It has to
        // be registered before signIn or openApp, which load the first page.
        await page.addInitScript(
          (lang) => localStorage.setItem('CapacitorStorage.selectedLocale', lang),
          language,
        );
        if (group.signedIn) await signIn(page, openApp, { keepNews: group.keepNews ?? false });
        else await openApp('/');
        // Confirms that the stored language took effect. The labels come from the table for that
        // language, so a mismatch would otherwise surface later as a button that cannot be found.
        await expect(page.locator('html')).toHaveAttribute('lang', language);
        const world: World = { page, sandbox, words: WORDS[language], made };
        const found: string[] = [];
        const small: string[] = [];
        for (const row of group.rows) {
          // An error here is not caught, because the following rows start from this screen and
          // could not go on. Findings, by contrast, are only collected, so one run reports the
          // barriers of the whole group.
          await test.step(row.name, () => row.reach(world));
          found.push(...(await barriers(page, row.name)));
          small.push(...(await smallTargets(page.locator('body'))).map((line) => `${row.name}: ${line}`));
          // The name combines theme, language and row: "order dialog" in dark German becomes
          // a11y-dark-de-order-dialog. Row names must therefore differ across groups too, or their
          // pictures would share a name.
          await screenshot(page, `a11y-${dark ? 'dark-' : ''}${language}-${row.name.replaceAll(' ', '-')}`);
        }
        // A soft assertion records the failure and lets the test continue, so undersized controls
        // and axe findings are both reported when a screen has both.
        expect.soft(small, 'controls a finger cannot hit over 44 × 44 px').toEqual([]);
        expect(found).toEqual([]);
      });
    }
  });
}

interface SheetRow {
  name: string;
  /** Opens the sheet with a tap and gives the control that was tapped. */
  open: (page: Page) => Promise<Locator>;
  close: (page: Page) => Promise<void>;
}

/**
 * Looks upwards from the focused element for an open modal. When nothing in particular has focus,
 * the active element is the body, which has no such ancestor, and the result is false.
 */
const focusInSheet = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('ion-modal.show-modal') !== null);

/**
 * The sheets are opened one after another on one page, so order counts here as well: the about
 * sheet relies on the account tab opened for the language sheet, and the payment sheet comes last
 * because it leaves the deposit page open. Labels are in English, as this test sets no language.
 */
const SHEETS: SheetRow[] = [
  {
    name: 'language sheet',
    open: async (page) => {
      await page.getByRole('button', { name: 'Account', exact: true }).click();
      const opener = page.getByTestId('account-screen').getByRole('button', { name: 'Change language' });
      await opener.click();
      // A locator is a query, not a fixed element, and is evaluated again when the focus is
      // checked. That still finds the control if the page was redrawn while the sheet was open.
      return opener;
    },
    close: (page) => pressBack(page),
  },
  {
    name: 'about sheet',
    open: async (page) => {
      const opener = page.getByTestId('account-screen').getByRole('button', { name: 'About the App' });
      await opener.click();
      return opener;
    },
    close: (page) => pressBack(page),
  },
  {
    name: 'country sheet',
    open: async (page) => {
      await page.getByRole('button', { name: 'Home', exact: true }).click();
      const opener = page.getByTestId('product-item').first();
      await opener.click();
      return opener;
    },
    close: (page) => pressBack(page),
  },
  {
    name: 'payment methods sheet',
    open: async (page) => {
      await page.locator('.home-bottom-bar__deposit').click();
      const opener = page.getByTestId('deposit-page').getByTestId('deposit-method');
      await opener.click();
      return opener;
    },
    // Closes with the sheet's own button where the other three use back, so the return of focus is
    // tested for both ways out.
    close: (page) => page.getByTestId('payment-sheet').getByRole('button', { name: 'Close' }).click(),
  },
];

test('focus moves into each sheet when it opens and back to the control that opened it', async ({
  page,
  openApp,
}) => {
  await signIn(page, openApp);
  for (const sheet of SHEETS) {
    await test.step(sheet.name, async () => {
      const opener = await sheet.open(page);
      // Focus moves some time after the tap, so the condition is polled instead of read once.
      await expect.poll(() => focusInSheet(page), 'focus is in the sheet').toBe(true);
      // Lets the opening come to rest before the sheet is closed, so the check below concerns a
      // complete opening and closing.
      await settled(page);
      await sheet.close(page);
      // Retries until focus is back on the control. This also separates the rounds, as the next
      // sheet is not opened until focus has returned.
      await expect(opener).toBeFocused();
    });
  }
});
