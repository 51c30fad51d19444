/*
 * Drives pages of the app until each raises its floating message, then checks where that message
 * lies. Three tests bring it up by an action on the page and hand the page's buttons to
 * `expectAbove`, which compares the edges of the boxes and then asks whether each button is
 * uncovered. The last test runs once per language, makes the sandbox answer with one very long
 * word, and measures the message from the other side, against the header. In each test the message
 * must still be showing while it is measured, so the checks follow directly on its appearance.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectUncovered, openFromLogin, screenshot, skipIntroduction, signIn } from './fixtures';
import { openTransactions, placeOrder, test } from './orders-kit';
import { fromMenu } from './community-kit';
import { SandboxControl } from '../sandbox/control-client.ts';
import { dragToEnd } from './finger';

/** The message is on screen and lies wholly above the page's bottom actions. */
async function expectAbove(page: Page, actions: Locator) {
  // The role has to match exactly one element: with two messages on the page Playwright's strict
  // mode fails the visibility check instead of picking one.
  const message = page.getByRole('status');
  await expect(message).toBeVisible();
  const box = await message.boundingBox();
  const first = await actions.first().boundingBox();
  // A box is null when its element is not shown; the chain then yields null, which is not `true`,
  // so the check fails. Touching edges pass: a message at y 600 with height 48 ends at 648 and
  // clears a button that starts at 648.
  expect(box && first && box.y + box.height <= first.y).toBe(true);
  // Just the first button's top edge is compared above, so the others are covered by this loop.
  for (const action of await actions.all()) await expectUncovered(action);
}

test.describe('the floating message shows above the bottom actions', () => {
  test('of the order detail page, after a status change', async ({ page, sandbox, openApp }) => {
    const id = await placeOrder(sandbox);
    await signIn(page, openApp);
    await openTransactions(page);
    await page.getByTestId(`active-tile-${id}`).getByText('View').click();
    const detail = page.getByTestId('transaction-detail');
    // Seeing Pending first proves that the Ready text awaited after the tap comes from a change.
    await expect(detail.getByTestId('detail-status')).toHaveText('Pending');
    await detail.getByRole('button', { name: 'Ready' }).click();
    await expect(page.getByRole('status')).toContainText('ready');
    await expect(detail.getByTestId('detail-status')).toHaveText('Ready');
    await expectAbove(page, detail.getByRole('button', { name: 'Cancel' }));
    await screenshot(page, 'message-over-detail-en');
  });

  test('of the password reset page', async ({ page, openApp }) => {
    await skipIntroduction(page);
    await openFromLogin(page, openApp, 'Forgot Password');
    const form = page.getByTestId('forgot-passwd-page');
    await form.getByLabel('Enter Email').fill('nobody@example.com');
    await form.getByTestId('reset-button').click();
    await expect(page.getByRole('status')).toContainText('No account uses this e-mail address');
    // Either label will do, but both are anchored, so a longer name that merely contains one of
    // them is not taken for an action.
    await expectAbove(page, form.getByRole('button', { name: /^(Back to Login Page|Reset Password)$/ }));
    await screenshot(page, 'message-over-reset-en');
  });

  test('of the registration page', async ({ page, openApp }) => {
    await skipIntroduction(page);
    await openFromLogin(page, openApp, 'Create Account');
    const form = page.getByTestId('register-page');
    // The address stops after the @ sign, which is what brings up the message about an invalid
    // address below.
    await form.getByLabel('Enter Email Address').fill('new.user@');
    await form.getByText('with register you agree with Kalvora policy and terms of service').click();
    // The form is taller than the screen: the thumb brings its buttons up first.
    await dragToEnd(form.locator('ion-content .inner-scroll'));
    await form.getByTestId('register-button').click();
    await expect(page.getByRole('status')).toContainText('Please enter a valid email address');
    await expectAbove(page, form.locator('.auth-actions button'));
    await screenshot(page, 'message-over-register-en');
  });
});

// The language goes into the title as well, because Playwright refuses two tests with the same
// title in one file.
for (const language of ['en', 'de'] as const) {
  test(`a very long service text stays a few lines, clear of the header, with Hide on screen (${language})`, async ({
    page,
    sandbox,
    openApp,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp, { language });
    await fromMenu(page, language === 'en' ? 'Redeem Voucher' : 'Gutschein einlösen', 'voucher-page');
    const voucher = page.getByTestId('voucher-page');
    // One word of 5,000 characters: nothing to break it at but the letters themselves.
    const word = 'W'.repeat(5_000);
    // The replaced answer has to be in place before the voucher is redeemed; the rest of the test
    // needs its text in the message.
    await control.injectFault('redeem_voucher', { kind: 'replace', body: { status: false, msg: word } });
    await voucher.getByTestId('voucher-field').fill('LONG');
    await voucher.getByTestId('voucher-redeem').click();
    const message = page.getByRole('status');
    await expect(message).toBeVisible();
    // All of it is there for a screen reader; the screen shows its start and an ellipsis.
    await expect(message).toContainText(word);
    const text = message.locator('.snackbar__text');
    // The height divided by the line height gives the number of lines: 80 px at 20 px a line is 4.
    // Since `clientHeight` is rounded to whole pixels, the limit below is 4.05 and not 4. A line
    // height of `normal` would parse to NaN and fail that comparison.
    const lines = await text.evaluate((el) => ({
      shown: el.clientHeight / Number.parseFloat(getComputedStyle(el).lineHeight),
      clipped: el.scrollHeight > el.clientHeight,
      ellipsis: getComputedStyle(el).webkitLineClamp,
    }));
    expect(lines.clipped).toBe(true);
    expect(lines.shown).toBeLessThanOrEqual(4.05);
    expect(lines.ellipsis).not.toBe('none');
    // The header and its back button are not covered, and Hide is on screen and works.
    const header = voucher.locator('ion-header');
    const box = await message.boundingBox();
    const bar = await header.boundingBox();
    // The message must start at or below the header's lower edge: with a header from 0 to 56, y 56
    // passes and 55 fails.
    expect(box && bar && box.y >= bar.y + bar.height).toBe(true);
    await expectUncovered(voucher.getByRole('button', { name: language === 'en' ? 'Back' : 'Zurück' }));
    const hide = message.getByRole('button', { name: 'Hide' });
    // Ratio 1 asks for the whole button, not just a visible corner.
    await expect(hide).toBeInViewport({ ratio: 1 });
    await expectUncovered(hide);
    await screenshot(page, `message-long-${language}`);
    await hide.click();
    await expect(message).toHaveCount(0);
  });
}
