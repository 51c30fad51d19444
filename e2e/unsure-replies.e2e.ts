/*
 * Checks what the user is told when the service answers but the app can't use the reply. Each test
 * plants a fault in the sandbox for one named call, triggers that call through the interface, then
 * reads the status message on the login page. The fault has to be planted before the action that
 * makes the call.
 */
import type { Page } from '@playwright/test';
import { SandboxControl } from '../sandbox/control-client.ts';
import { expect, screenshot, skipIntroduction, test, signIn, submitLogin } from './fixtures';

/**
 * Locators resolve on use, so this can be called before a message exists.
 */
const message = (page: Page) => page.getByRole('status');

/** The registration page's fields by position, so the journey reads the same in either language. */
async function register(page: Page, openApp: (path?: string) => Promise<void>, username: string) {
  await skipIntroduction(page);
  await openApp('/login');
  await page
    .getByTestId('login-page')
    .getByRole('button', { name: /Create Account|Konto erstellen/ })
    .click();
  const form = page.getByTestId('register-page');
  const inputs = form.locator('ion-input input');
  // The positions follow the form's field order; inserting or moving an input shifts every later
  // value.
  await inputs.nth(0).fill(username);
  await inputs.nth(1).fill('Maybe User');
  await inputs.nth(2).fill('2015550123');
  await inputs.nth(3).fill(`${username}@example.com`);
  await inputs.nth(4).fill('secret12');
  await form.locator('ion-checkbox').click();
  await form.getByTestId('register-button').click();
}

test.describe('a registration whose reply cannot be read', () => {
  test('says the account may exist, and signing in with it works', async ({ page, openApp, sandbox }) => {
    // The service creates the account, but its reply lacks the new key.
    await new SandboxControl(sandbox.url).injectFault('register', { kind: 'removeKey', key: 'api_key' });
    await register(page, openApp, 'maybe01');

    const login = page.getByTestId('login-page');
    await expect(login).toBeVisible();
    await expect(message(page)).toContainText('Your account may have been created. Try signing in.');
    // The floating message's action reads as written.
    await expect(message(page).getByRole('button')).toHaveText('Hide');
    // toHaveText reads the text content, which ignores CSS. innerText reflects text-transform, so
    // an uppercase style would yield 'HIDE' and fail here.
    expect(
      await message(page)
        .getByRole('button')
        .evaluate((b) => (b as HTMLElement).innerText),
    ).toBe('Hide');
    await screenshot(page, 'register-outcome-unknown-en');

    // Uses the credentials that register() typed in; reaching home proves the account exists
    // despite the unreadable reply.
    await submitLogin(page, { username: 'maybe01', password: 'secret12' });
    await expect(page.getByTestId('home-page')).toBeVisible();
  });

  test.describe('in German', () => {
    test.use({ locale: 'de-DE' });

    test('says so in German', async ({ page, openApp, sandbox }) => {
      // A different fault from the English test, yet the same advice is expected.
      await new SandboxControl(sandbox.url).injectFault('register', { kind: 'statusText', value: 'True' });
      await register(page, openApp, 'vielleich1');
      await expect(page.getByTestId('login-page')).toBeVisible();
      await expect(message(page)).toContainText(
        'Ihr Konto wurde möglicherweise angelegt. Versuchen Sie, sich anzumelden.',
      );
      await screenshot(page, 'register-outcome-unknown-de');
    });
  });
});

test('an unreadable profile at start-up keeps the key: the next start signs in again', async ({
  page,
  openApp,
  sandbox,
}) => {
  await signIn(page, openApp);
  // Planted after signing in, so that it hits the start-up caused by the reload and not the
  // sign-in itself.
  await new SandboxControl(sandbox.url).injectFault('balance', { kind: 'notJson' });
  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(message(page)).toContainText("The service's answer could not be read");
  await screenshot(page, 'start-unreadable-profile-en');

  // No credentials are entered this time, so reaching home shows the key was kept. It also relies
  // on the fault no longer applying to this second start.
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('a sign-in whose reply cannot be read says so on the login page', async ({ page, openApp, sandbox }) => {
  await skipIntroduction(page);
  await openApp('/login');
  await new SandboxControl(sandbox.url).injectFault('login', { kind: 'removeKey', key: 'api_key' });
  await submitLogin(page);
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Unlike registration, a failed sign-in leaves no account in doubt, so the general message is
  // expected.
  await expect(message(page)).toContainText('Oops, something unexpected happened');
});
