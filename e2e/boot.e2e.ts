import { consoleErrors, expect, screenshot, test } from './fixtures';

test('the built app boots to the splash page at phone size with no console errors', async ({
  page,
  openApp,
  consoleMessages,
}) => {
  await openApp('/');
  const splash = page.getByTestId('splash-page');
  await expect(splash).toBeVisible();
  await expect(splash.getByRole('img', { name: 'Kalvora' })).toBeVisible();
  await expect(page.locator('#launch')).toHaveCount(0);
  await expect
    .poll(() =>
      splash.getByRole('img', { name: 'Kalvora' }).evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  const icon = await splash.getByRole('img', { name: 'Kalvora' }).boundingBox();
  // 0.4 of the 690-pixel frame.
  expect(icon?.height).toBeCloseTo(276, 0);
  await screenshot(page, 'boot-splash');
  expect(consoleErrors(consoleMessages)).toEqual([]);
});
