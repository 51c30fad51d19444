/*
 * Runs filterProducts over one small list in mixed letter case and compares the names it keeps, in
 * order.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '../model/product';
import { filterProducts } from './filter-products';

/**
 * Only name and country matter to the filter; the other fields just complete the type.
 */
const row = (name: string, country: string): Product => ({
  id: `${name}-${country}`,
  name,
  price: '1000',
  tersedia: '5',
  providerServiceId: null,
  country,
  status: '1',
  category: 'chat',
});

// The service's order, which is not alphabetical.
const list = [
  row('telegram', 'Indonesia'),
  row('WhatsApp', 'india'),
  row('Shopee', 'MALAYSIA'),
  row('Tele2 Pay', 'United States'),
];

describe('filterProducts', () => {
  it.each([
    ['name', '', []],
    ['name', 'TELE', ['telegram', 'Tele2 Pay']],
    ['name', 'whats', ['WhatsApp']],
    ['name', 'e2 p', ['Tele2 Pay']],
    ['name', ' tele', []],
    ['name', 'India', []],
    ['country', 'ind', ['telegram', 'WhatsApp']],
    ['country', 'Malay', ['Shopee']],
    ['country', 'telegram', []],
  ] as const)('%s matching %j keeps %j in list order', (field, query, names) => {
    // The query is not trimmed: ' tele' finds nothing, while 'e2 p' matches across the space in
    // Tele2 Pay.
    expect(filterProducts(list, query, field).map((p) => p.name)).toEqual(names);
  });
});
