/*
 * Uses the app with news full of foreign markup and expects no content security policy violation
 * along the way. The news goes into the sandbox first, and recordViolations is set up before
 * signIn opens the app, so that the first load is watched too. The function it returns is called
 * after the news sheet and again after the news page, the tabs and the deposit page.
 */
import type { Page } from '@playwright/test';
import { SandboxControl } from '../sandbox/control-client.ts';
import { pressBack, wheelToEnd } from './finger';
import { dismissNews, expect, settled, signIn, test } from './fixtures';
import { openDeposit } from './wallet-kit';

// News as the service may write it: markup the sheet keeps, and pictures, styles, scripts and handlers
// the sanitiser drops after parsing them.
const NEWS: readonly string[] = [
  '<h3>Maintenance</h3><p>Orders pause at <b>02:00</b>. <a href="https://example.test/status">Status</a></p>',
  '<p style="color:red">Styled text</p><style>p { color: blue }</style>',
  '<img src="https://pictures.example.test/banner.png" onerror="window.__ran=1"><p>With a picture</p>',
  '<script>window.__ran=1</script><p onclick="window.__ran=1">With a script</p>',
  '<iframe src="https://example.test/"></iframe><object data="https://example.test/x.swf"></object>',
  '<svg><image href="https://pictures.example.test/x.svg"/></svg><video src="https://example.test/v.mp4"></video>',
  '<link rel="stylesheet" href="https://example.test/x.css"><base href="https://example.test/">',
];

/**
 * For an entry taken from the console, directive is "console", blocked holds the whole message and
 * source is empty.
 */
interface Violation {
  readonly directive: string;
  readonly blocked: string;
  readonly source: string;
}

/** Every content-policy violation the page reports, from its first script on. */
async function recordViolations(page: Page): Promise<() => Promise<Violation[]>> {
  // An init script runs before the page's own scripts, which is why this has to be registered
  // before the app is opened.
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    (window as unknown as { __violations: Violation[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({ directive: event.violatedDirective, blocked: event.blockedURI, source: event.sourceFile }),
    );
  });
  // A second source beside the event: refusals that the browser writes to the console are kept
  // here, in the test's process.
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  // Each call reads both sources afresh. One violation may appear twice, which does not matter
  // where an empty list is expected.
  return async () => [
    ...(await page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations)),
    ...refused.map((text) => ({ directive: 'console', blocked: text, source: '' })),
  ];
}

test('the app breaks none of its content security policy while it is used', async ({
  page,
  openApp,
  sandbox,
}) => {
  const control = new SandboxControl(sandbox.url);
  for (const content of NEWS) await control.addNews({ content, category: 'Info' });
  const violations = await recordViolations(page);
  const bar = page.locator('nav.home-bottom-bar');

  await signIn(page, openApp, { keepNews: true });
  const sheet = page.getByTestId('news-sheet');
  // Attached is enough, as this item may lie below the visible part of the sheet; the scroll that
  // follows brings the rest into view.
  await expect(sheet.getByText('With a picture')).toBeAttached();
  await wheelToEnd(sheet.getByTestId('news-list'));
  expect(await violations()).toEqual([]);
  await dismissNews(page);
  await settled(page);

  await page.getByTestId('profile-home-header').getByRole('button', { name: 'News' }).click();
  await expect(page.getByTestId('news-page').getByText('With a script')).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await settled(page);

  for (const tab of ['Wallet', 'Account', 'Home']) {
    await bar.getByRole('button', { name: tab }).click();
    await expect(bar.getByRole('button', { name: tab })).toHaveAttribute('aria-current', 'page');
    await settled(page);
  }
  await openDeposit(page);
  await pressBack(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await settled(page);
  expect(await violations()).toEqual([]);
});
