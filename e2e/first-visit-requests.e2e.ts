/*
 * Signs in afresh for each listed screen, opens that screen for the first time and checks the
 * sandbox's request log for repeats. A table pairs each screen with the action its visit must send
 * and a function that opens it, and a loop turns each row into its own test. The log position is
 * read between sign-in and opening, so the order of those steps decides which requests count.
 */
import type { Page } from '@playwright/test';
import { SandboxControl } from '../sandbox/control-client.ts';
import { expect, test, signIn, bottomBar } from './fixtures';

async function fromMenu(page: Page, entry: string): Promise<void> {
  await page.getByTestId('profile-home-header').getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByTestId('side-drawer');
  // The drawer slides in, so the entry must be within the viewport before it is clicked.
  await expect(menu.getByRole('button', { name: entry })).toBeInViewport();
  await menu.getByRole('button', { name: entry }).click();
}

async function fromTab(page: Page, tab: string): Promise<void> {
  await bottomBar(page).getByRole('button', { name: tab }).click();
  await expect(bottomBar(page).getByRole('button', { name: tab })).toHaveAttribute('aria-current', 'page');
}

// Each screen's code loads on this first visit; its handler is made once and asks once.
const screens: readonly { screen: string; action: string; open: (page: Page) => Promise<void> }[] = [
  {
    screen: 'the deposit page',
    action: 'deposit_method',
    open: (page) => page.locator('.home-bottom-bar__deposit').click(),
  },
  { screen: 'the top services', action: 'top', open: (page) => fromMenu(page, 'Top Services') },
  { screen: 'the ticket list', action: 'ticket_list', open: (page) => fromMenu(page, 'Ticket') },
  { screen: 'the wallet tab', action: 'deposit_history', open: (page) => fromTab(page, 'Wallet') },
  {
    screen: 'the balance usage',
    action: 'balance_logs',
    open: async (page) => {
      await fromTab(page, 'Account');
      await page.getByTestId('account-screen').getByRole('button', { name: 'Balance Usage' }).click();
    },
  },
];

for (const { screen, action, open } of screens) {
  test(`the first visit of ${screen} sends each of its requests once`, async ({ page, openApp, sandbox }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);
    // The last logged request marks the starting point, or 0 when the log is empty.
    const since = (await control.requests()).at(-1)?.seq ?? 0;
    await open(page);
    const actions = async () => (await control.requests(since)).map((r) => r.query['action'] ?? '');
    await expect.poll(actions).toContain(action);
    // Longer than a chunk takes to load and a page to settle; shorter than any screen's own reload.
    await page.waitForTimeout(1_500);
    // Read again after the pause, so a late second request is included.
    const sent = await actions();
    expect(sent.filter((a) => a === action)).toHaveLength(1);
    // Keeps each repeat after the first: top, news, news gives [news]. Requests without an action
    // count as equal, so two of them fail too.
    expect(
      sent.filter((a, i) => sent.indexOf(a) !== i),
      'no request sent twice',
    ).toEqual([]);
  });
}
