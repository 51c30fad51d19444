/*
 * Opens the Account tab's balance usage page three times, the first against an injected 500, and
 * then counts the balance_logs requests the sandbox recorded. The sequence number read after
 * sign-in is where that count starts, so it has to be taken before the first opening.
 */
import { SandboxControl } from '../sandbox/control-client.ts';
import { pressBack } from './finger';
import { expect, signIn, test } from './fixtures';

test('the balance log is asked for on every opening, so a failed one is not kept', async ({
  page,
  openApp,
  sandbox,
}) => {
  const control = new SandboxControl(sandbox.url);
  await signIn(page, openApp);
  const since = (await control.requests()).at(-1)?.seq ?? 0;
  const bar = page.locator('nav.home-bottom-bar');
  await bar.getByRole('button', { name: 'Account' }).click();
  const account = page.getByTestId('account-screen');
  const usage = page.getByTestId('balance-usage-page');

  await control.injectFault('balance_logs', { kind: 'http', status: 500, text: 'down' });
  await account.getByRole('button', { name: 'Balance Usage' }).click();
  await expect(usage.getByText('Oops, something unexpected happened')).toBeVisible();
  // The fault covers a single request, so openings 2 and 3 must show rows and no leftover error.
  for (let opening = 2; opening <= 3; opening++) {
    await pressBack(page);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await account.getByRole('button', { name: 'Balance Usage' }).click();
    await expect(usage.getByTestId('balance-usage-row').first()).toBeVisible();
    await expect(usage.getByText('Oops, something unexpected happened')).toHaveCount(0);
  }
  const logs = async () =>
    (await control.requests(since)).filter((r) => r.query['action'] === 'balance_logs').length;
  // One request for each opening: the failed first and the loop's two, 1 + 2 = 3.
  await expect.poll(logs).toBe(3);
  // Longer than a page takes to settle: no opening asks twice.
  await page.waitForTimeout(1_000);
  expect(await logs()).toBe(3);
});
