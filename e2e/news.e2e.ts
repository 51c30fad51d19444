/*
 * Checks how news reaches the user: in the sheet after sign-in, and on the page behind the bell.
 * The tests prepare the sandbox's news or a fault first and sign in afterwards, since the app asks
 * for the list at its start and the page reuses what the sheet received. `keepNews` leaves the
 * sheet open for the tests that need it. One test feeds in markup that tries to run script and
 * inspects both the resulting elements and the flag that such script would set; another repeats
 * the main views in German.
 */
import { SandboxControl } from '../sandbox/control-client.ts';
import { dragToEnd, dragToStart, pressBack, untilStill, wheelToEnd } from './finger';
import { dismissNews, expect, screenshot, test, signIn } from './fixtures';

/**
 * Counts the news requests in the whole log, not since some point, so the callers compare with the
 * total for the test.
 */
const newsRequests = async (control: SandboxControl) =>
  (await control.requests()).filter((r) => r.query['action'] === 'news').length;

// Each sets the flag if anything of it runs; none may show as a picture, frame, form or working link.
const FLAG = 'window.__pwned=1';
/**
 * The 35 entries try event handlers, script addresses in several spellings, embedded documents,
 * broken nesting and styles that would hide or cover the page. Those that run inside a frame or a
 * new page set the flag on `parent` or `opener`. The test's title and card count follow the
 * array's length, but a new kind of element must also be added to the `forbidden` selector, or its
 * presence goes unnoticed.
 */
const HOSTILE: readonly string[] = [
  `<img src=x onerror="${FLAG}">`,
  `<script>${FLAG}</script>`,
  `<svg onload="${FLAG}"><circle r="10"/></svg>`,
  `<a href="javascript:${FLAG}" data-probe="link">js link</a>`,
  `<iframe src="javascript:parent.__pwned=1"></iframe>`,
  `<iframe srcdoc="<script>parent.__pwned=1</script>"></iframe>`,
  `<form action="javascript:${FLAG}"><input name="pin" placeholder="PIN"><button>Send</button></form>`,
  `<body onload="${FLAG}">body</body>`,
  `<div onmouseover="${FLAG}" style="padding:40px">hover me</div>`,
  `<input autofocus onfocus="${FLAG}">`,
  `<details open ontoggle="${FLAG}"><summary>toggle</summary></details>`,
  `<video><source onerror="${FLAG}"></video>`,
  `<audio src=x onerror="${FLAG}"></audio>`,
  `<object data="javascript:${FLAG}"></object>`,
  `<embed src="javascript:${FLAG}">`,
  `<a href="data:text/html,<script>opener.__pwned=1</script>" data-probe="link">data link</a>`,
  `<a href="JaVaScRiPt:${FLAG}" data-probe="link">mixed case</a>`,
  `<a href="java&#x09;script:${FLAG}" data-probe="link">tab inside</a>`,
  `<a href=" javascript:${FLAG}" data-probe="link">leading space</a>`,
  `<math><mtext><table><mglyph><style><img src=x onerror="${FLAG}">`,
  `<noscript><p title="</noscript><img src=x onerror=${FLAG}>"></noscript>`,
  `<style>@import 'javascript:${FLAG}'; body { display: none }</style>`,
  `<p style="position:fixed;inset:0;z-index:99999;background:red;opacity:0.01">cover</p>`,
  `<marquee onstart="${FLAG}">marquee</marquee>`,
  `<meta http-equiv="refresh" content="0;url=javascript:${FLAG}">`,
  `<base href="javascript:${FLAG}//">`,
  `<link rel="stylesheet" href="data:text/css,body{display:none}">`,
  `<svg><animate onbegin="${FLAG}" attributeName="x" dur="1s"/></svg>`,
  `<svg><a xlink:href="javascript:${FLAG}"><text y="20">svg link</text></a></svg>`,
  `<select autofocus onfocus="${FLAG}"><option>a</option></select>`,
  `<textarea autofocus onfocus="${FLAG}">area</textarea>`,
  `<button formaction="javascript:${FLAG}">button</button>`,
  `<template><img src=x onerror="${FLAG}"></template>`,
  `<img src="x" srcset="y 1x" onload="${FLAG}" onerror="${FLAG}">`,
  `<p hidden onclick="${FLAG}">hidden text</p>`,
];

test.describe('news', () => {
  test('the sheet shows after sign-in, scrolls to its end, and "Mark as Read" closes it; the bell shows the same list without asking again', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp, { keepNews: true });
    const sheet = page.getByTestId('news-sheet');
    await expect(sheet.getByTestId('news-card')).toHaveCount(6);
    // The texts are compared as a list, so the order of the cards counts as well as their
    // categories.
    await expect(sheet.getByTestId('news-category')).toHaveText([
      'Info',
      'Update',
      'Service',
      'Info',
      'Update',
      'Service',
    ]);
    // "Update" keeps its orange, in the smallest darker shade that reads on the card.
    await expect(sheet.getByTestId('news-category').nth(1)).toHaveCSS('color', 'rgb(165, 98, 0)');
    await screenshot(page, 'news-sheet-en');

    const list = sheet.getByTestId('news-list');
    await wheelToEnd(list);
    await expect(sheet.getByTestId('news-card').last()).toBeInViewport();
    // The wheel left the list at its end. Without going back to the start, the drag to the end
    // would pass without moving anything.
    await dragToStart(list);
    await dragToEnd(list);
    await expect(sheet.getByTestId('news-card').last()).toBeInViewport();

    await sheet.getByTestId('news-mark-read').click();
    await expect(sheet).toHaveCount(0);
    expect(await newsRequests(control)).toBe(1);

    await page.getByTestId('profile-home-header').getByRole('button', { name: 'News' }).click();
    const newsPage = page.getByTestId('news-page');
    await expect(newsPage.getByTestId('news-card')).toHaveCount(6);
    await expect(page.getByTestId('home-page')).toBeHidden();
    await screenshot(page, 'news-page-en');
    const pageList = newsPage.getByTestId('news-list');
    await dragToEnd(pageList);
    await expect(newsPage.getByTestId('news-card').last()).toBeInViewport();
    // The total is still one after the page has shown all six cards, so they came from the list
    // already loaded for the sheet.
    expect(await newsRequests(control)).toBe(1);
    await pressBack(page);
    await expect(page).toHaveURL((url) => url.pathname === '/');
  });

  test('Back or a tap outside closes the sheet, and Back leaves the home page where it is', async ({
    page,
    openApp,
  }) => {
    await signIn(page, openApp, { keepNews: true });
    await expect(page.getByTestId('news-sheet')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('news-sheet')).toHaveCount(0);
    // With the sheet gone, this Back has nothing to close and must not leave the home page.
    await pressBack(page);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page).toHaveURL((url) => url.pathname === '/');

    // A new run: a tap above the sheet closes it just as well.
    await page.reload();
    await expect(page.getByTestId('news-sheet')).toBeVisible();
    // A tap while the sheet still slides up does not count as a tap outside it.
    await untilStill(page.getByTestId('news-sheet'));
    // The point lies near the top of the screen, above the sheet, which has stopped moving by now.
    await page.mouse.click(180, 40);
    await expect(page.getByTestId('news-sheet')).toHaveCount(0);
  });

  test('an empty list shows the empty notice; a failed request shows the failure for the rest of the run', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    // The list is emptied before the sign-in, because the app would otherwise already hold the
    // sandbox's own items.
    await control.clearNews();
    await signIn(page, openApp, { keepNews: true });
    await expect(page.getByTestId('news-sheet')).toContainText('Oh no!!!');
    await screenshot(page, 'news-sheet-empty-en');
    await dismissNews(page);

    // A new run whose request fails: the sheet and the page both show the failure.
    await control.injectFault('news', { kind: 'http', status: 500 });
    await page.reload();
    await expect(page.getByTestId('news-sheet')).toContainText('Oops, something unexpected happened');
    await screenshot(page, 'news-sheet-failed-en');
    await dismissNews(page);
    await page.getByTestId('profile-home-header').getByRole('button', { name: 'News' }).click();
    await expect(page.getByTestId('news-page')).toContainText('Oops, something unexpected happened');
  });

  test(`${HOSTILE.length} hostile news items run nothing and show no picture, frame, form or script link`, async ({
    page,
    openApp,
    sandbox,
    context,
  }) => {
    const control = new SandboxControl(sandbox.url);
    // Without the sandbox's own items the count below is exact: 35 entries and one ordinary item
    // make 36 cards.
    await control.clearNews();
    for (const content of HOSTILE) await control.addNews({ content, category: 'Info' });
    // The counterpart to the entries above: removing every link would also stop the scripts, but
    // this one has to survive and work.
    await control.addNews({
      content: `<p>Read the <a href="${sandbox.url}/pages?id=1">FAQ</a></p>`,
      category: 'Update',
    });
    const popups: string[] = [];
    // Listening starts before the sign-in, so a page opened at any moment from then on is
    // recorded.
    context.on('page', (opened) => popups.push(opened.url()));

    await signIn(page, openApp);
    await page.getByTestId('profile-home-header').getByRole('button', { name: 'News' }).click();
    const newsPage = page.getByTestId('news-page');
    await expect(newsPage.getByTestId('news-card')).toHaveCount(HOSTILE.length + 1);
    // The page has finished sliding in once the home page under it is hidden.
    await expect(page.getByTestId('home-page')).toBeHidden();
    const list = newsPage.getByTestId('news-list');
    // Walk the whole list, hovering every card and tapping every former script link.
    await wheelToEnd(list);
    // `all()` takes the cards present at that moment and does not wait, which is why the full
    // count is asserted earlier.
    for (const card of await newsPage.getByTestId('news-card').all()) {
      await card.scrollIntoViewIfNeeded();
      await card.hover();
    }
    for (const link of await newsPage.locator('.news-html a').all()) {
      // A link without an address is one whose target was removed, and clicking it must do
      // nothing. The ordinary link is skipped, since it would open a page and upset the check on
      // `popups`. A script address that was kept is not clicked either, but it turns up in `hrefs`
      // below.
      if ((await link.getAttribute('href')) === null) await link.click();
    }
    // Failed pictures and animations report with a delay, so the flag is read after half a second.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    // Looks at what is in the document, whether or not it ran. Any attribute other than `href` is
    // listed, so a surviving `style`, `hidden` or `on…` handler fails the test even if nothing
    // triggered it.
    const shown = await list.evaluate((el) => ({
      forbidden: el.querySelectorAll(
        '.news-html :is(script,img,svg,iframe,form,input,select,textarea,button,object,embed,video,audio,style,link,meta,base,math,template,marquee)',
      ).length,
      attributes: [...el.querySelectorAll('.news-html *')].flatMap((node) =>
        [...node.attributes].map((a) => a.name).filter((name) => name !== 'href'),
      ),
      hrefs: [...el.querySelectorAll('.news-html a[href]')].map((a) => a.getAttribute('href')),
    }));
    // Comparing the whole object makes a failure print the attribute or address that slipped
    // through.
    expect(shown).toEqual({ forbidden: 0, attributes: [], hrefs: [`${sandbox.url}/pages?id=1`] });
    expect(popups).toEqual([]);
    await expect(page).toHaveURL((url) => url.pathname === '/news');
    await screenshot(page, 'news-hostile-en');

    // The one web link opens outside the app, in a new browser page.
    const opened = context.waitForEvent('page');
    await newsPage.locator('.news-html a[href]').click();
    // A new page can begin with a blank address, so its address is polled until the target has
    // loaded.
    await expect.poll(async () => (await opened).url()).toBe(`${sandbox.url}/pages?id=1`);
    await expect(page).toHaveURL((url) => url.pathname === '/news');
  });
});

test.describe('news in German', () => {
  // Sets the browser's language; the sign-in below is given none, so the app has to take German
  // from the browser.
  test.use({ locale: 'de-DE' });

  test('the sheet and the page speak German', async ({ page, openApp, sandbox }) => {
    // The delay of 2.5 seconds leaves time to see the progress circle and take its picture before
    // the cards arrive.
    await new SandboxControl(sandbox.url).injectFault('news', { kind: 'delay', ms: 2_500 });
    await signIn(page, openApp, { keepNews: true });
    const sheet = page.getByTestId('news-sheet');
    await expect(sheet.getByRole('progressbar')).toBeVisible();
    await screenshot(page, 'news-sheet-loading-de');
    await expect(sheet).toContainText('Benachrichtigung');
    await expect(sheet.getByTestId('news-mark-read')).toHaveText('Als gelesen markieren');
    await expect(sheet.getByTestId('news-card')).toHaveCount(6);
    await screenshot(page, 'news-sheet-de');
    await sheet.getByTestId('news-mark-read').click();
    await page.getByTestId('profile-home-header').getByRole('button', { name: 'Neuigkeiten' }).click();
    await expect(page.getByTestId('news-page').getByRole('heading', { name: 'Nachrichten' })).toBeVisible();
    // The home page is hidden once the slide is over, so the picture does not catch the page
    // halfway.
    await expect(page.getByTestId('home-page')).toBeHidden();
    await screenshot(page, 'news-page-de');
  });
});
