/** The route tree: every screen's path, as data, with typed route values. */

type Param = 'id' | 'rank' | undefined;

/**
 * The shape the rows of routeTable are checked against and the wider type def returns; the table
 * itself keeps its literal types.
 */
interface RouteDef {
  readonly name: string;
  /** Path pattern; a child's pattern is its location below "/". */
  readonly pattern: string;
  readonly child: boolean;
  readonly param: Param;
}

/**
 * The generic N and the const assertion keep the name a literal type; widened to string, RouteName
 * would accept any text.
 */
const top = <N extends string>(name: N, pattern: string) =>
  ({ name, pattern, child: false, param: undefined }) as const;
const child = <N extends string>(name: N, path: string) =>
  ({ name, pattern: `/${path}`, child: true, param: undefined }) as const;
/**
 * Puts the parameter last: 'invoice' with 'id' gives /invoice/:id. matchLocation cuts the pattern
 * at its last slash and withId replaces the literal ':id', so both depend on this form.
 */
const childWith = <N extends string, P extends 'id' | 'rank'>(name: N, path: string, param: P) =>
  ({ name, pattern: `/${path}/:${param}`, child: true, param }) as const;

/**
 * matchLocation takes the first row that fits. These patterns do not overlap, so their order
 * decides nothing until a row is added that shares a path with another.
 */
export const routeTable = [
  top('HomeRoute', '/'),
  top('SplashRoute', '/splash'),
  top('LoginRoute', '/login'),
  top('RegistRoute', '/register'),
  top('BoardingRoute', '/boarding'),
  top('ForgotPasswdRoute', '/forgot_passwd'),
  child('UserRoute', 'user'),
  child('GuestRoute', 'guest'),
  childWith('InvoiceRoute', 'invoice', 'id'),
  childWith('TransactionDetailRoute', 'transaction_detail', 'id'),
  child('AccountRoute', 'account'),
  child('DepositRoute', 'deposit'),
  child('ChangePasswdRoute', 'change_passwd'),
  child('NewsRoute', 'news'),
  child('BalanceUsageRoute', 'balance_usage'),
  child('HelpCenterRoute', 'help_center'),
  child('RedeemVoucherRoute', 'redeem_voucher'),
  child('TopUserRoute', 'top_user'),
  child('TopDepositRoute', 'top_deposit'),
  child('VipLoyaltiRoute', 'vip_loyalti'),
  child('TicketRoute', 'ticket'),
  child('TopServiceRoute', 'top_service'),
  childWith('TicketDetailRoute', 'ticket_detail', 'id'),
  child('TicketAddRoute', 'ticket_create'),
  childWith('LoyaltiLevelDetailRoute', 'loyalti_detail', 'rank'),
] as const satisfies readonly RouteDef[];

/**
 * Derived from the table, so a new row extends RouteName and the groups below by itself.
 */
export type RouteEntry = (typeof routeTable)[number];
export type RouteName = RouteEntry['name'];
/** Routes whose screen is given a text id, decoded from the location. */
export type IdRouteName = Extract<RouteEntry, { param: 'id' }>['name'];
/** Routes whose screen is given an integer rank. */
export type RankRouteName = Extract<RouteEntry, { param: 'rank' }>['name'];
/** Routes without a parameter. */
export type PlainRouteName = Extract<RouteEntry, { param: undefined }>['name'];

/** A place in the app: which route, and the location that reaches it. */
export interface AppRoute {
  readonly name: RouteName;
  readonly location: string;
  /** Child routes sit above the home page. */
  readonly child: boolean;
}

/**
 * RouteName comes from the table, so the throw is reached only by a name that got past the type
 * check.
 */
const def = (name: RouteName): RouteDef => {
  const found = routeTable.find((r) => r.name === name);
  if (!found) throw new Error(`unknown route ${name}`);
  return found;
};

/**
 * The row is looked up when the route is asked for, and each call builds a new object: compare
 * routes by location or name, not by identity.
 */
const plain = (name: RouteName) => (): AppRoute => ({
  name,
  location: def(name).pattern,
  child: def(name).child,
});

/** A text parameter travels percent-encoded as one path component. */
const withId =
  (name: RouteName) =>
  (id: string): AppRoute => ({
    name,
    location: def(name).pattern.replace(':id', encodeURIComponent(id)),
    child: true,
  });

export const HomeRoute = plain('HomeRoute');
export const SplashRoute = plain('SplashRoute');
export const LoginRoute = plain('LoginRoute');
export const RegistRoute = plain('RegistRoute');
export const BoardingRoute = plain('BoardingRoute');
export const ForgotPasswdRoute = plain('ForgotPasswdRoute');
export const UserRoute = plain('UserRoute');
export const GuestRoute = plain('GuestRoute');
export const InvoiceRoute = withId('InvoiceRoute');
export const TransactionDetailRoute = withId('TransactionDetailRoute');
export const AccountRoute = plain('AccountRoute');
export const DepositRoute = plain('DepositRoute');
export const ChangePasswdRoute = plain('ChangePasswdRoute');
export const NewsRoute = plain('NewsRoute');
export const BalanceUsageRoute = plain('BalanceUsageRoute');
export const HelpCenterRoute = plain('HelpCenterRoute');
export const RedeemVoucherRoute = plain('RedeemVoucherRoute');
export const TopUserRoute = plain('TopUserRoute');
export const TopDepositRoute = plain('TopDepositRoute');
export const VipLoyaltiRoute = plain('VipLoyaltiRoute');
export const TicketRoute = plain('TicketRoute');
export const TopServiceRoute = plain('TopServiceRoute');
export const TicketDetailRoute = withId('TicketDetailRoute');
export const TicketAddRoute = plain('TicketAddRoute');
/**
 * A fraction is cut off, so 3.9 gives /loyalti_detail/3. The path is written out here and not
 * taken from the table, so it has to change together with the row's pattern.
 */
export const LoyaltiLevelDetailRoute = (rank: number): AppRoute => ({
  name: 'LoyaltiLevelDetailRoute',
  location: `/loyalti_detail/${Math.trunc(rank).toString(10)}`,
  child: true,
});

/**
 * A plain route sets neither id nor rank; a route with a parameter sets the one its row names.
 */
export interface RouteMatch {
  readonly name: RouteName;
  readonly child: boolean;
  /** The text parameter, decoded once. */
  readonly id?: string;
  readonly rank?: number;
}

/** Reads a location back into its route; null when no route matches. */
export function matchLocation(pathname: string): RouteMatch | null {
  // '/account/' is read as '/account'. The lone '/' is left as it is, since stripped to nothing it
  // would no longer equal the home pattern.
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  for (const route of routeTable) {
    const param: Param = route.param;
    if (param === undefined) {
      if (path === route.pattern) return { name: route.name, child: route.child };
      continue;
    }
    // For /ticket_detail/:id the last slash is at index 14, so the prefix is '/ticket_detail/'.
    // Its closing slash keeps a longer name such as '/ticket_details' from matching.
    const prefix = route.pattern.slice(0, route.pattern.lastIndexOf('/') + 1);
    if (!path.startsWith(prefix)) continue;
    const raw = path.slice(prefix.length);
    // Tested before decoding: a slash inside an id is still %2F here, so a bare one means a
    // further path component.
    if (raw === '' || raw.includes('/')) continue;
    if (param === 'rank') {
      // Number.parseInt alone would read '3abc' as 3.
      if (!/^\d+$/.test(raw)) continue;
      return { name: route.name, child: true, rank: Number.parseInt(raw, 10) };
    }
    try {
      return { name: route.name, child: true, id: decodeURIComponent(raw) };
    } catch {
      // A malformed percent escape makes decodeURIComponent throw; no other row shares the prefix,
      // so the search can end here.
      return null;
    }
  }
  return null;
}
