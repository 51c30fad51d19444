import { test as base, expect, type ConsoleMessage, type Locator, type Page } from '@playwright/test';
import { type Sandbox, createSandbox } from '../sandbox/server.ts';

export interface SandboxOptions {
  /** The build the sandbox serves: `dist`, or `dist-sandbox` for the sandbox's stand-in Google chooser. */
  appDir: string;
  /** How long an order waits for its code; a journey that must not meet one sets it long. */
  smsDelayMs: number;
}

export interface SandboxFixtures {
  /** A fresh sandbox world for each test, serving the built app. */
  sandbox: Sandbox;
  /** Every console message the page wrote during the test. */
  consoleMessages: ConsoleMessage[];
  /** Opens the app at a path of the sandbox; the first time as the tab's first history entry. */
  openApp: (path?: string) => Promise<void>;
}

export const test = base.extend<SandboxFixtures & SandboxOptions>({
  appDir: ['dist', { option: true }],
  smsDelayMs: [3_000, { option: true }],
  sandbox: async ({ appDir, smsDelayMs }, use) => {
    // Deposits are paid through the sandbox's control only: one paying itself would race a slow journey.
    const sandbox = await createSandbox({
      port: 0,
      dbPath: ':memory:',
      appDir,
      smsDelayMs,
      autoPayDepositMs: 0,
    });
    await use(sandbox);
    await sandbox.close();
  },
  consoleMessages: async ({ page }, use) => {
    const messages: ConsoleMessage[] = [];
    page.on('console', (message) => messages.push(message));
    await use(messages);
  },
  openApp: async ({ page, sandbox }, use) => {
    await use(async (path = '/') => {
      const url = new URL(path, sandbox.url).toString();
      if (page.url() !== 'about:blank') {
        await page.goto(url);
        return;
      }
      // A fresh tab keeps its blank page as an entry; a web view opens the app as its first entry.
      await page.evaluate((address) => location.replace(address), url);
      await page.waitForURL(url);
    });
  },
});

export const consoleErrors = (messages: readonly ConsoleMessage[]): string[] =>
  messages.filter((m) => m.type() === 'error').map((m) => m.text());

/** Marks the introduction as seen, for journeys that are not about it. */
export async function skipIntroduction(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.board', 'false'));
}

export type Language = 'en' | 'de';

export const DEMO_USER = { username: 'demo', password: 'demo1234' };

/**
 * Opens the login page signed out with the introduction seen; with a language, as the user's stored
 * choice (without one the app follows the browser's, English).
 */
export async function openLogin(
  page: Page,
  openApp: (path?: string) => Promise<void>,
  language?: Language,
): Promise<void> {
  await page.addInitScript((lang) => {
    localStorage.setItem('CapacitorStorage.board', 'false');
    if (lang) localStorage.setItem('CapacitorStorage.selectedLocale', lang);
  }, language);
  await openApp('/login');
}

/** The login page's user and password fields, found by position, so they work in either language. */
export function loginFields(page: Page): { user: Locator; password: Locator } {
  const inputs = page.getByTestId('login-page').locator('input');
  return { user: inputs.nth(0), password: inputs.nth(1) };
}

/** Fills the login form and sends it. */
export async function submitLogin(page: Page, user = DEMO_USER): Promise<void> {
  const fields = loginFields(page);
  await fields.user.fill(user.username);
  await fields.password.fill(user.password);
  await page.getByTestId('login-page').getByTestId('login-button').click();
}

export interface SignInOptions {
  language?: Language;
  user?: { username: string; password: string };
  /** Leaves open the news sheet that every new home page opens. */
  keepNews?: boolean;
}

/**
 * Signs in through the login page (as the demo user unless told), closes the news sheet and waits for the
 * home page to come to rest, so a journey's first tap lands where it aims.
 */
export async function signIn(
  page: Page,
  openApp: (path?: string) => Promise<void>,
  options: SignInOptions = {},
): Promise<void> {
  await openLogin(page, openApp, options.language);
  await submitLogin(page, options.user);
  await expect(page.getByTestId('home-page')).toBeVisible();
  if (options.keepNews) return;
  await dismissNews(page);
  await settled(page);
}

/** Waits until no transition or animation runs: pages have arrived, sheets and menus have settled. */
export async function settled(page: Page): Promise<void> {
  // Spinners turn for ever; they are not something to wait for.
  // The document's list leaves out what runs inside shadow roots, where a sheet's own slide is.
  await page.waitForFunction(() =>
    [document, ...[...document.querySelectorAll('*')].flatMap((el) => el.shadowRoot ?? [])]
      .flatMap((root) => root.getAnimations())
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * Waits until the page holding `testId` is at rest in front: the only page its outlet shows, drawn whole
 * and taking taps. Its content is on view before its slide has begun, and a tap during the slide is lost.
 */
export async function pageInFront(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    const marked = document.querySelector(`[data-testid="${id}"]`);
    const shown = marked?.closest('.ion-page') ?? marked;
    if (!shown) return false;
    const pages = [...(shown.parentElement?.children ?? [])].filter(
      (child) => child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden'),
    );
    return (
      pages.length === 1 &&
      !shown.classList.contains('ion-page-invisible') &&
      getComputedStyle(shown).pointerEvents !== 'none'
    );
  }, testId);
  await settled(page);
}

/**
 * Opens an address inside the running app, as a link does. A link is followed from a screen at rest: one
 * that arrives while a page is still sliding out is a history move no finger can make, and it leaves the
 * router's stack behind the page that is coming back.
 */
export async function openLink(page: Page, path: string): Promise<void> {
  // A page is sliding while its outlet shows more than one page.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-router-outlet')].every(
      (outlet) =>
        [...outlet.children].filter(
          (child) => child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden'),
        ).length <= 1,
    ),
  );
  await settled(page);
  await page.evaluate((address) => {
    const state: unknown = history.state;
    const idx = typeof state === 'object' && state !== null && 'idx' in state ? Number(state.idx) : 0;
    history.pushState({ usr: null, key: 'link', idx: idx + 1 }, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, path);
}

/** The home page's bottom bar. */
export const bottomBar = (page: Page): Locator => page.locator('nav.home-bottom-bar');

/** Taps a tab of the bottom bar and waits until its pager has come to rest on that tab. */
export async function openTab(page: Page, name: string, index: number): Promise<void> {
  await bottomBar(page).getByRole('button', { name, exact: true }).click();
  const pager = page.getByTestId('home-pager');
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(index);
}

/**
 * A cold start passes the splash page and lands on the login page while signed out, so the open pages
 * (registration, password reset) are reached from there, as a user reaches them. The introduction must
 * be out of the way (`skipIntroduction`).
 */
export async function openFromLogin(
  page: Page,
  openApp: (path?: string) => Promise<void>,
  link: 'Create Account' | 'Forgot Password',
): Promise<void> {
  await openApp('/login');
  await page.getByTestId('login-page').getByRole('button', { name: link }).click();
}

/** The news sheet opens over every new home page: "Mark as Read" closes it. */
export async function dismissNews(page: Page): Promise<void> {
  const sheet = page.getByTestId('news-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('news-mark-read').click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Records every data-testid that appears in the page from the first script on, so a page that shows only
 * for a moment (the splash page) can still be checked.
 */
export async function recordTestIds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { __seenTestIds: Set<string> }).__seenTestIds = seen;
    new MutationObserver(() => {
      document
        .querySelectorAll('[data-testid]')
        .forEach((el) => seen.add(el.getAttribute('data-testid') ?? ''));
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
}

export const seenTestIds = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(window as unknown as { __seenTestIds: Set<string> }).__seenTestIds]);

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `screenshots/${name}.png` });
}

export { expect };

/**
 * The element is on screen and nothing lies over it (the bottom bar, the Deposit button, a sheet's
 * edge): its corners and middle are hit by itself.
 */
export async function expectUncovered(target: Locator): Promise<void> {
  // Nearly whole on screen (a page may end a pixel under the frame's edge), and then hit-tested.
  await expect(target).toBeInViewport({ ratio: 0.9 });
  // Asked until it holds, as the user waits for it: a page still coming in is not hit-tested yet.
  const covered = () =>
    target.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const points: [number, number][] = [
        [r.left + 10, r.top + 10],
        [r.right - 10, r.top + 10],
        [r.left + r.width / 2, r.top + r.height / 2],
        [r.left + 10, r.bottom - 10],
        [r.left + r.width / 2, r.bottom - 3],
        [r.right - 10, r.bottom - 10],
      ];
      return points
        .filter(([x, y]) => {
          const hit = document.elementFromPoint(x, y);
          return !hit || !el.contains(hit);
        })
        .map(
          ([x, y]) =>
            `${Math.round(x)},${Math.round(y)}: ${document.elementFromPoint(x, y)?.outerHTML.slice(0, 60) ?? 'nothing'}`,
        );
    });
  await expect.poll(covered, { message: 'points of the element covered by something else' }).toEqual([]);
}
