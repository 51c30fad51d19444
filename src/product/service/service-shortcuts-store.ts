import * as v from 'valibot';
import { type KeyValueStore } from '../../common/platform/key-value-store';
import { readStoredJson } from '../../common/utils/stored-json';
import { type OrderedService, OrderedServiceSchema } from '../model/service-shortcuts';

/** A user's favourite services and the orders this device placed for them. */
export interface ServiceShortcuts {
  readonly favourites: readonly string[];
  readonly orders: readonly OrderedService[];
}

const FavouritesSchema = v.array(v.string());
const OrdersSchema = v.array(OrderedServiceSchema);

const favouritesKey = (user: string) => `favourite-services:${user}`;
const ordersKey = (user: string) => `ordered-services:${user}`;

/**
 * Favourites and remembered orders, per user, as plain preferences (service names, countries and order ids
 * hold no secret). A store that cannot be read or written fails: the caller says so.
 */
export class ServiceShortcutsStore {
  constructor(private readonly store: KeyValueStore) {}

  async read(user: string): Promise<ServiceShortcuts> {
    const [favourites, orders] = await Promise.all([
      this.store.get(favouritesKey(user)),
      this.store.get(ordersKey(user)),
    ]);
    return {
      // A slot that does not read back was not written by this version: it counts as empty.
      favourites: readStoredJson(FavouritesSchema, favourites) ?? [],
      orders: readStoredJson(OrdersSchema, orders) ?? [],
    };
  }

  writeFavourites(user: string, favourites: readonly string[]): Promise<void> {
    return this.store.set(favouritesKey(user), JSON.stringify(favourites));
  }

  writeOrders(user: string, orders: readonly OrderedService[]): Promise<void> {
    return this.store.set(ordersKey(user), JSON.stringify(orders));
  }
}
