/*
 * Drives the app's voucher page in a browser against a sandbox service and checks both sides: what
 * the screen shows and which requests arrived. A test signs in, opens the page from the menu,
 * fills in a code and presses the redeem button, and then expects either the success sheet or a
 * snackbar message. Where requests are counted, the last sequence number is read just before the
 * step under test, so that earlier traffic stays out of the count. Faults set through the control
 * client stand for slow, damaged or failed answers and have to be in place before the press they
 * are meant for.
 */
import type { Page } from '@playwright/test';
import { SandboxControl } from '../sandbox/control-client.ts';
import { fromMenu, snackbar } from './community-kit';
import { expect, screenshot, test, settled, signIn } from './fixtures';
import { fingerSized, pressBack, sheetArrived, untilStill } from './finger';
import { balanceOf, lastSeq, requestsOf } from './service-kit';

/**
 * A locator is looked up again at each use, so calling this repeatedly is cheap and never holds on
 * to an element the app has since replaced.
 */
const voucher = (page: Page) => page.getByTestId('voucher-page');
const sheet = (page: Page) => page.getByTestId('voucher-success-sheet');

/**
 * Filling replaces the whole value, so a second call overwrites the previous code instead of
 * adding to it.
 */
async function type(page: Page, code: string) {
  await voucher(page).getByTestId('voucher-field').fill(code);
}

test.describe('vouchers', () => {
  test('a code with blanks and "&" reaches the service unchanged; the sheet, then the balance rises', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);
    await expect(page.getByTestId('home-balance')).toHaveText(/^25\.000/);
    await fromMenu(page, 'Redeem Voucher', 'voucher-page');
    await expect(voucher(page).getByText('Voucher code')).toBeVisible();
    await expect(voucher(page).getByTestId('voucher-field')).toHaveAttribute('placeholder', 'VOC123*****');
    await screenshot(page, 'voucher-en');
    await fingerSized(voucher(page));
    const before = balanceOf(sandbox);
    // Taken after sign-in and before the press: requests up to here are excluded, and the
    // redemption and the balance reads around it are included.
    const since = await lastSeq(control);
    await type(page, 'FRIENDS & FAMILY 2026');
    await voucher(page).getByTestId('voucher-redeem').click();

    await expect(sheet(page).getByText('Berhasil !')).toBeVisible();
    await expect(sheet(page).getByText('Selamat voucher berhasil di reedem')).toBeVisible();
    // Visible is not yet arrived: the sheet has to finish coming up before the picture is taken
    // and its controls are measured.
    await sheetArrived(page, 'voucher-success-sheet');
    await screenshot(page, 'voucher-redeemed-en');
    await fingerSized(sheet(page));
    // Comparing the whole array checks two things at once: exactly one request was sent, and its
    // code came through whole. An unescaped "&" would have cut the query value off after "FRIENDS
    // ".
    expect((await requestsOf(control, 'redeem_voucher', since)).map((r) => r.query['code'])).toEqual([
      'FRIENDS & FAMILY 2026',
    ]);
    // Read from the sandbox itself, so this proves the credit apart from anything the app
    // displays.
    expect(balanceOf(sandbox)).toBe(before + 15_000);
    // Read before the redemption, to hold its reply against, and reloaded after it.
    await expect.poll(async () => (await requestsOf(control, 'balance', since)).length).toBe(2);

    // Back closes the sheet only; the page keeps its code.
    await pressBack(page);
    await expect(sheet(page)).toBeHidden();
    await expect(voucher(page).getByTestId('voucher-field')).toHaveValue('FRIENDS & FAMILY 2026');
    // With the sheet gone, the second press of Back leaves the voucher page.
    await pressBack(page);
    await expect(page.getByTestId('home-page')).toBeVisible();
    // 25,000 at sign-in plus the 15,000 of this voucher; the pattern fixes only the start of the
    // text.
    await expect(page.getByTestId('home-balance')).toHaveText(/^40\.000/);
  });

  test('a used code shows the service message and keeps the field; Ok closes the sheet', async ({
    page,
    openApp,
  }) => {
    await signIn(page, openApp);
    await fromMenu(page, 'Redeem Voucher', 'voucher-page');
    // The first redemption succeeds and is only the setup: it makes the code a used one for the
    // second press.
    await type(page, 'WELCOME10');
    await voucher(page).getByTestId('voucher-redeem').click();
    await sheetArrived(page, 'voucher-success-sheet');
    await sheet(page).getByRole('button', { name: 'Ok' }).click();
    await expect(sheet(page)).toBeHidden();
    await expect(voucher(page)).toBeVisible();
    // The code is not typed again, so this press also relies on the field having kept its value
    // after the sheet closed.
    await voucher(page).getByTestId('voucher-redeem').click();
    await expect(snackbar(page)).toHaveText(/You have already redeemed voucher WELCOME10/);
    await expect(voucher(page).getByTestId('voucher-field')).toHaveValue('WELCOME10');
    // Stricter than hidden: no sheet may be in the document at all after a refusal.
    await expect(sheet(page)).toHaveCount(0);
    await screenshot(page, 'voucher-used-en');
  });

  test('an empty field is sent as an empty code, and the refusal shows', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);
    await fromMenu(page, 'Redeem Voucher', 'voucher-page');
    const since = await lastSeq(control);
    await voucher(page).getByTestId('voucher-redeem').click();
    // The message follows a request that was really sent, as the next check shows; the page does
    // not hold back an empty field by itself.
    await expect(snackbar(page)).toHaveText(/Please enter a voucher code/);
    expect((await requestsOf(control, 'redeem_voucher', since)).map((r) => r.query['code'])).toEqual(['']);
  });

  test('two quick taps send one request', async ({ page, openApp, sandbox }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);
    await fromMenu(page, 'Redeem Voucher', 'voucher-page');
    await type(page, 'BONUS5K');
    // Nothing may float over the button when the finger comes.
    await expect(snackbar(page)).toHaveCount(0);
    const since = await lastSeq(control);
    // The finger aims where the button has come to rest, not where the sliding page had it.
    await untilStill(voucher(page).getByTestId('voucher-redeem'));
    // Raw taps need coordinates, and they skip the checks a locator click makes. A click would
    // wait for a disabled button to become enabled, which would hide how the page handles a second
    // tap during the first request.
    const box = await voucher(page).getByTestId('voucher-redeem').boundingBox();
    if (!box) throw new Error('no button');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(sheet(page)).toBeVisible();
    // Leaves time for a second request to reach the service. The count below is read once, so
    // without this pause it could pass before a late duplicate arrived.
    await page.waitForTimeout(300);
    expect(await requestsOf(control, 'redeem_voucher', since)).toHaveLength(1);
    await expect(snackbar(page)).toHaveCount(0);
  });

  test('a busy button while the answer comes, then a lost answer: told where to look, balance reloaded', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);
    await fromMenu(page, 'Redeem Voucher', 'voucher-page');
    await type(page, 'WELCOME10');
    // The one-second delay keeps the button busy long enough for the disabled state and the
    // loading mark to be seen before the sheet comes.
    await control.injectFault('redeem_voucher', { kind: 'delay', ms: 1_000 });
    await voucher(page).getByTestId('voucher-redeem').click();
    await expect(voucher(page).getByTestId('voucher-redeem')).toBeDisabled();
    await expect(voucher(page).getByTestId('voucher-redeem').getByLabel('loading')).toBeVisible();
    await expect(sheet(page)).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Ok' }).click();
    await expect(sheet(page)).toBeHidden();

    // The service still redeems the voucher, but its reply lacks a key, so the app cannot tell the
    // outcome and must say so instead of reporting success or refusal.
    await control.injectFault('redeem_voucher', { kind: 'removeKey', key: 'msg' });
    await type(page, 'BONUS5K');
    // Read after the first voucher is finished, so the two balance requests expected below belong
    // to the second redemption alone.
    const since = await lastSeq(control);
    await voucher(page).getByTestId('voucher-redeem').click();
    await expect(snackbar(page)).toHaveText(/We could not tell whether your voucher was redeemed/);
    await expect(sheet(page)).toHaveCount(0);
    // Read before the redemption, to hold its reply against, and reloaded after it.
    await expect.poll(async () => (await requestsOf(control, 'balance', since)).length).toBe(2);
    await pressBack(page);
    // It was credited: the balance on the home page says so (25,000 + 10,000 + 5,000).
    await expect(page.getByTestId('home-balance')).toHaveText(/^40\.000/);
  });
});

// Only part of the page changes with the language: the title and the unknown-outcome message are
// German, while the button label and the expiry message are expected in English.
test('the voucher page in German', async ({ page, openApp, sandbox }) => {
  const control = new SandboxControl(sandbox.url);
  await signIn(page, openApp, { language: 'de' });
  await fromMenu(page, 'Gutschein einlösen', 'voucher-page');
  await expect(voucher(page).getByTestId('page-title')).toHaveText('Gutschein einlösen');
  await expect(voucher(page).getByRole('button', { name: 'Redeem' })).toBeVisible();
  await screenshot(page, 'voucher-de');
  await type(page, 'SPRING2020');
  await voucher(page).getByTestId('voucher-redeem').click();
  await expect(snackbar(page)).toHaveText(/Voucher SPRING2020 has expired/);
  await screenshot(page, 'voucher-expired-de');
  // A 503 says nothing about whether the voucher was redeemed, so the page must show the
  // unknown-outcome message and not a refusal.
  await control.injectFault('redeem_voucher', { kind: 'http', status: 503 });
  await type(page, 'WELCOME10');
  await voucher(page).getByTestId('voucher-redeem').click();
  await expect(snackbar(page)).toHaveText(/Wir konnten nicht feststellen, ob Ihr Gutschein eingelöst wurde/);
  await screenshot(page, 'voucher-unknown-de');
  // A different code is used because the outcome of the previous one is open. The success sheet
  // below also depends on the 503 having been used up by the earlier request.
  await type(page, 'BONUS5K');
  await voucher(page).getByTestId('voucher-redeem').click();
  await sheetArrived(page, 'voucher-success-sheet');
  await settled(page);
  await screenshot(page, 'voucher-redeemed-de');
});
