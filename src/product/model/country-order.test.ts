import { describe, expect, it } from 'vitest';
import { type CountryOrder, outOfStock, sortCountries } from './country-order';
import type { Product } from './product';

const row = (country: string, price: string, tersedia: string): Product => ({
  id: country,
  name: 'Chat App',
  price,
  tersedia,
  providerServiceId: null,
  country,
  status: '1',
  category: '',
});

// Prices and stock are text: compared as numbers, not letters ("900" before "1200"), ties in the
// service's order, and a text that is not a number at the end.
const rows = [
  row('Kenya', '1200', '5'),
  row('Peru', '900', '0'),
  row('Chile', 'n/a', '40'),
  row('Oman', '900', '300'),
  row('Laos', '2000', ''),
];

describe('sortCountries', () => {
  it.each<[CountryOrder, string[]]>([
    ['service', ['Kenya', 'Peru', 'Chile', 'Oman', 'Laos']],
    ['cheapest', ['Peru', 'Oman', 'Kenya', 'Laos', 'Chile']],
    ['stock', ['Oman', 'Chile', 'Kenya', 'Peru', 'Laos']],
  ])('%s first', (order, countries) => {
    expect(sortCountries(rows, order).map((r) => r.country)).toEqual(countries);
  });

  it('leaves the rows it was given as they were', () => {
    const copy = [...rows];
    sortCountries(rows, 'cheapest');
    expect(rows).toEqual(copy);
  });
});

describe('outOfStock', () => {
  it.each([
    ['0', true],
    ['-3', true],
    ['1', false],
    ['', false],
    ['many', false],
  ])('stock %j: %s', (tersedia, expected) => {
    expect(outOfStock(row('Peru', '900', tersedia))).toBe(expected);
  });
});
