import { describe, expect, it } from 'vitest';
import { type OrderedService, recentServices, rememberOrder, toggleFavourite } from './service-shortcuts';

const order = (orderId: string, service: string): OrderedService => ({
  orderId,
  service,
  serviceKey: `key-${service}`,
  productId: `row-${orderId}`,
  country: 'Indonesia',
  operator: 'any',
});

describe('recentServices', () => {
  it('lists the services of the newest orders, each once, at most five', () => {
    const orders = ['A', 'B', 'A', 'C', 'D', 'B', 'E', 'F', 'G'].map((s, i) => order(String(9 - i), s));
    expect(recentServices(orders)).toEqual(['A', 'B', 'C', 'D', 'E']);
  });

  it('is empty for a user with no orders on this device', () => {
    expect(recentServices([])).toEqual([]);
  });
});

describe('rememberOrder', () => {
  it('puts the new order first and keeps an order once', () => {
    const kept = rememberOrder([order('2', 'B'), order('1', 'A')], order('2', 'B'));
    expect(kept.map((o) => o.orderId)).toEqual(['2', '1']);
    expect(rememberOrder(kept, order('3', 'A')).map((o) => o.orderId)).toEqual(['3', '2', '1']);
  });

  it('forgets the oldest beyond the limit', () => {
    const kept = rememberOrder([order('2', 'B'), order('1', 'A')], order('3', 'C'), 2);
    expect(kept.map((o) => o.orderId)).toEqual(['3', '2']);
  });
});

describe('toggleFavourite', () => {
  it.each([
    [[], 'A', ['A']],
    [['A', 'B'], 'C', ['A', 'B', 'C']],
    [['A', 'B'], 'A', ['B']],
  ])('%j with %s gives %j', (before, service, after) => {
    expect(toggleFavourite(before, service)).toEqual(after);
  });
});
