/*
 * Drives the deposit page in a browser against a sandbox service, from choosing a payment method
 * to the page that tells how to pay. The usual path is to sign in, open the deposit page, pick a
 * method in its sheet, close the sheet, then fill the form and continue. What the page shows is
 * held against the newest row of the sandbox's database, the requests the sandbox logged, the
 * decoded QR picture and the clipboard. Tests that count requests take the log's last sequence
 * number after the setup, so the setup's own requests stay out of the count. Injected faults stand
 * in for slow, failing, empty and lost answers.
 */
import type { Locator } from '@playwright/test';
import type { Sandbox } from '../sandbox/server.ts';
import { expect, screenshot, test, signIn } from './fixtures';
import {
  isFullyInside,
  SandboxControl,
  actionsSince,
  closeSheet,
  decodeQr,
  expectFingerSized,
  openDeposit,
  openSheet,
  pickMethod,
} from './wallet-kit';
import { lastSeq } from './service-kit';
import {
  atEnd,
  dragToEnd,
  fingerDrag,
  pressBack,
  pullToRefresh,
  untilStill,
  wheelToEnd,
  wheelToStart,
} from './finger';

// The copy tests read the clipboard back inside the page, which the browser refuses without these
// permissions. Set at the top level, they apply to every test here.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * Goes straight to the database, past the page, so the displayed amount has an independent source.
 * Call it only after the page shows the deposit's result: earlier, the highest id belongs to a
 * previous deposit, or there is no row at all, which the cast hides.
 */
const newestDeposit = (sandbox: Sandbox) =>
  sandbox.world.db
    .prepare('SELECT id, pay_amount, method_id FROM deposits ORDER BY id DESC LIMIT 1')
    .get() as {
    id: number;
    pay_amount: number;
    method_id: string;
  };

/**
 * Each fill replaces the field's whole value, so this can be called repeatedly on the same form.
 * It returns right after the tap without waiting for an answer; callers must wait for the page or
 * message they expect before reading the database or the request log.
 */
async function fillAndContinue(deposit: Locator, amount: string, account: string): Promise<void> {
  await deposit.getByTestId('deposit-amount').fill(amount);
  await deposit.getByTestId('deposit-account').fill(account);
  await deposit.getByTestId('deposit-continue').click();
}

test.describe('topping up', () => {
  test('with QRIS shows the service’s QR picture, which reads as this deposit, and the amount in rupiah', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);
    const deposit = await openDeposit(page);
    await pickMethod(page, await openSheet(page, deposit), 'QRIS Instant');
    await closeSheet(page);
    await expect(deposit.getByTestId('deposit-method')).toContainText('QRIS Instant');
    await expect(deposit.getByTestId('amount-prefix')).toHaveText('coin');
    // Taken after the page and its sheet have loaded, so the exact list of actions below holds
    // only what the deposit itself causes.
    const seq = await lastSeq(control);
    await fillAndContinue(deposit, '15000', '081234567');
    const qris = deposit.getByTestId('qris-page');
    await expect(qris.getByRole('img', { name: 'QRIS' })).toBeVisible();
    // The visible picture shows that the deposit has been answered, so the newest row is now this
    // one.
    const made = newestDeposit(sandbox);
    // Cut, not rounded: a pay_amount of 15000.75 has to read "Rp 15000", not "Rp 15001".
    await expect(qris.getByTestId('pay-amount')).toHaveText(`Rp ${Math.trunc(made.pay_amount)}`);
    expect(await decodeQr(qris.getByRole('img', { name: 'QRIS' }))).toBe(
      `KALVORA-QRIS|KV${made.id}|${Math.trunc(made.pay_amount)}`,
    );
    // The deposit list is read before and after the deposit, to hold its reply against.
    expect(await actionsSince(control, seq)).toEqual(['deposit_history', 'deposit', 'deposit_history']);
    // Query values are strings, hence '31' and '15000'. The list above has exactly one deposit, so
    // the first match is the right one, and parameters not named here are ignored.
    expect((await control.requests(seq)).find((r) => r.query['action'] === 'deposit')?.query).toMatchObject({
      method: '31',
      amount: '15000',
    });
    await screenshot(page, 'deposit-qris-en');
  });

  test('by bank shows the amount cut to rupiah, its unique code, and copies the receiving account', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await signIn(page, openApp);
    const deposit = await openDeposit(page);
    await pickMethod(page, await openSheet(page, deposit), 'Bank Nusantara');
    await closeSheet(page);
    await fillAndContinue(deposit, '25000', 'BCA123');
    const bank = deposit.getByTestId('bank-page');
    await expect(bank).toBeVisible();
    // Kept as a string so that the last three digits survive as digits: an amount of 25007.4
    // becomes "25007" and its code "007", where arithmetic would give 7.
    const whole = String(Math.trunc(newestDeposit(sandbox).pay_amount));
    await expect(bank.getByTestId('pay-amount')).toHaveText(`Rp ${whole}`);
    await expect(bank.getByTestId('unique-code')).toHaveText(whole.slice(-3));
    // Time passes between the deposit and this look, so the first ten seconds of the countdown are
    // accepted.
    await expect(bank.getByTestId('countdown')).toHaveText(/^(24:00:00|23:59:5\d)$/);
    await screenshot(page, 'deposit-bank-en');
    await expectFingerSized(page.getByTestId('deposit-page').getByRole('button'));
    await bank.getByRole('button', { name: 'Copy' }).click();
    // Copying is asynchronous. The message has to appear before the clipboard is read, or the read
    // could find what was there earlier.
    await expect(page.getByRole('status')).toHaveText(/1234567890/);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1234567890');
  });

  test('with crypto draws a QR code that reads as the address, and copies only the number of the total', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await signIn(page, openApp);
    const deposit = await openDeposit(page);
    await pickMethod(page, await openSheet(page, deposit), 'USDT TRC20');
    await closeSheet(page);
    await expect(deposit.getByTestId('amount-prefix')).toHaveText('$');
    await fillAndContinue(deposit, '5', 'T9yD14Nj9');
    const crypto = deposit.getByTestId('crypto-page');
    await expect(crypto.getByTestId('qr-code')).toBeVisible();
    const address = (await crypto.getByTestId('crypto-address').textContent()) ?? '';
    // A "T" and 33 more characters, none of them a zero. Checking the shape first also rules out
    // the empty fallback, so the comparison with the decoded QR code is between real values.
    expect(address).toMatch(/^T[1-9A-Za-z]{33}$/);
    expect(await decodeQr(crypto.getByTestId('qr-code'))).toBe(address);
    await expect(crypto.getByTestId('crypto-warning')).toContainText(
      'Only send  USDT TRC20  to this address',
    );
    // Unlike the rupiah amounts, the dollar total keeps its decimals: 5.01 is shown as "5.01 USDT
    // TRC20" and copied as "5.01", without the unit.
    const total = String(newestDeposit(sandbox).pay_amount);
    await expect(crypto.getByTestId('crypto-total')).toHaveText(`${total} USDT TRC20`);
    await expectFingerSized(page.getByTestId('deposit-page').getByRole('button'));
    await crypto.getByRole('button', { name: 'Copy total' }).click();
    await expect(page.getByRole('status')).toContainText(total);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(total);
    await crypto.getByRole('button', { name: 'Copy address' }).click();
    // Waiting for the address in the message tells this copy from the previous one, whose message
    // held the total.
    await expect(page.getByRole('status')).toContainText(address);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
  });
});

test.describe('the form', () => {
  test('refuses what is not digits and letters with the format message, sending nothing', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);
    const deposit = await openDeposit(page);
    await expectFingerSized(deposit.getByRole('button'));
    await expectFingerSized(deposit.getByRole('textbox'));
    const seq = await lastSeq(control);
    // Each row spoils one field and leaves the other valid, so the refusal can only come from the
    // spoiled one. Decimals, blanks, signs and empty entries are covered for the amount; blanks,
    // hyphens and empty entries for the account.
    for (const [amount, account] of [
      ['10.5', 'abc123'],
      ['1 000', 'abc123'],
      ['-5', 'abc123'],
      ['', 'abc123'],
      ['1000', 'abc def'],
      ['1000', 'ab-12'],
      ['1000', ''],
    ]) {
      await fillAndContinue(deposit, amount ?? '', account ?? '');
      await expect(page.getByRole('status')).toHaveText(
        /Use the correct number format for Balance and Account Number\/E-wallet/,
      );
      // The message is dismissed each round; left standing, it would satisfy the next round's
      // check before that round's entry had been judged.
      await page.getByRole('button', { name: 'Hide' }).click();
    }
    // Checked once for all seven rounds, since the sequence number was taken before the loop: no
    // request of any kind may have gone out.
    expect(await actionsSince(control, seq)).toEqual([]);
    await expect(deposit.getByTestId('deposit-amount')).toHaveAttribute('maxlength', /\d+/);
  });

  test('without a chosen method shows "Choose Payment" and "$ ", and sends method "0"', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);
    const deposit = await openDeposit(page);
    await expect(deposit.getByTestId('deposit-method')).toContainText('Choose Payment');
    await expect(deposit.getByTestId('amount-prefix')).toHaveText('$');
    const seq = await lastSeq(control);
    await fillAndContinue(deposit, '50000', 'acc1');
    await expect(page.getByRole('status')).toContainText('Choose a payment method first');
    // The form does not hold back a deposit without a method: it goes out with method "0". The
    // account field travels as the parameter phone, whatever kind of account it holds.
    const sent = (await control.requests(seq)).find((r) => r.query['action'] === 'deposit');
    expect(sent?.query).toMatchObject({ action: 'deposit', method: '0', amount: '50000', phone: 'acc1' });
    // The form again, with empty fields.
    await expect(deposit.getByTestId('deposit-amount')).toHaveValue('');
  });

  test('keeps the chosen method when the page is left and opened again', async ({ page, openApp }) => {
    await signIn(page, openApp);
    let deposit = await openDeposit(page);
    await pickMethod(page, await openSheet(page, deposit), 'Bank Sentosa');
    await closeSheet(page);
    await deposit.getByRole('button', { name: 'Back' }).click();
    // Waiting for the home page makes sure the deposit page was really left before it is opened
    // again.
    await expect(page.getByTestId('home-page')).toBeVisible();
    deposit = await openDeposit(page);
    await expect(deposit.getByTestId('deposit-method')).toContainText('Bank Sentosa');
    // The prefix without a choice is "$", so "coin" shows that the method itself was kept and not
    // just its label.
    await expect(deposit.getByTestId('amount-prefix')).toHaveText('coin');
  });
});

for (const language of ['en', 'de'] as const) {
  // German groups thousands with a dot where English uses a comma, so the same minimum of 20000
  // reads "20.000" or "20,000".
  const said =
    language === 'en'
      ? { minimum: 'Minimum for this method:', least: '20,000', bank: ['25,000', '50,000', '100,000'] }
      : {
          minimum: 'Mindestbetrag für diese Methode:',
          least: '20.000',
          bank: ['25.000', '50.000', '100.000'],
        };
  test(`a chosen method shows its minimum under the amount, and a tap on an amount fills the field, in ${language}`, async ({
    page,
    openApp,
  }) => {
    await signIn(page, openApp, { language });
    const deposit = await openDeposit(page);
    // Nothing to say before a method is chosen.
    await expect(deposit.getByTestId('deposit-minimum')).toHaveCount(0);
    await pickMethod(page, await openSheet(page, deposit), 'Bank Sentosa');
    await closeSheet(page, language);
    await expect(deposit.getByTestId('deposit-minimum')).toHaveText(`${said.minimum} coin ${said.least}`);
    const chips = deposit.getByTestId('amount-chips').getByRole('button');
    // Given a list, the check covers the number of chips and their order as well as their texts.
    await expect(chips).toHaveText(said.bank);
    await expectFingerSized(chips);
    await chips.nth(1).click();
    // The second chip reads "50,000" or "50.000", but the field must get the bare digits, because
    // the form refuses separators.
    await expect(deposit.getByTestId('deposit-amount')).toHaveValue('50000');
    await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await screenshot(page, `deposit-amount-chips-${language}`);

    // Crypto amounts are dollars.
    await pickMethod(page, await openSheet(page, deposit), 'USDT TRC20');
    await closeSheet(page, language);
    await expect(deposit.getByTestId('deposit-minimum')).toHaveText(`${said.minimum} $ 1`);
    // The locator is looked up afresh on each use, so it finds the chips of the newly chosen
    // method. Their whole-dollar amounts replace the larger coin amounts.
    await expect(chips).toHaveText(['5', '10', '25', '50']);
  });
}

test.describe('the method sheet', () => {
  test('groups the methods, scrolls to its last row by wheel and by finger, and sends nothing on refresh', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);
    const deposit = await openDeposit(page);
    const sheet = await openSheet(page, deposit);
    await expect(sheet.locator('.pay-list__heading')).toHaveText(['QRIS', 'Bank', 'Crypto']);
    await expect(sheet.getByTestId('pay-method')).toHaveText([
      'QRIS Kilat',
      'QRIS Instant',
      'Bank Sentosa',
      'Bank Nusantara',
      'Bank Merdeka Digital',
      'no name',
      'USDT TRC20',
      'USDT Polygon',
      'USDT BEP20',
    ]);
    await screenshot(page, 'deposit-sheet-en');
    await expectFingerSized(sheet.getByRole('button'));
    await expectFingerSized(sheet.getByRole('checkbox'));
    const list = sheet.getByTestId('pay-list');
    const last = sheet.getByTestId('pay-method').last();
    await wheelToEnd(list);
    expect(await isFullyInside(last, list)).toBe(true);
    await wheelToStart(list);
    // Guards the drag that follows: if the list were still at its end from the wheel, the last row
    // would be in view without the finger having moved anything.
    expect(await atEnd(list), 'the list starts short of its end').toBe(false);
    await dragToEnd(list);
    expect(await isFullyInside(last, list)).toBe(true);
    const seq = await lastSeq(control);
    // A pull refreshes only from the top of the list, so it has to be scrolled back after the
    // drag.
    await wheelToStart(list);
    await pullToRefresh(page, list);
    // First the refreshing state must appear, then go. The second check alone would pass at once,
    // before the pull had taken effect.
    await expect(sheet.locator('ion-refresher')).toHaveClass(/refresher-refreshing/);
    await expect(sheet.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expect(sheet.getByTestId('pay-method')).toHaveCount(9);
    expect(await actionsSince(control, seq)).toEqual([]);
  });

  test('a tap on the sheet toggles its height, and Back closes it keeping the choice', async ({
    page,
    openApp,
  }) => {
    await signIn(page, openApp);
    const deposit = await openDeposit(page);
    const sheet = await openSheet(page, deposit);
    // The sheet's visible part, as a share of the screen (its content starts a few pixels below its edge).
    const shown = async () => Math.round((1 - ((await sheet.boundingBox())?.y ?? 0) / 690) * 20) / 20;
    // The share is rounded to steps of 0.05 so that the few pixels do not matter: on a 690-pixel
    // screen, a top edge at 280 gives 0.594, which rounds to 0.6. Polling waits out the sheet's
    // movement.
    await expect.poll(shown).toBe(0.6);
    await sheet.getByText('Choose payment').click();
    await expect.poll(shown).toBe(0.8);
    await sheet.getByText('Choose payment').click();
    await expect.poll(shown).toBe(0.6);
    await pickMethod(page, sheet, 'QRIS Kilat');
    await pressBack(page);
    await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
    // Back may take away only the sheet; the deposit page beneath has to stay, with the choice
    // made in the sheet.
    await expect(deposit).toBeVisible();
    await expect(deposit.getByTestId('deposit-method')).toContainText('QRIS Kilat');
  });
});

test('the method sheet stays at the height a finger leaves it, between 0.3 and 0.95 of the screen', async ({
  page,
  openApp,
}) => {
  await signIn(page, openApp);
  const deposit = await openDeposit(page);
  const sheet = await openSheet(page, deposit);
  // Not rounded, unlike in the test above, because here the sheet's exact resting place matters.
  const shown = async () => 1 - ((await sheet.boundingBox())?.y ?? 0) / 690;
  await untilStill(sheet);
  await expect.poll(shown).toBeCloseTo(0.6, 1);
  const handle = sheet.locator('.payment-sheet__handle');
  // Slowly, as a finger that places the sheet rather than flicks it: the sheet rests where it is let go
  // (give or take the finger's last speed), not on one of a few fixed heights.
  const fixed = [0.3, 0.6, 0.8, 0.95];
  // Positive distances go down the screen and lower the sheet. From 0.6, 70 pixels down takes off
  // about 0.10 and leaves 0.50; 40 up adds about 0.06 and gives 0.56. The last, 600 up, would go
  // past the screen's top and has to be stopped at 0.95.
  for (const by of [70, -40, -600]) {
    // Measured anew each round, since the handle moves with the sheet.
    const box = await handle.boundingBox();
    if (!box) throw new Error('no handle');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const before = await shown();
    await fingerDrag(page, { x, y }, { x, y: y + by }, { steps: 30, stepMs: 20, holdMs: 200 });
    await untilStill(sheet);
    const at = await shown();
    // The share grows as the finger goes up, so the signs are opposite. A sheet that did not move
    // gives 0 and fails for every distance.
    expect(Math.sign(at - before), `moved with the finger by ${by}`).toBe(-Math.sign(by));
    if (by === -600) expect(at, 'stops at the top height').toBeCloseTo(0.95, 1);
    else
      expect(
        fixed.filter((f) => Math.abs(f - at) < 0.02),
        `rests at ${at}`,
      ).toEqual([]);
  }
});

test('the bank page closes itself when its 24 hours have run out', async ({ page, openApp }) => {
  // Installed before the app loads, so that the countdown runs on the controlled clock from its
  // start.
  await page.clock.install();
  await signIn(page, openApp);
  const deposit = await openDeposit(page);
  await pickMethod(page, await openSheet(page, deposit), 'Bank Merdeka Digital');
  await closeSheet(page);
  await fillAndContinue(deposit, '10000', 'acc9');
  const bank = deposit.getByTestId('bank-page');
  await expect(bank.getByTestId('countdown')).toHaveText('24:00:00');
  await page.clock.fastForward('23:59:00');
  // Jumping 23:59:00 leaves about a minute. The clock also runs between the steps, so both 00:01
  // and 00:00 are accepted.
  await expect(bank.getByTestId('countdown')).toHaveText(/^00:0[01]:\d\d$/);
  // These 65 seconds outlast the remaining minute, which takes the countdown past zero.
  await page.clock.fastForward('01:05');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('deposit-page')).toBeHidden();
});

for (const language of ['en', 'de'] as const) {
  test(`the deposit page's states in ${language === 'en' ? 'English' : 'German'}`, async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    const t =
      language === 'en'
        ? { title: 'Top Up Balance', retry: 'Try again', steps: 'Steps:', none: 'No payment methods' }
        : {
            title: 'Guthaben aufladen',
            retry: 'Erneut versuchen',
            steps: 'Schritte:',
            none: 'keine Zahlungsmethoden',
          };
    await signIn(page, openApp, { language });

    // The page's first visit asks once, so one slow answer holds its progress circle.
    await control.injectFault('deposit_method', { kind: 'delay', ms: 4_000 }, 1);
    await page.locator('.home-bottom-bar__deposit').click();
    const deposit = page.getByTestId('deposit-page');
    // Only a direct child of the body counts, so a progress bar nested deeper cannot be mistaken
    // for the page's own.
    const progress = deposit.locator('.deposit-page__body > [role=progressbar]');
    await expect(progress).toBeVisible();
    await expect(page.getByTestId('home-page')).toBeHidden();
    // In the middle of the body, not at its top.
    const middle = (box: { y: number; height: number } | null) => (box ? box.y + box.height / 2 : 0);
    // The middles are compared, not the top edges: a spinner at y 330 with height 40 has its
    // middle at 350. Up to 20 pixels of difference are allowed below.
    const circle = middle(await progress.locator('ion-spinner').boundingBox());
    const body = middle(await deposit.locator('ion-content').boundingBox());
    expect(Math.abs(circle - body)).toBeLessThan(20);
    await screenshot(page, `deposit-loading-${language}`);
    const back = deposit.getByRole('button', { name: language === 'en' ? 'Back' : 'Zurück' });
    await expect(deposit.getByText(t.steps)).toBeVisible();
    await screenshot(page, `deposit-form-${language}`);
    await back.click();
    await expect(page.getByTestId('home-page')).toBeVisible();

    // Chromium sends a GET again by itself after a dropped connection, so the service fails outright.
    await control.clearFaults();
    await control.injectFault('deposit_method', { kind: 'http', status: 500 });
    await page.locator('.home-bottom-bar__deposit').click();
    await expect(deposit.getByText('Oops, something unexpected happened')).toBeVisible();
    await expect(page.getByTestId('home-page')).toBeHidden();
    await screenshot(page, `deposit-error-${language}`);
    // Lifted before the retry, so that the retry can get a normal answer and lead to the form
    // without leaving the page.
    await control.clearFaults();
    await deposit.getByRole('button', { name: t.retry }).click();
    await expect(deposit.getByTestId('deposit-continue')).toBeVisible();
    await back.click();
    await expect(page.getByTestId('home-page')).toBeVisible();

    // A successful answer with an empty list is not an error: the form still opens, and only the
    // sheet says that there are no methods.
    await control.injectFault('deposit_method', {
      kind: 'http',
      status: 200,
      body: { status: true, data: [] },
    });
    const form = await openDeposit(page);
    await form.getByTestId('deposit-method').click();
    await expect(page.getByTestId('pay-list-empty')).toContainText(t.none);
    await page.waitForTimeout(400);
    await screenshot(page, `deposit-sheet-empty-${language}`);
    await closeSheet(page, language);
    await back.click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    // A new visit has to bring the methods back after the empty list. The earlier locator still
    // serves, as it finds the page afresh on each use.
    await openDeposit(page);
    await pickMethod(page, await openSheet(page, form), 'USDT BEP20');
    await page.waitForTimeout(300);
    await screenshot(page, `deposit-sheet-${language}`);
    await closeSheet(page, language);
    await fillAndContinue(form, '3', 'addr1');
    await expect(form.getByTestId('crypto-page')).toBeVisible();
    await screenshot(page, `deposit-crypto-${language}`);
    await wheelToEnd(form.locator('ion-content'));
    await screenshot(page, `deposit-crypto-end-${language}`);
  });
}

test('a deposit whose answer is lost says where to look, in German, and reloads the balance', async ({
  page,
  openApp,
  sandbox,
}) => {
  const control = new SandboxControl(sandbox.url);
  await signIn(page, openApp, { language: 'de' });
  const deposit = await openDeposit(page);
  await pickMethod(page, await openSheet(page, deposit), 'Bank Nusantara');
  await closeSheet(page, 'de');
  await control.injectFault('deposit', { kind: 'http', status: 502, text: 'Bad gateway' });
  // Taken after the page has loaded its methods, so a deposit_method found later is a reload and
  // not the first load.
  const seq = await lastSeq(control);
  await fillAndContinue(deposit, '20000', 'acc7');
  await expect(page.getByRole('status')).toContainText(
    'Ihre Einzahlung wurde möglicherweise angelegt. Prüfen Sie die Einzahlungsliste in Ihrer Geldbörse, bevor Sie es erneut versuchen.',
  );
  await expect(page.getByRole('status')).not.toContainText('Bad gateway');
  await expect(deposit.getByTestId('deposit-continue')).toBeVisible();
  // The reloads may come after the message, so the log is polled. Other actions and a different
  // order are accepted.
  await expect
    .poll(async () => (await control.requests(seq)).map((r) => r.query['action']))
    .toEqual(expect.arrayContaining(['deposit', 'balance', 'deposit_method']));
  // The app cannot know whether the lost deposit was made, so it must not send it again by itself:
  // that could create a second one.
  expect((await actionsSince(control, seq)).filter((a) => a === 'deposit')).toHaveLength(1);
});
