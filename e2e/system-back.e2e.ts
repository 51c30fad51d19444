/*
 * Presses the system Back button from different places and checks where the user ends up. Back
 * closes what lies on top first, then leaves the open page, and at the bottom, on the login or the
 * home page, it does nothing. Where nothing should happen, the tests pause before looking, so that
 * a late navigation would still be caught.
 */
import type { Page } from '@playwright/test';
import { expect, openTab, test, signIn, bottomBar } from './fixtures';
import { pressBack } from './finger';

const home = (page: Page) => page.getByTestId('home-page');
const menuButton = (page: Page) =>
  page.getByTestId('profile-home-header').getByRole('button', { name: 'Menu' });

/**
 * Checks the address, the page and the tab together, because the address is the same on all four
 * tabs and cannot tell them apart.
 */
async function expectHome(page: Page, tab: string) {
  await expect(page).toHaveURL(/\/$/);
  await expect(home(page)).toBeVisible();
  // Ionic marks a page that is not yet shown with this class, so its absence confirms that the
  // page change brought the home page forward.
  await expect(home(page)).not.toHaveClass(/ion-page-invisible/);
  await expect(bottomBar(page).getByRole('button', { name: tab, exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
}

/** Taps a bottom-bar item and waits for the pager to arrive there. */
test('before sign-in: Back closes the introduction, leaves the reset page for the login page, and stays there', async ({
  page,
  openApp,
}) => {
  await openApp('/');
  const login = page.getByTestId('login-page');
  const introduction = page.getByTestId('on-boarding-screen');
  await expect(introduction.getByText('Welcome to Kalvora')).toBeInViewport();
  await pressBack(page);
  await expect(introduction).toBeHidden();
  await expect(login).toBeVisible();

  await login.getByRole('button', { name: 'Forgot Password' }).click();
  await expect(page.getByTestId('forgot-passwd-page')).toBeVisible();
  await pressBack(page);
  await expect(page).toHaveURL(/\/login$/);
  await expect(login).toBeVisible();
  await expect(page.getByTestId('forgot-passwd-page')).toBeHidden();

  // The login page is the app's first entry: Back neither leaves the app nor opens anything.
  await pressBack(page);
  // The address is already right before Back is pressed. Without the pause, the checks would pass
  // before a wrong navigation had begun.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/login$/);
  await expect(login).toBeVisible();
  await expect(introduction).toBeHidden();
});

test('on the home page Back closes the side menu, then does nothing on any tab', async ({
  page,
  openApp,
}) => {
  await signIn(page, openApp);
  await menuButton(page).click();
  await expect(
    page.getByTestId('side-drawer').getByRole('button', { name: 'Top Services' }),
  ).toBeInViewport();
  await pressBack(page);
  // The menu's state is checked in two ways: what the button announces, and whether the entries
  // have really left the screen.
  await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'false');
  await expect(
    page.getByTestId('side-drawer').getByRole('button', { name: 'Top Services' }),
  ).not.toBeInViewport();
  await expectHome(page, 'Home');

  // The tabs are visited without reloading in between, so a tab change that left an entry in the
  // history would make Back return to the previous tab and fail here.
  for (const [tab, index] of [
    ['Home', 0],
    ['Transaction', 1],
    ['Wallet', 2],
    ['Account', 3],
  ] as const) {
    await openTab(page, tab, index);
    await pressBack(page);
    await page.waitForTimeout(300);
    await expectHome(page, tab);
  }
});

test('pages above the home page go back to it with the same tab, even when the menu opened them', async ({
  page,
  openApp,
}) => {
  await signIn(page, openApp);
  await openTab(page, 'Wallet', 2);
  // Unlike the tabs, Deposit opens a page of its own above the home page, so Back has somewhere to
  // return to.
  await bottomBar(page).getByRole('button', { name: 'Deposit' }).click();
  await expect(page).toHaveURL(/\/deposit$/);
  await expect(home(page)).toBeHidden();
  await pressBack(page);
  // Starting from Wallet matters: a home page that was rebuilt on its first tab would pass if the
  // test had started from Home.
  await expectHome(page, 'Wallet');

  await openTab(page, 'Home', 0);
  await menuButton(page).click();
  // Back on a page a menu entry opened goes back, whatever the menu under it does.
  await page.getByTestId('side-drawer').getByRole('button', { name: 'Ticket' }).click();
  await expect(page).toHaveURL(/\/ticket$/);
  await expect(home(page)).toBeHidden();
  await pressBack(page);
  await expectHome(page, 'Home');
  // Whatever the menu shows now, Back leaves the app on the home page.
  await pressBack(page);
  // The first press may be spent on closing a menu that is still open. This second one then meets
  // the bare home page.
  await pressBack(page);
  await page.waitForTimeout(300);
  await expectHome(page, 'Home');
  await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'false');
});
