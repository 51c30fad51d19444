import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, untilStill } from './fixtures';

// Gestures as a finger and a phone make them: wheel turns, touch drags, the hardware Back button.

const centreOf = async (locator: Locator) => {
  await untilStill(locator);
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
};

/** Wholly on screen and not clipped by a scrolling parent, as the user sees it. */
const fullyInView = (target: Locator) =>
  target.evaluate(
    (element) =>
      new Promise<boolean>((resolve) => {
        const observer = new IntersectionObserver(([entry]) => {
          observer.disconnect();
          resolve((entry?.intersectionRatio ?? 0) >= 0.999);
        });
        observer.observe(element);
      }),
  );

const topOf = async (target: Locator) => (await target.boundingBox())?.y ?? Number.NaN;

/**
 * Repeats a gesture until the list stops moving under it, that is until its end, then waits for any
 * fling to settle. `target` (the last row) must then be wholly on screen.
 */
async function gestureToEnd(page: Page, target: Locator, gesture: () => Promise<void>): Promise<void> {
  let before = await topOf(target);
  for (let turn = 0; turn < 80; turn += 1) {
    await gesture();
    await page.waitForTimeout(80);
    const after = await topOf(target);
    if (Math.abs(after - before) < 1 && (await fullyInView(target))) break;
    before = after;
  }
  await expect
    .poll(async () => {
      const a = await topOf(target);
      await page.waitForTimeout(100);
      return Math.abs((await topOf(target)) - a);
    })
    .toBeLessThan(1);
  await expect(target).toBeInViewport({ ratio: 1 });
}

/** Turns the mouse wheel over `area` until the list ends (`dy` < 0: its start) and `target` is shown. */
export async function wheelUntilVisible(page: Page, area: Locator, target: Locator, dy = 250): Promise<void> {
  const { x, y } = await centreOf(area);
  await page.mouse.move(x, y);
  await gestureToEnd(page, target, () => page.mouse.wheel(0, dy));
}

const sessions = new WeakMap<Page, CDPSession>();

async function cdp(page: Page): Promise<CDPSession> {
  const known = sessions.get(page);
  if (known) return known;
  const session = await page.context().newCDPSession(page);
  sessions.set(page, session);
  return session;
}

/** One finger drag from the middle of `area`, by `dy` pixels (negative: the content moves up). */
export async function touchDrag(page: Page, area: Locator, dy: number): Promise<void> {
  const session = await cdp(page);
  const { x, y, box } = await centreOf(area);
  const from =
    dy < 0 ? Math.min(y + box.height / 4, box.y + box.height - 10) : Math.max(y - box.height / 4, box.y + 10);
  const steps = 12;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= steps; step += 1) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from + (dy * step) / steps }],
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger put down on a point and held there; the function returned lifts it (a tap, if it stayed put). */
export async function holdAt(page: Page, point: { x: number; y: number }): Promise<() => Promise<void>> {
  const session = await cdp(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  return async () => {
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
}

/** Pulls the top of `area` down as a finger does to refresh: slowly, a held moment, then release. */
export async function pullToRefresh(page: Page, area: Locator): Promise<void> {
  // The refresher sets up its gesture a moment after the page shows; a finger comes later than that.
  await expect(area.locator('ion-refresher')).toHaveClass(/refresher-native/);
  const session = await cdp(page);
  const { x, box } = await centreOf(area);
  const from = box.y + 40;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= 20; step += 1) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from + step * 15 }],
    });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(150);
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Drags the content of `area` up with the finger until the list ends and `target` is shown. */
export async function dragUntilVisible(page: Page, area: Locator, target: Locator): Promise<void> {
  const { box } = await centreOf(area);
  await gestureToEnd(page, target, () => touchDrag(page, area, -Math.round(box.height / 3)));
}

/** The platform's Back button, as the native shell reports it to the web view. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** The element's box does not reach into `cover` (a floating button, a bar). */
export async function notCoveredBy(target: Locator, cover: Locator): Promise<void> {
  const a = await target.boundingBox();
  const b = await cover.boundingBox();
  if (!a || !b) throw new Error('both elements must be on screen');
  const overlaps = a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  expect(overlaps, 'the element lies under the cover').toBe(false);
}

/** Waits until the sheet holding `testId` has slid in completely (its animation is not in the list above). */
export async function sheetArrived(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    const modal = document.querySelector(`[data-testid="${id}"]`)?.closest('ion-modal');
    const wrapper = modal?.shadowRoot?.querySelector('.modal-wrapper, .modal-shadow');
    return wrapper !== null && wrapper !== undefined && getComputedStyle(wrapper).opacity === '1';
  }, testId);
}

/** Every control in `scope` that a finger presses gives it at least 44 × 44 px. */
export async function fingerSized(scope: Locator): Promise<void> {
  const small = await scope
    .locator('button:visible, [role="button"]:visible, input:visible, textarea:visible')
    .evaluateAll((elements) =>
      elements
        .map((e) => ({ e, r: e.getBoundingClientRect() }))
        .filter(({ r }) => r.width < 44 || r.height < 44)
        .map(
          ({ e, r }) =>
            `${e.getAttribute('aria-label') ?? e.textContent ?? e.tagName} ${r.width}×${r.height}`,
        ),
    );
  expect(small, 'controls smaller than a finger').toEqual([]);
}
