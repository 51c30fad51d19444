import { preferencesStore } from '../../common/platform/key-value-store';
import { provider } from '../../common/state/container';
import { Store } from '../../common/state/store';
import type { Language } from '../../common/utils/language-rule';
import { localeProvider } from '../../common/utils/locale-notifier';
import { logger } from '../../common/utils/logger';
import { snackbarMessagerProvider } from '../../common/utils/snackbar-messager';
import { defineTexts, pickTexts } from '../../common/utils/texts';
import { type OrderedService, rememberOrder, toggleFavourite } from '../model/service-shortcuts';
import { type ServiceShortcuts, ServiceShortcutsStore } from '../service/service-shortcuts-store';

export const shortcutTexts = defineTexts({
  en: { notSaved: 'Your favourites could not be saved on this device. Please try again.' },
  de: {
    notSaved:
      'Ihre Favoriten konnten auf diesem Gerät nicht gespeichert werden. Bitte versuchen Sie es erneut.',
  },
});

/** Nobody signed in yet, a user's shortcuts on their way, ready, or unreadable on this device. */
export type ShortcutsState =
  | { readonly kind: 'none' }
  | { readonly kind: 'loading'; readonly user: string }
  | ({ readonly kind: 'ready'; readonly user: string } & ServiceShortcuts)
  | { readonly kind: 'failed'; readonly user: string };

export interface ShortcutsDeps {
  readonly store: ServiceShortcutsStore;
  readonly messages: { set(text: string): void };
  readonly language: () => Language;
}

/**
 * The signed-in user's favourite services and the orders this device placed, kept on the device per user.
 * The home page tells it who is signed in; it lives for the run.
 */
export class ServiceShortcutsHandler extends Store<ShortcutsState> {
  /** The read under way: a star tapped meanwhile waits for it rather than losing what is stored. */
  private reading: Promise<void> | undefined;

  constructor(private readonly deps: ShortcutsDeps) {
    super({ kind: 'none' });
  }

  /** Reads the user's shortcuts, unless they are here already. */
  async open(user: string | undefined): Promise<void> {
    const now = this.state;
    if (user === undefined) {
      this.state = { kind: 'none' };
      return;
    }
    if (now.kind !== 'none' && now.kind !== 'failed' && now.user === user) return;
    this.state = { kind: 'loading', user };
    const reading = (async () => {
      try {
        const read = await this.deps.store.read(user);
        if (this.isFor(user, 'loading')) this.state = { kind: 'ready', user, ...read };
      } catch (error) {
        logger.info(`reading the service shortcuts failed: ${String(error)}`);
        if (this.isFor(user, 'loading')) this.state = { kind: 'failed', user };
      }
    })();
    this.reading = reading;
    await reading;
  }

  /** Adds or removes a favourite at once; when the device cannot keep it, it goes back and the user hears. */
  async toggleFavourite(service: string): Promise<void> {
    if (this.state.kind === 'loading') await this.reading;
    const now = this.state;
    if (now.kind !== 'ready') {
      this.deps.messages.set(pickTexts(shortcutTexts, this.deps.language()).notSaved);
      return;
    }
    const favourites = toggleFavourite(now.favourites, service);
    this.state = { ...now, favourites };
    try {
      await this.deps.store.writeFavourites(now.user, favourites);
    } catch (error) {
      logger.info(`keeping the favourites failed: ${String(error)}`);
      const later = this.state;
      if (later.kind === 'ready' && later.user === now.user) {
        this.state = { ...later, favourites: toggleFavourite(later.favourites, service) };
      }
      this.deps.messages.set(pickTexts(shortcutTexts, this.deps.language()).notSaved);
    }
  }

  /** An order placed on this device: it leads "Recent", and "Order again" finds its country. */
  async noteOrder(order: OrderedService): Promise<void> {
    if (this.state.kind === 'loading') await this.reading;
    const now = this.state;
    if (now.kind !== 'ready') return;
    const orders = rememberOrder(now.orders, order);
    this.state = { ...now, orders };
    try {
      await this.deps.store.writeOrders(now.user, orders);
    } catch (error) {
      // Only the shortcut is lost: the order itself stands.
      logger.info(`keeping an order's service failed: ${String(error)}`);
    }
  }

  /** What this device remembers of an order, when it placed it. */
  remembered(orderId: string): OrderedService | undefined {
    const now = this.state;
    return now.kind === 'ready' ? now.orders.find((o) => o.orderId === orderId) : undefined;
  }

  private isFor(user: string, kind: ShortcutsState['kind']): boolean {
    const now = this.state;
    return now.kind === kind && 'user' in now && now.user === user;
  }

  override toString(): string {
    return 'ServiceShortcutsHandler';
  }
}

export const serviceShortcutsHandlerProvider = provider(
  'serviceShortcutsHandlerProvider',
  (ref) =>
    new ServiceShortcutsHandler({
      store: new ServiceShortcutsStore(preferencesStore),
      messages: ref.read(snackbarMessagerProvider),
      language: () => ref.read(localeProvider).state,
    }),
  { keep: true },
);
