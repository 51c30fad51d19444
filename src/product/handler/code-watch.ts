import { type LocalAlerts, localAlerts } from '../../common/platform/local-alerts';
import { provider } from '../../common/state/container';
import { failureText, requireApiKey } from '../../common/state/loading';
import { Poll } from '../../common/state/poll';
import { sessionProvider, type KeySource } from '../../common/state/session';
import { type ApiClients, apiClientProvider } from '../../common/utils/api-client';
import type { Language } from '../../common/utils/language-rule';
import { localeProvider } from '../../common/utils/locale-notifier';
import { logger } from '../../common/utils/logger';
import { maskSecrets, numberEnding } from '../../common/utils/mask';
import { defineTexts, pickTexts } from '../../common/utils/texts';
import { ProductService } from '../service/product-service';
import { activeOrdersChangedProvider } from './active-orders-changed';

/** What the watch needs of an order, as the active list and the detail request both give it. */
export interface WatchedOrder {
  readonly id: string;
  readonly serviceName: string;
  readonly number: string;
  readonly otp: string;
}

/** Another reader of the running orders: while it asks again by itself, the watch asks nothing. */
export interface ActiveFeed {
  readonly polling: boolean;
}

export const codeAlertTexts = defineTexts({
  en: {
    title: (service: string) => `${service} code`,
    body: (code: string, ending: string) => `Your code ${code} arrived on the number ending in ${ending}.`,
    copy: 'Copy code',
  },
  de: {
    title: (service: string) => `${service}-Code`,
    body: (code: string, ending: string) =>
      `Ihr Code ${code} ist auf der Nummer mit der Endung ${ending} angekommen.`,
    copy: 'Code kopieren',
  },
});

/** The active list's own period: the watch asks no more often than the list would. */
export const CODE_WATCH_MS = 4_000;

export interface CodeWatchDeps {
  readonly api: ApiClients;
  readonly users: KeySource;
  readonly alerts: LocalAlerts;
  readonly language: () => Language;
  /** Whether the app is in front of the user: a code on a screen in the background has not been seen. */
  readonly visible?: () => boolean;
}

/**
 * Alerts the user once per code that reaches a running order while its detail screen is not in front.
 * It hears the answers the active list and the detail screen get anyway, and asks the service itself
 * only while orders run and neither of them asks. The codes it knows stay in memory; nothing of them is
 * logged or sent. Not a store, so the state log never sees them.
 */
export class CodeWatch {
  private readonly seen = new Set<string>();
  private readonly running = new Set<string>();
  /** The first full list after the start: its codes were there before the watch, so they alert nobody. */
  private primed = false;
  private active = false;
  /** Told that the running orders may have changed: ask once, even with none known. */
  private woken = false;
  private onScreen: string | undefined;
  private feed: ActiveFeed | undefined;
  /** Its own reads: held while the watch is awake, released while it sleeps. */
  private readonly looks: Poll;
  private awake: (() => void) | undefined;
  private asked = false;
  private stopTaps: (() => void) | undefined;
  private readonly openers = new Set<(id: string) => void>();
  private readonly visible: () => boolean;

  constructor(
    private readonly deps: CodeWatchDeps,
    periodMs: number = CODE_WATCH_MS,
  ) {
    this.visible = deps.visible ?? (() => document.visibilityState === 'visible');
    this.looks = new Poll(() => this.look(), { periodMs });
  }

  /** While the user is signed in. */
  start(): void {
    if (this.active) return;
    this.active = true;
    this.stopTaps = this.deps.alerts.onTap((id) => {
      for (const open of [...this.openers]) open(id);
    });
    // The first look comes a period after the start: the lists of the first screen usually come first.
    this.looks.heard();
    this.later();
  }

  /** At sign-out: the next user's codes start from a new first list. */
  stop(): void {
    this.active = false;
    this.sleep();
    this.stopTaps?.();
    this.stopTaps = undefined;
    this.seen.clear();
    this.running.clear();
    this.primed = false;
    this.woken = false;
  }

  /** Where a tapped alert's order goes; returns the way to stop. */
  onOpen(open: (id: string) => void): () => void {
    this.openers.add(open);
    return () => this.openers.delete(open);
  }

  /** Asks for the notification permission once per run, while the user has not decided. */
  askPermission(): void {
    if (this.asked) return;
    this.asked = true;
    this.deps.alerts.ask().catch(() => logger.info('asking for the notification permission failed'));
  }

  /** The active list, while it exists; returns the way to detach it. */
  attach(feed: ActiveFeed): () => void {
    this.feed = feed;
    return () => {
      if (this.feed === feed) this.feed = undefined;
    };
  }

  /** Every running order, as an answer of the active-orders request lists them. */
  heardList(orders: readonly WatchedOrder[]): void {
    this.running.clear();
    for (const order of orders) {
      this.running.add(order.id);
      this.note(order);
    }
    this.primed = true;
    this.looks.heard();
    this.later();
  }

  /** One order, as its detail or the order just placed shows it. */
  heardOrder(order: WatchedOrder, running: boolean): void {
    if (running) this.running.add(order.id);
    else this.running.delete(order.id);
    this.note(order);
    this.later();
  }

  /** The detail screen of an order is in front: its codes are on screen. Returns the way to leave. */
  showing(id: string): () => void {
    this.onScreen = id;
    return () => {
      if (this.onScreen === id) this.onScreen = undefined;
    };
  }

  /** The running orders may have changed without an answer saying how. */
  wake(): void {
    this.woken = true;
    this.later();
  }

  private note(order: WatchedOrder): void {
    if (!order.otp) return;
    const code = `${order.id}\n${order.otp}`;
    if (this.seen.has(code)) return;
    this.seen.add(code);
    if (!this.active || !this.primed) return;
    if (order.id === this.onScreen && this.visible()) return;
    void this.alert(order);
  }

  private async alert(order: WatchedOrder): Promise<void> {
    const t = pickTexts(codeAlertTexts, this.deps.language());
    try {
      await this.deps.alerts.show({
        key: order.id,
        title: t.title(order.serviceName),
        body: t.body(order.otp, numberEnding(order.number)),
        // On a phone the notification copies the code alone, as the order screen's "Copy code only".
        copy: { label: t.copy, text: order.otp },
      });
    } catch {
      // The failure's text could quote the alert: only the fact is logged.
      logger.info('a code alert could not be shown');
    }
  }

  /** The watch looks by itself, unless it sleeps: nothing runs that it knows of. */
  private later(): void {
    if (!this.active) return;
    if (this.primed && !this.woken && this.running.size === 0) return this.sleep();
    this.awake ??= this.looks.hold();
  }

  private sleep(): void {
    this.awake?.();
    this.awake = undefined;
  }

  /** One look: true unless its own request failed. */
  private async look(): Promise<boolean> {
    const answered = this.mustAsk() ? await this.ask() : true;
    this.later();
    return answered;
  }

  /** Nobody else asks, and an order runs whose codes are not on screen already. */
  private mustAsk(): boolean {
    if (this.feed?.polling) return false;
    if (!this.primed || this.woken) return true;
    return [...this.running].some((id) => id !== this.onScreen);
  }

  private async ask(): Promise<boolean> {
    this.woken = false;
    try {
      const apiKey = await requireApiKey(this.deps.users);
      const result = await new ProductService(this.deps.api).fetchActive(apiKey);
      return result.fold(
        (failure) => {
          logger.error(failureText(failure));
          return false;
        },
        (active) => {
          if (this.active) this.heardList(active.data ?? []);
          return true;
        },
      );
    } catch (error) {
      logger.error(maskSecrets(String(error)));
      return false;
    }
  }
}

export const codeWatchProvider = provider(
  'codeWatchProvider',
  (ref) => {
    const watch = new CodeWatch({
      api: ref.read(apiClientProvider),
      users: ref.read(sessionProvider),
      alerts: localAlerts,
      language: () => ref.read(localeProvider).state,
    });
    ref.listen(
      activeOrdersChangedProvider,
      (told) => told,
      () => watch.wake(),
    );
    return watch;
  },
  { keep: true },
);
