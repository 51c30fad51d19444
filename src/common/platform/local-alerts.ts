import { Capacitor } from '@capacitor/core';
import type { ActionPerformed, LocalNotificationSchema } from '@capacitor/local-notifications';
import type { ClipboardAdapter } from './clipboard';

/** One alert: a notification on the device and a short vibration. */
export interface LocalAlert {
  /** Alerts of the same key replace each other (one per order). */
  readonly key: string;
  readonly title: string;
  readonly body: string;
  /** An action on the notification that puts `text` on the clipboard without opening the app. */
  readonly copy?: { readonly label: string; readonly text: string };
}

/** The action type of a notification that offers a copy, and its one action. */
export const COPY_ACTION_TYPE = 'copy-text';
export const COPY_ACTION = 'copy';

/** The notification the plugin is given for an alert; a copy travels in `extra`, which is never logged. */
export function notificationOf({ key, title, body, copy }: LocalAlert): LocalNotificationSchema {
  return copy
    ? {
        id: notificationId(key),
        title,
        body,
        actionTypeId: COPY_ACTION_TYPE,
        extra: { key, copy: copy.text },
      }
    : { id: notificationId(key), title, body, extra: { key } };
}

const textIn = (extra: unknown, name: 'key' | 'copy'): string | undefined => {
  if (typeof extra !== 'object' || extra === null || !(name in extra)) return undefined;
  const value: unknown = (extra as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
};

/**
 * What an action on a notification does: the copy action copies and opens nothing; a tap on the
 * notification itself opens its key. Nothing of the copied text is logged, a failure included.
 */
export async function performAction(
  { actionId, notification }: Pick<ActionPerformed, 'actionId' | 'notification'>,
  open: (key: string) => void,
  board?: ClipboardAdapter,
): Promise<void> {
  if (actionId === COPY_ACTION) {
    const text = textIn(notification.extra, 'copy');
    if (text === undefined) return;
    // The clipboard's code comes only with a copy: the alerts load with the app.
    const writer = board ?? (await import('./clipboard')).clipboard;
    await writer.write(text).catch(() => undefined);
    return;
  }
  const key = textIn(notification.extra, 'key');
  if (key !== undefined) open(key);
}

/** Alerts shown by the app itself, with nothing sent anywhere: a notification and a vibration. */
export interface LocalAlerts {
  /** True once the user has allowed notifications. */
  allowed(): Promise<boolean>;
  /** Asks the user, only while they have not decided yet. */
  ask(): Promise<void>;
  /** Shows the notification and vibrates; nothing when notifications are not allowed. */
  show(alert: LocalAlert): Promise<void>;
  /** Calls back with the key of a notification the user tapped; returns the way to stop. */
  onTap(listener: (key: string) => void): () => void;
}

const VIBRATION_MS = 200;

/** The notification plugin wants a 32-bit id: an order id as it is, anything else folded into one. */
export function notificationId(key: string): number {
  if (/^[1-9][0-9]{0,8}$/.test(key)) return Number(key);
  let hash = 0;
  for (const char of key) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) | 0;
  return Math.abs(hash);
}

function nativeAlerts(): LocalAlerts {
  const plugin = async () => (await import('@capacitor/local-notifications')).LocalNotifications;
  return {
    allowed: async () => (await (await plugin()).checkPermissions()).display === 'granted',
    async ask() {
      const notifications = await plugin();
      const { display } = await notifications.checkPermissions();
      if (display === 'prompt' || display === 'prompt-with-rationale')
        await notifications.requestPermissions();
    },
    async show(alert) {
      const notifications = await plugin();
      if ((await notifications.checkPermissions()).display !== 'granted') return;
      // Registered with each alert: the action's label follows the language of the moment.
      if (alert.copy) {
        await notifications.registerActionTypes({
          types: [
            {
              id: COPY_ACTION_TYPE,
              actions: [{ id: COPY_ACTION, title: alert.copy.label, foreground: false }],
            },
          ],
        });
      }
      await notifications.schedule({ notifications: [notificationOf(alert)] });
      const { Haptics } = await import('@capacitor/haptics');
      await Haptics.vibrate({ duration: VIBRATION_MS });
    },
    onTap(listener) {
      let stopped = false;
      let remove: (() => Promise<void>) | undefined;
      void plugin()
        .then((notifications) =>
          notifications.addListener('localNotificationActionPerformed', (action) => {
            void performAction(action, listener);
          }),
        )
        .then((handle) => {
          remove = () => handle.remove();
          if (stopped) void remove();
        });
      return () => {
        stopped = true;
        void remove?.();
      };
    },
  };
}

function browserAlerts(): LocalAlerts {
  const listeners = new Set<(key: string) => void>();
  const api = () => (typeof Notification === 'undefined' ? undefined : Notification);
  return {
    allowed: () => Promise.resolve(api()?.permission === 'granted'),
    // Called straight from the user's tap, as some browsers allow the question only then.
    async ask() {
      const notification = api();
      if (notification?.permission === 'default') await notification.requestPermission();
    },
    async show({ key, title, body }) {
      const Api = api();
      if (Api?.permission !== 'granted') return;
      const shown = new Api(title, { body, tag: key });
      shown.addEventListener('click', () => {
        window.focus();
        shown.close();
        for (const listener of [...listeners]) listener(key);
      });
      navigator.vibrate?.(VIBRATION_MS);
    },
    onTap(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const localAlerts: LocalAlerts = Capacitor.isNativePlatform() ? nativeAlerts() : browserAlerts();
