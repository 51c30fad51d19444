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
