import type { Page } from '@playwright/test';

export interface ShownAlert {
  title: string;
  body: string;
  tag: string;
}

export interface AlertRecord {
  shown: ShownAlert[];
  asked: number;
  vibrations: unknown[];
}

/**
 * The browser's notifications and vibration, observed through the page: every notification the app makes
 * is recorded (and can be clicked), every vibration and every question for the permission too. The user
 * answers the question with `answer`.
 */
export async function observeAlerts(
  page: Page,
  permission: NotificationPermission,
  answer: NotificationPermission = 'granted',
): Promise<void> {
  await page.addInitScript(
    ({ initial, reply }) => {
      const record = { shown: [] as ShownAlert[], asked: 0, vibrations: [] as unknown[] };
      const made: EventTarget[] = [];
      let current = initial;
      class ObservedNotification extends EventTarget {
        static get permission() {
          return current;
        }
        static requestPermission() {
          record.asked += 1;
          current = reply;
          return Promise.resolve(current);
        }
        constructor(title: string, options: NotificationOptions = {}) {
          super();
          record.shown.push({ title, body: options.body ?? '', tag: options.tag ?? '' });
          made.push(this);
        }
        close() {}
      }
      Object.defineProperty(window, 'Notification', { value: ObservedNotification, configurable: true });
      Object.defineProperty(navigator, 'vibrate', {
        value: (pattern: unknown) => {
          record.vibrations.push(pattern);
          return true;
        },
        configurable: true,
      });
      Object.assign(window, {
        __alerts: record,
        // What the system does when the user taps the notification.
        __tapAlert: (index: number) => made[index]?.dispatchEvent(new Event('click')),
      });
    },
    { initial: permission, reply: answer },
  );
}

/** The user taps a notification the app showed. */
export const tapAlert = (page: Page, index: number): Promise<void> =>
  page.evaluate((i) => (window as unknown as { __tapAlert: (index: number) => void }).__tapAlert(i), index);

export const alerts = (page: Page): Promise<AlertRecord> =>
  page.evaluate(() => (window as unknown as { __alerts: AlertRecord }).__alerts);
