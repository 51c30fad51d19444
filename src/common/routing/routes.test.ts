/*
 * Checks that writing a route's location and reading it back agree, for text ids with awkward
 * characters, for integer ranks and for plain routes, and that paths no route fits give null, not
 * a wrong match or an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  AccountRoute,
  HomeRoute,
  LoyaltiLevelDetailRoute,
  TicketDetailRoute,
  TransactionDetailRoute,
  matchLocation,
} from './routes';

describe('route locations', () => {
  it.each(['42', 'a/b', 'with space', '50% & more?#', 'ünïcode'])(
    'a ticket id %j survives the trip',
    (id) => {
      const route = TicketDetailRoute(id);
      // The pieces are the empty text before the first slash, the path and the id; a slash left
      // unencoded in 'a/b' would make a fourth.
      expect(route.location.split('/')).toHaveLength(3);
      expect(matchLocation(route.location)).toEqual({ name: 'TicketDetailRoute', child: true, id });
    },
  );

  it('writes ranks as digits and reads them back as integers', () => {
    expect(LoyaltiLevelDetailRoute(3).location).toBe('/loyalti_detail/3');
    expect(matchLocation('/loyalti_detail/3')).toEqual({
      name: 'LoyaltiLevelDetailRoute',
      child: true,
      rank: 3,
    });
    expect(matchLocation('/loyalti_detail/three')).toBeNull();
  });

  it.each([
    [HomeRoute(), '/', false],
    [AccountRoute(), '/account', true],
    [TransactionDetailRoute('77'), '/transaction_detail/77', true],
  ])('%j has its location and place', (route, location, child) => {
    expect(route.location).toBe(location);
    expect(route.child).toBe(child);
    expect(matchLocation(location)?.name).toBe(route.name);
  });

  it.each(['/nowhere', '/account/extra', '/transaction_detail/', '/ticket_detail/%E0%A4%A'])(
    '%s matches nothing',
    (path) => {
      // The last path ends in an incomplete percent escape, on which decodeURIComponent throws;
      // matchLocation has to turn that into null.
      expect(matchLocation(path)).toBeNull();
    },
  );
});
