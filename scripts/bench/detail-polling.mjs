import { figure } from './report.mjs';
import { lastSeq, openOrderDetail, phonePage, placeOrder, signIn, withSandboxAndBrowser } from './phone.mjs';

const RELOADS = 200;
const RELOAD_MS = 6_000;
const HEAP_BUDGET_MB = 2;
/** How long the benchmark watches for requests after the detail screen has been left. */
const AFTER_LEAVING_MS = 60_000;

const detailRequests = (sandbox, since) =>
  sandbox.world.requests.filter((r) => r.seq > since && r.query.action === 'detail_order').length;

async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export const detailPolling = {
  name: `Order detail screen: ${RELOADS} silent reloads, then left`,
  run: () =>
    // No code arrives by itself, so every reload finds the same order and only the screen's own cost shows.
    withSandboxAndBrowser({ smsDelayMs: 3_600_000 }, async ({ sandbox, browser }) => {
      const { context, page, cdp } = await phonePage(browser);
      await page.clock.install();
      const id = await placeOrder(sandbox);
      await signIn(page, sandbox.url);
      await openOrderDetail(page, id);

      const reload = async () => {
        const answered = page.waitForResponse((r) => r.url().includes('action=detail_order'));
        await page.clock.fastForward(RELOAD_MS);
        await answered;
      };
      // A few reloads first, so lazily loaded code and warm caches do not count as growth.
      for (let i = 0; i < 5; i++) await reload();
      const before = await heapBytes(cdp);
      const started = performance.now();
      for (let i = 0; i < RELOADS; i++) await reload();
      const seconds = (performance.now() - started) / 1000;
      const after = await heapBytes(cdp);
      console.log(`  ${RELOADS} reloads in ${seconds.toFixed(1)} s of real time`);
      console.log(
        `  heap after warm-up ${(before / 1048576).toFixed(2)} MB, after the reloads ${(after / 1048576).toFixed(2)} MB`,
      );
      figure('heap growth', (after - before) / 1048576, 'MB', {
        text: `${HEAP_BUDGET_MB} MB`,
        holds: (mb) => mb < HEAP_BUDGET_MB,
      });

      await page.getByRole('button', { name: 'back' }).tap();
      await page.getByTestId('home-page').waitFor();
      // Left once the order screen is gone, not when the home page begins to show under it: the clock's
      // jumps below would otherwise fire a reload due before the page's leave ran.
      await page.getByTestId('transaction-detail').waitFor({ state: 'hidden' });
      const since = lastSeq(sandbox);
      for (let t = 0; t < AFTER_LEAVING_MS; t += RELOAD_MS) {
        await page.clock.fastForward(RELOAD_MS);
        await page.waitForTimeout(50);
      }
      figure(
        `detail requests in ${AFTER_LEAVING_MS / 1000} s after leaving`,
        detailRequests(sandbox, since),
        '',
        { text: '0', holds: (n) => n === 0 },
      );
      await context.close();
    }),
};
