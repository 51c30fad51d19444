/*
 * Runs the support ticket screens, which are the list, the form for a new ticket and the thread,
 * against the sandbox service. A typical test signs in, reaches the list through the menu, notes
 * the last request number, acts, and then compares both the screen and the requests sent since
 * then. Faults injected through the sandbox control stand for slow, refused, lost and unreadable
 * replies. Some checks read or change the sandbox's database directly, for what the app itself
 * cannot show or do. The last group walks through the states of the screens in English and German
 * for screenshots.
 */
import type { Page } from '@playwright/test';
import { SandboxControl } from '../sandbox/control-client.ts';
import type { Sandbox } from '../sandbox/server.ts';
import { fromMenu, snackbar, writeTicket } from './community-kit';
import { expect, screenshot, test, settled, signIn } from './fixtures';
import {
  dragUntilVisible,
  fingerSized,
  notCoveredBy,
  pressBack,
  pullToRefresh,
  sheetArrived,
  wheelUntilVisible,
} from './finger';
import { apiCall, lastSeq, requestsOf } from './service-kit';

const listPage = (page: Page) => page.getByTestId('ticket-list-page');
const detailPage = (page: Page) => page.getByTestId('ticket-detail-page');
const addPage = (page: Page) => page.getByTestId('ticket-add-page');

/**
 * Works for tickets whose thread loads, since it waits for the thread to show. Tests that expect a
 * loading or failed thread click the card themselves.
 */
async function openTicket(page: Page, id: string) {
  await listPage(page).getByTestId(`ticket-card-${id}`).click();
  await expect(detailPage(page).getByTestId('ticket-thread')).toBeVisible();
  // The page must have come to rest before the caller presses Back or takes a screenshot.
  await settled(page);
}

/**
 * The highest id belongs to the ticket created last, by whichever user. On an empty table the
 * query gives null and this would return the text 'null', so call it once a ticket exists. The
 * result is text because it goes into test ids such as ticket-card-15.
 */
const newestTicketId = (sandbox: Sandbox): string =>
  String((sandbox.world.db.prepare('SELECT MAX(id) AS id FROM tickets').get() as { id: number }).id);

test.describe('support tickets', () => {
  test('a new ticket: one request, the success sheet (Back closes it), the list reloaded with it on top', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);
    await fromMenu(page, 'Ticket', 'ticket-list-page');
    await screenshot(page, 'ticket-list-en');
    await fingerSized(listPage(page));
    await writeTicket(page, 'Code & refund?', 'Order #12 got no code <b>at all</b>');
    // Taken after the form is filled and right before the press, so what was requested while
    // opening the pages is not counted.
    const since = await lastSeq(control);
    await addPage(page).getByTestId('ticket-create').click();

    const sheet = page.getByTestId('ticket-success-sheet');
    await expect(sheet.getByText('Ticket has been sent!!!')).toBeVisible();
    await expect(sheet.getByText('Please wait until customer support reach out to you')).toBeVisible();
    await sheetArrived(page, 'ticket-success-sheet');
    await screenshot(page, 'ticket-sent-en');
    await fingerSized(sheet);
    const creates = await requestsOf(control, 'ticket_create', since);
    // The text holds &, ?, # and angle brackets, which have a meaning in addresses or in markup.
    // The service must receive them exactly as typed, in one single request.
    expect(creates.map((r) => [r.query['subject'], r.query['msg']])).toEqual([
      ['Code & refund?', 'Order #12 got no code <b>at all</b>'],
    ]);
    // Read before the ticket, to hold its reply against, and reloaded after it.
    await expect.poll(async () => (await requestsOf(control, 'ticket_list', since)).length).toBe(2);

    // The system Back closes the sheet only.
    await pressBack(page);
    await expect(sheet).toBeHidden();
    await expect(addPage(page)).toBeVisible();
    // Closing the sheet does not clear the form: the subject is still there after the ticket was
    // sent.
    await expect(addPage(page).getByTestId('ticket-subject-field')).toHaveValue('Code & refund?');

    await addPage(page).getByRole('button', { name: 'back' }).click();
    await expect(addPage(page)).toBeHidden();
    // The id is given by the service, so it is taken from the database to know which card to
    // expect.
    const id = newestTicketId(sandbox);
    // The selector matches any card by the start of its id, and the first match is the top of the
    // list.
    const first = listPage(page).locator('[data-testid^="ticket-card-"]').first();
    await expect(first).toHaveAttribute('data-testid', `ticket-card-${id}`);
    await expect(first.getByTestId('ticket-subject')).toHaveText('Code & refund?');
    await expect(first.getByTestId('ticket-status-chip')).toHaveText('Waiting');

    // The message is shown as it was typed, as text.
    await openTicket(page, id);
    await expect(detailPage(page).getByTestId('ticket-message-customer')).toContainText(
      'Order #12 got no code <b>at all</b>',
    );
    // If the message were inserted as markup, the typed tag would become a real bold element. A
    // count of 0 shows that it stayed text.
    await expect(detailPage(page).locator('b')).toHaveCount(0);
  });

  test('a refused ticket shows the service text; the button is back at once and the list reloads', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);
    await fromMenu(page, 'Ticket', 'ticket-list-page');
    // The empty subject must not be stopped by the form. The test is about showing the service's
    // refusal, so the request has to go out.
    await writeTicket(page, '', 'No title');
    const since = await lastSeq(control);
    await addPage(page).getByTestId('ticket-create').click();
    const sheet = page.getByTestId('ticket-error-sheet');
    await expect(sheet.getByText('Oopss!!!!')).toBeVisible();
    await expect(sheet.getByText('Subject is required')).toBeVisible();
    await expect(addPage(page).getByTestId('ticket-create')).toBeVisible();
    await sheetArrived(page, 'ticket-error-sheet');
    await screenshot(page, 'ticket-refused-en');
    // Read before the ticket, to hold its reply against, and reloaded after it.
    await expect.poll(async () => (await requestsOf(control, 'ticket_list', since)).length).toBe(2);
    await sheet.getByRole('button', { name: 'Ok' }).click();
    await expect(sheet).toBeHidden();
    // The refused message must stay in the form, so that the user can add a subject without typing
    // it all again.
    await expect(addPage(page).getByTestId('ticket-message-field')).toHaveValue('No title');
  });

  test('two quick taps on Create send one ticket', async ({ page, openApp, sandbox }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);
    await fromMenu(page, 'Ticket', 'ticket-list-page');
    await writeTicket(page, 'Twice', 'Tapped twice');
    const since = await lastSeq(control);
    // The position is measured once and both taps go to the bare coordinates. Tapping through the
    // locator would wait for the button to be ready again, which could hide the case this test is
    // for.
    const box = await addPage(page).getByTestId('ticket-create').boundingBox();
    if (!box) throw new Error('no button');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId('ticket-success-sheet')).toBeVisible();
    // A second request might follow a little after the success sheet, so it gets time to show up
    // before the count.
    await page.waitForTimeout(300);
    expect(await requestsOf(control, 'ticket_create', since)).toHaveLength(1);
  });

  test('a reply: one request, then the thread and the list reload, the reply on top', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);
    await fromMenu(page, 'Ticket', 'ticket-list-page');
    await openTicket(page, '1');
    const thread = detailPage(page).getByTestId('ticket-thread');
    await expect(detailPage(page).getByTestId('page-title')).toHaveText('Code did not arrive');
    await expect(detailPage(page).getByText('*latest message at the top')).toBeVisible();
    // Newest first: support's answer above the question.
    await expect(thread.locator('.ticket-bubble').first()).toHaveAttribute(
      'data-testid',
      'ticket-message-staff',
    );
    await expect(thread.locator('.ticket-bubble').first()).toContainText('- admin');
    await expect(thread.locator('.ticket-bubble').last()).toContainText('- customer');
    await screenshot(page, 'ticket-thread-en');
    await fingerSized(detailPage(page));

    const since = await lastSeq(control);
    const field = detailPage(page).getByRole('textbox', { name: 'Hallo admin' });
    // The spaces around the text are there on purpose: the request checked below must carry it
    // trimmed.
    await field.fill('  Thanks, it works now  ');
    await detailPage(page).getByTestId('ticket-send').click();
    // The reply appearing on top means that the reloaded thread has arrived, so the requests can
    // be examined from here on.
    await expect(thread.locator('.ticket-bubble').first()).toContainText('Thanks, it works now');
    await expect(thread.locator('.ticket-bubble').first()).toHaveAttribute(
      'data-testid',
      'ticket-message-customer',
    );
    await expect(field).toHaveValue('');
    await expect(snackbar(page)).toContainText('Your reply has been sent');
    const replies = await requestsOf(control, 'ticket_reply', since);
    expect(replies.map((r) => [r.query['id'], r.query['msg']])).toEqual([['1', 'Thanks, it works now']]);
    // The list reloads in the background, behind the thread, and may come later than what is on
    // screen. It is polled for this reason, while the thread's own reload is counted directly.
    await expect.poll(async () => (await requestsOf(control, 'ticket_list', since)).length).toBe(1);
    expect((await requestsOf(control, 'ticket_detail', since)).length).toBe(1);

    // The system Back leaves the thread for the list, which has reloaded.
    await pressBack(page);
    // After the customer has written, the ticket waits for support again, and the reloaded list
    // has to say so.
    await expect(listPage(page).getByTestId('ticket-card-1').getByTestId('ticket-status-chip')).toHaveText(
      'Waiting',
    );
    // The thread page must be removed, not just hidden, or a later ticket could find the old one
    // still in the document.
    await expect(detailPage(page)).toHaveCount(0);
  });

  test("a second ticket never shows the first one's thread while its own loads", async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);
    await fromMenu(page, 'Ticket', 'ticket-list-page');
    await openTicket(page, '1');
    await pressBack(page);
    // The first thread has to be gone before the second card is pressed. What the test looks for
    // afterwards could otherwise be the old page on its way out.
    await expect(detailPage(page)).toHaveCount(0);
    await settled(page);
    // Holding the reply back for 1.5 seconds keeps the loading state on screen long enough to look
    // at it.
    await control.injectFault('ticket_detail', { kind: 'delay', ms: 1_500 });
    await listPage(page).getByTestId('ticket-card-2').click();
    await expect(detailPage(page).getByLabel('loading').first()).toBeVisible();
    // Checked while the second thread is still loading, which is the moment when kept data of the
    // first ticket would show.
    await expect(detailPage(page).getByText('Code did not arrive')).toHaveCount(0);
    await expect(detailPage(page).getByTestId('page-title')).toHaveText('Deposit question');
  });

  test('the fields stop at their lengths', async ({ page, openApp }) => {
    await signIn(page, openApp);
    await fromMenu(page, 'Ticket', 'ticket-list-page');
    await openTicket(page, '1');
    const bar = detailPage(page).getByRole('textbox', { name: 'Hallo admin' });
    // The text is 100 characters over the limit, and the field must keep the first 2,000 rather
    // than refuse the whole.
    await bar.fill('x'.repeat(2_100));
    await expect(bar).toHaveValue('x'.repeat(2_000));
    await pressBack(page);
    // The subject is 20 characters too long and the message 100, so both limits of the form are
    // tested in one go.
    await writeTicket(page, 's'.repeat(120), 'm'.repeat(2_100));
    await expect(addPage(page).getByTestId('ticket-subject-field')).toHaveValue('s'.repeat(100));
    await expect(addPage(page).getByTestId('ticket-message-field')).toHaveValue('m'.repeat(2_000));
  });

  test('a reply of spaces sends nothing and keeps the field', async ({ page, openApp, sandbox }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);
    await fromMenu(page, 'Ticket', 'ticket-list-page');
    await openTicket(page, '1');
    const since = await lastSeq(control);
    const field = detailPage(page).getByRole('textbox', { name: 'Hallo admin' });
    await field.fill('   ');
    await detailPage(page).getByTestId('ticket-send').click();
    // Nothing is expected to happen, so the test waits a moment to let a wrongly sent request
    // arrive.
    await page.waitForTimeout(300);
    await expect(field).toHaveValue('   ');
    // Asks for requests of any action, not just replies, so a needless reload of the thread or the
    // list would fail as well.
    expect(await control.requests(since)).toEqual([]);
  });

  test('the staff reply that comes later shows after a reload', async ({ page, openApp, sandbox }) => {
    const control = new SandboxControl(sandbox.url);
    // The ticket is created directly at the service, before the app opens, so that the test starts
    // from a ticket nobody has answered.
    expect(
      await apiCall(sandbox, 'ticket_create', { subject: 'Later', msg: 'Waiting for you' }),
    ).toMatchObject({
      status: true,
    });
    const id = newestTicketId(sandbox);
    await signIn(page, openApp);
    await fromMenu(page, 'Ticket', 'ticket-list-page');
    const card = listPage(page).getByTestId(`ticket-card-${id}`);
    await expect(card.getByTestId('ticket-status-chip')).toHaveText('Waiting');

    // This moves the sandbox's clock, not the browser's. The staff answer becomes due by that
    // clock, so 20 seconds pass for the service without any waiting.
    await control.advanceClock(20_000);
    const since = await lastSeq(control);
    // The app does not learn of the answer by itself in this test: pulling the list down is what
    // fetches the new status.
    await pullToRefresh(page, listPage(page).getByTestId('ticket-list'));
    await expect.poll(async () => (await requestsOf(control, 'ticket_list', since)).length).toBe(1);
    await expect(card.getByTestId('ticket-status-chip')).toHaveText('Responded');
    await openTicket(page, id);
    const newest = detailPage(page).getByTestId('ticket-thread').locator('.ticket-bubble').first();
    await expect(newest).toHaveAttribute('data-testid', 'ticket-message-staff');
    await expect(newest).toContainText('thank you for writing to us');
  });

  test('ids with "/", spaces and "%" open the ticket page and reach the service as they are', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);
    await fromMenu(page, 'Ticket', 'ticket-list-page');
    await expect(listPage(page).getByTestId('ticket-card-1')).toBeVisible();
    // Each id tests another slip. The slash in '7 / b' would split the route, the bare '%' in '50%
    // off' is no valid escape, and '%2F' would turn into '/' if it were decoded once too often.
    for (const id of ['7 / b', '50% off', '%2F']) {
      // The service's ids are text: the list's first ticket gets this one.
      await control.injectFault('ticket_list', { kind: 'wrongType', key: 'data.0.id', value: id });
      // The changed id arrives with the next list reply, so the list has to be reloaded before the
      // card with that id exists.
      await pullToRefresh(page, listPage(page).getByTestId('ticket-list'));
      const card = listPage(page).getByTestId(`ticket-card-${id}`);
      await expect(card).toContainText(`ID#${id} - `);
      const since = await lastSeq(control);
      await card.click();
      await expect(detailPage(page)).toBeVisible();
      // In the address the id must be encoded once. '%2F' becomes '%252F', and '7 / b' becomes
      // '7%20%2F%20b', which keeps it within one path segment.
      expect(new URL(page.url()).pathname).toBe(`/ticket_detail/${encodeURIComponent(id)}`);
      await expect(page.getByTestId('not-found-page')).toHaveCount(0);
      // On the way to the service the id must be back in its plain form, so the comparison uses
      // the original text and not the encoded one.
      await expect
        .poll(async () => (await requestsOf(control, 'ticket_detail', since)).map((r) => r.query['id']))
        .toEqual([id]);
      // The sandbox knows only numbers: the page says so and offers another try.
      await expect(detailPage(page).getByText('Oops, something unexpected happened')).toBeVisible();
      await expect(snackbar(page)).toContainText('Ticket id must be a number');
      await detailPage(page).getByRole('button', { name: 'back' }).click();
      // Each round has to leave the list in front and the old page removed, since the next id
      // starts by pulling that list.
      await expect(detailPage(page)).toHaveCount(0);
      await settled(page);
    }
  });

  test('the list and the thread scroll to their ends by wheel and by touch, clear of the button and the bar', async ({
    page,
    openApp,
    sandbox,
  }) => {
    // Enough tickets are made to run past the end of the screen. They are created at the service
    // directly, as going through the form would take far longer.
    for (let n = 1; n <= 14; n += 1)
      await apiCall(sandbox, 'ticket_create', { subject: `Ticket ${n}`, msg: `Body ${n}` });
    await apiCall(sandbox, 'ticket_create', { subject: 'Long thread', msg: 'The first message' });
    // Read right after the ticket was created, while it is still the newest. The replies that
    // follow need its id.
    const long = newestTicketId(sandbox);
    // With the first message this makes a thread of 17, and the line break makes each follow-up
    // taller.
    for (let n = 1; n <= 16; n += 1)
      await apiCall(sandbox, 'ticket_reply', { id: long, msg: `Follow-up ${n}\nwith a second line` });
    await signIn(page, openApp);
    await fromMenu(page, 'Ticket', 'ticket-list-page');

    const list = listPage(page).getByTestId('ticket-list');
    // The newest ticket is on top, so the card with id 1 is at the very bottom, where the add
    // button could lie over it.
    const last = listPage(page).getByTestId('ticket-card-1');
    await wheelUntilVisible(page, list, last);
    await notCoveredBy(last, listPage(page).getByTestId('ticket-add-button'));
    // Far more than the list is long, so that it ends at the top whatever its height, and the
    // touch run starts from there.
    await page.mouse.wheel(0, -5000);
    await expect(listPage(page).getByTestId(`ticket-card-${long}`)).toBeInViewport();
    await dragUntilVisible(page, list, last);
    await notCoveredBy(last, listPage(page).getByTestId('ticket-add-button'));

    // A negative step turns the wheel upwards, back to the card of the long thread, which was
    // created last.
    await wheelUntilVisible(page, list, listPage(page).getByTestId(`ticket-card-${long}`), -250);
    await openTicket(page, long);
    const thread = detailPage(page).getByTestId('ticket-thread');
    // The thread shows the newest message first, so the last bubble is the one the ticket was
    // opened with.
    const oldest = thread.locator('.ticket-bubble').last();
    await expect(oldest).toContainText('The first message');
    await wheelUntilVisible(page, thread, oldest);
    // The message bar stays at the foot of the page. The oldest message must be scrollable clear
    // of it, or it could not be read in full.
    await notCoveredBy(oldest, detailPage(page).getByTestId('ticket-message-bar'));
    await page.mouse.wheel(0, -5000);
    await expect(thread.locator('.ticket-bubble').first()).toBeInViewport();
    await dragUntilVisible(page, thread, oldest);
    await notCoveredBy(oldest, detailPage(page).getByTestId('ticket-message-bar'));
  });

  test('the message bar stays above the on-screen keyboard and still sends', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);
    await fromMenu(page, 'Ticket', 'ticket-list-page');
    await openTicket(page, '1');
    const bar = detailPage(page).getByTestId('ticket-message-bar');
    const field = bar.getByRole('textbox', { name: 'Hallo admin' });
    await field.tap();
    await expect(field).toBeFocused();
    // The keyboard takes the lower part of the screen: the web view shrinks to what is left.
    await page.setViewportSize({ width: 360, height: 380 });
    // A ratio of 1 asks for the whole bar to be in view. By default a visible sliver would be
    // enough.
    await expect(bar).toBeInViewport({ ratio: 1 });
    // Losing the focus when the size changes would close a real keyboard, so the field must keep
    // it.
    await expect(field).toBeFocused();
    await expect(detailPage(page).getByTestId('page-title')).toBeInViewport();
    await screenshot(page, 'ticket-keyboard-en');
    const since = await lastSeq(control);
    // Types key by key into the focused field, closer to a keyboard than setting the value at
    // once.
    await field.pressSequentially('Sent with the keyboard up');
    await bar.getByTestId('ticket-send').tap();
    await expect(
      detailPage(page).getByTestId('ticket-thread').locator('.ticket-bubble').first(),
    ).toContainText('Sent with the keyboard up');
    expect(await requestsOf(control, 'ticket_reply', since)).toHaveLength(1);
  });

  for (const language of ['en', 'de'] as const)
    test(`a closed ticket shows its thread without the reply bar; an open one has it (${language})`, async ({
      page,
      openApp,
      sandbox,
    }) => {
      const control = new SandboxControl(sandbox.url);
      await signIn(page, openApp, { language });
      await fromMenu(page, 'Ticket', 'ticket-list-page');
      await expect(listPage(page).getByTestId('ticket-card-2').getByTestId('ticket-status-chip')).toHaveText(
        'Closed',
      );
      // Taken once the list is loaded, so that the requests checked at the end are those caused by
      // opening the thread.
      const since = await lastSeq(control);
      await openTicket(page, '2');
      await expect(detailPage(page).getByTestId('page-title')).toHaveText('Deposit question');
      await expect(detailPage(page).getByTestId('ticket-closed')).toHaveText(
        language === 'en'
          ? 'This ticket is closed. To write to support again, open a new ticket.'
          : 'Dieses Ticket ist geschlossen. Um dem Support erneut zu schreiben, eröffnen Sie ein neues Ticket.',
      );
      await expect(detailPage(page).getByTestId('ticket-message-bar')).toHaveCount(0);
      // The last bubble and the closed notice are neighbours at the foot of the page, so this is
      // where an overlap would hide text.
      await notCoveredBy(
        detailPage(page).getByTestId('ticket-thread').locator('.ticket-bubble').last(),
        detailPage(page).getByTestId('ticket-closed'),
      );
      await screenshot(page, `ticket-closed-${language}`);
      // What the list knew is enough: nothing more was asked for than the thread.
      expect((await control.requests(since)).map((r) => r.query['action'])).toEqual(['ticket_detail']);
      // Going on to an open ticket shows that the closed state belongs to the ticket and does not
      // stick to the page.
      await pressBack(page);
      await openTicket(page, '1');
      await expect(detailPage(page).getByTestId('ticket-message-bar')).toBeVisible();
      await expect(detailPage(page).getByTestId('ticket-closed')).toHaveCount(0);
    });
});

test.describe('tickets when the service fails', () => {
  test('an unreadable list on the first load: the error view, and Try again loads it', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    // The fault is set before signing in, so that the first read of the list meets it. The reply
    // is well-formed, but one ticket's status has a kind of value that the app cannot read.
    await control.injectFault('ticket_list', { kind: 'wrongType', key: 'data.0.status', value: 'Open' });
    await signIn(page, openApp);
    await fromMenu(page, 'Ticket', 'ticket-list-page');
    await expect(listPage(page).getByText('Oops, something unexpected happened')).toBeVisible();
    await screenshot(page, 'ticket-list-failed-en');
    await fingerSized(listPage(page));
    // The fault does not last beyond the first read, so the second try gets the normal list.
    await listPage(page).getByRole('button', { name: 'Try again' }).click();
    await expect(listPage(page).getByTestId('ticket-card-1')).toBeVisible();
  });

  test('a refused list shows the service message as the body', async ({ page, openApp, sandbox }) => {
    const control = new SandboxControl(sandbox.url);
    await control.injectFault('ticket_list', {
      kind: 'http',
      status: 500,
      body: { status: false, msg: 'x' },
    });
    await signIn(page, openApp);
    await fromMenu(page, 'Ticket', 'ticket-list-page');
    await expect(listPage(page).getByText('Network Timeout')).toBeVisible();
    await listPage(page).getByRole('button', { name: 'Try again' }).click();
    await expect(listPage(page).getByTestId('ticket-card-1')).toBeVisible();
  });

  test('an unreadable thread ends in the error view, never a spinner; Try again loads it', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);
    await fromMenu(page, 'Ticket', 'ticket-list-page');
    // Set after the list is open, because the list is needed to reach the ticket. The reply then
    // arrives without its messages, which is a different failure from no reply at all.
    await control.injectFault('ticket_detail', { kind: 'removeKey', key: 'data.messages' });
    await listPage(page).getByTestId('ticket-card-1').click();
    await expect(detailPage(page).getByText('Oops, something unexpected happened')).toBeVisible();
    // An error view shown with a spinner still turning would suggest that loading goes on, so both
    // conditions are checked.
    await expect(detailPage(page).getByRole('progressbar')).toHaveCount(0);
    await settled(page);
    await screenshot(page, 'ticket-thread-failed-en');
    await detailPage(page).getByRole('button', { name: 'Try again' }).click();
    await expect(detailPage(page).getByTestId('ticket-thread')).toBeVisible();
  });

  test('a refused reply keeps the thread and its title on screen, with the message and the text back', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);
    await fromMenu(page, 'Ticket', 'ticket-list-page');
    await openTicket(page, '1');
    // Support closes the ticket while it is open here: the list last said it was open.
    sandbox.world.db.prepare("UPDATE tickets SET status = 'Closed' WHERE id = 1").run();
    const thread = detailPage(page).getByTestId('ticket-thread');
    // Counted before the attempt, so the check after it can tell that the refused text was neither
    // added to the thread nor replaced anything in it.
    const bubbles = await thread.locator('.ticket-bubble').count();
    const since = await lastSeq(control);
    await detailPage(page).getByRole('textbox', { name: 'Hallo admin' }).fill('Reopen please');
    await detailPage(page).getByTestId('ticket-send').click();
    await expect(snackbar(page)).toContainText('Ticket #1 is closed, please open a new ticket');
    await expect(thread.locator('.ticket-bubble')).toHaveCount(bubbles);
    await expect(detailPage(page).getByTestId('page-title')).toHaveText('Code did not arrive');
    // A refused reply is no failed page: the error view must not take the place of a thread that
    // was loaded well.
    await expect(detailPage(page).getByText('Oops, something unexpected happened')).toHaveCount(0);
    await expect(detailPage(page).getByRole('textbox', { name: 'Hallo admin' })).toHaveValue('Reopen please');
    // The message floats above the bar, so the text given back can be read.
    await notCoveredBy(detailPage(page).getByTestId('ticket-message-bar'), snackbar(page));
    await screenshot(page, 'ticket-reply-refused-en');
    // The refusal is a clear answer, so the app must not send the same text a second time by
    // itself.
    expect(await requestsOf(control, 'ticket_reply', since)).toHaveLength(1);
  });

  test('a reply whose answer cannot be read: the user is told where to look, thread and list reload', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);
    await fromMenu(page, 'Ticket', 'ticket-list-page');
    await openTicket(page, '1');
    // The service takes the reply in, but its answer loses a key on the way back. The app
    // therefore cannot tell from the answer whether the reply was stored.
    await control.injectFault('ticket_reply', { kind: 'removeKey', key: 'msg' });
    const since = await lastSeq(control);
    await detailPage(page).getByRole('textbox', { name: 'Hallo admin' }).fill('Did this arrive?');
    await detailPage(page).getByTestId('ticket-send').click();
    await expect(snackbar(page)).toContainText('We could not tell whether your reply was sent');
    const newest = detailPage(page).getByTestId('ticket-thread').locator('.ticket-bubble').first();
    // The reloaded thread settles the question: the text is in it, so it must have arrived.
    await expect(newest).toContainText('Did this arrive?');
    // It did arrive, so the field does not offer it again.
    await expect(detailPage(page).getByRole('textbox', { name: 'Hallo admin' })).toHaveValue('');
    // The list reloads even without a readable answer, since the reply may have changed the
    // ticket's status there.
    await expect.poll(async () => (await requestsOf(control, 'ticket_list', since)).length).toBe(1);
    expect(await requestsOf(control, 'ticket_reply', since)).toHaveLength(1);
  });

  test('a reply lost on the way: the user is told, the thread reloads without it, the text comes back', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);
    await fromMenu(page, 'Ticket', 'ticket-list-page');
    await openTicket(page, '1');
    // Here the reply is not stored, while the test above has it stored. The message to the user is
    // the same in both, and what differs is the reloaded thread and, following from it, whether
    // the text returns to the field.
    await control.injectFault('ticket_reply', { kind: 'http', status: 503 });
    await detailPage(page).getByRole('textbox', { name: 'Hallo admin' }).fill('Lost reply');
    await detailPage(page).getByTestId('ticket-send').click();
    await expect(snackbar(page)).toContainText('We could not tell whether your reply was sent');
    await expect(detailPage(page).getByTestId('ticket-thread')).toBeVisible();
    // The text must not be shown as sent, because it is missing from the thread that the service
    // returned.
    await expect(detailPage(page).getByTestId('ticket-thread')).not.toContainText('Lost reply');
    await expect(detailPage(page).getByRole('textbox', { name: 'Hallo admin' })).toHaveValue('Lost reply');
  });

  test('a ticket whose answer cannot be read: the sheet says where to look, the list reloads', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);
    await fromMenu(page, 'Ticket', 'ticket-list-page');
    await writeTicket(page, 'Unclear', 'Did it arrive?');
    // Set after the form was filled and before the press, so that it hits this one ticket. As with
    // the reply, the service stores it and just the answer is damaged.
    await control.injectFault('ticket_create', { kind: 'removeKey', key: 'msg' });
    const since = await lastSeq(control);
    await addPage(page).getByTestId('ticket-create').click();
    await expect(page.getByTestId('ticket-error-sheet')).toContainText(
      'We could not tell whether your ticket was sent',
    );
    // An unclear outcome must not be reported as a success, not even for a moment next to the
    // error.
    await expect(page.getByTestId('ticket-success-sheet')).toHaveCount(0);
    // Read before the ticket, to hold its reply against, and reloaded after it.
    await expect.poll(async () => (await requestsOf(control, 'ticket_list', since)).length).toBe(2);
    // Back while the sheet still slides up is the page's, not the sheet's.
    await sheetArrived(page, 'ticket-error-sheet');
    await pressBack(page);
    await expect(page.getByTestId('ticket-error-sheet')).toBeHidden();
    await expect(addPage(page)).toBeVisible();
    await addPage(page).getByRole('button', { name: 'back' }).click();
    // The ticket did reach the service, so the reloaded list shows it under the id found in the
    // database. This is where the sheet told the user to look.
    await expect(listPage(page).getByTestId(`ticket-card-${newestTicketId(sandbox)}`)).toContainText(
      'Unclear',
    );
  });
});

for (const language of ['en', 'de'] as const) {
  test.describe(`ticket screens in ${language === 'en' ? 'English' : 'German'}`, () => {
    // One long walk instead of many tests: each state is reached from the one before, so the order
    // of the steps cannot be changed freely. The faults are set just before the request they are
    // meant for.
    test('every state of every ticket screen', async ({ page, openApp, sandbox }) => {
      const control = new SandboxControl(sandbox.url);
      // A user made for this test has no tickets yet, which is the way to see the empty list. The
      // demo user already has some.
      await control.createUser({ username: 'fresh', password: 'fresh1234', email: 'fresh@kalvora.test' });
      await signIn(page, openApp, { language, user: { username: 'fresh', password: 'fresh1234' } });
      // The delay keeps the loading view up for its screenshot, and the same reply then brings the
      // empty list.
      await control.injectFault('ticket_list', { kind: 'delay', ms: 1_500 });
      await fromMenu(page, 'Ticket', 'ticket-list-page');
      await expect(
        listPage(page)
          .getByLabel(language === 'en' ? 'Loading' : 'Wird geladen')
          .first(),
      ).toBeVisible();
      await screenshot(page, `ticket-list-loading-${language}`);
      await expect(listPage(page).getByTestId('ticket-list-empty')).toBeVisible();
      await expect(listPage(page).getByText('Oopss!!!?!')).toBeVisible();
      await expect(
        listPage(page).getByText('You can talk with customer support by an opening a new page below'),
      ).toBeVisible();
      await screenshot(page, `ticket-list-empty-${language}`);

      // Set after the first load has finished, so it strikes the reload by pulling. The failure
      // must then take the place of the empty view.
      await control.injectFault('ticket_list', { kind: 'notJson' });
      await pullToRefresh(page, listPage(page).getByTestId('ticket-list'));
      await expect(listPage(page).getByText('Oops, something unexpected happened')).toBeVisible();
      await expect(
        listPage(page).getByRole('button', { name: language === 'en' ? 'Try again' : 'Erneut versuchen' }),
      ).toBeVisible();
      await settled(page);
      await screenshot(page, `ticket-list-failed-${language}`);

      // A failed list does not stop the user from writing: the new ticket starts from that very
      // state.
      await writeTicket(page, 'Where is my code?', 'Order #12 has had no code for ten minutes.');
      await screenshot(page, `ticket-add-${language}`);
      await fingerSized(addPage(page));
      await addPage(page).getByTestId('ticket-create').click();
      await expect(page.getByTestId('ticket-success-sheet')).toBeVisible();
      await sheetArrived(page, 'ticket-success-sheet');
      await screenshot(page, `ticket-sent-${language}`);
      await page.getByTestId('ticket-success-sheet').getByRole('button', { name: 'Ok' }).click();
      await expect(page.getByTestId('ticket-success-sheet')).toBeHidden();
      // Just the subject is cleared. The message stays from the first ticket, so the missing
      // subject is what the service refuses.
      await addPage(page).getByTestId('ticket-subject-field').fill('');
      await addPage(page).getByTestId('ticket-create').click();
      await expect(page.getByTestId('ticket-error-sheet')).toContainText('Subject is required');
      await sheetArrived(page, 'ticket-error-sheet');
      await screenshot(page, `ticket-refused-${language}`);
      await page.getByTestId('ticket-error-sheet').getByRole('button', { name: 'Ok' }).click();
      await expect(page.getByTestId('ticket-error-sheet')).toBeHidden();
      await addPage(page)
        .getByRole('button', { name: language === 'en' ? 'Back' : 'Zurück' })
        .click();
      await expect(addPage(page)).toBeHidden();
      await settled(page);

      // The second attempt was refused and created nothing, so the newest ticket is the first one
      // sent above.
      const id = newestTicketId(sandbox);
      // Lets the staff answer fall due by the sandbox's clock, so that the list and the thread can
      // be shown with a reply in them.
      await control.advanceClock(20_000);
      await pullToRefresh(page, listPage(page).getByTestId('ticket-list'));
      await expect(listPage(page).getByTestId(`ticket-card-${id}`)).toContainText('Responded');
      await settled(page);
      await screenshot(page, `ticket-list-${language}`);
      await control.injectFault('ticket_detail', { kind: 'delay', ms: 1_500 });
      await listPage(page).getByTestId(`ticket-card-${id}`).click();
      await expect(
        detailPage(page)
          .getByLabel(language === 'en' ? 'Loading' : 'Wird geladen')
          .first(),
      ).toBeVisible();
      // The page has to finish sliding in within the 1.5 seconds of delay, so that the screenshot
      // shows the loading view at rest.
      await settled(page);
      await screenshot(page, `ticket-thread-loading-${language}`);
      await expect(detailPage(page).getByTestId('ticket-thread')).toBeVisible();
      await settled(page);
      await screenshot(page, `ticket-thread-${language}`);
      // Produces the unclear outcome once more, this time for its wording in both languages.
      await control.injectFault('ticket_reply', { kind: 'removeKey', key: 'msg' });
      await detailPage(page).getByRole('textbox', { name: 'Hallo admin' }).fill('Thank you!');
      await detailPage(page).getByTestId('ticket-send').click();
      await expect(snackbar(page)).toContainText(
        language === 'en' ? 'We could not tell whether' : 'Wir konnten nicht feststellen',
      );
      await screenshot(page, `ticket-reply-unknown-${language}`);
      // Set while the thread is still open. Going back and pressing the card again causes the read
      // that is meant to meet it.
      await control.injectFault('ticket_detail', { kind: 'notJson' });
      await detailPage(page)
        .getByRole('button', { name: language === 'en' ? 'Back' : 'Zurück' })
        .click();
      // The card is pressed directly, because openTicket would wait for a thread that does not
      // come.
      await listPage(page).getByTestId(`ticket-card-${id}`).click();
      await expect(detailPage(page).getByText('Oops, something unexpected happened')).toBeVisible();
      await settled(page);
      await screenshot(page, `ticket-thread-failed-${language}`);
    });
  });
}
