/*
 * Drives the app to locations whose id is malformed, by two routes with different outcomes. A cold
 * start drops the location and lands on the login or home page, depending on the session. A link
 * followed inside the running app keeps the user informed instead, with a not-found page or the
 * order page's own message.
 */
import { consoleErrors, expect, openLink, screenshot, signIn, skipIntroduction, test } from './fixtures';

// Locations whose id no decoding gives back, as a link from elsewhere may carry them.
const UNDECODABLE = ['/ticket_detail/%ZZ', '/invoice/%E0%A4%A'];
// A NUL decodes, but is no order id the service knows.
const NUL = '/transaction_detail/%00';

test.describe('a cold start at a location with a malformed id', () => {
  for (const path of [...UNDECODABLE, NUL]) {
    test(`${path} signed out boots the app to the login page`, async ({ page, openApp, consoleMessages }) => {
      await skipIntroduction(page);
      await openApp(path);
      await expect(page.getByTestId('login-page')).toBeVisible();
      expect(consoleErrors(consoleMessages)).toEqual([]);
    });

    test(`${path} signed in boots the app to the home page`, async ({ page, openApp, sandbox }) => {
      await signIn(page, openApp);
      await openApp(path);
      await expect(page.getByTestId('home-page')).toBeVisible();
      // Polled because the address may settle after the page shows; the exact match means nothing
      // of the malformed path may remain.
      await expect.poll(() => page.url()).toBe(`${sandbox.url}/`);
    });
  }
});

test.describe('a link inside the app to a location with a malformed id', () => {
  for (const [language, home] of [
    ['en', 'Go to the home page'],
    ['de', 'Zur Startseite'],
  ] as const) {
    for (const path of UNDECODABLE) {
      test(`${path} shows the not-found page, which leads home (${language})`, async ({ page, openApp }) => {
        await signIn(page, openApp, { language });
        await openLink(page, path);
        // Only visible matches count, so a hidden copy in the DOM can't upset the count or make
        // the click below ambiguous.
        const notFound = page.getByTestId('not-found-page').filter({ visible: true });
        await expect(notFound).toHaveCount(1);
        // The path's first segment names the image: '/ticket_detail/%ZZ' splits into '',
        // 'ticket_detail' and '%ZZ', giving undecodable-id-ticket_detail-en.
        await screenshot(page, `undecodable-id-${path.split('/')[1] ?? ''}-${language}`);
        await notFound.getByRole('button', { name: home }).click();
        await expect(page.getByTestId('home-page')).toBeVisible();
      });
    }
  }

  test(`${NUL} opens the order's page, which says the service knows no such order`, async ({
    page,
    openApp,
  }) => {
    await signIn(page, openApp);
    await openLink(page, NUL);
    const detail = page.getByTestId('transaction-detail');
    await expect(detail.getByText('Order id must be a number')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Reload' })).toBeVisible();
  });
});
