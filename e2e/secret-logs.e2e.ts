/*
 * Checks that codes, SMS texts and credentials stay out of the browser console while requests are
 * still logged. The first test creates an order through the service API, reads the delivered codes
 * from the sandbox database, shows them in the app and searches the console for them. The second
 * plants secrets in a failing reply and looks for the mask. Both read the console only after the
 * delayed log has been written.
 */
import type { ConsoleMessage, Page } from '@playwright/test';
import { SandboxControl } from '../sandbox/control-client.ts';
import type { Sandbox } from '../sandbox/server.ts';
import { expect, signIn } from './fixtures';
import { test } from './orders-kit';
import { apiCall } from './service-kit';

/** An order with a first code, a resend, and a second code: one code on screen, one under More Code. */
async function orderWithTwoCodes(sandbox: Sandbox): Promise<{ id: string; secrets: string[] }> {
  const product = sandbox.world.db
    .prepare("SELECT id FROM products WHERE status = '1' AND stock > 0 ORDER BY price LIMIT 1")
    .get() as { id: number };
  const reply = (await apiCall(sandbox, 'order', { service: String(product.id), operator: 'any' })) as {
    data: { id: number };
  };
  const id = String(reply.data.id);
  const control = new SandboxControl(sandbox.url);
  // Reads the order afresh on each call. Both deliveries are read from the same two columns, so
  // the first has to be read before the second SMS is sent.
  const row = () =>
    sandbox.world.db.prepare('SELECT otp, sms FROM orders WHERE id = ?').get(Number(id)) as {
      otp: string;
      sms: string;
    };
  await control.deliverSms(id);
  const first = row();
  await apiCall(sandbox, 'set_status', { id, status: '3' });
  await control.deliverSms(id);
  const second = row();
  // A search for the plain digits would miss an encoded code: 1234 in base64 is MTIzNA==.
  const further = Buffer.from(first.otp, 'utf8').toString('base64');
  return { id, secrets: [first.otp, first.sms, second.otp, second.sms, further] };
}

/** Records are written when the page is idle, at most half a second later. */
async function flushedConsole(page: Page, messages: readonly ConsoleMessage[]): Promise<string[]> {
  await page.waitForTimeout(1_000);
  return messages.map((m) => m.text());
}

test('codes and SMS texts never reach the console, and a production build writes no debug or state records', async ({
  page,
  openApp,
  sandbox,
  consoleMessages,
}) => {
  const { id, secrets } = await orderWithTwoCodes(sandbox);
  await signIn(page, openApp);
  await page.getByRole('button', { name: 'Transaction', exact: true }).click();
  const pager = page.getByTestId('home-pager');
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft === el.clientWidth)).toBe(true);
  await page.getByTestId(`active-tile-${id}`).getByText('View').click();
  const detail = page.getByTestId('transaction-detail');
  await expect(detail.getByTestId('detail-status')).toHaveText('Otp Diterima');
  // Index 3 is the second SMS text and index 0, used below, the first code.
  await expect(detail.getByTestId('detail-code')).toHaveText(secrets[3] ?? '');
  await detail.getByRole('button', { name: 'More Code' }).click();
  await expect(page.getByTestId('otp-history-sheet').locator('li')).toHaveText([secrets[0] ?? '']);

  const texts = await flushedConsole(page, consoleMessages);
  // The request log is still written.
  expect(texts.some((t) => t.startsWith('🌍 Sending network request: '))).toBe(true);
  // Comparing the offending messages with an empty list makes a failure print them.
  expect(texts.filter((t) => secrets.some((s) => t.includes(s)))).toEqual([]);
  expect(consoleMessages.filter((m) => m.type() === 'debug').map((m) => m.text())).toEqual([]);
  expect(texts.filter((t) => t.includes('provider: '))).toEqual([]);
});

test('secrets in the body of a failing reply are masked in its log record', async ({
  page,
  openApp,
  sandbox,
  consoleMessages,
}) => {
  const leaks = {
    api_key: 'leaked-key-51',
    password: 'leaked-pass-52',
    token: 'leaked-token-53',
    otp: '915273',
  };
  // Set before sign-in, the only step here that makes the app send requests.
  await new SandboxControl(sandbox.url).injectFault(
    'balance',
    { kind: 'http', status: 500, body: { status: false, ...leaks, data: { msg: 'Internal error' } } },
    3,
  );
  await signIn(page, openApp);

  const texts = await flushedConsole(page, consoleMessages);
  const record = texts.find((t) => t.startsWith('❌ Response Error: '));
  // Finding the mask proves that the reply body was logged, so the search below has something to
  // examine.
  expect(record).toContain('"api_key":"********"');
  expect(texts.filter((t) => Object.values(leaks).some((s) => t.includes(s)))).toEqual([]);
});
