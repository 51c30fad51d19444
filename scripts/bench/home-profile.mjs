import { figure } from './report.mjs';
import { phonePage, signIn, withSandboxAndBrowser } from './phone.mjs';

/** How long the home page is watched after it shows: longer than any start-up work of its own. */
const SETTLE_MS = 3_000;

export const homeProfile = {
  name: 'Opening the home page after sign-in',
  run: () =>
    withSandboxAndBrowser({}, async ({ sandbox, browser }) => {
      const { context, page } = await phonePage(browser);
      await signIn(page, sandbox.url);
      await page.waitForTimeout(SETTLE_MS);
      const signedIn = sandbox.world.requests.find((r) => r.query.method === 'login')?.seq ?? 0;
      const profiles = sandbox.world.requests.filter((r) => r.seq > signedIn && r.query.action === 'balance');
      figure('profile requests on opening the home page', profiles.length, '', {
        text: '1',
        holds: (n) => n <= 1,
      });
      await context.close();
    }),
};
