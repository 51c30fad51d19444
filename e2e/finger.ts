import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// Gestures as a finger and a phone make them: taps, wheel turns, touch drags, the hardware Back button.

/** Where the pointer or finger goes on an element: its middle, or a point a fraction down from its top. */
async function pointIn(target: Locator, fractionDown = 0.5): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height * fractionDown };
}

/**
 * Waits until an element stops moving on screen: a page or tab still sliding in would take a finger or a
 * wheel turn aimed at where it was a moment ago.
 */
export async function untilStill(target: Locator): Promise<void> {
  let last = JSON.stringify(await target.boundingBox());
  for (let i = 0; i < 40; i++) {
    await target.page().waitForTimeout(50);
    const now = JSON.stringify(await target.boundingBox());
    if (now === last && now !== 'null') return;
    last = now;
  }
}

/** Where a list is scrolled to; an `ion-content` scrolls an element inside its shadow root. */
const scrollOf = (scroller: Locator) =>
  scroller.evaluate(async (el) => {
    const host =
      el.tagName === 'ION-CONTENT'
        ? await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement()
        : el;
    return { top: host.scrollTop, atEnd: host.scrollTop + host.clientHeight >= host.scrollHeight - 1 };
  });

const scrollTopOf = async (scroller: Locator) => (await scrollOf(scroller)).top;

/** Whether a list is scrolled to its end (a list shorter than its box always is). */
export const atEnd = async (scroller: Locator): Promise<boolean> => (await scrollOf(scroller)).atEnd;

/** Waits until a scrolling element stops moving (a fling or a smooth scroll has ended). */
async function settledScroll(scroller: Locator): Promise<number> {
  let last = await scrollTopOf(scroller);
  for (;;) {
    await scroller.page().waitForTimeout(120);
    const now = await scrollTopOf(scroller);
    if (now === last) return now;
    last = now;
  }
}

/** Scrolls a list to its end with the mouse wheel over it; fails when the list stops short of its end. */
export async function wheelToEnd(scroller: Locator, step = 4_000): Promise<void> {
  const page = scroller.page();
  await untilStill(scroller);
  const { x, y } = await pointIn(scroller);
  await page.mouse.move(x, y);
  // A wheel scroll is animated and may start late on a busy machine: only five still turns in a row stop.
  let stalled = 0;
  for (let i = 0; i < 400 && stalled < 5 && !(await atEnd(scroller)); i++) {
    const before = await scrollTopOf(scroller);
    await page.mouse.wheel(0, step);
    stalled = (await settledScroll(scroller)) === before ? stalled + 1 : 0;
    // A turn that moved nothing yet may still be queued behind a busy frame.
    if (stalled > 0) await page.waitForTimeout(300);
  }
  await settledScroll(scroller);
  expect(await atEnd(scroller), 'the wheel reaches the end of the list').toBe(true);
}

/**
 * Turns the mouse wheel up over a list and waits until it is back at its start: a wheel turn is
 * animated, and the list is still where it was when the turn has been sent.
 */
export async function wheelToStart(scroller: Locator): Promise<void> {
  const page = scroller.page();
  await untilStill(scroller);
  const { x, y } = await pointIn(scroller);
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, -20_000);
  await expect
    .poll(() => scrollTopOf(scroller), { message: 'the wheel brings the list back to its start' })
    .toBe(0);
}

/**
 * A finger drag on the screen, through the browser's own touch input (so scrolling, flings and
 * pull-to-refresh behave as on a phone): from one point to another in small moves.
 */
export async function fingerDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  {
    steps = 6,
    stepMs = 16,
    holdMs = 0,
  }: {
    steps?: number;
    stepMs?: number;
    /** The finger rests at the end this long before it lifts, as one placing a sheet does. */
    holdMs?: number;
  } = {},
): Promise<void> {
  const cdp = await touchInput(page);
  // The moves carry their own times, so the speed of the finger (and with it the fling) is the same
  // however busy the machine is.
  const start = Date.now() / 1000;
  const at = (i: number) => start + (i * stepMs) / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from], timestamp: at(0) });
  for (let i = 1; i <= steps; i++) {
    const point = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point], timestamp: at(i) });
  }
  // A resting finger still trembles a little; Chromium sends no move for a finger that does not move.
  const rest = Math.ceil(holdMs / stepMs);
  for (let i = 1; i <= rest; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: to.x, y: to.y + (i % 2) }],
      timestamp: at(steps + i),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: at(steps + rest),
  });
}

const touchSessions = new WeakMap<Page, Promise<CDPSession>>();

/** One session per page for its touch input. */
function touchInput(page: Page): Promise<CDPSession> {
  let session = touchSessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    touchSessions.set(page, session);
  }
  return session;
}

/**
 * Scrolls a list to its end with quick finger drags upward across it, one after another as a thumb
 * flicks through a long list; fails when the list stops short of its end.
 */
export async function dragToEnd(scroller: Locator): Promise<void> {
  const page = scroller.page();
  let stalled = 0;
  for (let i = 0; i < 300 && stalled < 3 && !(await atEnd(scroller)); i++) {
    const before = await scrollTopOf(scroller);
    // Measured for every drag: a sheet may still be rising.
    await fingerDrag(page, await pointIn(scroller, 0.8), await pointIn(scroller, 0.1), { stepMs: 8 });
    await page.waitForTimeout(250);
    stalled = (await scrollTopOf(scroller)) === before ? stalled + 1 : 0;
  }
  await settledScroll(scroller);
  // A fling that reached the end may still hold the scroller for a moment; a tap then only stops it.
  await page.waitForTimeout(500);
  expect(await atEnd(scroller), 'finger drags reach the end of the list').toBe(true);
}

/** Drags a finger down across a list until it is back at its start. */
export async function dragToStart(scroller: Locator): Promise<void> {
  const page = scroller.page();
  for (let i = 0; i < 100 && (await scrollTopOf(scroller)) > 0; i++) {
    await fingerDrag(page, await pointIn(scroller, 0.2), await pointIn(scroller, 0.9), { stepMs: 8 });
    await page.waitForTimeout(250);
  }
  await settledScroll(scroller);
  expect(await scrollTopOf(scroller), 'finger drags reach the start of the list').toBe(0);
}

/**
 * A tap of a finger on the middle of an element, once it is on view and at rest: a control in a sheet that
 * is still on its way in has its text before it can be seen, and a tap at where it was would miss it.
 */
export async function fingerTap(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await untilStill(target);
  // A page drawn before its slide has begun, or still sliding, takes no taps: a finger waits for it.
  await expect
    .poll(() => target.evaluate(reachedAtItsMiddle), { message: 'a tap on the control reaches it' })
    .toBe(true);
  const { x, y } = await pointIn(target);
  await target.page().touchscreen.tap(x, y);
}

/** Whether a tap at the middle of `control` lands on it (or on something inside it). */
function reachedAtItsMiddle(control: Element): boolean {
  const box = control.getBoundingClientRect();
  const root = control.getRootNode() as Document | ShadowRoot;
  const hit = root.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit !== null && (hit === control || control.contains(hit));
}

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

/** One finger drag from the middle of `area`, by `dy` pixels (negative: the content moves up). */
export async function touchDrag(page: Page, area: Locator, dy: number): Promise<void> {
  const session = await touchInput(page);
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
  const session = await touchInput(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  return async () => {
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
}

/** Pulls the top of `area` down as a finger does to refresh: slowly, a held moment, then release. */
export async function pullToRefresh(page: Page, area: Locator): Promise<void> {
  // The refresher sets up its gesture a moment after the page shows; a finger comes later than that.
  await expect(area.locator('ion-refresher')).toHaveClass(/refresher-native/);
  const session = await touchInput(page);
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

const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="menuitem"]',
  '[role="menuitemradio"]',
  '[role="option"]',
].join(', ');

/**
 * Every control in `scope` that a finger presses gives it at least 44 × 44 px (see `smallTargets`); a
 * control off screen or under something else is measured by its box.
 */
export async function fingerSized(scope: Locator): Promise<void> {
  expect(await smallTargets(scope, 'box'), 'controls a finger cannot hit over 44 × 44 px').toEqual([]);
}

/**
 * The controls in `scope` a finger cannot hit over 44 × 44 px, one line each with what a tap reaches
 * instead. A control on screen is measured by where a tap lands, not by its look: the middle and eight
 * points round the 44 px circle about its middle (kept on the screen) must reach the control, and a
 * neighbour's grown area must not reach into its own box. A control that something else lies over (a
 * sheet, a floating button, a header) is not reachable now: `unreached` says whether it is then skipped
 * or held to a 44 × 44 px box.
 */
export async function smallTargets(scope: Locator, unreached: 'skip' | 'box' = 'skip'): Promise<string[]> {
  return scope.locator(CONTROLS).evaluateAll(
    (elements, { selector, unreached }) => {
      const SIDE = 44;
      const label = (e: Element) =>
        (e.getAttribute('aria-label') ?? e.textContent ?? '').trim().slice(0, 40) ||
        `<${e.tagName.toLowerCase()} ${e.className}>`;
      // Up the drawn tree: slots, then the hosts of shadow roots.
      const composedParent = (node: Node): Node | null =>
        (node instanceof Element && node.assignedSlot) ||
        (node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentNode);
      // A tap on the host of a control's shadow root (its own drawn area) is a tap on the control.
      const within = (hit: Node | null, control: Element) => {
        for (let node = hit; node; node = composedParent(node)) if (node === control) return true;
        // A field's label focuses its field.
        if (hit instanceof Element && hit.closest('label')?.control === control) return true;
        for (let root = control.getRootNode(); root instanceof ShadowRoot; root = root.host.getRootNode())
          if (hit === root.host) return true;
        return false;
      };
      const controlOf = (hit: Element | null) => {
        for (let node: Node | null = hit; node; node = composedParent(node))
          if (node instanceof Element && node.matches(selector)) return node;
        return null;
      };
      const inRect = (r: DOMRect, x: number, y: number) =>
        x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
      const inBox = (e: Element, x: number, y: number) => inRect(e.getBoundingClientRect(), x, y);
      // A field's label takes its taps too.
      const areaOf = (control: Element) => (control.closest('label') ?? control).getBoundingClientRect();
      const inArea = (control: Element, x: number, y: number) => inRect(areaOf(control), x, y);
      // What a finger can reach of the control: the screen, less what its scrolling or clipping parents cut.
      const clipOf = (control: Element) => {
        let [left, top, right, bottom] = [0, 0, innerWidth, innerHeight];
        for (let node = composedParent(control); node; node = composedParent(node)) {
          if (!(node instanceof Element)) continue;
          const style = getComputedStyle(node);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const c = node.getBoundingClientRect();
          [left, top, right, bottom] = [
            Math.max(left, c.left),
            Math.max(top, c.top),
            Math.min(right, c.right),
            Math.min(bottom, c.bottom),
          ];
        }
        return { left, top, right, bottom };
      };
      const shown = elements.filter((e) => {
        const style = getComputedStyle(e);
        // A link inside a sentence is as tall as its line.
        if (e.tagName === 'A' && style.display === 'inline') return false;
        const r = e.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && style.visibility !== 'hidden' && style.pointerEvents !== 'none';
      });
      // Whether the point lies on something drawn over `e` that holds `other` (a sheet, a bar, a message)
      // rather than on `other`'s grown area beside `e`.
      const layered = (other: Element, e: Element, x: number, y: number) => {
        for (let node = composedParent(other); node; node = composedParent(node)) {
          if (!(node instanceof Element)) continue;
          if (within(e, node)) return false;
          if (inBox(node, x, y)) return true;
        }
        return false;
      };
      const grown = (other: Element) =>
        getComputedStyle(other, '::after').content !== 'none' ||
        getComputedStyle(other, '::before').content !== 'none';
      return shown.flatMap((e) => {
        const r = areaOf(e);
        const size = `${Math.round(r.width)}×${Math.round(r.height)}`;
        const byBox = () =>
          unreached === 'box' && (r.width < SIDE || r.height < SIDE) ? [`${label(e)} ${size} (its box)`] : [];
        const root = e.getRootNode() as Document | ShadowRoot;
        const mx = r.x + r.width / 2;
        const my = r.y + r.height / 2;
        if (mx < 0 || my < 0 || mx > innerWidth || my > innerHeight) return byBox();
        const middle = root.elementFromPoint(mx, my);
        if (!within(middle, e)) {
          const over = controlOf(middle);
          return over && over === middle && grown(over) && !inArea(over, mx, my) && !layered(over, e, mx, my)
            ? [`${label(e)} ${size}: ${label(over)} grown over it`]
            : byBox();
        }
        const clip = clipOf(e);
        const cx = Math.min(Math.max(mx, clip.left + SIDE / 2), clip.right - SIDE / 2);
        const cy = Math.min(Math.max(my, clip.top + SIDE / 2), clip.bottom - SIDE / 2);
        const points = [{ x: cx, y: cy }];
        for (let turn = 0; turn < 8; turn += 1) {
          const angle = (turn * Math.PI) / 4;
          points.push({ x: cx + (SIDE / 2 - 1) * Math.cos(angle), y: cy + (SIDE / 2 - 1) * Math.sin(angle) });
        }
        const misses: string[] = [];
        for (const { x, y } of points) {
          const hit = root.elementFromPoint(x, y);
          if (within(hit, e)) continue;
          const other = controlOf(hit);
          const where = `${Math.round(x - cx)},${Math.round(y - cy)}`;
          const what = other ? label(other) : `<${hit?.tagName.toLowerCase() ?? 'nothing'}>`;
          if (!inArea(e, x, y)) misses.push(`${where} → ${what}`);
          else if (other && other === hit && grown(other) && !inArea(other, x, y) && !layered(other, e, x, y))
            misses.push(`${where} → ${what}, grown over it`);
          // Something drawn over the control: a finger cannot reach it now.
          else return byBox();
        }
        return misses.length === 0 ? [] : [`${label(e)} ${size}: ${misses.join('; ')}`];
      });
    },
    { selector: CONTROLS, unreached },
  );
}
