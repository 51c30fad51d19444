/*
 * Checks the three orders of the country sheet, and how long the chosen one lasts, against lists
 * sorted here from the service's own catalogue. firstOf works out the expected rows and
 * shownCountries reads the displayed ones. The stock change comes before both the second catalogue
 * request and sign-in, so that expectation and app start from the same data.
 */
import type { Page } from '@playwright/test';
import { SandboxControl } from '../sandbox/control-client.ts';
import { type Row, catalogue } from './catalogue-kit';
import { fingerTap, pressBack, sheetArrived } from './finger';
import { dismissNews, expect, screenshot, settled, signIn, type Language } from './fixtures';
import { test } from './orders-kit';

const WORDS = {
  en: { service: 'Suggested', cheapest: 'Cheapest', stock: 'Most in stock', soldOut: 'Stock 0 · Sold out' },
  de: {
    service: 'Empfohlen',
    cheapest: 'Günstigste',
    stock: 'Meiste Nummern',
    soldOut: 'Bestand 0 · Ausverkauft',
  },
} as const;

const sheet = (page: Page) => page.getByTestId('country-sheet');
/**
 * Reads the rows present in the DOM, which may be fewer than the service has.
 */
const shownCountries = (page: Page) =>
  sheet(page)
    .getByTestId('country-product-item')
    .locator('.catalogue-row__stacked > .catalogue-row__name')
    .allTextContents();

/** The first rows as the sheet should show them in that order. */
const firstOf = (rows: Row[], by: (a: Row, b: Row) => number, count: number) =>
  rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => by(a.row, b.row) || a.index - b.index)
    .slice(0, count)
    .map((entry) => entry.row.country);

async function openSheet(page: Page, service: string): Promise<void> {
  await fingerTap(
    page.getByTestId('product-list').getByTestId('product-item').filter({ hasText: service }).first(),
  );
  await expect(sheet(page).getByTestId('country-product-item').first()).toBeVisible();
  // Waits for the sheet to come to rest, so that the next tap lands on the intended control.
  await sheetArrived(page, 'country-sheet');
}

for (const language of ['en', 'de'] as const satisfies Language[]) {
  const words = WORDS[language];
  test(`the country sheet sorts by price or stock, keeps the choice for the run, and says when none are left (${language})`, async ({
    page,
    sandbox,
    openApp,
  }) => {
    const { api_key: apiKey } = await new SandboxControl(sandbox.url).user('demo');
    const main = await catalogue(sandbox.url, apiKey);
    const [one, two] = [main[0] as Row, main[1] as Row];
    const firstRow = (await catalogue(sandbox.url, apiKey, one.provider_service_id ?? ''))[0] as Row;
    sandbox.world.db.prepare('UPDATE products SET stock = 0 WHERE id = ?').run(Number(firstRow.id));
    // Asked again after the update, so the expected lists hold the first row with its stock of 0.
    const countries = await catalogue(sandbox.url, apiKey, one.provider_service_id ?? '');
    await signIn(page, openApp, { language });
    await openSheet(page, one.name);
    const radio = (name: string) => sheet(page).getByRole('radio', { name, exact: true });
    await expect(radio(words.service)).toHaveAttribute('aria-checked', 'true');
    // The service's order, with the row that has no numbers left saying so.
    const shown = (await shownCountries(page)).length;
    // Compares just as many rows as are drawn: with 12 in the DOM, the first 12 of the service's
    // list.
    expect(await shownCountries(page)).toEqual(countries.slice(0, shown).map((r) => r.country));
    const empty = sheet(page)
      .getByTestId('country-product-item')
      .filter({ hasText: firstRow.country })
      .first();
    await expect(empty).toContainText(words.soldOut);
    await settled(page);
    await screenshot(page, `country-order-service-${language}`);

    await fingerTap(radio(words.cheapest));
    await expect(radio(words.cheapest)).toHaveAttribute('aria-checked', 'true');
    // Prices arrive as text and are compared as numbers, since "12000" sorts before "9000" as
    // text. Equal prices keep the service's order, through the index in firstOf.
    const cheapest = firstOf(countries, (a, b) => Number(a.price) - Number(b.price), 3);
    await expect.poll(async () => (await shownCountries(page)).slice(0, 3)).toEqual(cheapest);
    await settled(page);
    await screenshot(page, `country-order-cheapest-${language}`);

    await fingerTap(radio(words.stock));
    // Subtracting a from b puts the largest stock first, so the emptied row cannot lead while
    // others have numbers.
    const most = firstOf(countries, (a, b) => Number(b.tersedia) - Number(a.tersedia), 3);
    await expect.poll(async () => (await shownCountries(page)).slice(0, 3)).toEqual(most);
    await settled(page);
    await screenshot(page, `country-order-stock-${language}`);

    // Another service's sheet opens in the order chosen last.
    await pressBack(page);
    await expect(sheet(page)).toBeHidden();
    await openSheet(page, two.name);
    await expect(radio(words.stock)).toHaveAttribute('aria-checked', 'true');
    const others = await catalogue(sandbox.url, apiKey, two.provider_service_id ?? '');
    // Worked out from the second service's own rows: the choice carries over, not the list.
    const mostOthers = firstOf(others, (a, b) => Number(b.tersedia) - Number(a.tersedia), 3);
    await expect.poll(async () => (await shownCountries(page)).slice(0, 3)).toEqual(mostOthers);

    // Kept for the run only: a new start shows the service's order.
    await page.reload();
    // The reload keeps the user signed in, so there is no second signIn, but the news has to be
    // dismissed again before the list can be tapped.
    await dismissNews(page);
    await openSheet(page, one.name);
    await expect(radio(words.service)).toHaveAttribute('aria-checked', 'true');
  });
}
