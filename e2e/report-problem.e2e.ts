/*
 * Opens a problem report from an order's detail, once per language, and checks that the ticket
 * form arrives with a subject naming the order and an empty message. The order is placed through
 * the sandbox and its number and service are read back from the database, so the expected subject
 * comes from stored data. Requests are counted from a point just before the report tap: none may
 * appear while the form waits, and exactly one after the create tap.
 */
import { SandboxControl } from '../sandbox/control-client.ts';
import { expect, screenshot, settled, signIn, type Language } from './fixtures';
import { openTransactions, placeOrder, test } from './orders-kit';
import { lastSeq, requestsOf } from './service-kit';
import { fingerTap } from './finger';

const WORDS = {
  en: {
    transaction: 'Transaction',
    view: 'View',
    report: 'Report a problem',
    subject: (id: string, service: string, ending: string) =>
      `Problem with order #${id} (${service}, number ending in ${ending})`,
  },
  de: {
    transaction: 'Transaktion',
    view: 'Ansehen',
    report: 'Problem melden',
    subject: (id: string, service: string, ending: string) =>
      `Problem mit Bestellung #${id} (${service}, Nummer mit der Endung ${ending})`,
  },
} as const;

// The literal tuple keeps both codes as exact types, so they can index WORDS, while satisfies
// rejects a code that Language does not have.
for (const language of ['en', 'de'] as const satisfies Language[]) {
  const words = WORDS[language];
  test(`"Report a problem" on an order starts a ticket naming it, sent only by the user (${language})`, async ({
    page,
    sandbox,
    openApp,
  }) => {
    const control = new SandboxControl(sandbox.url);
    const id = await placeOrder(sandbox);
    const order = sandbox.world.db
      .prepare('SELECT number, service_name FROM orders WHERE id = ?')
      .get(Number(id)) as { number: string; service_name: string };
    await signIn(page, openApp, { language });
    await openTransactions(page, words.transaction);
    await fingerTap(page.getByTestId(`active-tile-${id}`).getByText(words.view));
    const detail = page.getByTestId('transaction-detail');
    await expect(detail.getByTestId('detail-status')).toBeVisible();
    const report = detail.getByTestId('detail-report-problem');
    await expect(report).toHaveText(words.report);
    await settled(page);
    await screenshot(page, `report-problem-detail-${language}`);

    // Taken before the tap, so a ticket sent by merely opening the form would be counted too.
    const since = await lastSeq(control);
    await fingerTap(report);
    const add = page.getByTestId('ticket-add-page');
    const subject = add.getByTestId('ticket-subject-field');
    // The subject shows just the last four characters of the number: 628123456789 would appear as
    // 6789.
    await expect(subject).toHaveValue(words.subject(id, order.service_name, order.number.slice(-4)));
    await expect(add.getByTestId('ticket-message-field')).toHaveValue('');
    await settled(page);
    await screenshot(page, `report-problem-ticket-${language}`);
    // The page waits for the user: nothing is sent by itself.
    await page.waitForTimeout(1_500);
    expect(await requestsOf(control, 'ticket_create', since)).toEqual([]);

    await add.getByTestId('ticket-message-field').fill('The code never came.');
    await fingerTap(add.getByTestId('ticket-create'));
    await expect(page.getByTestId('ticket-success-sheet')).toBeVisible();
    const creates = await requestsOf(control, 'ticket_create', since);
    // Still counted from before the form opened, so a second send would add another pair and fail
    // here.
    expect(creates.map((r) => [r.query['subject'], r.query['msg']])).toEqual([
      [words.subject(id, order.service_name, order.number.slice(-4)), 'The code never came.'],
    ]);
  });
}
