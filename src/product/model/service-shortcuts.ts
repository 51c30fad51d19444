import * as v from 'valibot';

/** What the device remembers of an order it placed: enough to open the same order dialog again. */
export const OrderedServiceSchema = v.object({
  orderId: v.string(),
  /** The service's name, as the main list and the order's record both spell it. */
  service: v.string(),
  /** The main-list row's key of its country list. */
  serviceKey: v.nullable(v.string()),
  /** The country row that was ordered. */
  productId: v.string(),
  country: v.string(),
  operator: v.string(),
});

export type OrderedService = Readonly<v.InferOutput<typeof OrderedServiceSchema>>;

/** How many services "Recent" shows. */
export const RECENT_SERVICES = 5;

/** How many orders the device remembers for "Order again"; the oldest goes first. */
export const REMEMBERED_ORDERS = 50;

/** The services of the newest orders, newest first, each once. */
export function recentServices(orders: readonly OrderedService[], limit = RECENT_SERVICES): string[] {
  const names: string[] = [];
  for (const order of orders) {
    if (!names.includes(order.service)) names.push(order.service);
    if (names.length === limit) break;
  }
  return names;
}

/** The orders with this one first; an order remembered before is not kept twice. */
export function rememberOrder(
  orders: readonly OrderedService[],
  order: OrderedService,
  limit = REMEMBERED_ORDERS,
): OrderedService[] {
  return [order, ...orders.filter((o) => o.orderId !== order.orderId)].slice(0, limit);
}

/** The favourites with `service` added at the end, or taken out when it is one already. */
export function toggleFavourite(favourites: readonly string[], service: string): string[] {
  return favourites.includes(service) ? favourites.filter((f) => f !== service) : [...favourites, service];
}
