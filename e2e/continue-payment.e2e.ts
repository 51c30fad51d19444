/*
 * Checks that a pending deposit can be taken up again from its invoice, on a QRIS, bank or crypto
 * payment page, and that a paid one or one made elsewhere offers no such button.
 * depositThenInvoice makes the deposit through the form, reads its id from the sandbox, goes back
 * and opens the invoice from the wallet; the tests then continue and compare the page with stored
 * or decoded values. Continuing relies on a reply kept on the device, so those deposits have to be
 * made in the app.
 */
import type { Locator, Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server.ts';
import { expect, screenshot, signIn, test, type Language } from './fixtures';
import { pressBack } from './finger';
import { apiKeyOf } from './service-kit';
import {
  newestDepositId,
  SandboxControl,
  closeSheet,
  decodeQr,
  expectFingerSized,
  openDeposit,
  openSheet,
  pickMethod,
} from './wallet-kit';

const label = { en: 'Continue payment', de: 'Zahlung fortsetzen' };
const tab = { en: 'Wallet', de: 'Geldbörse' };

/** From the home page: the wallet tab, then a tap on the deposit's row. */
async function openInvoice(page: Page, id: string, language: Language): Promise<Locator> {
  await page.locator('nav.home-bottom-bar').getByRole('button', { name: tab[language] }).click();
  const wallet = page.getByTestId('wallet-screen');
  // The wallet can be in the DOM while another tab is on view, so the test waits for it to be in
  // the viewport before tapping a row.
  await expect(wallet).toBeInViewport();
  await wallet.locator(`[data-testid="deposit-item"][data-id="${id}"]`).click();
  const invoice = page.getByTestId('invoice-page');
  // The number ends in the id, "#Kalvora12" for deposit 12, so this also proves that the invoice
  // opened is the right one.
  await expect(invoice.getByTestId('invoice-number')).toHaveText(`#Kalvora${id}`);
  return invoice;
}

/** Makes a deposit through the form, leaves its payment page by Back, and opens its invoice from the wallet. */
async function depositThenInvoice(
  page: Page,
  sandbox: Sandbox,
  method: string,
  amount: string,
  language: Language,
  before?: (id: string) => void,
): Promise<{ id: string; invoice: Locator }> {
  const deposit = await openDeposit(page);
  await pickMethod(page, await openSheet(page, deposit), method);
  await closeSheet(page, language);
  await deposit.getByTestId('deposit-amount').fill(amount);
  await deposit.getByTestId('deposit-account').fill('acc12345');
  await deposit.getByTestId('deposit-continue').click();
  // Matches whichever payment page the method leads to, such as qris-page or bank-page. Waiting
  // for it ensures that the deposit exists before the newest id is read.
  await expect(deposit.locator('[data-testid$="-page"]').first()).toBeVisible();
  const id = newestDepositId(sandbox);
  // Runs before the invoice is opened, so a change made to the stored deposit is part of what the
  // invoice shows.
  before?.(id);
  await pressBack(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
  const invoice = await openInvoice(page, id, language);
  return { id, invoice };
}

for (const language of ['en', 'de'] as const) {
  test(`a pending QRIS deposit is paid again from its invoice; once paid its invoice shows no code, in ${language}`, async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp, { language });
    const { id, invoice } = await depositThenInvoice(page, sandbox, 'QRIS Instant', '15000', language);
    const resume = invoice.getByRole('button', { name: label[language] });
    await expectFingerSized(resume);
    await screenshot(page, `invoice-continue-${language}`);
    await resume.click();
    const qris = page.getByTestId('deposit-page').getByTestId('qris-page');
    // The amount to pay is stored in a column of its own, so it is read back instead of being
    // assumed equal to the 15000 typed in. Its fraction is dropped for display: 15123.7 would be
    // shown as "Rp 15123".
    const pay = (
      sandbox.world.db.prepare('SELECT pay_amount FROM deposits WHERE id = ?').get(Number(id)) as {
        pay_amount: number;
      }
    ).pay_amount;
    await expect(qris.getByTestId('pay-amount')).toHaveText(`Rp ${Math.trunc(pay)}`);
    // Decoding the picture proves that it belongs to this deposit: id 12 with 15123 to pay gives
    // "KALVORA-QRIS|KV12|15123".
    expect(await decodeQr(qris.getByRole('img', { name: 'QRIS' }))).toBe(
      `KALVORA-QRIS|KV${id}|${Math.trunc(pay)}`,
    );
    await screenshot(page, `continue-qris-${language}`);

    // Paid: the invoice shows its status where the code was, and nothing to continue.
    await control.payDeposit(id);
    // Back leads home, as from every deposit page.
    await pressBack(page);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await openInvoice(page, id, language);
    await expect(invoice.getByTestId('invoice-status')).toHaveText('Success');
    await expect(invoice.getByTestId('invoice-payment').getByRole('img', { name: 'QRIS' })).toHaveCount(0);
    await expect(invoice.getByTestId('invoice-payment-status')).toHaveText('Success');
    // The locator is resolved again on each use, so this looks at the reopened invoice and not at
    // the button pressed earlier.
    await expect(resume).toHaveCount(0);
    await screenshot(page, `invoice-paid-qris-${language}`);
    // Ended: the kept reply is gone from the device.
    await expect
      .poll(() => page.evaluate((key) => Object.keys(localStorage).some((k) => k.includes(key)), `:${id}`))
      .toBe(false);
  });
}

test('a bank deposit continues with its receiving account and a timer from when it was made', async ({
  page,
  openApp,
  sandbox,
}) => {
  await signIn(page, openApp);
  // 7,200,000 ms are two hours. The shift happens in the callback, after the deposit is made and
  // before its invoice is loaded.
  const { invoice } = await depositThenInvoice(page, sandbox, 'Bank Sentosa', '25000', 'en', (id) =>
    // The deposit was made two hours ago.
    sandbox.world.db
      .prepare('UPDATE deposits SET created_at = created_at - 7200000 WHERE id = ?')
      .run(Number(id)),
  );
  await invoice.getByRole('button', { name: 'Continue payment' }).click();
  const bank = page.getByTestId('deposit-page').getByTestId('bank-page');
  await expect(bank.getByTestId('bank-account')).toBeVisible();
  // With two hours already gone, the timer reads about 22 hours, for example 21:59:50. One started
  // when the page opened would read about two hours more and fail.
  await expect(bank.getByTestId('countdown')).toHaveText(/^2[12]:\d\d:\d\d$/);
  await expect(page.getByTestId('invoice-page')).toBeHidden();
  await screenshot(page, 'continue-bank-en');
});

test('a crypto deposit continues with its address drawn as a code', async ({ page, openApp, sandbox }) => {
  await signIn(page, openApp, { language: 'de' });
  const { invoice } = await depositThenInvoice(page, sandbox, 'USDT TRC20', '5', 'de');
  await invoice.getByRole('button', { name: 'Zahlung fortsetzen' }).click();
  const crypto = page.getByTestId('deposit-page').getByTestId('crypto-page');
  const address = (await crypto.getByTestId('crypto-address').textContent()) ?? '';
  // A "T" and 33 more characters make the 34 of a TRC20 address. This also rules out the empty
  // fallback before the code is compared with it.
  expect(address).toMatch(/^T[1-9A-Za-z]{33}$/);
  expect(await decodeQr(crypto.getByTestId('qr-code'))).toBe(address);
  await expect(page.getByTestId('invoice-page')).toBeHidden();
  await screenshot(page, 'continue-crypto-de');
});

test('a deposit made on another device has nothing to continue', async ({ page, openApp, sandbox }) => {
  await signIn(page, openApp);
  // Sent straight to the sandbox, so the deposit is listed in the wallet while the app never
  // received the reply to it.
  const query = new URLSearchParams({ action: 'deposit', method: '31', amount: '10000', phone: 'acc1' });
  query.set('api_key', apiKeyOf(sandbox));
  const reply = (await (await fetch(`${sandbox.url}/api/v2/json.php?${query.toString()}`)).json()) as {
    data: { id: number };
  };
  await page.locator('nav.home-bottom-bar').getByRole('button', { name: 'Wallet' }).click();
  await page
    .getByTestId('wallet-screen')
    .locator(`[data-testid="deposit-item"][data-id="${reply.data.id}"]`)
    .click();
  const invoice = page.getByTestId('invoice-page');
  // Waiting for the cancel button shows that the invoice has loaded; without it, the missing
  // continue button could just mean that nothing is drawn yet.
  await expect(invoice.getByTestId('cancel-deposit')).toBeVisible();
  await expect(invoice.getByRole('button', { name: 'Continue payment' })).toHaveCount(0);
});
