import type { Locator, Page } from '@playwright/test';
import { TicketListSchema } from '../src/misc/model/ticket-list.ts';
import { apiCall, fromMenu } from './community-kit';
import { type Reader, readerTest } from './readers-kit';

const tryAgain = (screen: Locator) => screen.getByRole('button', { name: 'Try again' });
const miscFailure = (screen: Locator) => screen.getByTestId('misc-failure');

const readers: Reader[] = [
  {
    record: 'TicketList',
    schema: TicketListSchema,
    action: 'ticket_list',
    prepare: async (sandbox) => {
      await apiCall(sandbox, 'ticket_create', { subject: 'Where is my code?', msg: 'Order 12 got none' });
    },
    open: (page: Page) => fromMenu(page, 'Ticket', 'ticket-list-page'),
    screen: (page) => page.getByTestId('ticket-list-page'),
    failure: miscFailure,
    retry: tryAgain,
    content: (screen) => screen.locator('[data-testid^="ticket-card-"]').first(),
  },
];

for (const reader of readers) readerTest(reader);
