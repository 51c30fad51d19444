// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { preferencesStore } from '../platform/key-value-store';
import type { AvailableUpdate } from '../platform/app-update';
import { localeProvider } from '../utils/locale-notifier';
import { render, settle } from '../../testing/render';
import { IGNORED_UPDATE } from './update-choice';
import { UpdatePrompt } from './update-prompt';
import { captureTestLogs } from '../../testing/capture-logs';

// A failed update check is logged on purpose.
captureTestLogs();

interface AlertButton {
  readonly text: string;
  readonly role?: string;
  readonly handler?: () => unknown;
}

function update(version: string, releaseNotes?: string) {
  const opened: string[] = [];
  const value: AvailableUpdate = {
    installedVersion: '1.0.0',
    availableVersion: version,
    releaseNotes,
    openStore: async () => void opened.push(version),
  };
  return { value, opened, check: async () => value };
}

const alert = () => document.querySelector('ion-alert');

const isButton = (value: unknown): value is AlertButton =>
  typeof value === 'object' && value !== null && 'text' in value;

/** The buttons the alert was given. */
function buttonsOf(element: Element | null): AlertButton[] {
  const buttons: unknown = element ? Reflect.get(element, 'buttons') : [];
  return Array.isArray(buttons) ? buttons.filter(isButton) : [];
}

/**
 * Lets the check and the store read settle. Once the store's code has loaded (see beforeAll) they are
 * promise steps only, so a prompt that offers nothing has decided by then, however busy the machine.
 */
async function decided() {
  for (let i = 0; i < 10; i += 1) await settle();
}

/** Waits for the alert itself: Ionic presents it on real timers, which a busy machine slows down. */
async function offered() {
  const deadline = Date.now() + 25_000;
  while (!alert() && Date.now() < deadline) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  expect(alert()).not.toBeNull();
}

// Every prompt is unmounted after its test: a root left mounted would have React run work after the
// file's window is gone.
const mounted: Array<{ unmount: () => Promise<void> }> = [];

async function mount(check: () => Promise<AvailableUpdate | null>) {
  const rendered = await render(<UpdatePrompt check={check} />);
  mounted.push(rendered);
  return rendered;
}

async function show(check: () => Promise<AvailableUpdate | null>, { offers = true } = {}) {
  const rendered = await mount(check);
  await decided();
  if (offers) await offered();
  return rendered;
}

function press(text: string) {
  buttonsOf(alert())
    .find((b) => b.text === text)
    ?.handler?.();
}

describe('UpdatePrompt', { timeout: 30_000 }, () => {
  // The alert's code loads once, as on a device; later starts find it loaded. So does the store's.
  // Loading Ionic's alert code is slow on a busy machine; what is tested starts once it is there.
  beforeAll(async () => {
    await import('./update-alert');
    await preferencesStore.get(IGNORED_UPDATE);
  }, 60_000);
  beforeEach(() => localStorage.clear());
  afterEach(async () => {
    for (const rendered of mounted.splice(0)) await rendered.unmount();
    document.body.replaceChildren();
  });

  it('shows the versions, the question and the store notes, and cannot be tapped away', async () => {
    const { check } = update('2.0.0', 'Faster lists.\nNew wallet.');
    await show(check);
    const element = alert();
    expect(element).not.toBeNull();
    expect(Reflect.get(element ?? {}, 'header')).toBe('Update App?');
    expect(Reflect.get(element ?? {}, 'message')).toBe(
      'A new version of Kalvora is available! Version 2.0.0 is now available - you have 1.0.0.\n\n' +
        'Would you like to update it now?\n\nRelease Notes:\nFaster lists.\nNew wallet.',
    );
    expect(Reflect.get(element ?? {}, 'backdropDismiss')).toBe(false);
    expect(buttonsOf(element).map((b) => b.text)).toEqual(['Ignore', 'Later', 'Update Now']);
  });

  it('leaves the notes out when the store has none, and speaks German', async () => {
    const rendered = await mount(update('2.0.0').check);
    await settle(() => rendered.container.read(localeProvider).set('de'));
    await decided();
    await offered();
    expect(Reflect.get(alert() ?? {}, 'message')).toBe(
      'Eine neue Version von Kalvora ist verfügbar! Version 2.0.0 ist jetzt verfügbar – Sie haben 1.0.0.\n\n' +
        'Möchten Sie jetzt aktualisieren?',
    );
  });

  it('"Ignore" skips this version on later starts; a newer version is offered again', async () => {
    const first = await show(update('2.0.0').check);
    press('Ignore');
    await settle();
    expect(await preferencesStore.get(IGNORED_UPDATE)).toBe('2.0.0');
    await first.unmount();
    document.body.replaceChildren();

    await show(update('2.0.0').check, { offers: false });
    expect(alert()).toBeNull();
    await show(update('2.1.0').check);
  });

  it('"Later" asks again on the next start; "Update Now" opens the store', async () => {
    const first = await show(update('2.0.0').check);
    press('Later');
    await settle();
    expect(await preferencesStore.get(IGNORED_UPDATE)).toBeNull();
    await first.unmount();
    document.body.replaceChildren();

    const again = update('2.0.0');
    await show(again.check);
    press('Update Now');
    await settle();
    expect(again.opened).toEqual(['2.0.0']);
  });

  it('shows nothing when the check finds nothing or fails', async () => {
    await show(async () => null, { offers: false });
    await show(() => Promise.reject(new Error('store unreachable')), { offers: false });
    expect(alert()).toBeNull();
  });
});
