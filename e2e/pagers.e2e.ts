/*
 * Checks that a finger can stop a programmatic slide of a pager half way and take it over. One
 * test body runs over a table of cases, each saying how to reach its pager, what tap starts a
 * slide, where that slide leads and which page the marks show. The page's clock is held while the
 * slide is caught and dragged, then released, and the resting page is compared with the marks.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, signIn } from './fixtures';
import { fingerDrag } from './finger';

interface PagerCase {
  name: string;
  open: (page: Page, openApp: (path?: string) => Promise<void>) => Promise<void>;
  pager: (page: Page) => Locator;
  /** Starts a slide to `target`. */
  tap: (page: Page) => Promise<void>;
  target: number;
  marked: (page: Page) => Promise<number>;
}

const bar = (page: Page) => page.locator('nav.home-bottom-bar .home-bottom-bar__item');

const openTransactions = async (page: Page, openApp: (path?: string) => Promise<void>) => {
  await signIn(page, openApp);
  await page.getByRole('button', { name: 'Transaction', exact: true }).click();
  const pager = page.getByTestId('home-pager');
  // Exact equality holds only when the second page is at rest, so the caller never starts on a
  // pager that is still moving.
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft === el.clientWidth)).toBe(true);
};

const pagers: readonly PagerCase[] = [
  {
    name: 'the home pager',
    open: (page, openApp) => signIn(page, openApp),
    pager: (page) => page.getByTestId('home-pager'),
    tap: (page) => bar(page).filter({ hasText: 'Account' }).click(),
    target: 3,
    // With no item marked, `findIndex` gives -1, which can never equal a resting page.
    marked: (page) =>
      bar(page).evaluateAll((items) => items.findIndex((el) => el.getAttribute('aria-current') === 'page')),
  },
  {
    name: 'the transaction tabs',
    open: openTransactions,
    pager: (page) => page.locator('.transaction-screen__tabs'),
    tap: (page) => page.getByTestId('transaction-tab-1').click(),
    target: 1,
    marked: (page) =>
      page
        .locator('[data-testid^="transaction-tab-"]')
        .evaluateAll((tabs) => tabs.findIndex((el) => el.classList.contains('segment-button-checked'))),
  },
];

/**
 * The index of the page at rest, or -1 between two pages: at a width of 360, a scroll of 720 gives
 * 2 and one of 500 gives -1.
 */
const restingPage = (pager: Locator) =>
  pager.evaluate((el) => (el.scrollLeft % el.clientWidth === 0 ? el.scrollLeft / el.clientWidth : -1));

test.describe('a finger on a sliding pager', () => {
  for (const { name, open, pager, tap, target, marked } of pagers) {
    test(`takes over ${name}: it rests on a whole page and its marks show that page`, async ({
      page,
      openApp,
    }) => {
      // Must come before the app opens, so that its timers and animation frames run on the
      // controlled clock from the start.
      await page.clock.install();
      await open(page, openApp);
      const scroller = pager(page);
      await expect(scroller).toBeVisible();
      const box = await scroller.boundingBox();
      if (!box) throw new Error('the pager is not on screen');
      // The slide is drawn frame by frame: with the clock held, it stops part of the way.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
      await tap(page);
      // Fires the timers and frames of 80 ms and stops again, leaving the slide part of the way.
      await page.clock.runFor(80);
      const midway = await scroller.evaluate((el) => el.scrollLeft / el.clientWidth);
      expect(midway, 'the slide is under way').toBeGreaterThan(0.2);
      // Short of the target by a margin: a slide that had already arrived, say at 2.98 of 3, would
      // leave nothing to take over.
      expect(midway, 'the slide is under way').toBeLessThan(target - 0.05);

      // Away from the left edge, which opens the side menu; the finger pulls the pages back.
      const y = box.y + box.height / 2;
      await fingerDrag(page, { x: box.x + 40, y }, { x: box.x + 320, y }, { steps: 10 });
      await page.clock.resume();
      await expect.poll(() => restingPage(scroller), { message: 'the pager rests on a page' }).not.toBe(-1);
      // It rests where the finger left it, not where the tap was sliding to.
      const resting = await restingPage(scroller);
      // For the transaction tabs the target is 1, so only page 0 passes; for the home pager 0, 1
      // or 2 does.
      expect(resting).toBeLessThan(target);
      await expect.poll(() => marked(page)).toBe(resting);
      // Still: no timer left over from the slide moves it on.
      await page.clock.fastForward(1_000);
      // This wait is in real time, unlike the jump of the page's clock before it.
      await page.waitForTimeout(300);
      expect(await restingPage(scroller)).toBe(resting);
      expect(await marked(page)).toBe(resting);
    });
  }
});
