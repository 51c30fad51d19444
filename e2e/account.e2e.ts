/*
 * Drives the account tab and the pages and sheets opened from it in a browser, against a sandbox
 * service whose request log, user records and database can be read back. A test signs in, reaches
 * the tab through openAccountTab, acts as a user would, and then compares what the screen shows
 * with what the service received or stored. Where a test must count just the requests one step
 * caused, it notes the log's last sequence number before that step. The second group runs with a
 * German locale and finds the controls by their German labels.
 */
import type { Page } from '@playwright/test';
import { SandboxControl } from '../sandbox/control-client.ts';
import { dragToEnd, dragToStart, pressBack, wheelToEnd } from './finger';
import { bottomBar, dismissNews, expect, screenshot, test, signIn, submitLogin } from './fixtures';

/**
 * Takes the page as an argument because each test has its own. The locator is looked up again at
 * every check, so it follows whichever message is up at that moment; two status elements at once
 * would fail Playwright's strict matching.
 */
const snackbar = (page: Page) => page.getByRole('status');

/**
 * Needs the home page in front with nothing covering the bottom bar. The label has to be in the
 * language the app shows at that moment, so callers pass 'Konto' once the app is in German. The
 * returned locator goes by test id and stays valid when the language changes.
 */
async function openAccountTab(page: Page, label = 'Account') {
  await bottomBar(page).getByRole('button', { name: label }).click();
  await expect(bottomBar(page).getByRole('button', { name: label })).toHaveAttribute('aria-current', 'page');
  const pager = page.getByTestId('home-pager');
  // The scroll offset divided by the width gives the position in pages, counted from zero: 1200 /
  // 400 is 3, the fourth page. While the pager slides the result is a fraction such as 2.6, so
  // polling for exactly 3 waits until it has come to rest and later taps do not hit a moving page.
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(3);
  await expect(page.getByTestId('account-screen')).toBeInViewport();
  return page.getByTestId('account-screen');
}

/**
 * Needs the profile page to be open. The row is the ending of a test id, so its spelling counts:
 * 'Whatsapp', not 'WhatsApp'. Returning means only that the sheet has closed, not that the edit
 * succeeded; the test with the lost answer comes through here too, so callers check the outcome
 * themselves.
 */
async function editField(page: Page, row: string, value: string, password: string) {
  await page.getByTestId(`account-row-${row}`).click();
  const sheet = page.getByTestId('account-edit-sheet');
  await expect(sheet).toBeVisible();
  // The test id sits on an element around the real input, and fill needs the input itself. It
  // replaces whatever the field held before.
  await sheet.getByTestId('account-edit-value').locator('input').fill(value);
  await sheet.getByTestId('account-edit-password').locator('input').fill(password);
  await sheet.getByTestId('account-edit-save').click();
  // Waits until the sheet has left the document, not merely become invisible, so that no later
  // lookup can find its fields.
  await expect(sheet).toHaveCount(0);
}

test.describe('the account tab', () => {
  test('editing the WhatsApp number sends the rest unchanged with an empty Telegram id, and every screen shows it', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    // This user is created without a Telegram id, which is what makes the empty idtelegram
    // expected below meaningful.
    await control.createUser({
      username: 'wauser',
      password: 'pass1234',
      full_name: 'Wa User',
      email: 'wa@kalvora.test',
    });
    await signIn(page, openApp, { user: { username: 'wauser', password: 'pass1234' } });
    const account = await openAccountTab(page);
    await expect(account).toContainText('Wa User');
    await account.getByRole('button', { name: 'Profile Settings' }).click();
    const profile = page.getByTestId('account-page');
    await expect(profile.getByTestId('account-row-Whatsapp')).toBeVisible();
    // The home page stays in the document under the profile page. Waiting until it is hidden keeps
    // the screenshot from catching both pages.
    await expect(page.getByTestId('home-page')).toBeHidden();
    await screenshot(page, 'account-page-en');

    // Marks the end of the log before the edit. With an empty log, at(-1) gives undefined and the
    // mark falls back to 0.
    const since = (await control.requests()).at(-1)?.seq ?? 0;
    await editField(page, 'Whatsapp', '6281234567890', 'pass1234');
    const edits = (await control.requests(since)).filter((r) => r.query['action'] === 'edit_profile');
    expect(edits).toHaveLength(1);
    // The unchanged name and e-mail must travel with the new number, and the unset Telegram id
    // must be sent as an empty string: a missing key would not match ''. Other parameters in the
    // query are ignored by toMatchObject.
    expect(edits[0]?.query).toMatchObject({
      full_name: 'Wa User',
      email: 'wa@kalvora.test',
      idtelegram: '',
      whatsapp: '6281234567890',
    });
    // The signed-in data is read again: the home page is built anew, on the same tab.
    await dismissNews(page);
    await expect(page.getByTestId('account-screen')).toBeInViewport();
    // The rebuilt home page is in front again, so the profile page has to be opened a second time
    // to see the new number.
    await page.getByTestId('account-screen').getByRole('button', { name: 'Profile Settings' }).click();
    await expect(page.getByTestId('account-row-Whatsapp')).toContainText('6281234567890');
    await expect(page.getByTestId('account-row-Username')).toContainText('@wauser');
    expect((await control.user('wauser')).username).toBe('wauser');
  });

  test("a wrong current password on the edit sheet shows the service's message and changes nothing", async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);
    await (await openAccountTab(page)).getByRole('button', { name: 'Profile Settings' }).click();
    await page.getByTestId('account-row-Name').click();
    await expect(page.getByTestId('account-edit-sheet')).toBeVisible();
    await screenshot(page, 'account-edit-sheet-en');
    await page
      .getByTestId('account-edit-sheet')
      .getByTestId('account-edit-value')
      .locator('input')
      .fill('Someone Else');
    await page.getByTestId('account-edit-password').locator('input').fill('wrong-password1');
    await page.getByTestId('account-edit-save').click();
    // The sheet closes on a refusal as well; the reason appears in the snackbar, over the profile
    // page.
    await expect(page.getByTestId('account-edit-sheet')).toHaveCount(0);
    await expect(snackbar(page)).toContainText('Your password is wrong');
    await expect(page.getByTestId('account-row-Name')).toContainText('Demo User');
    // Reads the stored name straight from the database. The row on screen alone could show the old
    // name even if the service had saved the new one.
    const name = sandbox.world.db.prepare("SELECT full_name FROM users WHERE username = 'demo'").get() as {
      full_name: string;
    };
    expect(name.full_name).toBe('Demo User');
    // Counts over the whole log without a starting mark, which works because nothing earlier in
    // this test edits a profile. One entry shows that the refused edit did reach the service and
    // was not sent again.
    expect((await control.requests()).filter((r) => r.query['action'] === 'edit_profile')).toHaveLength(1);
  });

  test('an edit whose answer is lost reloads the signed-in data and asks the user to check', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);
    await (await openAccountTab(page)).getByRole('button', { name: 'Profile Settings' }).click();
    // An answer that is not JSON leaves the app unable to tell whether the edit was carried out.
    // The fault is tied to this one action and must be in place before the sheet is saved.
    await control.injectFault('edit_profile', { kind: 'notJson' });
    // Taken after sign-in, so that a balance request made while signing in cannot pass for the
    // reload expected below.
    const since = (await control.requests()).at(-1)?.seq ?? 0;
    await editField(page, 'Telegram', 'new_handle', 'demo1234');
    await expect(snackbar(page)).toContainText(
      'Your profile may have been changed. Check your profile settings.',
    );
    // Polls because the reload may still be under way when the message appears. It asks for at
    // least one request, so a further balance query does not fail the test.
    await expect
      .poll(async () => (await control.requests(since)).filter((r) => r.query['action'] === 'balance').length)
      .toBeGreaterThanOrEqual(1);
    // An edit with an unknown outcome must not be repeated by the app: the log holds the single
    // attempt.
    expect((await control.requests(since)).filter((r) => r.query['action'] === 'edit_profile')).toHaveLength(
      1,
    );
  });

  test('the Username row copies "@" and the name; the Api Key row is masked and copies the whole key', async ({
    page,
    openApp,
    sandbox,
    context,
  }) => {
    // Without these permissions the page's own clipboard reads further down could be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, openApp);
    // A cold start signs in with the key and so knows the user name.
    await page.reload();
    await dismissNews(page);
    await (await openAccountTab(page)).getByRole('button', { name: 'Profile Settings' }).click();
    // The key comes from the service, so the copied text is compared with the real value and not
    // with anything the page displays.
    const key = (await new SandboxControl(sandbox.url).user('demo')).api_key;
    const keyRow = page.getByTestId('account-row-Api Key');
    await expect(keyRow).toContainText('********');
    // Looks through the whole page, not just the row. The check for the mask comes first, because
    // a page that has not yet rendered its rows would pass this one at once.
    await expect(page.getByTestId('account-page')).not.toContainText(key);
    await keyRow.click();
    await expect(snackbar(page)).toContainText('Copy Successful');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(key);
    await page.getByTestId('account-row-Username').click();
    await expect(snackbar(page)).toContainText('@demo');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('@demo');
    // The e-mail cannot be edited here.
    await page.getByTestId('account-row-Email').click();
    await expect(page.getByTestId('account-edit-sheet')).toHaveCount(0);
  });

  test('the password change: a refusal keeps the fields; success shows the message and leads to the login page', async ({
    page,
    openApp,
  }) => {
    await signIn(page, openApp);
    await (await openAccountTab(page)).getByRole('button', { name: 'Change Password' }).click();
    const form = page.getByTestId('change-passwd-page');
    await expect(form.getByRole('heading', { name: 'Change Password' })).toBeVisible();
    await form.getByTestId('passwd-current').locator('input').fill('not-my-password1');
    await form.getByTestId('passwd-new').locator('input').fill('fresh5678');
    await form.getByTestId('passwd-repeat').locator('input').fill('fresh5678');
    await expect(page.getByTestId('home-page')).toBeHidden();
    await screenshot(page, 'change-passwd-en');
    for (const eye of await form.locator('ion-input-password-toggle').all()) {
      const box = await eye.boundingBox();
      // A box is null when the element is not rendered; the expression is then null instead of
      // true and the check fails. Both sides count: an eye 44 wide and 40 high fails.
      expect(box && box.height >= 44 && box.width >= 44, 'the eye takes a finger').toBe(true);
    }
    await form.getByTestId('passwd-change').click();
    await expect(snackbar(page)).toContainText('Your current password is wrong');
    // The refusal must leave the new password in place, and the second attempt depends on it: only
    // the current password is typed again before the form is sent.
    await expect(form.getByTestId('passwd-new').locator('input')).toHaveValue('fresh5678');

    await form.getByTestId('passwd-current').locator('input').fill('demo1234');
    await form.getByTestId('passwd-change').click();
    await expect(snackbar(page)).toContainText('Your password has been changed');
    await expect(page.getByTestId('login-page')).toBeVisible();

    // Signing in with the new password proves that the service took the change, beyond the message
    // shown.
    await submitLogin(page, { username: 'demo', password: 'fresh5678' });
    await expect(page.getByTestId('news-sheet')).toBeVisible();
  });

  test("a password change answered by an HTTP 500 with the service's words shows them with the advice to check, and keeps the page", async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);
    await (await openAccountTab(page)).getByRole('button', { name: 'Change Password' }).click();
    const form = page.getByTestId('change-passwd-page');
    await form.getByTestId('passwd-current').locator('input').fill('demo1234');
    await form.getByTestId('passwd-new').locator('input').fill('fresh5678');
    await form.getByTestId('passwd-repeat').locator('input').fill('fresh5678');
    // The body is readable JSON, but the status is 500, so the outcome stays unknown. That is why
    // both the advice to check and the service's own words are expected in the snackbar.
    await control.injectFault('change_password', {
      kind: 'http',
      status: 500,
      body: { status: false, msg: 'Password changes are paused until 10:00' },
    });
    await form.getByTestId('passwd-change').click();
    await expect(snackbar(page)).toContainText('Your password may have been changed.');
    await expect(snackbar(page)).toContainText('Password changes are paused until 10:00');
    await screenshot(page, 'change-passwd-unknown-en');
    // Longer than a reload of the signed-in data would take to leave the page.
    await page.waitForTimeout(1_500);
    await expect(form).toBeVisible();
    // All three fields must survive, the current password included, so the user can try again
    // without typing anything.
    for (const [field, value] of [
      ['passwd-current', 'demo1234'],
      ['passwd-new', 'fresh5678'],
      ['passwd-repeat', 'fresh5678'],
    ] as const)
      await expect(form.getByTestId(field).locator('input')).toHaveValue(value);
  });

  test('the tab scrolls to its sign-out row by wheel and by touch, clear of the bottom bar; sign-out leads to the login page', async ({
    page,
    openApp,
  }) => {
    await signIn(page, openApp);
    const account = await openAccountTab(page);
    await screenshot(page, 'account-tab-en');
    await wheelToEnd(account);
    const logout = page.getByTestId('logout-row');
    // The row must end above whichever reaches higher, the bar or its deposit button. With the bar
    // at 780 and the button at 760, a row ending at 750 passes and one ending at 770 fails. If the
    // bar has no box, its top counts as 0 and a row on screen fails.
    const barTop = (await bottomBar(page).boundingBox())?.y ?? 0;
    const deposit = await page.locator('.home-bottom-bar__deposit').boundingBox();
    const row = await logout.boundingBox();
    expect(row && deposit && row.y + row.height <= Math.min(barTop, deposit.y)).toBe(true);
    // Goes back to the top first. The wheel has already brought the list to its end, so without
    // this the touch drag would have nothing to prove.
    await dragToStart(account);
    await dragToEnd(account);
    await expect(logout).toBeInViewport();
    for (const target of [logout, ...(await account.locator('.list-style').all())]) {
      const box = await target.boundingBox();
      expect(box && box.height >= 44 && box.width >= 44).toBe(true);
    }
    await logout.click();
    await expect(page.getByTestId('login-page')).toBeVisible();
  });

  test('help centre rows and the account pages open outside the app; the about sheet shows its credit and closes with Back', async ({
    page,
    openApp,
    sandbox,
    context,
  }) => {
    await signIn(page, openApp);
    const account = await openAccountTab(page);
    // Runs a tap that opens a new page and returns that page's address. The wait is started before
    // the tap, since a page opened quickly would otherwise be missed, and awaited only after it,
    // since awaiting it first would block the tap. Closing the new page leaves the app's page for
    // the next call.
    const opens = async (tap: () => Promise<void>) => {
      const opened = context.waitForEvent('page');
      await tap();
      const popup = await opened;
      const url = popup.url();
      await popup.close();
      return url;
    };
    expect(await opens(() => account.getByRole('button', { name: 'Terms of Service' }).click())).toBe(
      `${sandbox.url}/pages?id=2`,
    );
    expect(await opens(() => account.getByRole('button', { name: 'Privacy Policy' }).click())).toBe(
      `${sandbox.url}/pages?id=3`,
    );

    await account.getByRole('button', { name: 'About the App' }).click();
    const about = page.getByTestId('about-sheet-content');
    await expect(about).toContainText('v3.0.0');
    await expect(about.getByTestId('about-credit')).toBeVisible();
    await screenshot(page, 'about-sheet-en');
    await pressBack(page);
    await expect(about).toHaveCount(0);
    // Back must close the sheet alone and leave the home page where it was.
    await expect(page.getByTestId('home-page')).toBeVisible();

    await account.getByRole('button', { name: 'Help Center' }).click();
    const help = page.getByTestId('help-center-page');
    await expect(help.getByRole('button', { name: /Complaint 3/ })).toBeVisible();
    await expect(page.getByTestId('home-page')).toBeHidden();
    await screenshot(page, 'help-center-en');
    // This session began with a password and was not restarted, and the expected addresses carry
    // 'no id' in place of a user name, with the space encoded as %20. Each pattern has to match
    // exactly one button.
    for (const [name, url] of [
      [/^Complaint online/, `${sandbox.url}/cs1?username=no%20id`],
      [/Complaint 2/, `${sandbox.url}/cs2?username=no%20id`],
      [/Complaint 3/, `${sandbox.url}/cs3?username=no%20id`],
      [/FAQ/, `${sandbox.url}/pages?id=1`],
    ] as const) {
      expect(await opens(() => help.getByRole('button', { name }).click())).toBe(url);
    }
    await pressBack(page);
    await expect(help).toBeHidden();
    await expect(page.getByTestId('account-screen')).toBeVisible();
  });

  test('before 1 October 2025 the about sheet has no credit line', async ({ page, openApp }) => {
    // Months count from zero, so 8 is September and this is one minute before 1 October. The time
    // is set before sign-in so the app never reads a later date; setFixedTime freezes the date but
    // lets timers run, so sign-in does not stall.
    await page.clock.setFixedTime(new Date(2025, 8, 30, 23, 59, 0));
    await signIn(page, openApp);
    await (await openAccountTab(page)).getByRole('button', { name: 'About the App' }).click();
    // Waits for the sheet's content first; otherwise the missing credit would also be true of a
    // sheet that has not opened yet.
    await expect(page.getByTestId('about-sheet-content')).toContainText('Kalvora Technologies');
    await expect(page.getByTestId('about-credit')).toHaveCount(0);
  });

  test('the language sheet switches every page at once, moves its tick, sets the document language, and a restart keeps it', async ({
    page,
    openApp,
  }) => {
    await signIn(page, openApp);
    const account = await openAccountTab(page);
    await account.getByRole('button', { name: 'Change language' }).click();
    const sheet = page.getByTestId('language-selection');
    await expect(sheet).toContainText('Change language');
    await screenshot(page, 'language-sheet-en');
    for (const row of await sheet.getByRole('listitem').all()) {
      const box = await row.boundingBox();
      expect(box && box.height >= 44).toBe(true);
    }
    await sheet.getByText('Deutschland').click();
    // The sheet stays open after the choice and changes its own title, so the same locator goes on
    // working.
    await expect(sheet).toContainText('Sprache ändern');
    await expect(sheet.getByRole('checkbox', { name: 'Deutschland' })).toBeChecked();
    await expect(sheet.getByRole('checkbox', { name: 'English' })).not.toBeChecked();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    // Under the sheet the tab, the bar and the home page have changed already.
    await expect(account).toContainText('ANWENDUNGSEINSTELLUNGEN');
    await expect(bottomBar(page).getByText('Konto')).toBeAttached();
    await screenshot(page, 'language-sheet-de');
    await pressBack(page);
    await expect(sheet).toHaveCount(0);
    await screenshot(page, 'account-tab-de');

    // The reload stands for a restart. The language is checked before anything is tapped, so
    // German can only come from the choice having been kept.
    await page.reload();
    await dismissNews(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    // The bar is German by now, and the default label would find no button.
    const again = await openAccountTab(page, 'Konto');
    await expect(again).toContainText('Profileinstellungen');
    await again.getByRole('button', { name: 'Sprache ändern' }).click();
    await page.getByTestId('language-selection').getByText('English').click();
    await expect(again).toContainText('Profile Settings');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await pressBack(page);
    await expect(page.getByTestId('language-selection')).toHaveCount(0);
  });

  test('signing out from the side menu and in again shows the news sheet again', async ({
    page,
    openApp,
  }) => {
    await signIn(page, openApp);
    await page.getByTestId('profile-home-header').getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('side-drawer').getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // Signs in again without reloading the page, so anything the app still held in memory about
    // news already shown would keep the sheet away.
    await submitLogin(page);
    await expect(page.getByTestId('news-sheet')).toBeVisible();
  });
});

test.describe('the account screens in German', () => {
  // Applies to this group only. The app starts in German from the browser's locale, without a
  // visit to the language sheet.
  test.use({ locale: 'de-DE' });

  test('every account screen speaks German', async ({ page, openApp }) => {
    await signIn(page, openApp);
    const account = await openAccountTab(page, 'Konto');
    for (const label of [
      'Profileinstellungen',
      'Guthaben-Nutzung',
      'Sprache ändern',
      'Passwort ändern',
      'Hilfezentrum',
      'Nutzungsbedingungen',
      'Datenschutzrichtlinie',
      'Über die App',
      'Abmelden',
    ]) {
      // A plain string name matches any part of the button's name, ignoring case, but it must
      // still fit one button only.
      await expect(account.getByRole('button', { name: label })).toBeAttached();
    }
    await account.getByRole('button', { name: 'Über die App' }).click();
    await expect(page.getByTestId('about-sheet-content')).toBeVisible();
    await screenshot(page, 'about-sheet-de');
    await pressBack(page);
    await expect(page.getByTestId('about-sheet-content')).toHaveCount(0);

    await account.getByRole('button', { name: 'Profileinstellungen' }).click();
    await expect(
      page.getByTestId('account-page').getByRole('heading', { name: 'Profileinstellungen' }),
    ).toBeVisible();
    await page.getByTestId('account-row-Whatsapp').click();
    await expect(page.getByTestId('account-edit-save')).toHaveText('Speichern');
    // The password hint reads the same in both languages.
    await expect(page.getByTestId('account-edit-password').locator('input')).toHaveAttribute(
      'placeholder',
      'Password',
    );
    await screenshot(page, 'account-edit-sheet-de');
    // The first Back takes away the sheet only; the home page is still hidden afterwards. The
    // second Back leaves the profile page.
    await pressBack(page);
    await expect(page.getByTestId('account-edit-sheet')).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toBeHidden();
    await screenshot(page, 'account-page-de');
    await pressBack(page);
    await expect(page.getByTestId('account-page')).toBeHidden();
    await expect(page).toHaveURL((url) => url.pathname === '/');

    await page.getByTestId('account-screen').getByRole('button', { name: 'Passwort ändern' }).click();
    const form = page.getByTestId('change-passwd-page');
    for (const hint of ['Aktuelles Passwort', 'Neues Passwort', 'Neues Passwort wiederholen']) {
      // Exact matching is needed because 'Neues Passwort' is also the beginning of 'Neues Passwort
      // wiederholen'. Without it that hint would match two fields and fail.
      await expect(form.getByLabel(hint, { exact: true })).toBeAttached();
    }
    await expect(page.getByTestId('home-page')).toBeHidden();
    await screenshot(page, 'change-passwd-de');
    // Leaves by the button on the page, where the profile page above was left with Back, so both
    // ways out are covered.
    await form.getByRole('button', { name: 'Zurück' }).click();
    await expect(form).toBeHidden();
    await page.getByTestId('account-screen').getByRole('button', { name: 'Hilfezentrum' }).click();
    await expect(
      page.getByTestId('help-center-page').getByRole('button', { name: /Beschwerde 3/ }),
    ).toBeVisible();
    await expect(page.getByTestId('help-center-page').getByRole('button', { name: /Anrufen/ })).toHaveCount(
      3,
    );
    await expect(page.getByTestId('home-page')).toBeHidden();
    await screenshot(page, 'help-center-de');
  });
});
