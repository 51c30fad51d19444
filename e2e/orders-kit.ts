import type { Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server.ts';
import { SandboxControl } from '../sandbox/control-client.ts';
import { expect, signIn, test as base } from './fixtures';
import { apiKeyOf } from './service-kit';
import { fingerTap } from './finger';

/** Codes arrive only when a test delivers them, so every step of an order happens when the test says. */
export const test = base.extend({ smsDelayMs: 3_600_000 });

export const ACTIVE_RELOAD_MS = 4_000;

/**
 * Places an order for the demo user through the service's API, as another device of the user would;
 * `skip` picks a later one of the cheapest rows, so several orders can run at once.
 */
export async function placeOrder(sandbox: Sandbox, skip = 0): Promise<string> {
  const row = sandbox.world.db
    .prepare("SELECT id FROM products WHERE status = '1' AND stock > 0 ORDER BY price LIMIT 1 OFFSET ?")
    .get(skip) as { id: number };
  const query = new URLSearchParams({
    api_key: apiKeyOf(sandbox),
    action: 'order',
    service: String(row.id),
    operator: 'any',
  });
  const reply = (await (await fetch(`${sandbox.url}/api/v2/json.php?${query.toString()}`)).json()) as {
    status: boolean;
    data: { id: number };
  };
  expect(reply.status).toBe(true);
  return String(reply.data.id);
}

/** What the service charged for an order. */
export const orderPrice = (sandbox: Sandbox, id: string): number =>
  (sandbox.world.db.prepare('SELECT price FROM orders WHERE id = ?').get(Number(id)) as { price: number })
    .price;

/** Sets an order's status in the service, as its own processing would. */
export function setOrderStatus(sandbox: Sandbox, id: string, status: string): void {
  sandbox.world.db.prepare('UPDATE orders SET status = ? WHERE id = ?').run(status, Number(id));
}

export async function openTransactions(page: Page, label = 'Transaction'): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByTestId('transaction-screen')).toBeInViewport();
  // Wait for the pager to arrive, or a tap may land while the page still slides in.
  const pager = page.getByTestId('home-pager');
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft === el.clientWidth)).toBe(true);
}

interface Row {
  id: string;
  provider_service_id: string | null;
  price: string;
}

/** The first service's first country, made orderable: what a tap on the top rows orders. */
export async function firstCountry(sandbox: Sandbox): Promise<Row> {
  const ask = async (service: string) => {
    const query = new URLSearchParams({
      api_key: apiKeyOf(sandbox),
      action: 'services',
      country: '',
      service,
    });
    return (
      (await (await fetch(`${sandbox.url}/api/v2/json.php?${query.toString()}`)).json()) as { data: Row[] }
    ).data;
  };
  const [service] = await ask('');
  const [country] = await ask(service?.provider_service_id ?? '');
  if (!country) throw new Error('the first service has no countries');
  sandbox.world.db
    .prepare("UPDATE products SET status = '1', stock = 50 WHERE id = ?")
    .run(Number(country.id));
  return country;
}

export async function openOrderDialog(page: Page) {
  await page.getByTestId('product-item').first().click();
  await page.getByTestId('country-sheet').getByTestId('country-product-item').first().click();
  await expect(page.getByTestId('activate-number')).toBeVisible();
}

/**
 * A finished order with a code, as the service has it after a while; the app signed in and showing its
 * detail from the history tab, with the reactivation sheet open. Gives the order's id.
 */
export async function openReactivation(
  page: Page,
  sandbox: Sandbox,
  openApp: Parameters<typeof signIn>[1],
): Promise<string> {
  const control = new SandboxControl(sandbox.url);
  await control.setBalance('demo', 1_000_000);
  const id = await placeOrder(sandbox);
  await control.deliverSms(id);
  setOrderStatus(sandbox, id, 'Success');
  await signIn(page, openApp);
  await openTransactions(page);
  await page.getByTestId('transaction-tab-1').click();
  await page.getByTestId(`history-tile-${id}`).click();
  const detail = page.getByTestId('transaction-detail');
  await expect(detail.getByTestId('detail-status')).toHaveText('Success');
  await detail.getByRole('button', { name: 'Reactivate Number' }).click();
  await expect(page.getByTestId('otp-reactive-dialog').getByRole('button', { name: 'Agree' })).toBeVisible();
  return id;
}

/** Orders one service in one country with one operator through the app's own dialog; gives the order id. */
export async function orderInApp(
  page: Page,
  service: string,
  country: string,
  operator: string,
): Promise<string> {
  await page.getByTestId('service-search').locator('input').fill(service);
  await fingerTap(page.getByTestId('product-item').filter({ hasText: service }).first());
  const sheet = page.getByTestId('country-sheet');
  await sheet.getByTestId('country-search').locator('input').fill(country);
  await fingerTap(sheet.getByTestId('country-product-item').filter({ hasText: country }).first());
  const dialog = page.getByTestId('order-dialog');
  await fingerTap(dialog.getByTestId('operator-menu'));
  await fingerTap(page.locator('ion-popover.operator-menu').getByRole('menuitemradio', { name: operator }));
  await expect(dialog.getByTestId('operator-menu')).toHaveText(operator);
  await fingerTap(dialog.getByTestId('activate-number'));
  await expect(page).toHaveURL(/\/transaction_detail\/\d+$/);
  return decodeURIComponent(new URL(page.url()).pathname.split('/').pop() ?? '');
}
