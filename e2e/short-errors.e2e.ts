/*
 * Checks that a signed-in user whose profile request fails at start-up lands on the login page
 * with a German message that tells a dropped connection from an HTTP error. Faults are set after
 * sign-in, so only the reload meets them.
 */
import type { Page } from '@playwright/test';
import { SandboxControl } from '../sandbox/control-client.ts';
import { expect, screenshot, test, signIn } from './fixtures';

const message = (page: Page) => page.getByRole('status');

test.describe('short error sentences in German', () => {
  test.use({ locale: 'de-DE' });

  test('a start-up whose profile fails by transport or by HTTP says so in German', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const control = new SandboxControl(sandbox.url);
    await signIn(page, openApp);

    // The browser sends a dropped GET again by itself, a few times: every try is dropped.
    await control.injectFault('balance', { kind: 'drop' }, 20);
    await page.reload();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(message(page)).toContainText('Verbindung fehlgeschlagen');
    await expect(message(page)).not.toContainText('Connection failed');
    await screenshot(page, 'start-connection-failed-de');
    // Drops that the retries did not use up would otherwise hit the next reload and hide the HTTP
    // 503 case.
    await control.clearFaults();

    await control.injectFault('balance', {
      kind: 'http',
      status: 503,
      text: '<html><body>Service Unavailable</body></html>',
    });
    await page.reload();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(message(page)).toContainText('Der Dienst hat mit einem Fehler geantwortet (HTTP 503)');
    await screenshot(page, 'start-http-error-de');

    // The key was kept: the next start signs in.
    await page.reload();
    // Nothing was typed since the failures, so reaching home shows that neither one discarded the
    // stored key.
    await expect(page.getByTestId('home-page')).toBeVisible();
  });
});
