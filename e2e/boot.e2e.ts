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

test('the launch screen stays until the splash page is on view, and the splash page until the login page is, so no frame of the start is blank', async ({
  page,
  openApp,
}) => {
  // Every frame from the launch screen's first on, until the login page is on view: the launch screen,
  // the page on view (an empty page in its place is as blank as none), or nothing.
  await page.addInitScript(() => {
    const frames: string[] = [];
    (window as unknown as { __frames: string[] }).__frames = frames;
    const onView = (id: string) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      return (
        element !== null &&
        !element.classList.contains('ion-page-invisible') &&
        !element.classList.contains('ion-page-hidden') &&
        element.getBoundingClientRect().height > 0
      );
    };
    const look = () => {
      const shown =
        document.getElementById('launch') !== null
          ? 'launch'
          : (['login-page', 'splash-page'].find(onView) ?? 'blank');
      // A frame before the page's own launch screen is parsed is the browser's, not the app's.
      if (frames.length === 0 && shown !== 'launch') {
        requestAnimationFrame(look);
        return;
      }
      if (frames.at(-1) !== shown) frames.push(shown);
      if (shown !== 'login-page') requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await openApp('/');
  // Until the recorder has seen the login page on view: in the DOM (even "visible" to a locator) it may
  // still wait for its entrance behind the launch screen.
  const recorded = () => page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
  await expect.poll(async () => (await recorded()).at(-1)).toBe('login-page');
  const frames = await recorded();
  // A splash page that hands over within its first frame is on view at no frame's start.
  expect([
    ['launch', 'splash-page', 'login-page'],
    ['launch', 'login-page'],
  ]).toContainEqual(frames);
});
