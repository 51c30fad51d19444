/*
 * Makes a deposit through the service's API, opens its invoice with the history request failing
 * and then slow, and checks that three areas of the page go through failure and progress together.
 */
import { SandboxControl } from '../sandbox/control-client.ts';
import { apiKeyOf } from './service-kit';
import { expect, openLink, screenshot, signIn, test } from './fixtures';

test('the invoice’s cancel area shows the progress circle and the failure, as its other two areas do', async ({
  page,
  openApp,
  sandbox,
}) => {
  const control = new SandboxControl(sandbox.url);
  const query = new URLSearchParams({
    api_key: apiKeyOf(sandbox),
    action: 'deposit',
    method: '31',
    amount: '12500',
    phone: 'acc1',
  });
  const made = (await (await fetch(`${sandbox.url}/api/v2/json.php?${query.toString()}`)).json()) as {
    data: { id: number };
  };
  await signIn(page, openApp);

  // The fault comes before the page opens, so the first load already fails; it stays until
  // `clearFaults`.
  await control.injectFault('deposit_history', { kind: 'http', status: 500, text: 'down' }, 'all');
  await openLink(page, `/invoice/${made.data.id}`);
  const invoice = page.getByTestId('invoice-page');
  const areas = ['invoice-summary', 'invoice-payment', 'invoice-cancel-area'];
  for (const area of areas)
    await expect(invoice.getByTestId(area)).toContainText('Oops, something unexpected happened');
  await screenshot(page, 'invoice-areas-error-en');

  await control.clearFaults();
  await control.injectFault('deposit_history', { kind: 'delay', ms: 2_000 });
  // One area's button is tapped, yet all three must show progress, and the checks have to fit into
  // the two-second delay.
  await invoice.getByTestId('invoice-cancel-area').getByRole('button', { name: 'Try again' }).click();
  for (const area of areas) await expect(invoice.getByTestId(area).getByRole('progressbar')).toBeVisible();
  await screenshot(page, 'invoice-areas-loading-en');
  await expect(invoice.getByTestId('cancel-deposit')).toBeVisible();
});
