import type { Page } from '@playwright/test';
import type { SandboxControl } from '../sandbox/control-client.ts';
import type { Sandbox } from '../sandbox/server.ts';
import { dismissNews, expect } from './fixtures';
import { settled } from './finger';

// Shared by the journeys of the support and community pages.

export type Language = 'en' | 'de';

/** Signs in through the login page and waits for the home page; the language is the stored choice. */
export async function signIn(
  page: Page,
  openApp: (path?: string) => Promise<void>,
  language: Language = 'en',
  user: { username: string; password: string } = { username: 'demo', password: 'demo1234' },
): Promise<void> {
  await page.addInitScript((lang) => {
    localStorage.setItem('CapacitorStorage.board', 'false');
    localStorage.setItem('CapacitorStorage.selectedLocale', lang);
  }, language);
  await openApp('/login');
  const login = page.getByTestId('login-page');
  await login.locator('ion-input input').nth(0).fill(user.username);
  await login.locator('ion-input input').nth(1).fill(user.password);
  await login.getByTestId('login-button').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await dismissNews(page);
  await settled(page);
}

/** Opens a page from the side menu, as the user does; the entry is named in the page's language. */
export async function fromMenu(page: Page, entry: string, pageTestId: string): Promise<void> {
  await page
    .getByTestId('profile-home-header')
    .getByRole('button', { name: /^(Menu|Menü)$/ })
    .click();
  const menu = page.getByTestId('side-drawer');
  await expect(menu.getByRole('button', { name: entry })).toBeInViewport();
  await menu.getByRole('button', { name: entry }).click();
  await expect(page.getByTestId(pageTestId)).toBeVisible();
  await settled(page);
}

export const apiKeyOf = (sandbox: Sandbox, username = 'demo'): string =>
  (
    sandbox.world.db.prepare('SELECT api_key FROM users WHERE username = ?').get(username) as {
      api_key: string;
    }
  ).api_key;

/** One call of the service's API from outside the app, as another device of the user would make it. */
export async function apiCall(
  sandbox: Sandbox,
  action: string,
  params: Record<string, string> = {},
  username = 'demo',
): Promise<Record<string, unknown>> {
  const q = new URLSearchParams({ api_key: apiKeyOf(sandbox, username), action, ...params });
  return (await (await fetch(`${sandbox.url}/api/v2/json.php?${q.toString()}`)).json()) as Record<
    string,
    unknown
  >;
}

export const balanceOf = (sandbox: Sandbox, username = 'demo'): number =>
  (
    sandbox.world.db.prepare('SELECT balance FROM users WHERE username = ?').get(username) as {
      balance: number;
    }
  ).balance;

export const lastSeq = async (control: SandboxControl): Promise<number> =>
  (await control.requests()).at(-1)?.seq ?? 0;

/** The requests of one action since `since`, in the order they came. */
export const requestsOf = async (control: SandboxControl, action: string, since = 0) =>
  (await control.requests(since)).filter((r) => r.query['action'] === action);

/** The page's floating message. */
export const snackbar = (page: Page) => page.getByRole('status');

/**
 * Opens an address inside the running app, as a link does (a start at an address shows the home page
 * once the stored key is checked).
 */
export async function openLink(page: Page, path: string): Promise<void> {
  await page.evaluate((address) => {
    const state: unknown = history.state;
    const idx = typeof state === 'object' && state !== null && 'idx' in state ? Number(state.idx) : 0;
    history.pushState({ usr: null, key: 'link', idx: idx + 1 }, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, path);
}
