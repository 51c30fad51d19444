/*
 * Fills text fields with 20,000 characters and checks that each keeps only as many as the limits
 * shared with the app allow. The first test follows the cut user name through to the request the
 * sandbox logged; the second walks from registration to the password-reset page.
 */
import type { Page } from '@playwright/test';
import { SandboxControl } from '../sandbox/control-client.ts';
import { expect, loginFields, skipIntroduction, test } from './fixtures';
import { FIELD_LIMITS } from '../src/common/utils/field-limits.ts';

const message = (page: Page) => page.getByRole('status');
const HUGE = 'a'.repeat(20_000);

test("a 20,000-character user name is cut at the field's limit and reaches the service, which answers", async ({
  page,
  openApp,
  sandbox,
}) => {
  await skipIntroduction(page);
  await openApp('/login');
  const login = page.getByTestId('login-page');
  const { user, password } = loginFields(page);
  await user.fill(HUGE);
  await expect(user).toHaveValue('a'.repeat(FIELD_LIMITS.username));
  await password.fill(`p${HUGE}`);
  await login.getByTestId('login-button').click();
  // The service's own refusal, not a transport failure.
  await expect(message(page)).toContainText('Wrong username or password');
  // Takes the first login request in the sandbox's whole log; this test sends its login only once.
  const [sent] = (await new SandboxControl(sandbox.url).requests()).filter(
    (r) => r.query['method'] === 'login',
  );
  expect(sent?.query['username']).toBe('a'.repeat(FIELD_LIMITS.username));
});

test('every field of the registration and password-reset pages stops at its limit and keeps what was typed', async ({
  page,
  openApp,
}) => {
  await skipIntroduction(page);
  await openApp('/login');
  await page.getByTestId('login-page').getByRole('button', { name: 'Create Account' }).click();
  const form = page.getByTestId('register-page');
  const inputs = form.locator('ion-input input');
  // Must follow the order of the inputs on the form, since limits and fields are paired by
  // position.
  const limits = [
    FIELD_LIMITS.username,
    FIELD_LIMITS.fullName,
    FIELD_LIMITS.phone,
    FIELD_LIMITS.email,
    FIELD_LIMITS.password,
  ];
  for (const [i, limit] of limits.entries()) {
    const field = inputs.nth(i);
    // The phone field, at index 2, gets digits. The others start with "x", which shows that the
    // end is cut and not the beginning: a limit of 10 would leave "x" and nine "a".
    await field.fill(i === 2 ? '5'.repeat(20_000) : `x${HUGE}`);
    await expect(field).toHaveValue(i === 2 ? '5'.repeat(limit) : `x${'a'.repeat(limit - 1)}`);
  }
  // A short entry is kept exactly as typed, blanks and all.
  await inputs.nth(1).fill(' Ann  Lee ');
  await expect(inputs.nth(1)).toHaveValue(' Ann  Lee ');

  await form.getByRole('button', { name: 'Log In' }).click();
  await page.getByTestId('login-page').getByRole('button', { name: 'Forgot Password' }).click();
  const email = page.getByTestId('forgot-passwd-page').locator('ion-input input');
  await email.fill(HUGE);
  await expect(email).toHaveValue('a'.repeat(FIELD_LIMITS.email));
});
