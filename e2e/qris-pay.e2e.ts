/*
 * Drives a QRIS deposit from the form to the QR page and tries what the user can do there: ask
 * whether the payment arrived, and save the picture. The sandbox plays the payment side, so a test
 * can pay a deposit or make its list unreadable between two taps. The layout and payment tests run
 * in English and German with their texts taken from one table, while the failure and download
 * tests run in English only. Tests that need the QR page share one helper that fills and sends the
 * form.
 */
import type { Locator, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { expect, screenshot, signIn, test, type Language } from './fixtures';
import { lastSeq } from './service-kit';
import {
  newestDepositId,
  SandboxControl,
  closeSheet,
  expectFingerSized,
  openDeposit,
  openSheet,
  pickMethod,
} from './wallet-kit';

const said = {
  en: {
    save: 'Save QR',
    paid: 'I have paid',
    notYet: 'Your payment has not arrived yet.',
    arrived: 'Your payment has arrived. Your balance has been updated.',
    continue: 'Continue Payment',
  },
  de: {
    save: 'QR speichern',
    paid: 'Ich habe bezahlt',
    notYet: 'Ihre Zahlung ist noch nicht eingegangen.',
    arrived: 'Ihre Zahlung ist eingegangen. Ihr Guthaben wurde aktualisiert.',
    continue: 'Zahlung fortsetzen',
  },
};

/**
 * Compares vertical extents only, so two boxes side by side at the same height count as
 * overlapping. Edges that just touch do not: a box from 100 to 140 and one from 140 to 180 give
 * false, since 140 < 140 fails.
 */
const overlaps = async (a: Locator, b: Locator) => {
  const [x, y] = [await a.boundingBox(), await b.boundingBox()];
  if (!x || !y) throw new Error('both must be on screen');
  return x.y < y.y + y.height && y.y < x.y + x.height;
};

/**
 * Leaves the page showing a new pending deposit and returns the QR page's locator. The method is
 * picked first and its sheet closed before the fields behind it are filled. Waiting for the
 * picture means the deposit exists by the time a caller asks the sandbox for its id.
 */
async function qrisDeposit(page: Page, language: Language): Promise<Locator> {
  const deposit = await openDeposit(page);
  await pickMethod(page, await openSheet(page, deposit), 'QRIS Instant');
  await closeSheet(page, language);
  await deposit.getByTestId('deposit-amount').fill('15000');
  await deposit.getByTestId('deposit-account').fill('081234567');
  await deposit.getByTestId('deposit-continue').click();
  const qris = deposit.getByTestId('qris-page');
  await expect(qris.getByRole('img', { name: 'QRIS' })).toBeVisible();
  return qris;
}

for (const language of ['en', 'de'] as const) {
  const t = said[language];

  test(`the deposit form keeps its main action on screen while it scrolls, in ${language}`, async ({
    page,
    openApp,
  }) => {
    await signIn(page, openApp, { language });
    const deposit = await openDeposit(page);
    const button = deposit.getByTestId('deposit-continue');
    await expect(button).toHaveText(t.continue);
    await expect(button).toBeInViewport({ ratio: 1 });
    await expectFingerSized(button);
    await screenshot(page, `deposit-form-action-${language}`);
    // Scrolled to its end by the wheel, the form shows its last steps above the action, not under it.
    const box = await deposit.getByTestId('deposit-method').boundingBox();
    // The wheel scrolls whatever lies under the pointer, so the pointer goes over the form first.
    await page.mouse.move(180, (box?.y ?? 300) + 10);
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 300);
    await expect(button).toBeInViewport({ ratio: 1 });
    const last = deposit.locator('.deposit-form__steps p').last();
    await expect(last).toBeInViewport({ ratio: 1 });
    const [lastBox, buttonBox] = [await last.boundingBox(), await button.boundingBox()];
    // The bottom edge of the last step may touch the button's top but not pass it: a step at 560
    // with a height of 20 ends at 580, which clears a button at 600.
    expect((lastBox?.y ?? 0) + (lastBox?.height ?? 0)).toBeLessThanOrEqual(buttonBox?.y ?? 0);
  });

  test(`"${t.paid}" reads the deposit now: not arrived yet, then paid with the balance read again, in ${language}`, async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp, { language });
    const qris = await qrisDeposit(page, language);
    const paid = qris.getByRole('button', { name: t.paid });
    await expectFingerSized(qris.getByRole('button'));
    await screenshot(page, `qris-actions-${language}`);

    await paid.click();
    await expect(page.getByText(t.notYet)).toBeVisible();
    // The message stands clear of the buttons, so a second try is at hand.
    await expect.poll(() => overlaps(page.getByRole('status'), paid)).toBe(false);
    await screenshot(page, `qris-not-yet-${language}`);

    await control.payDeposit(newestDepositId(sandbox));
    // Taken after the payment and before the tap, so the requests read from here on are those that
    // the second tap can have caused.
    const seq = await lastSeq(control);
    await paid.click();
    await expect(page.getByText(t.arrived)).toBeVisible();
    const asked = (await control.requests(seq)).map((r) => r.query['action']);
    expect(asked).toContain('deposit_history');
    // Polled, because the balance request may be logged after the message shows. The list request
    // needs no poll: the message depends on its reply.
    await expect
      .poll(async () => (await control.requests(seq)).some((r) => r.query['action'] === 'balance'))
      .toBe(true);
    await screenshot(page, `qris-arrived-${language}`);
  });
}

test('"I have paid" says so when the list cannot be read, and the page stays', async ({
  page,
  openApp,
  sandbox,
}) => {
  const control = new SandboxControl(sandbox.url);
  await signIn(page, openApp);
  const qris = await qrisDeposit(page, 'en');
  // Set only once the QR page is open, so the fault meets the check of the payment and not the
  // steps that lead to it.
  await control.injectFault('deposit_history', { kind: 'http', status: 500, text: 'down' }, 2);
  await qris.getByRole('button', { name: 'I have paid' }).click();
  await expect(page.getByText('The payment could not be checked.', { exact: false })).toBeVisible();
  await expect(qris.getByRole('img', { name: 'QRIS' })).toBeVisible();
});

test('"Save QR" downloads the QR picture as a PNG', async ({ page, openApp, sandbox }) => {
  await signIn(page, openApp);
  const qris = await qrisDeposit(page, 'en');
  const id = newestDepositId(sandbox);
  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // download.
  const download = page.waitForEvent('download');
  await qris.getByRole('button', { name: 'Save QR' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`qris-${id}.png`);
  const bytes = await readFile(await file.path());
  // A PNG file starts with the byte 0x89 followed by the letters PNG, so this tells the content
  // apart from a file that merely carries the extension.
  expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
});
