import { medianFigure, medianNote, rounds } from './report.mjs';
import {
  CPU_SLOWDOWN,
  phonePage,
  placeOrder,
  skipIntroduction,
  slowCpu,
  waitForPagerAt,
  withSandboxAndBrowser,
} from './phone.mjs';

const FIRST_MS = 200;
const SECOND_MS = 120;
const SESSIONS = rounds(3, 1);
/** A user looks at the home page a while before the first tap: the app's idle time after it shows. */
const LOOK_MS = 2_500;
/** After a page is left, before the next tap: the leaving slide and its clean-up. */
const SETTLE_MS = 700;

/* global document, Element, getComputedStyle, requestAnimationFrame, window -- used inside the page */

/**
 * Runs in the page: from the next tap (its touchend), the time to the first painted frame in which the
 * element of `selector` is on view (laid out, not hidden, not faded out). A message posted from an
 * animation frame is handled after that frame is painted.
 */
export function armOpening(selector) {
  const onView = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= window.innerHeight) return false;
    if (box.right <= 0 || box.left >= window.innerWidth) return false;
    for (let node = element; node instanceof Element; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) < 0.05)
        return false;
    }
    return true;
  };
  window.__opened = undefined;
  const begin = (event) => {
    document.removeEventListener('touchend', begin, true);
    const start = event.timeStamp;
    const check = () => {
      if (onView(document.querySelector(selector))) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (window.__opened = performance.now() - start);
        channel.port2.postMessage(null);
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
  document.addEventListener('touchend', begin, true);
}

const back = (page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
const bar = (page, name) => page.locator('nav.home-bottom-bar').getByRole('button', { name, exact: true });
const menu = async (page, entry) => {
  await page.getByTestId('profile-home-header').getByRole('button', { name: 'Menu' }).tap();
  const button = page.getByTestId('side-drawer').getByRole('button', { name: entry });
  await button.waitFor();
  await page.waitForTimeout(400);
  return button;
};

/**
 * The pages, each with how it is opened from where the user stands, its key control and the way back.
 * Run in this order: each starts where the one before left the user.
 */
const PAGES = [
  {
    name: 'deposit page',
    key: '[data-testid="deposit-continue"]',
    tap: async (page) => page.locator('.home-bottom-bar__deposit'),
    leave: (page) => back(page),
  },
  {
    name: 'ticket list',
    key: '[data-testid="ticket-list-empty"], [data-testid="ticket-list"] .ticket-list__rows',
    tap: (page) => menu(page, 'Ticket'),
    leave: (page) => back(page),
  },
  {
    name: 'new-ticket page',
    key: '[data-testid="ticket-create"]',
    enter: async (page) => {
      await (await menu(page, 'Ticket')).tap();
      await page.getByTestId('ticket-add-button').waitFor();
      await page.waitForTimeout(SETTLE_MS);
    },
    tap: async (page) => page.getByTestId('ticket-add-button'),
    leave: (page) => back(page),
    exit: async (page) => {
      await back(page);
      await page.getByTestId('home-page').waitFor();
    },
  },
  {
    name: 'order detail',
    key: '[data-testid="detail-status"]',
    enter: async (page) => {
      await bar(page, 'Transaction').tap();
      await waitForPagerAt(page, 1);
    },
    tap: async (page, { id }) => page.getByTestId(`active-tile-${id}`).getByText('View'),
    leave: (page) => back(page),
  },
  {
    name: 'wallet',
    key: '[data-testid="wallet-card"]',
    tap: async (page) => bar(page, 'Wallet'),
    leave: async (page) => {
      await bar(page, 'Transaction').tap();
      await waitForPagerAt(page, 1);
    },
    exit: async (page) => {
      await bar(page, 'Home').tap();
      await waitForPagerAt(page, 0);
    },
  },
];

async function openOnce(page, opening, context) {
  // Armed once the control to tap is found: a menu opened on the way is not part of the opening.
  const target = await opening.tap(page, context);
  await page.evaluate(armOpening, opening.key);
  await target.tap();
  const handle = await page
    .waitForFunction(() => window.__opened, undefined, { timeout: 15_000 })
    .catch((error) => {
      throw new Error(`${opening.name}: ${opening.key} never came on view (${error.message.split('\n')[0]})`);
    });
  return handle.jsonValue();
}

/** One session of a fresh user: every page opened twice, in the order above. */
async function session(browser, sandbox) {
  const id = await placeOrder(sandbox);
  const { context, page, cdp } = await phonePage(browser);
  await skipIntroduction(page);
  await page.goto(`${sandbox.url}/login`);
  const login = page.getByTestId('login-page');
  await login.locator('input').nth(0).fill('demo', { timeout: 20_000 });
  await login.locator('input').nth(1).fill('demo1234');
  await slowCpu(cdp);
  await page.waitForTimeout(SETTLE_MS);
  // The home page's first frame: what the one-tap fetches must not hold back.
  await page.evaluate(armOpening, '[data-testid="home-page"] [data-testid="service-search"]');
  await login.getByTestId('login-button').tap();
  const home = await (
    await page.waitForFunction(() => window.__opened, undefined, { timeout: 20_000 })
  ).jsonValue();
  await page.getByTestId('news-mark-read').tap({ timeout: 20_000 });
  await page.getByTestId('news-sheet').waitFor({ state: 'detached' });
  await page.waitForTimeout(LOOK_MS);
  const found = { home: [home] };
  for (const opening of PAGES) {
    await opening.enter?.(page);
    const times = [];
    for (let i = 0; i < 2; i++) {
      times.push(await openOnce(page, opening, { id }));
      await page.waitForTimeout(SETTLE_MS);
      await opening.leave(page);
      await page.waitForTimeout(SETTLE_MS);
    }
    await opening.exit?.(page);
    found[opening.name] = times;
  }
  await context.close();
  return found;
}

export const openings = {
  name: `First and second openings, tap to the key control painted, touch phone at ${CPU_SLOWDOWN}x CPU slow-down (${SESSIONS} fresh sessions)`,
  run: () =>
    withSandboxAndBrowser({ smsDelayMs: 3_600_000 }, async ({ sandbox, browser }) => {
      const all = [];
      for (let i = 0; i < SESSIONS; i++) all.push(await session(browser, sandbox));
      medianNote(
        'home page after sign-in (tap to its search field painted)',
        all.map((s) => s.home[0]),
        'ms',
      );
      for (const { name } of PAGES) {
        const first = all.map((s) => s[name][0]);
        const second = all.map((s) => s[name][1]);
        medianFigure(`${name}, first opening`, first, 'ms', {
          text: `${FIRST_MS} ms`,
          holds: (ms) => ms <= FIRST_MS,
        });
        medianFigure(`${name}, second opening`, second, 'ms', {
          text: `${SECOND_MS} ms`,
          holds: (ms) => ms <= SECOND_MS,
        });
      }
    }),
};
