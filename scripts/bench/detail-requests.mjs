import { figure } from './report.mjs';
import { lastSeq, openOrderDetail, phonePage, placeOrder, signIn, withSandboxAndBrowser } from './phone.mjs';

/** One minute of the page's clock, moved in steps shorter than any period of the app. */
const MINUTE_MS = 60_000;
const STEP_MS = 1_000;

/** The list actions that must stay quiet while the detail screen covers their lists. */
const LIST_ACTIONS = ['active_order', 'order_history', 'services', 'deposit_history'];

export const detailRequests = {
  name: 'Requests per minute on the order detail screen',
  run: () =>
    // No code arrives by itself, so the screen only follows one waiting order.
    withSandboxAndBrowser({ smsDelayMs: 3_600_000 }, async ({ sandbox, browser }) => {
      const { context, page } = await phonePage(browser);
      await page.clock.install();
      const id = await placeOrder(sandbox);
      await signIn(page, sandbox.url);
      await openOrderDetail(page, id);
      // The home page goes once the detail page has come in.
      await page.waitForTimeout(1_000);

      const since = lastSeq(sandbox);
      for (let t = 0; t < MINUTE_MS; t += STEP_MS) {
        await page.clock.fastForward(STEP_MS);
        await page.waitForTimeout(20);
      }
      await page.waitForTimeout(300);
      const seen = sandbox.world.requests.filter((r) => r.seq > since);
      figure(
        'detail requests in one minute',
        seen.filter((r) => r.query.action === 'detail_order').length,
        '',
        { text: '10', holds: (n) => n <= 10 },
      );
      const lists = seen.filter((r) => LIST_ACTIONS.includes(String(r.query.action)));
      for (const action of LIST_ACTIONS) {
        const n = lists.filter((r) => r.query.action === action).length;
        if (n > 0) console.log(`  ${action}: ${n} requests`);
      }
      figure('list requests in one minute (lists not shown)', lists.length, '', {
        text: '0',
        holds: (n) => n === 0,
      });
      await context.close();
    }),
};
