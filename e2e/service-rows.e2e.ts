import type { Locator, Page } from '@playwright/test';
import { SandboxControl } from '../sandbox/control-client.ts';
import type { Sandbox } from '../sandbox/server.ts';
import { dragToEnd, fingerDrag, fingerTap, pressBack, pullToRefresh, sheetArrived } from './finger';
import { expect, screenshot, test, signIn } from './fixtures';

interface Row {
  id: string;
  name: string;
  country: string;
  price: string;
  provider_service_id: string | null;
}

async function catalogue(sandbox: Sandbox, service = ''): Promise<Row[]> {
  const { api_key: apiKey } = await new SandboxControl(sandbox.url).user('demo');
  const query = new URLSearchParams({ api_key: apiKey, action: 'services', country: '', service });
  const url = `${sandbox.url}/api/v2/json.php?${query.toString()}`;
  return ((await (await fetch(url)).json()) as { data: Row[] }).data;
}

interface Shown {
  title: string;
  picture: { alt: string; file: string; drawn: boolean } | null;
  pressed: boolean;
}

/** The rows a list has mounted, top to bottom on screen, with their pictures as far as they have come. */
const shownRows = (list: Locator, testId: string): Promise<Shown[]> =>
  list.getByTestId(testId).evaluateAll((rows) =>
    rows
      .map((row) => {
        const img = row.querySelector('img[alt]');
        const picture =
          img instanceof HTMLImageElement && img.alt !== ''
            ? {
                alt: img.alt,
                file: decodeURIComponent(img.src.split('/').pop() ?? ''),
                drawn: img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1',
              }
            : null;
        return {
          top: row.getBoundingClientRect().top,
          title: row.querySelector('.catalogue-row__title')?.textContent ?? '',
          picture,
          pressed: row.hasAttribute('data-pressed'),
        };
      })
      .sort((a, b) => a.top - b.top)
      .map(({ top: _top, ...rest }) => rest),
  );

/**
 * The list shows a run of `expected`, in order; every picture that has come is the row's own,
 * and within a moment every row has drawn its own.
 */
async function expectRows(list: Locator, expected: readonly string[]): Promise<void> {
  const check = async (allDrawn: boolean) => {
    const rows = await shownRows(list, 'product-item');
    expect(rows.length).toBeGreaterThan(0);
    // A search keeps the scroll offset where it can, so the rows are a run from anywhere in the list.
    const start = Math.max(0, expected.indexOf(rows[0]?.title ?? ''));
    expect(rows.map((r) => r.title)).toEqual(expected.slice(start, start + rows.length));
    for (const row of rows) {
      if (row.picture === null) {
        expect(allDrawn, `${row.title} has drawn its picture`).toBe(false);
        continue;
      }
      expect(row.picture.alt).toBe(row.title);
      expect(row.picture.file).toBe(`${row.title}.png`);
      if (allDrawn) expect(row.picture.drawn, `${row.title} has drawn its picture`).toBe(true);
    }
  };
  // A list that shrank under a scrolled view mounts its rows once the view has followed.
  await expect(async () => check(false)).toPass({ timeout: 2_000 });
  await expect(async () => check(true)).toPass();
}

/** The two letters starting with `first` that most names hold. */
function mostCommonPair(names: readonly string[], first: string): string {
  const counts = new Map<string, number>();
  for (const name of names) {
    const lower = name.toLowerCase();
    for (let i = lower.indexOf(first); i >= 0 && i < lower.length - 1; i = lower.indexOf(first, i + 1)) {
      const pair = lower.slice(i, i + 2);
      if (/^\p{L}{2}$/u.test(pair)) counts.set(pair, (counts.get(pair) ?? 0) + 1);
    }
  }
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? first;
}

const typeInto = async (page: Page, field: Locator, text: string) => {
  await field.click();
  await page.keyboard.type(text, { delay: 60 });
};

test.describe('the service list through a search', () => {
  test('typing, clearing and typing again: every row shows its own name and picture, also after scrolling', async ({
    page,
    sandbox,
    openApp,
  }) => {
    const services = await catalogue(sandbox);
    const names = services.map((s) => s.name);
    const matching = (query: string) => names.filter((n) => n.toLowerCase().includes(query.toLowerCase()));
    // Two queries that each keep more rows than a screen holds.
    const [first, second] = ['a', 'e'];
    expect(matching(first).length).toBeGreaterThan(20);
    expect(matching(second).length).toBeGreaterThan(20);
    await signIn(page, openApp);
    const list = page.getByTestId('product-list');
    // The home screen scrolls the list with the header above it.
    const scroller = page.getByTestId('home-scroll');
    const field = page.getByTestId('service-search').locator('input');
    await expectRows(list, names);

    // Scrolled first, so the rows that a search reuses are not in their first order.
    const box = await list.boundingBox();
    if (!box) throw new Error('the list is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + 100);
    for (let turn = 0; turn < 3; turn++) await page.mouse.wheel(0, 1_500);
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(2_000);
    await expectRows(list, names);
    await typeInto(page, field, first);
    await expectRows(list, matching(first));
    await page.keyboard.press('Backspace');
    await expect(list.getByTestId('product-item')).toHaveCount(0);
    await page.getByTestId('service-search').getByRole('button', { name: 'Clear' }).click();
    await expectRows(list, names);
    // Narrowed by one more letter and scrolled to its end by finger, then widened by deleting the letter.
    const narrower = mostCommonPair(names, second);
    expect(matching(narrower).length).toBeGreaterThan(20);
    await typeInto(page, field, narrower);
    await expectRows(list, matching(narrower));
    await dragToEnd(scroller);
    await expectRows(list, matching(narrower));
    expect((await shownRows(list, 'product-item')).at(-1)?.title).toBe(matching(narrower).at(-1));
    await page.keyboard.press('Backspace');
    await expectRows(list, matching(second));
  });

  test('the header and the balance card scroll away with the list, which then has the whole screen', async ({
    page,
    openApp,
  }) => {
    await signIn(page, openApp);
    const header = page.getByTestId('profile-home-header');
    const list = page.getByTestId('product-list');
    await expect(list.getByTestId('product-item').first()).toBeVisible();
    const headerTop = (await header.boundingBox())?.y ?? 0;
    const rowsBefore = await list.getByTestId('product-item').count();
    // A finger on the list, as a thumb scrolls a long list.
    const box = await list.boundingBox();
    if (!box) throw new Error('the list is not on screen');
    // Beside the Deposit button, which rises above the bottom bar in the middle.
    const x = box.x + 60;
    await fingerDrag(page, { x, y: 580 }, { x, y: 280 }, { steps: 12 });
    await expect.poll(async () => (await header.boundingBox())?.y ?? 0).toBeLessThan(headerTop - 250);
    await expect(page.getByTestId('service-search')).not.toBeInViewport();
    // The rows fill the screen the header left, from its very top.
    expect(await list.getByTestId('product-item').count()).toBeGreaterThan(rowsBefore);
    const tops = await list
      .getByTestId('product-item')
      .evaluateAll((rows) => rows.map((row) => row.getBoundingClientRect().top));
    expect(Math.min(...tops)).toBeLessThanOrEqual(0);
    await screenshot(page, 'home-scrolled-en');
  });

  test('a pull on the list shows its loading, empties the search and brings every service back', async ({
    page,
    sandbox,
    openApp,
  }) => {
    const names = (await catalogue(sandbox)).map((s) => s.name);
    await signIn(page, openApp);
    const list = page.getByTestId('product-list');
    const field = page.getByTestId('service-search').locator('input');
    await typeInto(page, field, 'a');
    await expectRows(
      list,
      names.filter((n) => n.toLowerCase().includes('a')),
    );
    await pullToRefresh(page, page.locator('ion-content.home-screen'));
    await expect(list.getByRole('progressbar')).toBeVisible();
    await expect(field).toHaveValue('');
    await expectRows(list, names);
  });

  test('a press belongs to the service pressed: when the list changes under the finger, the new row is not pressed and does not open', async ({
    page,
    openApp,
  }) => {
    await signIn(page, openApp);
    const list = page.getByTestId('product-list');
    const field = page.getByTestId('service-search').locator('input');
    await field.click();
    const row = list.getByTestId('product-item').nth(1);
    const before = (await row.locator('.catalogue-row__title').textContent()) ?? '';
    const box = await row.boundingBox();
    if (!box) throw new Error('the row is not on screen');
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await expect(row).toHaveAttribute('data-pressed', '');

    // The search field still has the keyboard: a key narrows the list while the finger rests on the row.
    await page.keyboard.type('e');
    await expect(row.locator('.catalogue-row__title')).not.toHaveText(before);
    await expect(row).not.toHaveAttribute('data-pressed');
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(600);
    await expect(page.getByTestId('country-sheet')).not.toBeInViewport();

    // A tap on a row that stays put opens its sheet.
    await fingerTap(row);
    await expect(page.getByTestId('country-sheet')).toBeInViewport();
  });
});

test.describe('the country sheet, opened again and again', () => {
  test('after one service’s sheet was searched and scrolled, another’s opens with only its own rows, unsearched, at the top', async ({
    page,
    sandbox,
    openApp,
  }) => {
    const control = new SandboxControl(sandbox.url);
    const services = await catalogue(sandbox);
    const [a, b] = [services[0], services[1]];
    if (!a || !b) throw new Error('the sandbox has too few services');
    const countriesOf = async (service: Row) =>
      (await catalogue(sandbox, service.provider_service_id ?? '')).map((r) => `${r.country} ${r.price}`);
    const [ofA, ofB] = [await countriesOf(a), await countriesOf(b)];
    expect(ofA).not.toEqual(ofB);
    await signIn(page, openApp);
    const services$ = page.getByTestId('product-list').getByTestId('product-item');
    const sheet = page.getByTestId('country-sheet');
    const countryList = sheet.getByTestId('country-list');
    // Each mounted country row, top to bottom: its country, price and flag.
    const shownCountries = () =>
      countryList.getByTestId('country-product-item').evaluateAll((rows) =>
        rows
          .map((row) => ({
            top: row.getBoundingClientRect().top,
            text: `${row.querySelector('.catalogue-row__name')?.textContent ?? ''} ${row.querySelector('.catalogue-row__price')?.textContent ?? ''}`,
            flag: row.querySelector('img:not([alt=""])')?.getAttribute('alt') ?? null,
          }))
          .sort((x, y) => x.top - y.top),
      );

    await fingerTap(services$.nth(0));
    await expect(countryList.getByTestId('country-product-item').first()).toBeVisible();
    await sheetArrived(page, 'country-sheet');
    await expect(sheet.getByRole('img', { name: a.name })).toBeVisible();
    await dragToEnd(countryList);
    const field = sheet.getByTestId('country-search').locator('input');
    const query = (ofA[0] ?? '').slice(0, 2);
    await typeInto(page, field, query);
    await pressBack(page);
    await expect(sheet).not.toBeInViewport();

    // B's countries come late: until then its sheet shows none of A's.
    await control.injectFault('services', { kind: 'delay', ms: 1_500 });
    await fingerTap(services$.nth(1));
    await expect(sheet).toBeInViewport();
    await expect(sheet.getByRole('progressbar', { name: 'loading' })).toBeVisible();
    await expect(countryList.getByTestId('country-product-item')).toHaveCount(0);
    await expect(countryList.getByTestId('country-product-item').first()).toBeVisible();
    await expect(field).toHaveValue('');
    await expect(sheet.getByRole('img', { name: b.name })).toBeVisible();
    await expect(countryList).toHaveJSProperty('scrollTop', 0);
    const shown = await shownCountries();
    expect(shown.map((r) => r.text)).toEqual(ofB.slice(0, shown.length));
    for (const row of shown) expect(row.flag === null || row.text.startsWith(`${row.flag} `)).toBe(true);
  });
});
