import { SandboxControl } from '../sandbox/control-client.ts';
import { pressBack } from './finger';
import { expect, test, signIn } from './fixtures';

test('after a refused country list, the sheet of another service shows none of the rows shown before', async ({
  page,
  sandbox,
  openApp,
}) => {
  const control = new SandboxControl(sandbox.url);
  await signIn(page, openApp);
  const services = page.getByTestId('product-list').getByTestId('product-item');
  await services.nth(0).click();
  const sheet = page.getByTestId('country-sheet');
  const rows = sheet.getByTestId('country-product-item');
  await expect(rows.first()).toBeVisible();
  const country = (await rows.first().locator('.catalogue-row__title').textContent()) ?? '';
  expect(country).not.toBe('');
  // The system back action closes the sheet.
  await pressBack(page);
  await expect(sheet).toBeHidden();

  // The service refuses the next country list, as it does for a service it no longer offers.
  await control.injectFault('services', {
    kind: 'http',
    status: 200,
    body: { status: false, data: { msg: 'No countries for this service right now' } },
  });
  await services.nth(1).click();
  await expect(sheet.getByTestId('catalogue-empty')).toContainText('service not found for this country');
  // Searching the other service's sheet, or clearing its field, finds none of the first one's rows.
  await sheet.getByTestId('country-search').locator('input').fill(country.slice(0, 3));
  await expect(rows).toHaveCount(0);
  await sheet.getByTestId('country-search').getByRole('button', { name: 'Clear' }).click();
  await expect(rows).toHaveCount(0);
  await expect(sheet.getByTestId('catalogue-empty')).toBeVisible();
});
