import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';
import { type Sandbox, createSandbox } from '../sandbox/server.ts';

export interface SandboxFixtures {
  /** A fresh sandbox world for each test, serving the built app. */
  sandbox: Sandbox;
  /** Every console message the page wrote during the test. */
  consoleMessages: ConsoleMessage[];
  /** Opens the app at a path of the sandbox. */
  openApp: (path?: string) => Promise<void>;
}

export const test = base.extend<SandboxFixtures>({
  sandbox: async ({}, use) => {
    const sandbox = await createSandbox({ port: 0, dbPath: ':memory:', appDir: 'dist', smsDelayMs: 3_000 });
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
      await page.goto(new URL(path, sandbox.url).toString());
    });
  },
});

export const consoleErrors = (messages: readonly ConsoleMessage[]): string[] =>
  messages.filter((m) => m.type() === 'error').map((m) => m.text());

/** Marks the introduction as seen, for journeys that are not about it. */
export async function skipIntroduction(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.board', 'false'));
}

/** Signs in through the login page as the demo user and waits for the home page. */
export async function signInAsDemo(page: Page, openApp: (path?: string) => Promise<void>): Promise<void> {
  await skipIntroduction(page);
  await openApp('/login');
  const login = page.getByTestId('login-page');
  // By position, so the helper works in either language.
  await login.locator('ion-input input').nth(0).fill('demo');
  await login.locator('ion-input input').nth(1).fill('demo1234');
  await login.getByTestId('login-button').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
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
