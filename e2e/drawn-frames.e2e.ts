import type { Page } from '@playwright/test';
import { expect, openLogin, screenshot, signIn, test } from './fixtures';
import { openOrderDialog } from './orders-kit';

// No frame of the app is blank or half-drawn while one screen gives way to another. A sampler in the page
// looks at every frame: what a finger would touch at a few points, and how opaque it is drawn there.

declare global {
  interface Window {
    __frames?: string[];
    __sampling?: boolean;
  }
}

/**
 * From now on, every frame says what it shows at six points: the test id of what is drawn there (marked
 * "see-through:" while it is drawn less than opaque), or "blank" when no point shows anything.
 */
async function sampleFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const frames: string[] = [];
    window.__frames = frames;
    window.__sampling = true;
    const EMPTY = new Set(['HTML', 'BODY', 'ION-APP', 'ION-ROUTER-OUTLET']);
    // How opaque an element is drawn: its own opacity times every parent's, up through shadow roots.
    const opacity = (element: Element) => {
      let value = 1;
      for (let node: Node | null = element; node;) {
        if (node instanceof Element) {
          const style = getComputedStyle(node);
          value *= style.visibility === 'hidden' ? 0 : Number(style.opacity);
        }
        node = node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentNode;
      }
      return value;
    };
    // A page in its transition takes no taps, but it is drawn: hit tests look through that.
    const reachAll = document.createElement('style');
    reachAll.textContent = '* { pointer-events: auto !important; }';
    const look = () => {
      const frame = document.querySelector('.app-frame')?.getBoundingClientRect();
      document.head.append(reachAll);
      if (frame) {
        const seen = [0.25, 0.5, 0.75].flatMap((fy) =>
          [0.25, 0.75].map((fx) => {
            const hit = document.elementFromPoint(frame.x + frame.width * fx, frame.y + frame.height * fy);
            if (!hit || EMPTY.has(hit.tagName) || hit.classList.contains('app-frame')) return 'blank';
            const owner = hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName;
            if (opacity(hit) < 0.99) return `see-through:${owner}`;
            return owner;
          }),
        );
        // The order dialog, while there is one: its form, or the only text it holds.
        const dialog = document.querySelector('[data-testid="order-dialog"]');
        const form =
          dialog === null
            ? ''
            : dialog.querySelector('[data-testid="operator-menu"]')
              ? ' | dialog: form'
              : ` | dialog: ${dialog.textContent ?? ''}`;
        frames.push((seen.every((s) => s === 'blank') ? 'blank' : seen.join(' ')) + form);
      }
      reachAll.remove();
      if (window.__sampling) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

async function framesSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    window.__sampling = false;
    return window.__frames ?? [];
  });
}

const FORM = {
  en: {
    createAccount: 'Create Account',
    username: 'Username',
    fullName: 'Full Name',
    phone: 'Whatsapp',
    email: 'Enter Email Address',
    password: 'Enter Password',
    agreement: 'with register you agree with Kalvora policy and terms of service',
  },
  de: {
    createAccount: 'Konto erstellen',
    username: 'Benutzername',
    fullName: 'Vollständiger Name',
    phone: 'WhatsApp',
    email: 'E-Mail-Adresse eingeben',
    password: 'Passwort eingeben',
    agreement: 'Mit der Registrierung stimmen Sie den Richtlinien und Servicebedingungen von Kalvora zu',
  },
} as const;

for (const language of ['en', 'de'] as const) {
  test.describe(`in ${language}`, () => {
    test('registering goes from the form to the home page with no blank frame between', async ({
      page,
      openApp,
    }) => {
      const words = FORM[language];
      await openLogin(page, openApp, language);
      await page.getByTestId('login-page').getByRole('button', { name: words.createAccount }).click();
      const form = page.getByTestId('register-page');
      await form.getByLabel(words.username).fill('newuser7');
      await form.getByLabel(words.fullName).fill('New User');
      await form.getByLabel(words.phone).fill('81234567');
      await form.getByLabel(words.email).fill('new.user7@example.com');
      await form.getByLabel(words.password).fill('secret12');
      await form.getByText(words.agreement).click();
      await sampleFrames(page);
      await form.getByTestId('register-button').click();
      await expect(page.getByTestId('home-page')).toBeVisible();
      await expect(page.getByTestId('news-sheet')).toBeVisible();
      await page.waitForTimeout(500);
      const frames = await framesSeen(page);
      expect(frames.at(-1)).toContain('news');
      // Nothing at all drawn: the form has gone and the home page is not there yet.
      expect(frames.filter((f) => f === 'blank')).toEqual([]);
    });

    test('the order dialog keeps its content while it redirects to the new order, with no blank frame between', async ({
      page,
      openApp,
      sandbox,
    }) => {
      sandbox.world.db.prepare("UPDATE products SET status = '1', stock = 50").run();
      await page.addInitScript(
        (lang) => localStorage.setItem('CapacitorStorage.selectedLocale', lang),
        language,
      );
      await signIn(page, openApp);
      await openOrderDialog(page);
      const dialog = page.getByTestId('order-dialog');
      await sampleFrames(page);
      await dialog.getByTestId('activate-number').click();
      await expect(dialog.getByTestId('order-redirecting')).toBeVisible();
      await screenshot(page, `order-redirecting-${language}`);
      await expect(page.getByTestId('transaction-detail').getByTestId('detail-status')).toBeVisible();
      await expect(dialog).toHaveCount(0);
      await page.waitForTimeout(500);
      const frames = await framesSeen(page);
      expect(frames.some((f) => f.endsWith('dialog: form'))).toBe(true);
      // While it orders and redirects, the dialog shows its service, country, operator and price.
      expect(frames.filter((f) => f.includes('dialog:') && !f.endsWith('dialog: form'))).toEqual([]);
      expect(frames.filter((f) => f === 'blank')).toEqual([]);
      // The order's screen is whole when the sheets have gone, never drawn over the home page half-faded.
      expect(frames.filter((f) => f.includes('see-through'))).toEqual([]);
      expect(frames.at(-1)).toContain('transaction-detail');
    });
  });
}
