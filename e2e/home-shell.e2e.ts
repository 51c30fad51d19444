/*
 * Walks through the home page's bottom bar and side menu, once in English for behaviour and once
 * in German for labels. The English journeys check that the bar's current item, the sideways pager
 * and the profile requests follow one another, and that the menu opens, closes and leads to its
 * pages. Each test signs in first, which also closes the news sheet and waits for the page to
 * rest.
 */
import { SandboxControl } from '../sandbox/control-client.ts';
import { expect, screenshot, test, signIn } from './fixtures';

/**
 * Counts profile loads in the sandbox's log, recognised by the action `balance`; `since` is a
 * sequence number from that log.
 */
const profileRequests = async (control: SandboxControl, since: number) =>
  (await control.requests(since)).filter((r) => r.query['action'] === 'balance').length;

test.describe('the home page', () => {
  test('bottom bar moves across the pages, recolours its item and reloads the profile', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);
    const bar = page.locator('nav.home-bottom-bar');
    await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    await screenshot(page, 'home-en');

    // Taken before the tap, so the profile load of sign-in cannot satisfy the check below.
    const since = (await control.requests()).at(-1)?.seq ?? 0;
    await bar.getByRole('button', { name: 'Account' }).click();
    await expect(bar.getByRole('button', { name: 'Account' })).toHaveAttribute('aria-current', 'page');
    // The item that was current before must have lost its mark.
    await expect(bar.locator('[aria-current="page"]')).toHaveCount(1);
    const pager = page.getByTestId('home-pager');
    // Scroll offset divided by page width gives the page's index from 0: 1170 / 390 is 3, the
    // fourth page. Polled because the value is a fraction while the pager is still sliding.
    await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(3);
    await expect.poll(() => profileRequests(control, since)).toBeGreaterThanOrEqual(1);

    // A swipe back to Wallet recolours Wallet.
    await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
    // Nothing was tapped here: two page widths of scrolling alone must move the mark to the third
    // page.
    await expect(bar.getByRole('button', { name: 'Wallet' })).toHaveAttribute('aria-current', 'page');
  });

  test('the side menu opens from the header, closes with a tap on the page, and opens its pages above home', async ({
    page,
    openApp,
  }) => {
    await signIn(page, openApp);
    const header = page.getByTestId('profile-home-header');
    await header.getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByTestId('side-drawer');
    await expect(menu.getByRole('button', { name: 'Top Services' })).toBeInViewport();
    await screenshot(page, 'side-menu-en');
    await page.getByRole('button', { name: 'Close menu' }).click();
    // Waits for the menu to report itself closed, since the next step opens it again with the same
    // button.
    await expect(header.getByRole('button', { name: 'Menu' })).toHaveAttribute('aria-expanded', 'false');

    await header.getByRole('button', { name: 'Menu' }).click();
    await menu.getByRole('button', { name: 'Ticket' }).click();
    // Matches only the end of the address, as the sandbox's host and port come before it.
    await expect(page).toHaveURL(/\/ticket$/);
  });
});

test.describe('in German', () => {
  // Sets the browser's language for this group; `signIn` is given no language and stores none, so
  // the app follows the browser.
  test.use({ locale: 'de-DE' });

  test('the bar and the menu speak German, "Ticket" stays "Ticket"', async ({ page, openApp }) => {
    await signIn(page, openApp);
    const bar = page.locator('nav.home-bottom-bar');
    for (const label of ['Startseite', 'Transaktion', 'Geldbörse', 'Konto', 'Aufladen']) {
      await expect(bar.getByRole('button', { name: label })).toBeVisible();
    }
    await expect(page.getByTestId('home-balance')).toBeVisible();
    await screenshot(page, 'home-de');
    await page.getByTestId('profile-home-header').getByRole('button', { name: 'Menü' }).click();
    const menu = page.getByTestId('side-drawer');
    for (const label of [
      'Top-Dienste',
      'Top-Einzahlungen',
      'Top-Benutzer',
      'Ticket',
      'Gutschein einlösen',
      'Abmelden',
    ]) {
      await expect(menu.getByRole('button', { name: label })).toBeVisible();
    }
    await screenshot(page, 'side-menu-de');
  });
});
