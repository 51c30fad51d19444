import { consoleErrors, expect, recordTestIds, screenshot, seenTestIds, test } from './fixtures';

test('the built app boots through the splash page at phone size with no console errors', async ({
  page,
  openApp,
  consoleMessages,
}) => {
  await recordTestIds(page);
  await openApp('/');
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  expect(await seenTestIds(page)).toContain('splash-page');
  await expect(page.locator('#launch')).toHaveCount(0);
  // The frame is the design size, so a fraction of it is the same fraction of 690 pixels.
  const frame = await page.locator('.app-frame').boundingBox();
  expect(frame).toMatchObject({ width: 360, height: 690 });
  const icon = login.locator('img[src="assets/icons/app icon.webp"]').first();
  await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Layout size: the introduction's card sheet scales the page below it down.
  expect(await icon.evaluate((img: HTMLImageElement) => img.offsetHeight)).toBeCloseTo(690 * 0.08, 0);
  await screenshot(page, 'boot-login');
  expect(consoleErrors(consoleMessages)).toEqual([]);
});

test('the launch screen stays until the splash page is on view, so no frame of the start is blank', async ({
  page,
  openApp,
}) => {
  // Every frame from the first on, until the launch screen has gone and the splash page shows.
  await page.addInitScript(() => {
    const frames: string[] = [];
    (window as unknown as { __frames: string[] }).__frames = frames;
    const look = () => {
      const splash = document.querySelector('[data-testid="splash-page"]');
      const splashOnView =
        splash !== null &&
        !splash.classList.contains('ion-page-invisible') &&
        splash.getBoundingClientRect().height > 0;
      const launch = document.getElementById('launch') !== null;
      frames.push(launch ? 'launch' : splashOnView ? 'splash' : 'blank');
      if (launch || !splashOnView) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await openApp('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
  expect(frames[0]).toBe('launch');
  expect(frames.at(-1)).toBe('splash');
  expect(frames).not.toContain('blank');
});
