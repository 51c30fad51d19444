import type { Page } from '@playwright/test';
import { expect, test, signIn } from './fixtures';
import { fingerDrag, pressBack } from './finger';

const menuButton = (page: Page) =>
  page.getByTestId('profile-home-header').getByRole('button', { name: 'Menu' });

/** A finger drag across the middle of the screen, from one x to another. */
const dragAcross = (page: Page, fromX: number, toX: number) =>
  fingerDrag(page, { x: fromX, y: 420 }, { x: toX, y: 430 }, { steps: 12 });

test('the side menu follows a finger from the left edge, closes with a drag back, and is shut on return from an entry', async ({
  page,
  openApp,
}) => {
  await signIn(page, openApp);
  const menu = page.getByTestId('side-drawer');

  await dragAcross(page, 6, 300);
  await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'true');
  await expect(menu.getByRole('button', { name: 'Top Services' })).toBeInViewport();

  // Open, a drag anywhere on the page closes it.
  await dragAcross(page, 330, 60);
  await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'false');
  await expect(menu.getByRole('button', { name: 'Top Services' })).not.toBeInViewport();

  // A drag that starts away from the edge swipes the pages, not the menu.
  await dragAcross(page, 300, 40);
  await expect(
    page.locator('nav.home-bottom-bar').getByRole('button', { name: 'Transaction' }),
  ).toHaveAttribute('aria-current', 'page');
  const pager = page.getByTestId('home-pager');
  // The swipe's own fling ends first, or it would carry on over the tap's animation.
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft === el.clientWidth)).toBe(true);
  await page.waitForTimeout(300);
  await page.locator('nav.home-bottom-bar').getByRole('button', { name: 'Home' }).click();
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft)).toBe(0);

  // Up or down from the edge, the list scrolls and the menu stays shut.
  const list = page.getByTestId('product-list');
  await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'false');
  const left = ((await list.boundingBox())?.x ?? 0) + 4;
  expect(left, 'the drag starts inside the edge that opens the menu').toBeLessThan(24);
  await fingerDrag(page, { x: left, y: 600 }, { x: left + 2, y: 350 }, { steps: 12 });
  await expect
    .poll(() => page.getByTestId('home-scroll').evaluate((el) => el.scrollTop))
    .toBeGreaterThan(100);
  await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'false');

  await dragAcross(page, 6, 300);
  await menu.getByRole('button', { name: 'Ticket' }).click();
  await expect(page).toHaveURL(/\/ticket$/);
  await pressBack(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'false');
  await expect(menu.getByRole('button', { name: 'Top Services' })).not.toBeInViewport();
});
