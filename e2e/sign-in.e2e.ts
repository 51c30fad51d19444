/*
 * Drives the signed-out side of the app in a real browser: introduction, login, registration,
 * password reset, Google sign-in and the message shown at start. The tests act through the page
 * and then hold the result against what lies behind it, which is the browser's IndexedDB store for
 * the API key and the sandbox's database for users and tokens. Most flows first close the
 * introduction with dismissIntroduction, because it lies over the login page they need. Tests that
 * handle credentials end by searching the captured console messages for the values that secrets
 * collects.
 */
import { readFileSync, readdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { SandboxControl } from '../sandbox/control-client.ts';
import type { Sandbox } from '../sandbox/server.ts';
import {
  dismissNews,
  expect,
  expectUncovered,
  recordTestIds,
  screenshot,
  seenTestIds,
  test,
} from './fixtures';
import { fingerTap } from './finger';

/**
 * The sandbox must already hold this account: the password test signs in with it, and the reset
 * test expects its address to be known to the service.
 */
const DEMO = { username: 'demo', password: 'demo1234', email: 'demo@kalvora.test' };

const snackbar = (page: Page) => page.getByRole('status');
const introduction = (page: Page) => page.getByTestId('on-boarding-screen');

/** Whether the browser's sealed store still holds an API key. */
const storedKeyCount = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // Opening without a version number takes the database as it is. If none exists, the
        // browser creates an empty one, so a successful open does not yet prove that there is a
        // store to read.
        const open = indexedDB.open('kalvora-secure');
        open.onerror = () => reject(open.error ?? new Error('cannot open'));
        open.onsuccess = () => {
          const db = open.result;
          // Starting a transaction on a missing store throws, and a throw inside this event
          // handler would leave the promise unsettled. A missing store therefore counts as 0 keys
          // before the transaction is tried.
          if (!db.objectStoreNames.contains('values')) return resolve(0);
          // Counting one exact key gives 0 or 1, because a key is unique within an object store.
          // The key's value never leaves the browser for this check.
          const count = db.transaction('values').objectStore('values').count('jwt_token');
          count.onsuccess = () => resolve(count.result);
          count.onerror = () => reject(count.error ?? new Error('cannot count'));
        };
      }),
  );

/** Leaves the introduction the way a returning user would, so it stays closed. */
async function dismissIntroduction(page: Page) {
  // The order matters: Login is a button of the introduction's last page, and Skip jumps there
  // from the first.
  await introduction(page).getByRole('button', { name: 'Skip' }).click();
  await introduction(page).getByRole('button', { name: 'Login' }).click();
  // Waiting until the sheet is gone keeps the caller's next click from landing on it instead of on
  // the login page.
  await expect(introduction(page)).toBeHidden();
}

/**
 * A cold start always passes the splash page and lands on the login page while signed out, so the
 * open pages are reached from there, as a user reaches them.
 */
async function openFromLogin(page: Page, openApp: (path?: string) => Promise<void>, link: string) {
  // The introduction has to be closed before the link is pressed, since it covers the login page
  // on a first start. The link is searched for inside the login page, so a button of the same name
  // elsewhere cannot match.
  await openApp('/login');
  await dismissIntroduction(page);
  await page.getByTestId('login-page').getByRole('button', { name: link }).click();
}

/** Secrets that must never reach the console: every user's API key, the passwords, every identity token. */
function secrets(sandbox: Sandbox, passwords: readonly string[]): string[] {
  // The tables are read when this is called, not when the test starts. Callers run it at the end,
  // so the key of a user registered during the test is in the list too.
  const keys = sandbox.world.db.prepare('SELECT api_key FROM users').all() as { api_key: string }[];
  const tokens = sandbox.world.db.prepare('SELECT token FROM google_tokens').all() as { token: string }[];
  // Passwords come from the caller because they are the values that were typed, including refused
  // ones such as 'wrong-password', which no table could supply.
  return [...keys.map((k) => k.api_key), ...tokens.map((t) => t.token), ...passwords];
}

/**
 * Looks for each secret as a part of the message text, so a key buried in a longer line, such as a
 * logged request address, is found as well.
 */
function expectNoSecretsIn(messages: readonly { text(): string }[], hidden: readonly string[]) {
  const leaks = messages
    .map((m) => m.text())
    .filter((text) => hidden.some((secret) => text.includes(secret)));
  // Comparing with an empty list, rather than checking a length, makes a failure print the
  // messages that carried a secret.
  expect(leaks).toEqual([]);
}

test('a first start shows the introduction over the login page until it is left through Login', async ({
  page,
  openApp,
}) => {
  // Recording has to begin before the app opens. The splash page may be gone by the time an
  // assertion could look for it, so it is looked up later among the recorded ids.
  await recordTestIds(page);
  await openApp('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The splash page shows only while the stored key is looked up.
  expect(await seenTestIds(page)).toContain('splash-page');
  const sheet = introduction(page);
  await expect(sheet.getByText('Welcome to Kalvora')).toBeInViewport();
  await screenshot(page, 'onboarding-page-1-en');

  // Skip goes from the first page straight to the third, passing over the page with the arrow. The
  // next test covers that middle page.
  await sheet.getByRole('button', { name: 'Skip' }).click();
  await expect(sheet.getByText('Easy Access')).toBeInViewport();
  await expect(sheet.getByRole('button', { name: 'Register' })).toBeVisible();
  await screenshot(page, 'onboarding-page-3-en');

  await sheet.getByRole('button', { name: 'Login' }).click();
  await expect(sheet).toBeHidden();
  await screenshot(page, 'login-en');

  // The reload plays the second start. Having left through Login must be remembered across it, so
  // the login page comes up without the introduction.
  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The check runs a frame after the page shows and reads the store; give it time to act if it would.
  await page.waitForTimeout(1_000);
  await expect(introduction(page)).toBeHidden();

  // The closed introduction is not lost: the login page's Welcome button opens it again, and at
  // its first page.
  await page.getByRole('button', { name: 'Welcome' }).click();
  await expect(introduction(page).getByText('Welcome to Kalvora')).toBeInViewport();
});

test('the arrow walks the introduction and Register leads to the registration page', async ({
  page,
  openApp,
}) => {
  // Opening the login address directly brings up the introduction as well, so it does not depend
  // on starting from the root path.
  await openApp('/login');
  const sheet = introduction(page);
  // Two presses of Next walk from page one to page two and then to page three, where Register and
  // Login are.
  await sheet.getByRole('button', { name: 'Next' }).click();
  await expect(sheet.getByText('OTP Notification SMS')).toBeInViewport();
  await screenshot(page, 'onboarding-page-2-en');
  await sheet.getByRole('button', { name: 'Next' }).click();
  await expect(sheet.getByText('Easy Access')).toBeInViewport();
  await sheet.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByTestId('register-page')).toBeVisible();
  await expect(page).toHaveURL(/\/register$/);
  // Leaving through Register also clears the flag.
  await openApp('/login');
  await expect(page.getByTestId('login-page')).toBeVisible();
  // A check for a hidden element passes at once if the element has not appeared yet. The pause
  // gives a late introduction the chance to show and fail the test.
  await page.waitForTimeout(1_000);
  await expect(introduction(page)).toBeHidden();
});

test('signing in with a password, staying signed in across a reload, and signing out', async ({
  page,
  openApp,
  sandbox,
  consoleMessages,
}) => {
  await openApp('/login');
  await dismissIntroduction(page);
  const login = page.getByTestId('login-page');

  await login.getByLabel('Enter Username or Email').fill(DEMO.username);
  // The refused attempt comes first, so the later success also proves that a refusal does not
  // block another try.
  await login.getByLabel('Enter Password').fill('wrong-password');
  await login.getByTestId('login-button').click();
  await expect(snackbar(page)).toContainText('Wrong username or password');
  // The page that comes back after a refusal is a new one.
  const fresh = page.getByTestId('login-page');
  await expect(fresh.getByLabel('Enter Username or Email')).toHaveValue('');
  await expect(fresh.getByLabel('Enter Password')).toHaveValue('');
  // The new page must start with the password masked, whatever the eye button is later used for.
  await expect(fresh.getByLabel('Enter Password')).toHaveAttribute('type', 'password');

  await fresh.getByLabel('Enter Username or Email').fill(DEMO.username);
  const password = fresh.getByLabel('Enter Password');
  await password.fill(DEMO.password);
  // The eye shows and hides what was typed, and the field keeps the focus (the keyboard stays up).
  await fingerTap(fresh.getByRole('button', { name: 'Show password' }));
  await expect(password).toHaveAttribute('type', 'text');
  await expect(password).toBeFocused();
  // Both the button's name and its pressed state have to follow the toggle, since assistive
  // technology reads the two together. A button that changed its label alone would not be found
  // here.
  await fingerTap(fresh.getByRole('button', { name: 'Hide password', pressed: true }));
  await expect(password).toHaveAttribute('type', 'password');
  await fingerTap(fresh.getByRole('button', { name: 'Show password', pressed: false }));
  // Three taps leave the field readable again, and the typed text must have survived all of them
  // before it is submitted.
  await expect(password).toHaveValue(DEMO.password);
  await fresh.getByTestId('login-button').click();
  // Comparing the path alone lets a query or fragment in the address pass without failing the
  // test.
  await expect(page).toHaveURL((url) => url.pathname === '/');
  // A count of 0 asks for the login page to be gone from the document. A page merely hidden under
  // the home page would still count as 1.
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  // The key must be stored by now, because the reload that follows has nothing else to sign the
  // user in with.
  expect(await storedKeyCount(page)).toBe(1);

  await page.reload();
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('profile-home-header')).toContainText('Hello Demo User');
  expect(new URL(page.url()).pathname).toBe('/');
  await dismissNews(page);

  await home.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('side-drawer').getByRole('button', { name: 'Logout' }).click();
  // The time is taken after the click has returned, so the measured span can come out shorter than
  // the real one but not longer. It cannot make a sign-out look slower than it was.
  const pressed = Date.now();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // A lower bound: the login page may not replace the home page until about half a second after
  // Logout. The upper bound is the timeout of the visibility check above.
  expect(Date.now() - pressed).toBeGreaterThanOrEqual(450);
  // Read once, without polling, so the key has to be gone by the time the login page is visible,
  // not some time later.
  expect(await storedKeyCount(page)).toBe(0);

  expectNoSecretsIn(consoleMessages, secrets(sandbox, [DEMO.password, 'wrong-password']));
});

test.describe('registration', () => {
  // A set of values that passes the field checks: the username has 8 characters, within 4 to 10,
  // and the password has 8 with two digits. The tests build their variants by spreading changes
  // over it, so breaking one value here would change what several cases prove.
  const valid = {
    username: 'newuser1',
    fullName: 'New User',
    phone: '2015550123',
    email: 'new.user@example.com',
    password: 'secret12',
  };

  // Filling replaces what a field held, so this can run repeatedly on the same form without
  // leftovers from an earlier round.
  async function fill(page: Page, fields: typeof valid) {
    const form = page.getByTestId('register-page');
    await form.getByLabel('Username').fill(fields.username);
    await form.getByLabel('Full Name').fill(fields.fullName);
    await form.getByLabel('Whatsapp').fill(fields.phone);
    await form.getByLabel('Enter Email Address').fill(fields.email);
    await form.getByLabel('Enter Password').fill(fields.password);
  }

  test('the agreement sheet comes first, then each field check in order', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await openFromLogin(page, openApp, 'Create Account');
    const form = page.getByTestId('register-page');
    // With valid values in all fields, the missing agreement is the one thing left to refuse, so
    // the sheet cannot be confused with a field error.
    await fill(page, valid);
    await screenshot(page, 'register-en');
    await form.getByTestId('register-button').click();
    const sheet = page.getByTestId('agreement-sheet');
    await expect(
      sheet.getByText('You must agree to privacy policy and Terms of service of Kalvora first'),
    ).toBeVisible();
    await screenshot(page, 'register-agreement-en');
    await sheet.getByRole('button', { name: 'Ok' }).click();
    await expect(sheet).toBeHidden();

    // Agreeing is done once, before the loop. Clicking again inside it could take the agreement
    // back.
    await form.getByText('with register you agree with Kalvora policy and terms of service').click();
    // Each case breaks one field and the ones after it, so the message shows that the checks run in order.
    const cases: [Partial<typeof valid>, string][] = [
      [{ email: 'new.user@', username: 'ab', password: 'x' }, 'Please enter a valid email address'],
      [
        { username: 'abcdefghijk', fullName: 'J', password: 'x' },
        'Username must be 4-10 characters long and alphanumeric only',
      ],
      [{ fullName: 'José 2', password: 'x' }, 'Please enter a valid full name'],
      [{ password: 'abcdef' }, 'Password must be at least 6 characters and contain at least 1 number'],
    ];
    // In the first case email, username and password are all wrong, yet the email message is
    // expected, so email is checked first. The second has an 11-character username, one over the
    // limit, with a bad name and password behind it. In the last, 'abcdef' reaches six characters
    // and fails for its missing digit alone.
    for (const [change, message] of cases) {
      // All five fields are written in each round, so a value broken by the previous case is valid
      // again unless this case breaks it too.
      await fill(page, { ...valid, ...change });
      await form.getByTestId('register-button').click();
      // The four messages differ, so one still on screen from the previous round cannot satisfy
      // this check.
      await expect(snackbar(page)).toContainText(message);
    }
    const registered = sandbox.world.db
      .prepare('SELECT COUNT(*) AS n FROM users WHERE username = ?')
      .get(valid.username) as { n: number };
    // The third and fourth cases submit the valid username, so a check that let either through
    // would show up here as a row. The count query yields a row even when nobody matches, so n is
    // 0 rather than missing.
    expect(registered.n).toBe(0);
  });

  test('a phone number is checked while typing and a registration signs the new user in', async ({
    page,
    openApp,
    sandbox,
    consoleMessages,
  }) => {
    await openFromLogin(page, openApp, 'Create Account');
    const form = page.getByTestId('register-page');
    // Two digits are too short for a number, and the message has to appear without pressing the
    // register button.
    await form.getByLabel('Whatsapp').fill('12');
    await expect(form.getByText('Invalid Mobile Number')).toBeVisible();
    await form.getByTestId('phone-country').click();
    await page.getByPlaceholder('Search country').fill('germ');
    await page.getByRole('option', { name: /Germany/ }).click();
    // The country list must be closed before the form is used again, or it could take the clicks
    // meant for the fields.
    await expect(page.getByPlaceholder('Search country')).toBeHidden();
    await expect(form.getByTestId('phone-country')).toContainText('+49');
    // The number is filled in after the country was chosen and without a country code, so the app
    // has to join the two itself.
    await fill(page, { ...valid, phone: '15123456789' });
    await expect(form.getByText('Invalid Mobile Number')).toBeHidden();
    await form.getByText('with register you agree with Kalvora policy and terms of service').click();
    await form.getByTestId('register-button').click();

    await expect(page).toHaveURL((url) => url.pathname === '/');
    await expect(page.getByTestId('register-page')).toHaveCount(0);
    // The new user is looked up twice: through the sandbox's control interface for the email, and
    // directly in the database for the phone number.
    const control = new SandboxControl(sandbox.url);
    const user = await control.user(valid.username);
    expect(user.email).toBe(valid.email);
    const row = sandbox.world.db
      .prepare('SELECT whatsapp FROM users WHERE username = ?')
      .get(valid.username) as { whatsapp: string };
    // The prefix +49 chosen above and the typed 15123456789 must be stored as one number, with no
    // space or extra zero between them.
    expect(row.whatsapp).toBe('+4915123456789');
    expectNoSecretsIn(consoleMessages, secrets(sandbox, [valid.password]));
  });
});

test('password reset tells success, the service refusal and a dropped connection apart', async ({
  page,
  openApp,
  sandbox,
}) => {
  await openFromLogin(page, openApp, 'Forgot Password');
  const form = page.getByTestId('forgot-passwd-page');
  await expect(form).toBeVisible();
  await screenshot(page, 'forgot-passwd-en');
  const email = form.getByLabel('Enter Email');
  const reset = form.getByTestId('reset-button');

  // This address belongs to an account, so it gives the success message that the two failures
  // below must differ from.
  await email.fill(DEMO.email);
  await reset.click();
  await expect(snackbar(page)).toContainText(
    'Password reset email has been successfully sent to your email. Check your spam/inbox.',
  );

  await email.fill('nobody@example.com');
  await reset.click();
  await expect(snackbar(page)).toContainText('No account uses this e-mail address');

  // Chromium quietly retries a GET whose connection was reset (three times here), so drop every try.
  await new SandboxControl(sandbox.url).injectFault('forgot_password', { kind: 'drop' }, 10);
  // The field still holds the unknown address. If the reply got through, the refusal text would
  // show again, so the network message proves that the app noticed the lost connection.
  await reset.click();
  await expect(snackbar(page)).toContainText('Network Failed');

  await form.getByRole('button', { name: 'Back to Login Page' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test.describe('in a German browser', () => {
  // The language comes from the browser's locale alone. No test in this group picks one in the
  // app.
  test.use({ locale: 'de-DE' });

  test('every sign-in screen speaks German and the guard sends a signed-out user to the login page', async ({
    page,
    openApp,
  }) => {
    // A page that needs a signed-in user is asked for on purpose: the guard has to redirect to the
    // login page, and the introduction then opens there as on a normal start.
    await openApp('/account');
    await expect(page).toHaveURL(/\/login$/);
    const sheet = introduction(page);
    await expect(sheet.getByText('Willkommen bei Kalvora')).toBeInViewport();
    await screenshot(page, 'onboarding-page-1-de');
    await sheet.getByRole('button', { name: 'Überspringen' }).click();
    await expect(sheet.getByText('Einfacher Zugang')).toBeInViewport();
    await screenshot(page, 'onboarding-page-3-de');
    await sheet.getByRole('button', { name: 'Anmelden' }).click();
    await expect(sheet).toBeHidden();

    const login = page.getByTestId('login-page');
    await expect(login.getByRole('button', { name: 'Willkommen' })).toBeVisible();
    await expect(login.getByLabel('Benutzername eingeben')).toBeVisible();
    await screenshot(page, 'login-de');

    await login.getByRole('button', { name: 'Passwort vergessen' }).click();
    const forgot = page.getByTestId('forgot-passwd-page');
    await expect(forgot.getByRole('button', { name: 'Passwort zurücksetzen' })).toBeVisible();
    await screenshot(page, 'forgot-passwd-de');

    // The button that leads to registration is on the login page, so the test returns there before
    // opening the last screen.
    await forgot.getByRole('button', { name: 'Zurück zur Anmeldeseite' }).click();
    await login.getByRole('button', { name: 'Konto erstellen' }).click();
    const register = page.getByTestId('register-page');
    await expect(register.getByText('Bereits ein Konto?')).toBeVisible();
    await expect(register.getByLabel('Vollständiger Name')).toBeVisible();
    await screenshot(page, 'register-de');
  });
});

test.describe('Google sign-in in the build for the sandbox', () => {
  // Selects another build of the app for this group. The account chooser is part of this build,
  // while the test after this group checks that the build in dist has no trace of it.
  test.use({ appDir: 'dist-sandbox' });

  test('Google sign-in: cancelling the chooser says so, choosing the account signs in', async ({
    page,
    openApp,
    sandbox,
    consoleMessages,
  }) => {
    await openApp('/login');
    await dismissIntroduction(page);
    const login = page.getByTestId('login-page');
    // A locator is resolved each time it is used, so it can be made before the chooser exists and
    // serves for both openings.
    const chooser = page.getByTestId('google-account-chooser');

    await login.getByRole('button', { name: 'Sign in with Google' }).click();
    await screenshot(page, 'google-chooser-en');
    // Cancelling must end in a message and leave the user on the login page, with the Google
    // button ready for a second try.
    await chooser.getByRole('button', { name: 'Cancel' }).click();
    await expect(snackbar(page)).toContainText('Google Sign in Failed');
    await expect(page.getByTestId('login-page')).toBeVisible();

    await page.getByTestId('login-page').getByRole('button', { name: 'Sign in with Google' }).click();
    await chooser.getByRole('button', { name: /google\.demo@kalvora\.test/ }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    expect(await storedKeyCount(page)).toBe(1);
    // No password is typed here, so the list passed in is empty. The API keys and identity tokens
    // read from the database are still searched for.
    expectNoSecretsIn(consoleMessages, secrets(sandbox, []));
  });
});

test('a production build without a Google client offers no Google sign-in', async ({ page, openApp }) => {
  await openApp('/login');
  await dismissIntroduction(page);
  // Seeing the login button first proves that the page has rendered. Without it, the count of 0
  // below would also pass on a page that is still empty.
  await expect(page.getByTestId('login-button')).toBeVisible();
  await expect(page.getByTestId('google-sign-in-button')).toHaveCount(0);
  await page.getByTestId('login-page').getByText('Create Account').click();
  await expect(page.getByTestId('register-page')).toBeVisible();
  await expect(page.getByTestId('google-sign-in-button')).toHaveCount(0);
  // The stand-in's code is not even in the build.
  const built = readdirSync('dist/assets').filter((name) => name.endsWith('.js'));
  // If the folder held no scripts, the search below would find nothing and pass without having
  // looked at any code.
  expect(built.length).toBeGreaterThan(0);
  // The account's address serves as a marker: a script that contains it carries the chooser. The
  // path is relative, so the tests must run from the folder that holds dist.
  const carrying = built.filter((name) =>
    readFileSync(`dist/assets/${name}`, 'utf8').includes('google.demo@kalvora.test'),
  );
  expect(carrying).toEqual([]);
});

test('the start-up message never covers the introduction’s controls or the login page’s actions', async ({
  page,
  openApp,
}) => {
  await openApp('/');
  const sheet = introduction(page);
  await expect(sheet.getByText('Welcome to Kalvora')).toBeInViewport();
  // The message has to be on screen before the buttons are tested, otherwise finding them
  // uncovered would prove nothing.
  await expect(page.getByRole('status')).toContainText('No auth token found');
  await screenshot(page, 'onboarding-message-en');
  await expectUncovered(sheet.getByRole('button', { name: 'Next' }));
  await expectUncovered(sheet.getByRole('button', { name: 'Skip' }));
  // Skip swaps the buttons at the foot of the introduction for Register and Login, so these need
  // their own check.
  await sheet.getByRole('button', { name: 'Skip' }).click();
  await expectUncovered(sheet.getByRole('button', { name: 'Register' }));
  await expectUncovered(sheet.getByRole('button', { name: 'Login' }));
});
