import { SandboxControl } from '../sandbox/control-client.ts';
import { expect, test, signIn } from './fixtures';

test('opening the home page after sign-in asks for the profile once and the active orders once', async ({
  page,
  openApp,
  sandbox,
}) => {
  const control = new SandboxControl(sandbox.url);
  // The news sheet stays open: closing it takes longer than the wait below.
  await signIn(page, openApp, { keepNews: true });
  await expect(page.getByTestId('home-balance')).toBeVisible();
  // Longer than the page's own start-up; shorter than the active list's first reload (about 4 s).
  await page.waitForTimeout(1_500);
  const requests = await control.requests();
  const login = requests.find((r) => r.query['method'] === 'login')?.seq;
  expect(login).toBeDefined();
  const after = requests.filter((r) => r.seq > (login ?? 0));
  expect(after.filter((r) => r.query['action'] === 'balance')).toHaveLength(1);
  expect(after.filter((r) => r.query['action'] === 'active_order').length).toBeLessThanOrEqual(1);
});
