/*
 * Browser tests, run in English and in German, of two groups of services on the home screen: the
 * ones a user has starred and the ones ordered in the app. Each test prepares users or a balance
 * through the sandbox's control client and reads service names from its catalogue, then signs in
 * and works the app by finger and click. The label table supplies the names by which buttons and
 * headings are found, and the small locators narrow a search to one group or one row. Steps within
 * a test build on each other: the stars set early are the ones checked again after a search, a
 * reload and a change of user.
 */
import type { Page } from '@playwright/test';
import { SandboxControl } from '../sandbox/control-client.ts';
import { catalogue, orderable } from './catalogue-kit';
import { fingerTap, pressBack, sheetArrived } from './finger';
import { dismissNews, expect, screenshot, settled, signIn, submitLogin, type Language } from './fixtures';
import { orderInApp, test } from './orders-kit';

const WORDS = {
  en: {
    favourites: 'Favourites',
    recent: 'Recent',
    // The star's label carries both the service and what a tap would do, so finding the "remove"
    // label for a service shows that it is marked already.
    add: (s: string) => `Add ${s} to favourites`,
    remove: (s: string) => `Remove ${s} from favourites`,
    menu: 'Menu',
    logout: 'Logout',
    back: 'Back',
  },
  de: {
    favourites: 'Favoriten',
    recent: 'Zuletzt bestellt',
    add: (s: string) => `${s} zu den Favoriten hinzufügen`,
    remove: (s: string) => `${s} aus den Favoriten entfernen`,
    menu: 'Menü',
    logout: 'Abmelden',
    back: 'Zurück',
  },
} as const;

const favourites = (page: Page) => page.getByTestId('favourite-services');
const recent = (page: Page) => page.getByTestId('recent-services');
/**
 * Reads the titles at once, without waiting, and gives an empty array when the group is not there;
 * the tests therefore poll it until the expected names appear.
 */
const namesIn = (group: ReturnType<typeof favourites>) =>
  group.getByTestId('product-item').locator('.catalogue-row__title').allTextContents();
/** A service's row in the whole list, below the groups. */
const listRow = (page: Page, name: string) =>
  page.getByTestId('product-list').locator('.catalogue-row-card').filter({ hasText: name }).first();

// `satisfies` checks the entries against Language while `as const` keeps them literal, so `words`
// is typed by the entries of the label table.
for (const language of ['en', 'de'] as const satisfies Language[]) {
  const words = WORDS[language];
  test.describe(`favourites and recent services (${language})`, () => {
    test('a star on a row or in the country sheet makes a favourite, kept per user on the device', async ({
      page,
      sandbox,
      openApp,
    }) => {
      const control = new SandboxControl(sandbox.url);
      // A second user who never stars anything, needed at the end to show that favourites belong
      // to a user and not to the device as a whole.
      await control.createUser({ username: 'fresh', password: 'fresh1234', email: 'fresh@kalvora.test' });
      const { api_key: apiKey } = await control.user('demo');
      const main = await catalogue(sandbox.url, apiKey);
      // The catalogue's third service is starred before its first, so the expected [first, second]
      // is the order of starring; a group sorted like the catalogue would give the reverse and
      // fail.
      const [first, second] = [main[2]?.name ?? '', main[0]?.name ?? ''];
      await signIn(page, openApp, { language });
      // A count of 0 also holds on a page that is still loading, so a service row must be visible
      // before the absence of the groups means anything.
      await expect(page.getByTestId('product-item').first()).toBeVisible();
      // A user with none sees no groups.
      await expect(favourites(page)).toHaveCount(0);
      await expect(recent(page)).toHaveCount(0);

      await fingerTap(listRow(page, first).getByRole('button', { name: words.add(first) }));
      await expect(favourites(page).getByRole('heading', { name: words.favourites })).toBeVisible();
      await expect.poll(() => namesIn(favourites(page))).toEqual([first]);

      // The country sheet's header star marks the sheet's service.
      await fingerTap(listRow(page, second).getByTestId('product-item'));
      const sheet = page.getByTestId('country-sheet');
      await expect(sheet.getByTestId('country-product-item').first()).toBeVisible();
      await sheetArrived(page, 'country-sheet');
      const sheetStar = sheet.getByRole('button', { name: words.add(second) });
      await fingerTap(sheetStar);
      // The tap changes the star's label, so the locator used for the tap no longer matches and
      // the button is looked up by its "remove" name.
      await expect(sheet.getByRole('button', { name: words.remove(second) })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await screenshot(page, `favourites-sheet-${language}`);
      await pressBack(page);
      await expect(sheet).toBeHidden();
      await expect.poll(() => namesIn(favourites(page))).toEqual([first, second]);
      await settled(page);
      await screenshot(page, `favourites-home-${language}`);

      // The search covers every service; the groups step aside meanwhile.
      await page.getByTestId('service-search').locator('input').fill(first.slice(0, 4));
      await expect(favourites(page)).toHaveCount(0);
      await expect(page.getByTestId('product-list').getByTestId('product-item').first()).toBeVisible();
      // Ending the search brings the groups back with the same names in the same order.
      await page.getByTestId('service-search').getByRole('button').click();
      await expect.poll(() => namesIn(favourites(page))).toEqual([first, second]);

      // Kept on the device: a new start shows them.
      await page.reload();
      // No login follows the reload, only the news is dismissed: the user is still signed in.
      await dismissNews(page);
      await expect.poll(() => namesIn(favourites(page))).toEqual([first, second]);

      // A star in the group takes the mark off.
      await fingerTap(favourites(page).getByRole('button', { name: words.remove(first) }));
      await expect.poll(() => namesIn(favourites(page))).toEqual([second]);

      // Another user on the same device has none.
      await page.getByTestId('profile-home-header').getByRole('button', { name: words.menu }).click();
      await page.getByTestId('side-drawer').getByRole('button', { name: words.logout }).click();
      await expect(page.getByTestId('login-page')).toBeVisible();
      // The login happens in the same browser context without another reload, so the first user's
      // remaining favourite, `second`, must not show up here.
      await submitLogin(page, { username: 'fresh', password: 'fresh1234' });
      await dismissNews(page);
      await expect(page.getByTestId('product-item').first()).toBeVisible();
      await expect(favourites(page)).toHaveCount(0);
    });

    test('a service ordered in the app leads "Recent"', async ({ page, sandbox, openApp }) => {
      const control = new SandboxControl(sandbox.url);
      // Set before signing in, so that the app starts with a balance to order from.
      await control.setBalance('demo', 5_000_000);
      const { api_key: apiKey } = await control.user('demo');
      const pick = await orderable(sandbox.url, apiKey, await catalogue(sandbox.url, apiKey), 500_000);
      await signIn(page, openApp, { language });
      await expect(recent(page)).toHaveCount(0);
      await orderInApp(page, pick.service.name, pick.country.country, pick.operator);
      await page.getByTestId('transaction-detail').getByRole('button', { name: words.back }).click();
      await expect(page.getByTestId('product-list-home')).toBeInViewport();
      // The groups are hidden during a search, so the search is cleared before "Recent" is looked
      // for.
      await page.getByTestId('service-search').getByRole('button').click();
      await expect(recent(page).getByRole('heading', { name: words.recent })).toBeVisible();
      // One order was made, so the group holds exactly that one name.
      await expect.poll(() => namesIn(recent(page))).toEqual([pick.service.name]);
      await settled(page);
      await screenshot(page, `recent-home-${language}`);
      // Its row opens the service's countries as any row does.
      await fingerTap(recent(page).getByTestId('product-item'));
      await expect(
        page.getByTestId('country-sheet').getByTestId('country-product-item').first(),
      ).toBeVisible();
    });
  });
}
