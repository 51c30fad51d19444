import { expect, screenshot, test } from './fixtures';
import { SandboxControl, actionsSince, decodeQr, lastSeq, signIn } from './wallet-kit';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('smoke', async ({ page, openApp, sandbox }) => {
  const control = new SandboxControl(sandbox.url);
  await signIn(page, openApp);
  await page.locator('.home-bottom-bar__deposit').click();
  const deposit = page.getByTestId('deposit-page');
  await expect(deposit.getByTestId('deposit-continue')).toBeVisible();
  await screenshot(page, 'deposit-form-en');
  await deposit.getByTestId('deposit-method').click();
  await expect(page.getByTestId('payment-sheet')).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, 'deposit-sheet-en');
  await page.getByTestId('pay-method').filter({ hasText: 'USDT TRC20' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await deposit.getByTestId('deposit-amount').fill('5');
  await deposit.getByTestId('deposit-account').fill('abc123');
  const seq = await lastSeq(control);
  await deposit.getByTestId('deposit-continue').click();
  await expect(deposit.getByTestId('crypto-page')).toBeVisible();
  await screenshot(page, 'deposit-crypto-en');
  const address = await deposit.getByTestId('crypto-address').textContent();
  expect(await decodeQr(deposit.getByTestId('qr-code'))).toBe(address);
  expect(await actionsSince(control, seq)).toEqual(['deposit']);
});
