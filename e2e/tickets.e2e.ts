import type { Page } from '@playwright/test';
import { SandboxControl } from '../sandbox/control-client.ts';
import type { Sandbox } from '../sandbox/server.ts';
import { expect, screenshot, test } from './fixtures';
import { dragUntilVisible, notCoveredBy, pressBack, settled, touchDrag, wheelUntilVisible } from './finger';

async function signIn(page: Page, openApp: (path?: string) => Promise<void>, language: 'en' | 'de' = 'en') {
  await page.addInitScript((lang) => {
    localStorage.setItem('CapacitorStorage.board', 'false');
    localStorage.setItem('CapacitorStorage.selectedLocale', lang);
  }, language);
  await openApp('/login');
  const login = page.getByTestId('login-page');
  await login.locator('ion-input input').nth(0).fill('demo');
  await login.locator('ion-input input').nth(1).fill('demo1234');
  await login.getByTestId('login-button').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** Opens the ticket list from the side menu, as the user does. */
async function openTickets(page: Page) {
  await page
    .getByTestId('profile-home-header')
    .getByRole('button', { name: /Menu|Menü/ })
    .click();
  await page.getByTestId('side-drawer').getByRole('button', { name: 'Ticket' }).click();
  await expect(page.getByTestId('ticket-list-page')).toBeVisible();
}

const demoKey = (sandbox: Sandbox): string =>
  (sandbox.world.db.prepare("SELECT api_key FROM users WHERE username = 'demo'").get() as { api_key: string })
    .api_key;

/** A ticket written through the service's API, as another device of the user would. */
async function apiTicket(sandbox: Sandbox, subject: string, msg: string) {
  const q = new URLSearchParams({ api_key: demoKey(sandbox), action: 'ticket_create', subject, msg });
  const reply = (await (await fetch(`${sandbox.url}/api/v2/json.php?${q.toString()}`)).json()) as {
    status: boolean;
  };
  expect(reply.status).toBe(true);
}

const actions = async (control: SandboxControl, action: string, since = 0) =>
  (await control.requests(since)).filter((r) => r.query['action'] === action);

const lastSeq = async (control: SandboxControl) => (await control.requests()).at(-1)?.seq ?? 0;

test.describe('support tickets', () => {
  test('look', async ({ page, openApp }) => {
    await signIn(page, openApp);
    await openTickets(page);
    await expect(page.getByTestId('ticket-card-1')).toBeVisible();
    await settled(page);
    await screenshot(page, 'ticket-list-en');
    await page.getByTestId('ticket-card-1').click();
    await expect(page.getByTestId('ticket-thread')).toBeVisible();
    await settled(page);
    await screenshot(page, 'ticket-detail-en');
    await page.getByTestId('ticket-detail-page').getByRole('button', { name: 'back' }).click();
    await settled(page);
    await page.getByTestId('ticket-add-button').click();
    await expect(page.getByTestId('ticket-add-page')).toBeVisible();
    await settled(page);
    await screenshot(page, 'ticket-add-en');
  });
});
