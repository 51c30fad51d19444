/*
 * Checks that overlays fit the app's frame at narrow and wide window sizes, and that the phone
 * field's country chooser can be closed in two ways. In the width tests `settled` first waits
 * until an element stops moving up or down, then `expectInFrame` compares its left and right edges
 * with the frame. Measuring during the movement could give positions that no longer hold a moment
 * later.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openFromLogin, screenshot, skipIntroduction, test, signIn } from './fixtures';
import { pressBack } from './finger';

const WIDTHS = [320, 360, 480, 800, 1280];

/** The element lies wholly inside the app's frame, sideways. */
async function expectInFrame(page: Page, target: Locator) {
  const frame = await page.locator('.app-frame').boundingBox();
  const box = await target.boundingBox();
  expect(frame && box, 'both are on screen').toBeTruthy();
  // The check above has already failed in this case. The return only tells the type checker that
  // both boxes exist.
  if (!frame || !box) return;
  // Half a pixel is allowed for rounding: with the frame at 400, an edge at 399.6 passes and one
  // at 399.4 fails.
  expect(box.x, 'left edge inside the frame').toBeGreaterThanOrEqual(frame.x - 0.5);
  expect(box.x + box.width, 'right edge inside the frame').toBeLessThanOrEqual(frame.x + frame.width + 0.5);
}

/** Waits for a rising sheet or card to stop moving. */
async function settled(target: Locator) {
  let last = (await target.boundingBox())?.y;
  // Two equal readings 100 ms apart count as still. An element without a box never does, and after
  // 50 rounds, about five seconds, the wait fails.
  for (let i = 0; i < 50; i++) {
    await target.page().waitForTimeout(100);
    const now = (await target.boundingBox())?.y;
    if (now !== undefined && now === last) return;
    last = now;
  }
  throw new Error('the element kept moving');
}

for (const width of WIDTHS) {
  test(`at ${width} px the introduction and the country sheet fit the frame`, async ({ page, openApp }) => {
    await page.setViewportSize({ width, height: 690 });
    await openApp('/login');
    const intro = page.getByTestId('on-boarding-screen');
    await expect(intro).toBeVisible();
    const text = page.getByTestId('on-boarding-page-1').locator('p');
    const arrow = intro.getByRole('button', { name: 'Next' });
    await settled(arrow);
    await expectInFrame(page, text);
    await expectInFrame(page, arrow);
    const textBox = await text.boundingBox();
    const arrowBox = await arrow.boundingBox();
    // Text at 400 with a height of 120 ends at 520, which fits above an arrow at 560.
    expect((textBox?.y ?? 0) + (textBox?.height ?? 0), 'the text ends above the arrow').toBeLessThanOrEqual(
      arrowBox?.y ?? 0,
    );
    if (width === 1280) await screenshot(page, 'introduction-wide-en');

    // The reload starts the app again with this value stored, so the introduction does not stand
    // in the way of signing in.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.board', 'false'));
    await page.reload();
    await signIn(page, openApp);
    await page.getByTestId('product-item').first().click();
    const sheet = page.getByTestId('country-sheet');
    const rows = sheet.getByTestId('country-product-item');
    await expect(rows.first()).toBeVisible();
    await settled(rows.first());
    await expectInFrame(page, sheet.getByText('Choose Country'));
    await expectInFrame(page, sheet.getByTestId('country-search'));
    for (const row of (await rows.all()).slice(0, 3)) await expectInFrame(page, row);
    if (width === 1280) await screenshot(page, 'country-sheet-wide-en');
  });
}

test('the phone field’s country chooser has a title and closes with its close control and with Back', async ({
  page,
  openApp,
}) => {
  await skipIntroduction(page);
  for (const width of [320, 1280]) {
    await page.setViewportSize({ width, height: 690 });
    await openFromLogin(page, openApp, 'Create Account');
    const country = page.getByTestId('phone-country');
    await expect(country).toContainText('+1');
    await country.click();
    const chooser = page.getByTestId('phone-country-chooser');
    const title = page.getByRole('heading', { name: 'Select Country' });
    await expect(title).toBeVisible();
    const close = page.getByRole('button', { name: 'Close', exact: true });
    await expectInFrame(page, title);
    await expectInFrame(page, close);
    await close.click();
    await expect(chooser).toBeHidden();
    // Closing without a choice must keep the country code.
    await expect(country).toContainText('+1');

    await country.click();
    await expect(title).toBeVisible();
    await pressBack(page);
    await expect(chooser).toBeHidden();
    // Back may close only the chooser and must not leave the registration page as well.
    await expect(page.getByTestId('register-page')).toBeVisible();
  }
});
