/*
 * Opens the three leaderboards from the menu and checks their rows, figures, scrolling and
 * failure, loading and empty states against the sandbox service. Faults are injected before the
 * request they should change, and request counts are taken from a marker read with lastSeq. The
 * boards share one answer, so a test that visits several of them goes back home in between and can
 * see a failure or an empty list from the same load.
 */
import type { Page } from '@playwright/test';
import { SandboxControl } from '../sandbox/control-client.ts';
import { fromMenu } from './community-kit';
import { expect, screenshot, test, settled, signIn } from './fixtures';
import { dragUntilVisible, fingerSized, pressBack, wheelUntilVisible } from './finger';
import { lastSeq, requestsOf } from './service-kit';

const board = (page: Page, name: 'service' | 'user' | 'deposit') => page.getByTestId(`top-${name}-page`);
const rows = (page: Page, name: 'service' | 'user' | 'deposit') => board(page, name).getByTestId('top-row');
/**
 * Raw textContent keeps the no-break spaces that formatted amounts contain, so they become
 * ordinary spaces before an exact comparison; null becomes an empty text.
 */
const plain = (text: string | null) => (text ?? '').replace(/\u00a0/g, ' ');

/**
 * The next menu entry is tapped on the home page, so this returns only when that page is visible
 * and has settled.
 */
async function backHome(page: Page) {
  await pressBack(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await settled(page);
}

test.describe('leaderboards', () => {
  test('three boards from one request: medals on the first three, places by position, figures', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);
    // Read after sign-in, so that the count at the end covers just the requests made while the
    // boards are visited.
    const since = await lastSeq(control);
    // The first entry's "rank" says 7: the place counts, not the rank.
    await control.injectFault('top', { kind: 'wrongType', key: 'data.top_layanan.0.rank', value: 7 });
    await fromMenu(page, 'Top Services', 'top-service-page');
    await expect(rows(page, 'service')).toHaveCount(10);
    await screenshot(page, 'top-service-en');
    await fingerSized(board(page, 'service'));
    for (const index of [0, 1, 2]) {
      await expect(rows(page, 'service').nth(index).getByTestId('top-mark').locator('img')).toHaveAttribute(
        'src',
        'assets/icons/medal.png',
      );
    }
    // Index 3 is the first row without a medal: its place is index + 1, so it shows 4, and index 9
    // shows 10.
    await expect(rows(page, 'service').nth(3).getByTestId('top-mark')).toHaveText('4');
    await expect(rows(page, 'service').nth(9).getByTestId('top-mark')).toHaveText('10');
    await expect(rows(page, 'service').nth(0).getByTestId('top-figures')).toHaveText(/^\d+ order$/);
    await backHome(page);

    await fromMenu(page, 'Top Users', 'top-user-page');
    const first = rows(page, 'user').first();
    await expect(first.getByTestId('top-name')).toHaveText('an***a');
    // The amount and the order count are separate figures whose texts run together in textContent:
    // "Rp 4,850,000" followed by "1930 order".
    expect(plain(await first.getByTestId('top-figures').textContent())).toBe('Rp 4,850,0001930 order');
    await expect(rows(page, 'user').nth(9).getByTestId('top-mark')).toHaveText('10');
    await screenshot(page, 'top-user-en');
    await backHome(page);

    await fromMenu(page, 'Top Deposit', 'top-deposit-page');
    expect(plain(await rows(page, 'deposit').first().getByTestId('top-figures').textContent())).toBe(
      'Rp 9,600,00048 deposit',
    );
    await screenshot(page, 'top-deposit-en');
    // Three boards were opened but one request is expected, so the second and third must reuse the
    // first answer.
    expect(await requestsOf(control, 'top', since)).toHaveLength(1);
  });

  test('every board scrolls to its last entry by wheel and by touch', async ({ page, openApp }) => {
    await signIn(page, openApp);
    // The const assertion keeps the names as literal types, which the board and rows helpers
    // require.
    for (const [name, entry] of [
      ['service', 'Top Services'],
      ['user', 'Top Users'],
      ['deposit', 'Top Deposit'],
    ] as const) {
      await fromMenu(page, entry, `top-${name}-page`);
      const list = board(page, name).getByTestId('top-list');
      await wheelUntilVisible(page, list, rows(page, name).last());
      // The negative step wheels back up to the first row, so the finger drags have the whole list
      // to cross again.
      await wheelUntilVisible(page, list, rows(page, name).first(), -250);
      await dragUntilVisible(page, list, rows(page, name).last());
      await expect(rows(page, name).last().getByTestId('top-mark')).toHaveText('10');
      await backHome(page);
    }
  });

  test('names from the service are shown as text', async ({ page, openApp, sandbox }) => {
    const control = new SandboxControl(sandbox.url);
    // Injected before sign-in, so it is in place whenever the app first asks for the boards.
    await control.injectFault('top', {
      kind: 'wrongType',
      key: 'data.top_user.0.name',
      value: '<img src=x onerror="document.title=1"><b>bold</b>',
    });
    await signIn(page, openApp);
    await fromMenu(page, 'Top Users', 'top-user-page');
    await expect(rows(page, 'user').first().getByTestId('top-name')).toHaveText(
      '<img src=x onerror="document.title=1"><b>bold</b>',
    );
    // The name already matched as literal text; the absence of a b element confirms that no markup
    // was parsed from it.
    await expect(board(page, 'user').locator('b')).toHaveCount(0);
  });

  test('an unreadable answer: the error view on every board, and Try again loads them', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    // A rank of the wrong type in the user list fails the whole answer, so the deposit board shows
    // the error as well. A wrong number, such as the 7 in the first test, is accepted.
    await control.injectFault('top', { kind: 'wrongType', key: 'data.top_user.0.rank', value: '1' });
    await signIn(page, openApp);
    await fromMenu(page, 'Top Deposit', 'top-deposit-page');
    await expect(board(page, 'deposit').getByText('Oops, something unexpected happened')).toBeVisible();
    await backHome(page);
    // Taken after the failure: opening another board must show the same failure with no new
    // request, and asking again is left to the button.
    const since = await lastSeq(control);
    await fromMenu(page, 'Top Services', 'top-service-page');
    await expect(board(page, 'service').getByText('Oops, something unexpected happened')).toBeVisible();
    expect(await requestsOf(control, 'top', since)).toHaveLength(0);
    // Nothing clears the fault before this click, so the test relies on the failed request having
    // used it up.
    await board(page, 'service').getByRole('button', { name: 'Try again' }).click();
    await expect(rows(page, 'service')).toHaveCount(10);
  });
});

for (const language of ['en', 'de'] as const) {
  test(`the leaderboards in every state, in ${language === 'en' ? 'English' : 'German'}`, async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    const titles =
      language === 'en'
        ? ['Top Services', 'Top Users', 'Top Deposit']
        : ['Top-Dienste', 'Top-Benutzer', 'Top-Einzahlungen'];
    await signIn(page, openApp, { language });
    await control.injectFault('top', { kind: 'notJson' });
    await fromMenu(page, titles[0] ?? '', 'top-service-page');
    await expect(board(page, 'service').getByTestId('page-title')).toHaveText(titles[0] ?? '');
    // The failure text is expected in English in the German run too.
    await expect(board(page, 'service').getByText('Oops, something unexpected happened')).toBeVisible();
    await screenshot(page, `top-failed-${language}`);
    await fingerSized(board(page, 'service'));

    // The delay keeps the loading state on screen long enough for the check and the screenshot; it
    // must be set before the retry is clicked.
    await control.injectFault('top', { kind: 'delay', ms: 1_500 });
    await board(page, 'service')
      .getByRole('button', { name: language === 'en' ? 'Try again' : 'Erneut versuchen' })
      .click();
    await expect(
      board(page, 'service')
        .getByLabel(language === 'en' ? 'Loading' : 'Wird geladen')
        .first(),
    ).toBeVisible();
    await screenshot(page, `top-loading-${language}`);
    await expect(rows(page, 'service')).toHaveCount(10);
    await screenshot(page, `top-service-${language}`);
    await backHome(page);
    await fromMenu(page, titles[1] ?? '', 'top-user-page');
    await expect(board(page, 'user').getByTestId('page-title')).toHaveText(titles[1] ?? '');
    // German puts the currency after the amount and groups digits with dots, while the word
    // "order" stays as the service's unit.
    if (language === 'de')
      expect(plain(await rows(page, 'user').first().getByTestId('top-figures').textContent())).toBe(
        '4.850.000 Rp1930 order',
      );
    await screenshot(page, `top-user-${language}`);
    await backHome(page);
    await fromMenu(page, titles[2] ?? '', 'top-deposit-page');
    await expect(board(page, 'deposit').getByTestId('page-title')).toHaveText(titles[2] ?? '');
    await screenshot(page, `top-deposit-${language}`);
  });
}

test('a board without entries shows an empty body, the others their entries', async ({
  page,
  openApp,
  sandbox,
}) => {
  const control = new SandboxControl(sandbox.url);
  await control.injectFault('top', { kind: 'wrongType', key: 'data.top_deposit', value: [] });
  await signIn(page, openApp, { language: 'de' });
  await fromMenu(page, 'Top-Einzahlungen', 'top-deposit-page');
  await expect(rows(page, 'deposit')).toHaveCount(0);
  // No rows would also be true after a failure or during loading, so this check and the next rule
  // out both.
  await expect(board(page, 'deposit').getByTestId('misc-failure')).toHaveCount(0);
  await expect(board(page, 'deposit').getByLabel('Wird geladen')).toHaveCount(0);
  await screenshot(page, 'top-empty-de');
  await backHome(page);
  await fromMenu(page, 'Top-Benutzer', 'top-user-page');
  // The other boards come from the same answer, so ten rows here show that an empty list did not
  // make that answer count as unreadable.
  await expect(rows(page, 'user')).toHaveCount(10);
});
