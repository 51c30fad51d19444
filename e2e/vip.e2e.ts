/*
 * Browser tests of the cashback page and of the rank detail pages reached from its cards or by a
 * direct link. Tests that need a special answer inject a fault on vip_cashback first, then open
 * the page or press the retry button, which sends the request that meets it. The first test also
 * marks the service's request log and counts from there, to show that moving between the pages
 * costs one request in total.
 */
import type { Page } from '@playwright/test';
import { SandboxControl } from '../sandbox/control-client.ts';
import { expect, screenshot, test, settled, signIn, openLink } from './fixtures';
import { dragUntilVisible, fingerSized, pressBack, wheelUntilVisible } from './finger';
import { lastSeq, requestsOf } from './service-kit';

/**
 * Lookups start from one of these two pages because test ids repeat across them: level-card-3 is
 * both a card to tap here and the header card of its detail page.
 */
const vip = (page: Page) => page.getByTestId('vip-page');
const detail = (page: Page) => page.getByTestId('level-detail-page');

/**
 * Waits for the page to appear and settle, not for the figures, so tests whose answer fails or is
 * delayed can use it too.
 */
async function openVip(page: Page) {
  await openLink(page, '/vip_loyalti');
  await expect(vip(page)).toBeVisible();
  await settled(page);
}

test.describe('VIP loyalty', () => {
  test('the six lines from one request, the four cards, and rank 3 with its terms', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);
    // Marked after signing in, so the count at the end of the test starts with the visit to this
    // page.
    const since = await lastSeq(control);
    // The cashback rate arrives as text instead of a number and the page still shows 2.5%. Compare
    // data.successful_otps further down, where text makes the whole answer unreadable.
    await control.injectFault('vip_cashback', { kind: 'wrongType', key: 'data.cashback', value: '2.5' });
    await openVip(page);
    const lines = vip(page).getByTestId('vip-statistic').locator('p');
    // A list given to toHaveText must match the paragraphs in number and order, so an extra or
    // missing line fails. Patterns stand where the value depends on the date or the account.
    await expect(lines).toHaveText([
      'INFO CASHBACK ANDA',
      /^Bulan: \w+ \d{4}$/,
      /^Jumlah Transaksi OTP Success: \d+$/,
      /^Total Transaksi: \d+$/,
      'Kemungkinan Cashback: 2.5%',
      /^Rank Akun Anda: \d$/,
    ]);
    // The cards keep the built-in rates whatever the figures say.
    for (const rank of [1, 2, 3, 4])
      await expect(vip(page).getByTestId(`level-card-${rank}`)).toContainText(`${rank}%RANK ${rank}`);
    await screenshot(page, 'vip-en');
    await fingerSized(vip(page));

    await vip(page).getByTestId('level-card-3').click();
    await expect(detail(page).getByTestId('page-title')).toHaveText('RANK 3');
    const card = detail(page).getByTestId('level-card-3');
    await expect(card).toContainText('Rp 1.000.000++');
    await expect(card).toContainText('3%');
    // Computed styles report colours in rgb() form however the stylesheet writes them, so the
    // card's orange is searched for that way inside the whole background value.
    expect(await card.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('rgb(255, 152, 0)');
    await expect(detail(page).getByTestId('level-terms').locator('p')).toHaveText([
      '1. Deposit your balance with a large amount to get cashback',
      /^2\. Order OTP consistently every day/,
      /^3\. The cashback given/,
      '4. Cashback is given on the 1st of the following month',
    ]);
    await expect(detail(page).getByTestId('level-bonus').locator('p')).toHaveText([
      /^• If you are a RANK I user/,
      /^• This special price bonus/,
    ]);
    await settled(page);
    await screenshot(page, 'vip-rank-3-en');
    await fingerSized(detail(page));
    const terms3 = await detail(page).getByTestId('level-terms').textContent();

    // The old detail page must be gone before the next card opens; with two of them in the
    // document, the detail locator would match both and fail.
    await pressBack(page);
    await expect(detail(page)).toHaveCount(0);
    await vip(page).getByTestId('level-card-4').click();
    await expect(detail(page).getByTestId('page-title')).toHaveText('RANK 4');
    await expect(detail(page).getByTestId('level-terms')).toHaveText(terms3 ?? '');
    // Two detail pages and one way back later, the count is still one: none of those steps fetched
    // the figures again.
    expect(await requestsOf(control, 'vip_cashback', since)).toHaveLength(1);
  });

  test('the page and the detail scroll to their ends by wheel and by touch', async ({ page, openApp }) => {
    // A small screen makes the content taller than the view, so there is something to scroll.
    await page.setViewportSize({ width: 360, height: 560 });
    await signIn(page, openApp);
    await openVip(page);
    const scroll = vip(page).getByTestId('vip-scroll');
    const last = vip(page).getByTestId('level-card-4');
    await wheelUntilVisible(page, scroll, last);
    // The negative step turns the wheel upwards. Back at the top, the drag that follows has to
    // cover the full way down by itself.
    await wheelUntilVisible(page, scroll, vip(page).getByTestId('vip-statistic'), -250);
    await dragUntilVisible(page, scroll, last);
    await last.click();
    const content = detail(page).locator('ion-content');
    await wheelUntilVisible(page, content, detail(page).getByTestId('level-bonus'));
    await wheelUntilVisible(page, content, detail(page).getByTestId('level-card-4'), -250);
    await dragUntilVisible(page, content, detail(page).getByTestId('level-bonus'));
  });

  test('a rank outside the table says so and leads back to the VIP page', async ({ page, openApp }) => {
    await signIn(page, openApp);
    await openLink(page, '/loyalti_detail/7');
    await expect(detail(page).getByTestId('level-not-found')).toContainText('Rank not found');
    await expect(detail(page).getByTestId('level-not-found')).toContainText('There is no rank 7.');
    await settled(page);
    await screenshot(page, 'vip-rank-missing-en');
    await fingerSized(detail(page));
    await detail(page).getByRole('button', { name: 'Back to the VIP program' }).click();
    await expect(vip(page).getByTestId('vip-statistic')).toBeVisible();
  });

  test('a refusal and an unreadable answer show "Error: " and what failed; Try again loads', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    // The refusal sits in the body, not in the HTTP status: 200 with status false. The page shows
    // its msg after "Error: ".
    await control.injectFault('vip_cashback', {
      kind: 'http',
      status: 200,
      body: { status: false, msg: 'Not yet' },
    });
    await signIn(page, openApp);
    await openVip(page);
    await expect(vip(page).getByText('Error: Not yet')).toBeVisible();
    await control.injectFault('vip_cashback', {
      kind: 'wrongType',
      key: 'data.successful_otps',
      value: '12',
    });
    await vip(page).getByRole('button', { name: 'Try again' }).click();
    await expect(vip(page).getByText("Error: The service's answer could not be read")).toBeVisible();
    await screenshot(page, 'vip-failed-en');
    await fingerSized(vip(page));
    // No fault is injected before this retry. The previous one was spent on the last answer, so
    // the real figures load.
    await vip(page).getByRole('button', { name: 'Try again' }).click();
    await expect(vip(page).getByTestId('vip-statistic')).toBeVisible();
  });
});

test('the VIP pages in German, in every state', async ({ page, openApp, sandbox }) => {
  const control = new SandboxControl(sandbox.url);
  await signIn(page, openApp, { language: 'de' });
  await control.injectFault('vip_cashback', { kind: 'notJson' });
  await openVip(page);
  await expect(vip(page).getByTestId('page-title')).toHaveText('VIP-Treueprogramm');
  await expect(
    vip(page).getByText('Error: Die Antwort des Dienstes konnte nicht gelesen werden'),
  ).toBeVisible();
  await screenshot(page, 'vip-failed-de');
  // Holding the answer back for 1.5 seconds keeps the loading state on screen long enough to check
  // it and take its picture.
  await control.injectFault('vip_cashback', { kind: 'delay', ms: 1_500 });
  await vip(page).getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect(vip(page).getByLabel('Wird geladen').first()).toBeVisible();
  await screenshot(page, 'vip-loading-de');
  // The heading of the figures is the same Indonesian text as in the English run; the app's
  // language does not change it.
  await expect(vip(page).getByText('INFO CASHBACK ANDA')).toBeVisible();
  await screenshot(page, 'vip-de');
  await vip(page).getByTestId('level-card-1').click();
  await expect(detail(page).getByTestId('level-terms')).toContainText('1. Laden Sie Ihr Guthaben');
  await expect(detail(page).getByText('Bedingungen')).toBeVisible();
  await settled(page);
  await screenshot(page, 'vip-rank-1-de');
  await pressBack(page);
  await expect(detail(page)).toHaveCount(0);
  // Zero is the edge just below ranks 1 to 4. The title still repeats the number from the link
  // while the body says that the rank was not found.
  await openLink(page, '/loyalti_detail/0');
  await expect(detail(page).getByTestId('level-not-found')).toContainText('Rang nicht gefunden');
  await expect(detail(page).getByTestId('page-title')).toHaveText('RANK 0');
  await settled(page);
  await screenshot(page, 'vip-rank-missing-de');
});
