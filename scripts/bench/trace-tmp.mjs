/*
 * Prints when each request finished, with its type and path, while the login page loads or after
 * the deposit button is tapped. Times count from `t0`, set just before the measured action; until
 * then it is 0 and lines show epoch milliseconds.
 */
import { phonePage, skipIntroduction, slowCpu, withSandboxAndBrowser, signIn } from './phone.mjs';
const mode = process.argv[2] ?? 'login';
await withSandboxAndBrowser({}, async ({ sandbox, browser }) => {
  const { context, page, cdp } = await phonePage(browser);
  let t0 = 0;
  page.on('requestfinished', (r) => {
    // `startTime` is an epoch time and `responseEnd` an offset from it, hence the sum.
    const t = r.timing();
    console.log(
      `${(r.timing().startTime + t.responseEnd - t0).toFixed(0)}\t${r.resourceType()}\t${new URL(r.url()).pathname}${new URL(r.url()).search.slice(0, 60)}`,
    );
  });
  if (mode === 'login') {
    await slowCpu(cdp);
    await skipIntroduction(page);
    t0 = Date.now();
    await page.goto(`${sandbox.url}/`);
    await page.getByTestId('login-button').waitFor();
    console.log('login at', Date.now() - t0);
    await page.waitForTimeout(1000);
  } else {
    await signIn(page, sandbox.url);
    await page.waitForTimeout(2000);
    await slowCpu(cdp);
    console.log('---- tap');
    t0 = Date.now();
    await page.locator('.home-bottom-bar__deposit').tap();
    await page.waitForTimeout(2500);
  }
  await context.close();
});
