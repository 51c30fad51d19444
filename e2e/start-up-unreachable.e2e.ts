/*
 * Starts the app with a stored key while the balance read fails, and checks which failures bring
 * up the notice on the login page. An HTTP error or a hanging read means that the service was not
 * reached, so the key is kept and one press leads home. A refusal sent by the service shows its
 * message without the notice.
 */
import type { Fault } from '../sandbox/faults.ts';
import { SandboxControl } from '../sandbox/control-client.ts';
import { type Language, expect, screenshot, signIn, test } from './fixtures';
import { lastSeq, requestsOf } from './service-kit';

const said = {
  en: { notice: 'We could not reach Kalvora', retry: 'Try again' },
  de: { notice: 'Kalvora war nicht erreichbar', retry: 'Erneut versuchen' },
} as const;

// Each language is paired with a different fault, so two tests cover both texts and both failures.
for (const [language, fault] of [
  ['en', { kind: 'http', status: 500 }],
  ['de', { kind: 'hang' }],
] as [Language, Fault][]) {
  test(`a start that cannot reach the service keeps the key and offers to try again, in ${language}`, async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    // Signing in comes before the fault, because it is what puts the key in the store for the
    // reload to find.
    await signIn(page, openApp, { language });
    await control.injectFault('balance', fault);
    const since = await lastSeq(control);
    await page.clock.install();
    await page.reload();
    // A hanging read ends at the shared client's deadline, counted from when the read was sent: the
    // start may send it after the page has loaded.
    if (fault.kind === 'hang') {
      await expect.poll(async () => (await requestsOf(control, 'balance', since)).length).toBe(1);
      // Running the clock, rather than waiting, lets the 20 seconds pass at once and fires the
      // timers due on the way.
      await page.clock.runFor(20_000);
    }
    const login = page.getByTestId('login-page');
    const notice = login.getByTestId('service-unreachable');
    await expect(notice).toContainText(said[language].notice);
    await screenshot(page, `start-up-unreachable-${language}`);

    await notice.getByRole('button', { name: said[language].retry }).click();
    // No password is typed again, so reaching the home page proves that the key outlived the
    // failed start.
    await expect(page.getByTestId('home-page')).toBeVisible();
  });
}

test('a refused key at start shows the login page without the notice', async ({ page, openApp, sandbox }) => {
  const control = new SandboxControl(sandbox.url);
  await signIn(page, openApp);
  // This reply arrives intact and says no, unlike the two faults above, where no usable answer
  // comes back.
  await control.injectFault('balance', {
    kind: 'replace',
    body: { status: false, data: { msg: 'Invalid API key, please sign in again' } },
  });
  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByRole('status')).toContainText('Invalid API key');
  await expect(page.getByTestId('service-unreachable')).toHaveCount(0);
});
