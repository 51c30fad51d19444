import * as v from 'valibot';
import { type KeyValueStore } from '../../common/platform/key-value-store';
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

/** A slot that is missing or does not read back counts as empty: it was never written by this version. */
function parse<T>(schema: v.GenericSchema<unknown, T>, text: string | null, empty: T): T {
  if (text === null) return empty;
  try {
    const read = v.safeParse(schema, JSON.parse(text));
    return read.success ? read.output : empty;
  } catch {
    return empty;
  }
}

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
      favourites: parse(FavouritesSchema, favourites, []),
      orders: parse(OrdersSchema, orders, []),
    };
  }

  writeFavourites(user: string, favourites: readonly string[]): Promise<void> {
    return this.store.set(favouritesKey(user), JSON.stringify(favourites));
  }

  writeOrders(user: string, orders: readonly OrderedService[]): Promise<void> {
    return this.store.set(ordersKey(user), JSON.stringify(orders));
  }
}
