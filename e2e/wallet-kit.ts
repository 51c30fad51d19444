import type { Locator, Page } from '@playwright/test';
import { SandboxControl } from '../sandbox/control-client.ts';
import jsQR from 'jsqr';
import type { Sandbox } from '../sandbox/server.ts';
import { expect, type Language } from './fixtures';

const WALLET_ACTIONS = new Set([
  'deposit_method',
  'deposit',
  'deposit_cancel',
  'deposit_history',
  'balance_logs',
]);

/** The wallet actions the app sent since `seq`, in order (the home page's own reloads left out). */
export async function actionsSince(control: SandboxControl, seq: number): Promise<string[]> {
  return (await control.requests(seq))
    .map((r) => r.query['action'] ?? '')
    .filter((a) => WALLET_ACTIONS.has(a));
}

/** Every control a finger presses takes at least 44 × 44 px, whatever it draws. */
export async function expectFingerSized(controls: Locator): Promise<void> {
  const count = await controls.count();
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    const box = await controls.nth(i).boundingBox();
    expect(box?.width ?? 0).toBeGreaterThanOrEqual(44);
    expect(box?.height ?? 0).toBeGreaterThanOrEqual(44);
  }
}

/** Whether the element is clear of the bottom bar and the Deposit button (both may be absent). */
export async function clearOfBottomBar(page: Page, row: Locator): Promise<boolean> {
  const rowBox = await row.boundingBox();
  if (!rowBox) return false;
  for (const cover of [page.locator('nav.home-bottom-bar'), page.locator('.home-bottom-bar__deposit')]) {
    if (!(await cover.isVisible())) continue;
    const box = await cover.boundingBox();
    if (box && rowBox.y + rowBox.height > box.y + 1) return false;
  }
  return true;
}

/** Reads the QR code drawn in an element (an SVG or a picture): the page gives its pixels, the reader reads them. */
export async function decodeQr(code: Locator): Promise<string | null> {
  const side = 400;
  const pixels = await code.evaluate(async (el, size) => {
    const image = new Image();
    if (el instanceof HTMLImageElement) image.src = el.src;
    else
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(el))}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d');
    if (!context) return '';
    context.fillStyle = '#fff';
    context.fillRect(0, 0, size, size);
    context.drawImage(image, 0, 0, size, size);
    const bytes = context.getImageData(0, 0, size, size).data;
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(binary);
  }, side);
  const data = new Uint8ClampedArray(Buffer.from(pixels, 'base64'));
  return jsQR(data, side, side)?.data ?? null;
}

/** Opens the deposit page from the round button of the home page and waits for the form. */
export async function openDeposit(page: Page): Promise<Locator> {
  await page.locator('.home-bottom-bar__deposit').click();
  const deposit = page.getByTestId('deposit-page');
  await expect(deposit.getByTestId('deposit-continue')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeHidden();
  return deposit;
}

/** Opens the method sheet and waits until it has come up. */
export async function openSheet(page: Page, deposit: Locator): Promise<Locator> {
  await deposit.getByTestId('deposit-method').click();
  const sheet = page.getByTestId('payment-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.locator('ion-modal.payment-sheet')).toHaveClass(/show-modal/);
  await expect.poll(async () => (await sheet.boundingBox())?.y).toBeGreaterThan(0);
  return sheet;
}

/** Turns the wheel over the method list until the method's row is in view, then taps it. */
export async function pickMethod(page: Page, sheet: Locator, name: string): Promise<void> {
  const row = sheet.getByTestId('pay-method').filter({ hasText: name });
  const list = sheet.getByTestId('pay-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  for (let i = 0; i < 20 && !(await isFullyInside(row, list)); i++) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(50);
  }
  await row.click();
  await expect(row).toHaveAttribute('aria-checked', 'true');
}

export async function isFullyInside(row: Locator, list: Locator): Promise<boolean> {
  const [r, l] = [await row.boundingBox(), await list.boundingBox()];
  return !!r && !!l && r.y >= l.y && r.y + r.height <= l.y + l.height;
}

export async function closeSheet(page: Page, language: Language = 'en'): Promise<void> {
  await page.getByRole('button', { name: language === 'en' ? 'Close' : 'Schließen' }).click();
  await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
}

export { SandboxControl };

/** The id of the deposit made last, as text. */
export const newestDepositId = (sandbox: Sandbox): string =>
  String(
    (sandbox.world.db.prepare('SELECT id FROM deposits ORDER BY id DESC LIMIT 1').get() as { id: number }).id,
  );
