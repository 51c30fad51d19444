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

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `screenshots/${name}.png` });
}

export { expect };
