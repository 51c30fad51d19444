/*
 * Checks what the screens ask of the device: the status-bar icon colour, how the keyboard fits,
 * and room for a notch and a gesture bar. The first two are read from attributes on the root
 * element. The room is measured from the boxes of visible elements on the front page, taken only
 * after two readings agree, so animations and scrolling do not distort them. Device insets are
 * simulated through Chromium's debugging protocol and set before the app opens.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, skipIntroduction, test, signIn, openTab, bottomBar } from './fixtures';
import { pressBack } from './finger';

// A browser has no status bar: its adapter keeps the asked-for icon colour on the root element, and the
// keyboard adapter its fit, so the journeys read what the screens asked of the device.
const statusBar = (page: Page) => page.locator('html');
/**
 * Checks both attributes each time, so a screen that leaves the previous page's keyboard setting
 * behind fails too. Callers name the keyboard mode only where it differs from resize.
 */
const expectChrome = async (
  page: Page,
  icons: 'light' | 'dark',
  keyboard: 'resize' | 'overlay' = 'resize',
) => {
  await expect(statusBar(page)).toHaveAttribute('data-status-bar', icons);
  await expect(statusBar(page)).toHaveAttribute('data-keyboard', keyboard);
};

/** Taps a bottom-bar item and waits for the pager to arrive there. */
test('status-bar icons are light on the purple screens and dark elsewhere, and follow Back', async ({
  page,
  openApp,
}) => {
  await skipIntroduction(page);
  await openApp('/login');
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  await expectChrome(page, 'light');

  await login.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByTestId('register-page')).toBeVisible();
  await expectChrome(page, 'light');
  await page.getByTestId('register-page').getByRole('button', { name: 'Log In' }).click();
  await login.getByRole('button', { name: 'Forgot Password' }).click();
  await expect(page.getByTestId('forgot-passwd-page')).toBeVisible();
  await expectChrome(page, 'light');

  // The attributes must return with the page: what the covered page asked for has to apply again
  // after Back.
  await pressBack(page);
  await expect(login).toBeVisible();
  await signIn(page, openApp);
  await expectChrome(page, 'light');
  // Home comes last so that the deposit page below opens over it, and Back has light icons to
  // restore.
  for (const [tab, index, icons] of [
    ['Transaction', 1, 'dark'],
    ['Wallet', 2, 'dark'],
    ['Account', 3, 'light'],
    ['Home', 0, 'light'],
  ] as const) {
    await openTab(page, tab, index);
    await expectChrome(page, icons);
  }

  // A page over the purple home page has its own, then Back brings the home page's back. The deposit
  // page stays whole under the keyboard.
  await bottomBar(page).getByRole('button', { name: 'Deposit' }).click();
  await expect(page.getByTestId('deposit-page')).toBeVisible();
  await expectChrome(page, 'dark', 'overlay');
  await pressBack(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expectChrome(page, 'light');
});

/** The page in front: what it shows nearest the top and the bottom of the screen. */
function extent(page: Page) {
  // This function runs inside the browser: it cannot use constants from this file, and only plain
  // values come back.
  return page.evaluate(() => {
    // The outlet can hold several pages at once. Hidden ones are left out, and the last remaining
    // one in document order is taken as the front page.
    const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
    const front = pages.at(-1);
    if (!front) return null;
    const boxes = [
      ...front.querySelectorAll('button, input, img, a, ion-back-button, ion-title, h1, h2, p, span'),
    ]
      .map((element) => element.getBoundingClientRect())
      .filter(
        (r) =>
          r.width > 0 &&
          r.height > 0 &&
          r.bottom > 0 &&
          r.top < innerHeight &&
          r.right > 0 &&
          r.left < innerWidth,
      );
    return {
      top: Math.min(...boxes.map((r) => r.top)),
      bottom: Math.max(...boxes.map((r) => r.bottom)),
    };
  });
}

/**
 * Used both for the simulated insets and for the limits in the checks, so the two cannot disagree.
 */
const NOTCH = 32;
const GESTURE_BAR = 24;

/** Scrolls the page in front to its end, as a finger would with a wheel. */
async function scrollToEnd(page: Page) {
  // Wheel events go to whatever is under the mouse, so it is placed over the page first.
  await page.mouse.move(180, 400);
  let last = await settledExtent(page);
  for (;;) {
    await page.mouse.wheel(0, 1000);
    const now = await settledExtent(page);
    // The end is reached when another turn of the wheel leaves the topmost edge where it was.
    if (now?.top === last?.top) return;
    last = now;
  }
}

/** The extent once the page has stopped moving (its entry animation, a scroll). */
async function settledExtent(page: Page) {
  // Two equal readings 200 ms apart count as rest. They are compared as JSON because each reading
  // is a new object. The loop has no limit of its own, so a page that never stops moving runs into
  // the test's timeout.
  let last = await extent(page);
  for (;;) {
    await page.waitForTimeout(200);
    const now = await extent(page);
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
}

/**
 * Measures the top before scrolling and the bottom after it. Content may run under the gesture bar
 * while there is more to scroll, but at the end the last element must stop at 690 - 24 = 666 or
 * higher. The name is compared along with the result so that a failure tells which screen it was.
 * If no page is found, the fallbacks 0 and Infinity make both checks fail.
 */
async function expectClearOfInsets(page: Page, name: string) {
  const before = await settledExtent(page);
  expect([name, (before?.top ?? 0) >= NOTCH]).toEqual([name, true]);
  await scrollToEnd(page);
  const after = await settledExtent(page);
  expect([name, (after?.bottom ?? Infinity) <= 690 - GESTURE_BAR]).toEqual([name, true]);
}

test.describe('in the dark theme', () => {
  test.use({ colorScheme: 'dark' });

  test('the pages turn dark with light status-bar icons, and follow the phone back to light', async ({
    page,
    openApp,
  }) => {
    // The phone-width frame is drawn in the page colour.
    const background = () =>
      page.locator('.app-frame').evaluate((el) => getComputedStyle(el).backgroundColor);
    await signIn(page, openApp);
    await openTab(page, 'Transaction', 1);
    await page.getByTestId('transaction-tab-1').click();
    await expect(page.getByTestId('history-list')).toBeVisible();
    // The transaction tab asks for dark icons on its light page; its page is dark here.
    await expect(statusBar(page)).toHaveAttribute('data-status-bar', 'light');
    // Polled, because the colour is computed from the styles of the moment and may change slightly
    // after the page appears.
    await expect.poll(background).toBe('rgb(21, 20, 27)');
    await screenshot(page, 'chrome-dark-transactions');

    // Switches the scheme without a reload, so the open page itself has to follow.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(statusBar(page)).toHaveAttribute('data-status-bar', 'dark');
    await expect.poll(background).toBe('rgb(248, 248, 248)');
  });
});

test('with a notch and a gesture bar, every screen keeps its content clear of both', async ({
  page,
  openApp,
}) => {
  const cdp = await page.context().newCDPSession(page);
  // Set before the app opens, so the first screen is laid out with the insets already in place.
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: NOTCH, bottom: GESTURE_BAR } });
  await skipIntroduction(page);
  await openApp('/login');
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  await screenshot(page, 'safe-area-login-en');
  await expectClearOfInsets(page, 'login');

  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByTestId('register-page')).toBeVisible();
  await expectClearOfInsets(page, 'register');
  await page.getByTestId('register-page').getByRole('button', { name: 'Log In' }).click();
  await login.getByRole('button', { name: 'Forgot Password' }).click();
  await expect(page.getByTestId('forgot-passwd-page')).toBeVisible();
  await expectClearOfInsets(page, 'forgot password');
  await pressBack(page);

  await signIn(page, openApp);
  await screenshot(page, 'safe-area-home-en');
  const row = bottomBar(page).locator('.home-bottom-bar__row');
  for (const [tab, index] of [
    ['Home', 0],
    ['Transaction', 1],
    ['Wallet', 2],
    ['Account', 3],
  ] as const) {
    await openTab(page, tab, index);
    // The tabs are measured at the top without scrolling; at the bottom the bar stands in front,
    // so its row is measured instead.
    const top = await settledExtent(page);
    await screenshot(page, `safe-area-tab-${index}`);
    expect([tab, (top?.top ?? 0) >= NOTCH]).toEqual([tab, true]);
    // The row's lower edge must be exactly 666: lower would put it under the gesture bar, higher
    // would leave a gap.
    expect([tab, ((await row.boundingBox())?.y ?? 0) + ((await row.boundingBox())?.height ?? 0)]).toEqual([
      tab,
      690 - GESTURE_BAR,
    ]);
  }

  await bottomBar(page).getByRole('button', { name: 'Deposit' }).click();
  // Waits for the address to change first, so the measurement does not start on the home page.
  await expect(page).toHaveURL(/\/deposit$/);
  await expectClearOfInsets(page, 'deposit');
  await screenshot(page, 'safe-area-deposit-en');
});

test.describe('in German', () => {
  // The browser's locale alone selects German here: signIn is given no language, and the German
  // label in the bottom bar afterwards shows that the choice lasted through signing in.
  test.use({ locale: 'de-DE' });

  test('the purple screens reach under the notch and keep their texts below it', async ({
    page,
    openApp,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: NOTCH, bottom: GESTURE_BAR } });
    await skipIntroduction(page);
    await openApp('/login');
    await expect(page.getByTestId('login-page').getByText('Willkommen')).toBeVisible();
    await expectChrome(page, 'light');
    await expectClearOfInsets(page, 'login');
    await screenshot(page, 'safe-area-login-de');
    await signIn(page, openApp);
    await expect(bottomBar(page).getByRole('button', { name: 'Startseite', exact: true })).toBeVisible();
    await expectChrome(page, 'light');
    await screenshot(page, 'safe-area-home-de');
  });
});
