/*
 * Checks when the app raises a notification for a code that arrives on a running order, and where
 * a tap on it leads. Most tests begin with startWithOrder, which places an order in the sandbox
 * and signs in under an installed clock. Codes are then delivered straight to the sandbox, and
 * aPeriodPasses moves the clock on so that the app asks for its active orders again. What
 * observeAlerts recorded is compared with the order's row in the sandbox database. Observation and
 * clock have to be in place before the app opens.
 */
import type { Page } from '@playwright/test';
import { SandboxControl } from '../sandbox/control-client.ts';
import type { Sandbox } from '../sandbox/server.ts';
import { fromMenu } from './community-kit';
import { bottomBar, expect, expectUncovered, screenshot, settled, signIn } from './fixtures';
import { ACTIVE_RELOAD_MS, openTransactions, placeOrder, setOrderStatus, test } from './orders-kit';
import { alerts, observeAlerts, tapAlert } from './alerts-kit';
import { apiCall, lastSeq, requestsOf } from './service-kit';
import { fingerTap } from './finger';

/**
 * Reads the stored row, so expected texts do not depend on what the app shows. The list row and
 * the alert are compared with otp, the detail screen with sms. The order must exist, as the cast
 * leaves no room for a missing row.
 */
const orderRow = (sandbox: Sandbox, id: string) =>
  sandbox.world.db
    .prepare('SELECT otp, sms, number, service_name FROM orders WHERE id = ?')
    .get(Number(id)) as {
    otp: string;
    sms: string;
    number: string;
    service_name: string;
  };

/** A reload period passes, and whatever it asked has been answered and shown. */
async function aPeriodPasses(page: Page, control: SandboxControl): Promise<void> {
  // Taken before the clock moves, so that an earlier request cannot satisfy the poll below.
  const since = await lastSeq(control);
  await page.clock.fastForward(ACTIVE_RELOAD_MS);
  await expect.poll(async () => (await requestsOf(control, 'active_order', since)).length).toBeGreaterThan(0);
  // The poll only proves that the request reached the sandbox. This wait is in real time, which
  // the page's clock does not affect, and lets the reply be handled.
  await page.waitForTimeout(300);
}

/**
 * Notifications observed, one order running (with a code already when `firstCode`), the clock installed
 * and the user signed in; `beforeSignIn` prepares the service further.
 */
async function startWithOrder(
  page: Page,
  sandbox: Sandbox,
  openApp: (path?: string) => Promise<void>,
  options: {
    permission?: NotificationPermission;
    firstCode?: boolean;
    language?: 'en' | 'de';
    beforeSignIn?: (control: SandboxControl) => Promise<void>;
  } = {},
): Promise<{ control: SandboxControl; id: string }> {
  const control = new SandboxControl(sandbox.url);
  await observeAlerts(page, options.permission ?? 'granted');
  const id = await placeOrder(sandbox);
  // Delivered before sign-in, so the first list the app receives already holds this code.
  if (options.firstCode) await control.deliverSms(id);
  await options.beforeSignIn?.(control);
  // Installed before the app loads, so that its timers run on the clock the tests move forward.
  await page.clock.install();
  await signIn(page, openApp, { language: options.language });
  return { control, id };
}

/** The order gets another code: the user's resend (from another device), then the SMS. */
async function anotherCode(page: Page, sandbox: Sandbox, control: SandboxControl, id: string) {
  await apiCall(sandbox, 'set_status', { id, status: '3' });
  await control.deliverSms(id);
  await aPeriodPasses(page, control);
  // Read after the delivery, so the row holds the new code and not the one before it.
  return orderRow(sandbox, id);
}

/** The notifications shown, by the code each one says. */
async function expectAlertedCodes(page: Page, codes: string[]): Promise<void> {
  // The whole list is compared, so a missing, repeated or extra alert fails. The space after the
  // code keeps a shorter code from matching a longer one: "Your code 123 " is not in "Your code
  // 1234 arrived". The wording is English, so German tests compare the text themselves.
  await expect
    .poll(async () => (await alerts(page)).shown.map((a) => a.body))
    .toEqual(codes.map((code) => expect.stringContaining(`Your code ${code} `)));
}

const pager = (page: Page) => page.getByTestId('home-pager');

async function openHomeTab(page: Page, index: number, label: string): Promise<void> {
  await bottomBar(page).getByRole('button', { name: label, exact: true }).click();
  // The tabs lie side by side in one scroller, so offset divided by width gives the tab: at a
  // width of 360, Account (3) rests at 1080. Mid-scroll the result is a fraction, so the poll
  // waits for the scroll to end.
  await expect.poll(() => pager(page).evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(index);
  await settled(page);
}

const detail = (page: Page) => page.getByTestId('transaction-detail');

async function openDetail(page: Page, id: string): Promise<void> {
  await openTransactions(page);
  await page.getByTestId(`active-tile-${id}`).getByText('View').click();
  await expect(detail(page).getByTestId('detail-status')).toBeVisible();
  // An Ionic page still waiting for its entrance carries this class and may already count as
  // visible to a locator, so the check above is not enough.
  await expect(detail(page)).not.toHaveClass(/ion-page-invisible/);
}

/** Where the user is when the code arrives: none of them shows that order's code. */
const elsewhere: { name: string; go: (page: Page, sandbox: Sandbox) => Promise<void> }[] = [
  { name: 'the Home tab', go: async () => {} },
  { name: 'the Account tab', go: (page) => openHomeTab(page, 3, 'Account') },
  {
    name: 'the order history tab',
    go: async (page) => {
      await openTransactions(page);
      await page.getByTestId('transaction-tab-1').click();
      // Rows of the active list show codes, so the list has to be gone before one arrives.
      await expect(page.getByTestId('active-list')).toHaveCount(0);
    },
  },
  { name: 'a page over the home page', go: (page) => fromMenu(page, 'Ticket', 'ticket-list-page') },
  {
    name: 'another order’s detail screen',
    go: async (page, sandbox) => {
      // This second order gets no code, so an alert can only belong to the first one.
      const other = await placeOrder(sandbox, 1);
      await openTransactions(page);
      await expect(page.getByTestId(`active-tile-${other}`)).toBeVisible();
      await openDetail(page, other);
    },
  },
];

test.describe('the code alert', () => {
  for (const place of elsewhere) {
    test(`a code arriving on ${place.name} alerts once, with a vibration; one there at the start never`, async ({
      page,
      sandbox,
      openApp,
    }) => {
      // A code there before the app started alerts nobody.
      const { control, id } = await startWithOrder(page, sandbox, openApp, { firstCode: true });
      await place.go(page, sandbox);
      await aPeriodPasses(page, control);
      // A full period has passed with the old code in the list, so it was taken as known and not
      // merely unseen so far.
      expect((await alerts(page)).shown).toEqual([]);

      // The number is cut to its last four digits after everything else is stripped: "+62
      // 812-345-6789" becomes "628123456789" and then "6789".
      const { otp, number, service_name: service } = await anotherCode(page, sandbox, control, id);
      await expect
        .poll(async () => (await alerts(page)).shown)
        .toEqual([
          {
            title: `${service} code`,
            body: `Your code ${otp} arrived on the number ending in ${number.replace(/\D/g, '').slice(-4)}.`,
            tag: id,
          },
        ]);
      expect((await alerts(page)).vibrations).toEqual([200]);
      // The same code again and again: no second alert.
      await aPeriodPasses(page, control);
      await aPeriodPasses(page, control);
      expect((await alerts(page)).shown).toHaveLength(1);
    });
  }

  test('never on the order’s own detail screen; a second code alerts once more, and a tap opens the order', async ({
    page,
    sandbox,
    openApp,
    consoleMessages,
  }) => {
    const { control, id } = await startWithOrder(page, sandbox, openApp);
    await openDetail(page, id);

    await control.deliverSms(id);
    const first = orderRow(sandbox, id);
    // Six seconds on the page's clock should be enough for the open screen to show the code by
    // itself, without being reopened.
    await page.clock.fastForward(6_000);
    await expect(detail(page).getByTestId('detail-code')).toHaveText(first.sms);
    await page.clock.fastForward(6_000);
    await detail(page).getByRole('button', { name: 'back' }).click();
    await expect(detail(page)).toBeHidden();
    // The active list now brings the same code to the watch. It has to count as seen, or leaving
    // the detail screen would alert the user to a code just read there.
    await aPeriodPasses(page, control);
    await openTransactions(page);
    await expect(page.getByTestId(`active-tile-${id}`).getByTestId('active-code')).toHaveText(first.otp);
    expect((await alerts(page)).shown).toEqual([]);

    // Another code on the same order, asked for from its row, arrives while the user is on the Home tab.
    await page.getByTestId(`active-tile-${id}`).getByRole('button', { name: 'Resend' }).click();
    // The sandbox must have stored the resend before the next SMS is delivered, so the test waits
    // for the status and not just for the tap.
    await expect
      .poll(
        () =>
          (
            sandbox.world.db.prepare('SELECT status FROM orders WHERE id = ?').get(Number(id)) as {
              status: string;
            }
          ).status,
      )
      .toBe('Resend');
    await openHomeTab(page, 0, 'Home');
    await control.deliverSms(id);
    const second = orderRow(sandbox, id);
    // If both codes were equal, a late alert for the first would pass as the alert for the second.
    expect(second.otp).not.toBe(first.otp);
    await aPeriodPasses(page, control);
    await expectAlertedCodes(page, [second.otp]);
    await aPeriodPasses(page, control);
    expect((await alerts(page)).shown).toHaveLength(1);

    await tapAlert(page, 0);
    await expect(page).toHaveURL(new RegExp(`/transaction_detail/${id}$`));
    await expect(detail(page).getByTestId('detail-code')).toHaveText(second.sms);
    await settled(page);
    await screenshot(page, 'code-alert-opened-en');

    await page.waitForTimeout(1_000);
    const secrets = [first.otp, first.sms, second.otp, second.sms];
    // Matching by inclusion also catches a code or message inside a longer console line. The
    // real-time wait before it gives late output a chance to appear.
    expect(consoleMessages.map((m) => m.text()).filter((t) => secrets.some((s) => t.includes(s)))).toEqual(
      [],
    );
  });

  test('asks for the permission at the first order, not at start, and not again in the run', async ({
    page,
    sandbox,
    openApp,
  }) => {
    // startWithOrder is not used here, because it places an order outside the app, while this test
    // needs the first order to be made through the app.
    const control = new SandboxControl(sandbox.url);
    await control.setBalance('demo', 10_000_000);
    // The user closes the question without answering, so the browser would let the app ask again.
    await observeAlerts(page, 'default', 'default');
    await page.clock.install();
    await signIn(page, openApp);
    // Two reload periods without an order show that neither starting nor waiting raises the
    // question.
    await page.clock.fastForward(ACTIVE_RELOAD_MS * 2);
    expect((await alerts(page)).asked).toBe(0);

    // Gives all products stock and an active status, so the first service and first country can be
    // ordered whichever they are, twice.
    sandbox.world.db.prepare("UPDATE products SET status = '1', stock = 50").run();
    const order = async () => {
      await page.getByTestId('product-item').first().click();
      await page.getByTestId('country-sheet').getByTestId('country-product-item').first().click();
      await page.getByTestId('order-dialog').getByTestId('activate-number').click();
      await expect(page.getByTestId('order-dialog').getByTestId('order-redirecting')).toHaveText(
        'Redirecting',
      );
      // Passes the redirecting message's delay on the page's clock instead of waiting for it.
      await page.clock.fastForward(2_000);
      await expect(detail(page).getByTestId('detail-status')).toBeVisible();
    };
    await order();
    expect((await alerts(page)).asked).toBe(1);
    await detail(page).getByRole('button', { name: 'back' }).click();
    await expect(page.getByTestId('product-list-home')).toBeInViewport();
    await settled(page);
    await order();
    // The permission is still undecided after the closed question, so the browser's state would
    // not stop a second one; the count stays at 1 only if the app remembers having asked.
    expect((await alerts(page)).asked).toBe(1);
  });

  test('no alert without the permission, and none once no order runs: the watch stops asking', async ({
    page,
    sandbox,
    openApp,
  }) => {
    const { control, id } = await startWithOrder(page, sandbox, openApp, {
      permission: 'denied',
      language: 'de',
    });
    await openHomeTab(page, 3, 'Konto');
    await control.deliverSms(id);
    await aPeriodPasses(page, control);
    await aPeriodPasses(page, control);
    // Comparing the whole record also shows that a denied permission leads to no question and no
    // vibration.
    expect(await alerts(page)).toEqual({ shown: [], asked: 0, vibrations: [] });

    setOrderStatus(sandbox, id, 'Success');
    // The app learns that the order has ended from one more reply. The sequence number is read
    // after that request, so it is not counted against the watch.
    await aPeriodPasses(page, control);
    const since = await lastSeq(control);
    // Three jumps, not one long one: a fast-forward fires a due timer at most once, so a watch
    // still running gets three chances to ask.
    for (let i = 0; i < 3; i++) await page.clock.fastForward(ACTIVE_RELOAD_MS);
    await page.waitForTimeout(500);
    expect(await requestsOf(control, 'active_order', since)).toEqual([]);
  });

  test('a code there at sign-in alerts nobody, even when the first list comes after the watch started', async ({
    page,
    sandbox,
    openApp,
  }) => {
    const { control, id } = await startWithOrder(page, sandbox, openApp, {
      firstCode: true,
      // The first list (made twice by a lazy page's first render) answers late.
      beforeSignIn: (sandboxControl) =>
        sandboxControl.injectFault('active_order', { kind: 'delay', ms: 2_500 }, 2),
    });
    await openHomeTab(page, 3, 'Account');
    // Makes sure that the delayed request is really on its way before the wait for its reply
    // begins.
    await expect
      .poll(async () => (await control.requests()).some((r) => r.query.action === 'active_order'))
      .toBe(true);
    // The delay runs in the sandbox, in real time, so moving the page's clock would not shorten
    // it; 3,000 ms outlasts the 2,500 ms.
    await page.waitForTimeout(3_000);
    await aPeriodPasses(page, control);
    expect((await alerts(page)).shown).toEqual([]);

    // A newer code must still alert, which shows that the silence before did not come from a watch
    // that never ran.
    const { otp } = await anotherCode(page, sandbox, control, id);
    await expectAlertedCodes(page, [otp]);
  });

  test('the alert speaks German in a German app', async ({ page, sandbox, openApp }) => {
    const { control, id } = await startWithOrder(page, sandbox, openApp, { language: 'de' });
    await openHomeTab(page, 3, 'Konto');
    // Lets the app see the order without a code first, so that the code delivered next is new to
    // it.
    await aPeriodPasses(page, control);
    await control.deliverSms(id);
    await aPeriodPasses(page, control);
    const { otp, number, service_name: service } = orderRow(sandbox, id);
    await expect
      .poll(async () => (await alerts(page)).shown)
      .toEqual([
        {
          title: `${service}-Code`,
          body: `Ihr Code ${otp} ist auf der Nummer mit der Endung ${number.replace(/\D/g, '').slice(-4)} angekommen.`,
          tag: id,
        },
      ]);
    await tapAlert(page, 0);
    await expect(detail(page).getByTestId('detail-status')).toBeVisible();
    await settled(page);
    await screenshot(page, 'code-alert-opened-de');
  });

  for (const language of ['en', 'de'] as const) {
    test(`an opened alert lands on the order with the code-only copy in view and in focus (${language})`, async ({
      page,
      context,
      sandbox,
      openApp,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const { control, id } = await startWithOrder(page, sandbox, openApp, { language });
      await aPeriodPasses(page, control);
      await control.deliverSms(id);
      await aPeriodPasses(page, control);
      const { otp, sms } = orderRow(sandbox, id);
      // The two must differ, or copying the whole message would pass as copying only the code.
      expect(sms).not.toBe(otp);
      await expect.poll(async () => (await alerts(page)).shown).toHaveLength(1);
      await tapAlert(page, 0);
      await expect(page).toHaveURL(new RegExp(`/transaction_detail/${id}$`));
      const copy = detail(page).getByTestId('detail-copy-code');
      // Focus is checked before any touch, so it can only come from opening the alert.
      await expect(copy).toBeFocused();
      await settled(page);
      await expectUncovered(copy);
      await screenshot(page, `code-alert-copy-${language}`);
      await fingerTap(copy);
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(otp);
    });
  }
});
