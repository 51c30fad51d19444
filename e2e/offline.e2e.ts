import type { Locator, Page } from '@playwright/test';
import { SandboxControl } from '../sandbox/control-client.ts';
import { fromMenu } from './community-kit';
import {
  expect,
  expectUncovered,
  loginFields,
  screenshot,
  settled,
  signIn,
  openLogin,
  openTab,
} from './fixtures';
import { ACTIVE_RELOAD_MS, openTransactions, placeOrder, test } from './orders-kit';
import { apiCall, lastSeq, requestsOf } from './service-kit';
import { untilStill } from './finger';

/**
 * The clock is moved by this much to make the order detail and the wallet poll. It must not be
 * shorter than the app's own period: the jumps would then fire no poll, and the offline check
 * would pass without proving anything.
 */
const SILENT_RELOAD_MS = 6_000;

const notice = (page: Page) => page.getByTestId('offline-notice');

/**
 * The notice is compared as a whole text and the tap message is searched for on the page, so a
 * change of wording in the app has to be made here too, in both languages.
 */
const texts = {
  en: {
    notice: "You're offline. Lists update again as soon as you're connected.",
    tap: "You're offline, so nothing was sent. Try again when you're connected.",
  },
  de: {
    notice: 'Sie sind offline. Die Listen werden wieder aktualisiert, sobald Sie verbunden sind.',
    tap: 'Sie sind offline, daher wurde nichts gesendet. Versuchen Sie es erneut, sobald Sie verbunden sind.',
  },
} as const;

/** The control lies wholly below the notice and inside the screen: nothing of it is covered. */
async function expectBelowNotice(page: Page, control: Locator) {
  // boundingBox gives null for an element that is not visible, and it reads the position at that
  // instant without waiting for movement to end. A caller whose page may still be sliding in has
  // to let it settle first.
  const bar = await notice(page).boundingBox();
  const box = await control.boundingBox();
  if (!bar || !box) throw new Error('the notice or the control is not on screen');
  // Touching edges pass: with a bar at y 0 that is 40 high, a control at y 40 is accepted and one
  // at 39 is not.
  expect(box.y).toBeGreaterThanOrEqual(bar.y + bar.height);
  expect(box.y + box.height).toBeLessThanOrEqual(690);
}

/** An API call's action (or, at the sign-in entry, its method). */
const actionOf = (query: URLSearchParams | Record<string, string>): string | undefined =>
  query instanceof URLSearchParams
    ? (query.get('action') ?? query.get('method') ?? undefined)
    : (query['action'] ?? query['method']);

/**
 * Every API call of one action the page starts, as the browser sees it (an offline page's calls never
 * reach the sandbox), and how many of them have not ended yet.
 */
function pageCalls(page: Page, action: string): { sent: string[]; open: () => number } {
  // The caller holds this same array, so it keeps growing after the function has returned. The
  // listeners are not removed and count for as long as the page lives.
  const sent: string[] = [];
  // Start counting while no such call is running. One that began before the listeners were
  // attached but ends after them raises this number alone, and open() would read -1.
  let ended = 0;
  const ours = (url: URL) => url.pathname.startsWith('/api/') && actionOf(url.searchParams) === action;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (ours(url)) sent.push(url.href);
  });
  // A request ends with one of two events: finished, also for an HTTP error status, or failed, as
  // when the network is cut. Without the second, a call broken off by going offline would count as
  // open for good.
  const end = (request: { url(): string }) => {
    if (ours(new URL(request.url()))) ended += 1;
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return { sent, open: () => sent.length - ended };
}

test.describe('offline', () => {
  for (const language of ['en', 'de'] as const) {
    test(`the notice sits above the home page and a page in ${language}, and goes when the network is back`, async ({
      page,
      context,
      openApp,
    }) => {
      await signIn(page, openApp, { language });
      await expect(notice(page)).toHaveCount(0);
      const menu = page.getByTestId('profile-home-header').getByRole('button', { name: /^(Menu|Menü)$/ });
      const onlineTop = (await menu.boundingBox())?.y;

      await context.setOffline(true);
      await expect(page.getByRole('status')).toHaveText(texts[language].notice);
      await expectBelowNotice(page, menu);
      await screenshot(page, `offline-home-${language}`);

      await context.setOffline(false);
      await expect(notice(page)).toHaveCount(0);
      await expect.poll(async () => (await menu.boundingBox())?.y).toBe(onlineTop);

      // A page with a header and a button at its bottom: both stay clear of the notice.
      await fromMenu(page, 'Ticket', 'ticket-list-page');
      const list = page.getByTestId('ticket-list-page');
      await expect(list.locator('[data-testid^="ticket-card-"]').first()).toBeVisible();
      await context.setOffline(true);
      await expect(notice(page)).toHaveText(texts[language].notice);
      await settled(page);
      await expectBelowNotice(
        page,
        list.getByRole('button', { name: language === 'en' ? 'Back' : 'Zurück' }),
      );
      await expectBelowNotice(page, list.getByTestId('ticket-add-button'));
      // The bar is dark: the status-bar icons are light over it, though the page asks for dark ones.
      await expect(page.locator('html')).toHaveAttribute('data-status-bar', 'light');
      await screenshot(page, `offline-tickets-${language}`);
      await context.setOffline(false);
      await expect(page.locator('html')).toHaveAttribute('data-status-bar', 'dark');
    });
  }

  test('under a notch, the notice keeps its text below it and the page below adds no second gap', async ({
    page,
    context,
    openApp,
  }) => {
    const NOTCH = 32;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: NOTCH, bottom: 0 } });
    await signIn(page, openApp);
    await fromMenu(page, 'Ticket', 'ticket-list-page');
    const back = page.getByTestId('ticket-list-page').getByRole('button', { name: 'back' });
    // Online the header keeps clear of the notch by itself; under the notice it need not.
    await untilStill(back);
    const below = ((await back.boundingBox())?.y ?? 0) - NOTCH;
    await context.setOffline(true);
    await expect(notice(page)).toBeVisible();
    const text = await notice(page).boundingBox();
    const bar = await page.locator('.offline-notice').boundingBox();
    if (!text || !bar) throw new Error('the notice is not on screen');
    expect(text.y).toBeGreaterThanOrEqual(NOTCH);
    await expect
      .poll(async () => Math.round(((await back.boundingBox())?.y ?? 0) - (bar.y + bar.height + below)))
      .toBe(0);
    await screenshot(page, 'offline-notch-en');
  });

  /** The polling screens: how to reach one with something on it, what it asks, and how often. */
  const polls: {
    screen: string;
    action: string;
    everyMs: number;
    open: (page: Page, id: string) => Promise<void>;
    shown: (page: Page, id: string) => Locator;
  }[] = [
    {
      screen: 'the active list',
      action: 'active_order',
      everyMs: ACTIVE_RELOAD_MS,
      open: (page) => openTransactions(page),
      shown: (page, id) => page.getByTestId(`active-tile-${id}`),
    },
    {
      screen: 'the order detail',
      action: 'detail_order',
      everyMs: SILENT_RELOAD_MS,
      open: async (page, id) => {
        await openTransactions(page);
        await page.getByTestId(`active-tile-${id}`).getByText('View').click();
        await expect(page.getByTestId('transaction-detail')).not.toHaveClass(/ion-page-invisible/);
      },
      shown: (page) => page.getByTestId('transaction-detail').getByTestId('detail-status'),
    },
    {
      screen: 'the wallet',
      action: 'deposit_history',
      everyMs: SILENT_RELOAD_MS,
      open: async (page) => {
        await page.locator('nav.home-bottom-bar').getByRole('button', { name: 'Wallet' }).click();
        await expect(page.getByTestId('wallet-screen')).toBeInViewport();
      },
      shown: (page) => page.getByTestId('wallet-screen').getByTestId('deposit-item').first(),
    },
  ];

  for (const poll of polls) {
    test(`${poll.screen} stops asking while offline and asks once within a second of the network's return`, async ({
      page,
      context,
      sandbox,
      openApp,
    }) => {
      const control = new SandboxControl(sandbox.url);
      const id = await placeOrder(sandbox);
      await page.clock.install();
      await signIn(page, openApp);
      await poll.open(page, id);
      await expect(poll.shown(page, id)).toBeVisible();
      const calls = pageCalls(page, poll.action);
      // A call still on its way when the network goes is another case (the next test's).
      await page.waitForTimeout(300);
      await expect.poll(() => calls.open()).toBe(0);

      await context.setOffline(true);
      await expect(notice(page)).toBeVisible();
      // Counted once the app knows: a poll may start in the moment before the network's report arrives.
      await expect.poll(() => calls.open()).toBe(0);
      const before = calls.sent.length;
      const since = await lastSeq(control);
      for (let i = 0; i < 3; i++) await page.clock.fastForward(poll.everyMs);
      await page.waitForTimeout(300);
      expect(calls.sent).toHaveLength(before);

      await context.setOffline(false);
      await expect
        .poll(async () => (await requestsOf(control, poll.action, since)).length, { timeout: 1_000 })
        .toBe(1);
      await page.waitForTimeout(500);
      expect(await requestsOf(control, poll.action, since)).toHaveLength(1);
      await expect(poll.shown(page, id)).toBeVisible();
      // And it goes on asking as before.
      await page.clock.fastForward(poll.everyMs);
      await expect.poll(async () => (await requestsOf(control, poll.action, since)).length).toBe(2);
      // The browser's report of a call can come after the sandbox, in this process, has logged it.
      await expect.poll(() => calls.sent.length).toBe(before + 2);
    });
  }

  test('a button tapped offline says so, sends nothing and keeps what was typed', async ({
    page,
    context,
    sandbox,
    openApp,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);
    await fromMenu(page, 'Ticket', 'ticket-list-page');
    await page.getByTestId('ticket-list-page').getByTestId('ticket-add-button').click();
    const add = page.getByTestId('ticket-add-page');
    await expect(add).toBeVisible();
    await settled(page);
    await add.getByTestId('ticket-subject-field').fill('No code');
    await add.getByTestId('ticket-message-field').fill('Order 7 got nothing');
    const since = await lastSeq(control);
    const calls = pageCalls(page, 'ticket_create').sent;

    await context.setOffline(true);
    await expect(notice(page)).toBeVisible();
    await add.getByTestId('ticket-create').click();
    await expect(page.getByText(texts.en.tap)).toBeVisible();
    // The message stays clear of the button, which can be tapped again at once.
    await expectUncovered(add.getByTestId('ticket-create'));
    await screenshot(page, 'offline-tap-en');
    await expect(add.getByTestId('ticket-subject-field')).toHaveValue('No code');
    await expect(add.getByTestId('ticket-message-field')).toHaveValue('Order 7 got nothing');
    expect(calls).toEqual([]);

    // Back online, the same tap sends it, once.
    await context.setOffline(false);
    await expect(notice(page)).toHaveCount(0);
    await add.getByTestId('ticket-create').click();
    await expect(page.getByTestId('ticket-success-sheet')).toBeVisible();
    const creates = await requestsOf(control, 'ticket_create', since);
    expect(creates.map((r) => [r.query['subject'], r.query['msg']])).toEqual([
      ['No code', 'Order 7 got nothing'],
    ]);
  });

  test('signing in offline says so in German and keeps the fields; online it signs in', async ({
    page,
    context,
    sandbox,
    openApp,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await openLogin(page, openApp, 'de');
    const login = page.getByTestId('login-page');
    const fields = loginFields(page);
    await fields.user.fill('demo');
    await fields.password.fill('demo1234');
    const since = await lastSeq(control);
    const calls = pageCalls(page, 'login').sent;

    await context.setOffline(true);
    await login.getByTestId('login-button').click();
    await expect(page.getByText(texts.de.tap)).toBeVisible();
    await expectUncovered(login.getByTestId('login-button'));
    await screenshot(page, 'offline-tap-de');
    await expect(fields.user).toHaveValue('demo');
    await expect(fields.password).toHaveValue('demo1234');
    expect(calls).toEqual([]);

    await context.setOffline(false);
    await login.getByTestId('login-button').click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    const signIns = (await control.requests(since)).filter((r) => actionOf(r.query) === 'login');
    expect(signIns).toHaveLength(1);
    await expect.poll(() => calls.length).toBe(1);
  });

  test('a reply cut off by the network going away is not sent again; the thread reloads once it is back', async ({
    page,
    context,
    sandbox,
    openApp,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await apiCall(sandbox, 'ticket_create', { subject: 'Refund', msg: 'Where is my refund?' });
    await signIn(page, openApp);
    await fromMenu(page, 'Ticket', 'ticket-list-page');
    await page.getByTestId('ticket-list-page').locator('[data-testid^="ticket-card-"]').first().click();
    const thread = page.getByTestId('ticket-detail-page');
    await expect(thread.getByTestId('ticket-thread')).toBeVisible();
    await settled(page);

    await control.injectFault('ticket_reply', { kind: 'hang' });
    const since = await lastSeq(control);
    const replies = pageCalls(page, 'ticket_reply').sent;
    await thread.getByRole('textbox', { name: 'Hallo admin' }).fill('Still waiting');
    await thread.getByTestId('ticket-send').click();
    await expect.poll(async () => (await requestsOf(control, 'ticket_reply', since)).length).toBe(1);
    // The reply ends when the network goes, though the service never answered; the thread's reload that
    // follows waits for the network.
    await context.setOffline(true);
    await expect(notice(page)).toBeVisible();
    await page.waitForTimeout(500);
    expect(await requestsOf(control, 'ticket_detail', since)).toEqual([]);

    await context.setOffline(false);
    await expect(page.getByText('We could not tell whether')).toBeVisible();
    expect(await requestsOf(control, 'ticket_detail', since)).toHaveLength(1);
    await page.waitForTimeout(500);
    expect(await requestsOf(control, 'ticket_reply', since)).toHaveLength(1);
    await expect.poll(() => replies.length).toBe(1);
    // The service never got to it: the reloaded thread lacks it, so the text is back in the field.
    await expect(thread.getByRole('textbox', { name: 'Hallo admin' })).toHaveValue('Still waiting');
  });

  test('a page whose code has not loaded yet, opened offline, opens once the network is back', async ({
    page,
    context,
    openApp,
  }) => {
    const thrown: string[] = [];
    page.on('pageerror', (error) => thrown.push(error.message));
    await signIn(page, openApp);
    // The pages one tap from home have their code fetched ahead; the password form is two taps away.
    await openTab(page, 'Account', 3);
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Change Password' }).click();
    await page.waitForTimeout(500);
    // The app stays: the notice is still there, over the page still waiting for its code.
    await expect(notice(page)).toBeVisible();
    await expect(page.getByTestId('change-passwd-page')).toHaveCount(0);

    await context.setOffline(false);
    await expect(page.getByTestId('change-passwd-page').getByTestId('passwd-current')).toBeVisible();
    expect(thrown).toEqual([]);
  });

  test('a failure view shown when the network comes back tries again by itself, once', async ({
    page,
    context,
    sandbox,
    openApp,
  }) => {
    const control = new SandboxControl(sandbox.url);
    const id = await placeOrder(sandbox);
    // The list's first load fails as the network goes, before the platform says so (a dropped connection
    // cannot stand in for it: the browser sends the call again by itself). A list that has shown rows
    // keeps them through a failed reload: only a first load shows the failure view.
    await control.injectFault('active_order', { kind: 'http', status: 502, text: 'Bad gateway' }, 'all');
    await page.clock.install();
    await signIn(page, openApp);
    await openTransactions(page);
    const tile = page.getByTestId(`active-tile-${id}`);
    const reload = page.getByTestId('active-list').getByRole('button', { name: 'Reload' });
    await expect(reload).toBeVisible();
    // From here on only the return of the network moves anything: no timer runs.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await control.clearFaults();
    await context.setOffline(true);
    await expect(notice(page)).toBeVisible();
    const since = await lastSeq(control);

    await context.setOffline(false);
    await expect(tile).toBeVisible();
    await page.waitForTimeout(500);
    expect(await requestsOf(control, 'active_order', since)).toHaveLength(1);
  });
});
