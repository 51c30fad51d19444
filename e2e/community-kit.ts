import type { Page } from '@playwright/test';
import { expect, pageInFront } from './fixtures';

// Shared by the journeys of the support and community pages.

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
  await pageInFront(page, pageTestId);
}

/** The page's floating message. */
export const snackbar = (page: Page) => page.getByRole('status');

/** Opens the new-ticket page from the ticket list and types a ticket, not yet sent. */
export async function writeTicket(page: Page, subject: string, message: string): Promise<void> {
  await page.getByTestId('ticket-list-page').getByTestId('ticket-add-button').click();
  const add = page.getByTestId('ticket-add-page');
  await expect(add).toBeVisible();
  await pageInFront(page, 'ticket-add-page');
  await add.getByTestId('ticket-subject-field').fill(subject);
  await add.getByTestId('ticket-message-field').fill(message);
}
