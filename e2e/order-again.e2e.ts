/*
 * Runs the "Order again" journeys in English and German against a sandbox whose database the tests
 * read and change directly. One journey starts from an order made and cancelled in the app and
 * ends in a prefilled dialog; the other starts from an order placed outside the page and ends in a
 * sheet of countries. Both compare the number of stored orders before and after, so an order
 * placed without confirmation shows up. The request log is cleared just before the tap under test,
 * so that what it then holds comes after that point.
 */
import { SandboxControl } from '../sandbox/control-client.ts';
import type { Sandbox } from '../sandbox/server.ts';
import { catalogue, orderable } from './catalogue-kit';
import { fingerTap, sheetArrived } from './finger';
import { expect, expectUncovered, screenshot, settled, signIn, type Language } from './fixtures';
import { openTransactions, orderInApp, placeOrder, setOrderStatus, test } from './orders-kit';

const WORDS = {
  en: { again: 'Order again', cancel: 'Cancel', stock: 'Stock' },
  de: { again: 'Erneut bestellen', cancel: 'Abbrechen', stock: 'Bestand' },
} as const;

/**
 * Counts the rows of all users straight from the database, so an order shows up here even if the
 * page never displays it.
 */
const orderCount = (sandbox: Sandbox): number =>
  (sandbox.world.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;

// The literal types kept by `as const` let each language index WORDS, while `satisfies` rejects a
// language the fixtures do not know.
for (const language of ['en', 'de'] as const satisfies Language[]) {
  const words = WORDS[language];
  test.describe(`order again (${language})`, () => {
    test('a cancelled order’s "Order again" opens its dialog with today’s price and stock, and orders only on Activate', async ({
      page,
      sandbox,
      openApp,
    }) => {
      const control = new SandboxControl(sandbox.url);
      await control.setBalance('demo', 5_000_000);
      const { api_key: apiKey } = await control.user('demo');
      // This snapshot of the price is taken before the row changes; the new price and the expected
      // text are both worked out from it.
      const pick = await orderable(sandbox.url, apiKey, await catalogue(sandbox.url, apiKey), 500_000);
      await signIn(page, openApp, { language });
      const first = await orderInApp(page, pick.service.name, pick.country.country, pick.operator);
      const detail = page.getByTestId('transaction-detail');
      await fingerTap(detail.getByRole('button', { name: words.cancel, exact: true }));
      const again = detail.getByTestId('detail-order-again');
      await expect(again).toHaveText(words.again);
      await screenshot(page, `order-again-detail-${language}`);

      // Today the row costs more and has other stock: the dialog shows today's.
      sandbox.world.db
        .prepare('UPDATE products SET price = ?, stock = ? WHERE id = ?')
        .run(Number(pick.country.price) + 7, 23, Number(pick.country.id));
      // Taken after the first order, so that one is already included and the confirmed repeat must
      // bring exactly one more.
      const before = orderCount(sandbox);
      await fingerTap(again);
      const dialog = page.getByTestId('order-dialog');
      await expect(dialog.getByTestId('activate-number')).toBeVisible();
      await sheetArrived(page, 'order-dialog');
      await expect(dialog).toContainText(pick.service.name);
      await expect(dialog).toContainText(pick.country.country);
      await expect(dialog.getByTestId('operator-menu')).toHaveText(pick.operator);
      // The whole text must match: a row picked at 1000 has to read 1007 here, so a price
      // remembered from the first order fails.
      await expect(dialog.getByTestId('order-dialog-price')).toHaveText(
        String(Number(pick.country.price) + 7),
      );
      await expect(dialog.getByTestId('order-dialog-stock')).toHaveText(`${words.stock} 23`);
      // The cancellation's message, still up, keeps clear of the dialog's button.
      await expectUncovered(dialog.getByTestId('activate-number'));
      await screenshot(page, `order-again-dialog-${language}`);
      // Nothing is ordered until the user confirms.
      await page.waitForTimeout(2_500);
      // The count is read once, which is why the fixed wait comes first: an order sent shortly
      // after the dialog opened would otherwise be missed.
      expect(orderCount(sandbox)).toBe(before);
      await expect(page).not.toHaveURL(/\/transaction_detail\//);

      // The first order was logged under the same action; without clearing, `find` below would
      // return that one.
      await control.clearRequests();
      await fingerTap(dialog.getByTestId('activate-number'));
      await expect(page).toHaveURL(/\/transaction_detail\/\d+$/);
      const placed = (await control.requests()).find((r) => r.query?.action === 'order');
      // The `service` parameter carries the id of the country's product row, not the service's
      // name.
      expect(placed?.query).toMatchObject({ service: pick.country.id, operator: pick.operator });
      expect(orderCount(sandbox)).toBe(before + 1);
      // The address must belong to the new order, since returning to the cancelled one would also
      // match the pattern above.
      expect(new URL(page.url()).pathname).not.toContain(`/${first}`);
    });

    test('a history row’s "Order again" for an order from another device opens its service’s countries', async ({
      page,
      sandbox,
      openApp,
    }) => {
      const id = await placeOrder(sandbox);
      // A finished status puts the order in the history tab, where its row is looked for.
      setOrderStatus(sandbox, id, 'Success');
      const { service_name: service } = sandbox.world.db
        .prepare('SELECT service_name FROM orders WHERE id = ?')
        .get(Number(id)) as { service_name: string };
      const control = new SandboxControl(sandbox.url);
      const { api_key: apiKey } = await control.user('demo');
      // The order is matched to the catalogue by service name, which yields the provider id the
      // request is expected to carry.
      const row = (await catalogue(sandbox.url, apiKey)).find((r) => r.name === service);
      const before = orderCount(sandbox);
      await signIn(page, openApp, { language });
      await openTransactions(page, language === 'en' ? 'Transaction' : 'Transaktion');
      await fingerTap(page.getByTestId('transaction-tab-1'));
      const button = page.getByTestId(`history-order-again-${id}`);
      await expect(button).toHaveText(words.again);
      await settled(page);
      await screenshot(page, `order-again-history-${language}`);
      await control.clearRequests();
      await fingerTap(button);
      const sheet = page.getByTestId('country-sheet');
      await expect(sheet.getByTestId('country-product-item').first()).toBeVisible();
      await sheetArrived(page, 'country-sheet');
      const asked = (await control.requests()).filter((r) => r.query?.action === 'services');
      // Comparing the whole list checks two things: the right service was asked for, and it was
      // asked for only once.
      expect(asked.map((r) => r.query?.service)).toEqual([row?.provider_service_id ?? '']);
      await expect(page.getByTestId('order-dialog')).toHaveCount(0);
      expect(orderCount(sandbox)).toBe(before);
      await screenshot(page, `order-again-sheet-${language}`);
    });
  });
}
