import { homePages } from '../home/view/home-pages';
import { prefetchWhenIdle } from '../common/utils/prefetch-when-idle';
import type { PlainRouteName } from '../common/routing/routes';
import { screens } from './screens';

/** The pages one tap on the home page opens, likeliest first: the Deposit button, the menu, the header. */
const ONE_TAP: readonly PlainRouteName[] = [
  'DepositRoute',
  'TicketRoute',
  'TopServiceRoute',
  'NewsRoute',
  'TopDepositRoute',
  'TopUserRoute',
  'RedeemVoucherRoute',
];

const preloadOf = (screen: unknown): (() => Promise<void>) | undefined =>
  typeof screen === 'function' && 'preload' in screen && typeof screen.preload === 'function'
    ? (screen.preload as () => Promise<void>)
    : undefined;

/**
 * Fetches the code of the pages one tap away from the home page (the bar's pages after the Deposit
 * button), so their first opening runs code already here; one page per idle moment, after the frame
 * being drawn, so the home page's first frame waits for none of it. Loaded with the home page's code.
 */
export function prefetchOneTapFromHome(): Promise<void> {
  const [deposit, ...menu] = ONE_TAP.map((name) => preloadOf(screens[name]));
  const pages = homePages.map((page) => page?.preload);
  return prefetchWhenIdle([deposit, ...pages, ...menu].filter((load) => load !== undefined));
}
