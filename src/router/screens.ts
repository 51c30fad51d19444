import type { ComponentType } from 'react';
import { SplashPage } from '../common/pages/splash-page';
import { lazyScreen } from '../common/utils/lazy-screen';
import { preloadLocaleData } from '../common/utils/locale-data';
import { LoginScreen } from './login-screen';
import type { IdRouteName, PlainRouteName, RankRouteName } from '../common/routing/routes';

/**
 * The screen of each route; a route without one shows the not-found page until its screen lands.
 * The first screens ship in the entry bundle; every other one loads when it is first opened.
 */
const TransactionDetailScreen = lazyScreen(
  () => import('../product/view/transaction-detail'),
  'TransactionDetail',
);

// The news sheet over a new home page formats dates at once. An order made on the home page opens its
// screen by itself: that screen's code comes along, so no frame waits for it.
const HomeScreen = lazyScreen(() => {
  preloadLocaleData();
  void TransactionDetailScreen.preload();
  const home = import('../home/view/home-page1');
  // What one tap on it opens is fetched while the app is idle once it has drawn.
  void Promise.all([home, import('./one-tap-from-home')]).then(([, next]) => next.prefetchOneTapFromHome());
  return home;
}, 'HomePage1');

const TicketAddScreen = lazyScreen(() => import('../misc/view/ticket-add-page'), 'TicketAddPage');

export const screens: Partial<Record<PlainRouteName, ComponentType>> = {
  HomeRoute: HomeScreen,
  SplashRoute: SplashPage,
  LoginRoute: LoginScreen,
  // A registration ends on the home page: its code comes with the form's, so no frame waits for it.
  RegistRoute: lazyScreen(() => {
    void HomeScreen.preload();
    return import('../auth/view/register-page');
  }, 'RegisterPage'),
  BoardingRoute: lazyScreen(() => import('../home/view/boarding-page'), 'BoardingPage'),
  ForgotPasswdRoute: lazyScreen(() => import('../auth/view/forgot-passwd-page'), 'ForgotPasswdPage'),
  UserRoute: lazyScreen(() => import('./sign-out-pages'), 'UserScreen'),
  GuestRoute: lazyScreen(() => import('./sign-out-pages'), 'GuestScreen'),
  DepositRoute: lazyScreen(() => import('../auth/view/deposit-page'), 'DepositPage'),
  // The list's add button is one tap away: the new-ticket form's code comes with the list's.
  TicketRoute: lazyScreen(() => {
    void TicketAddScreen.preload();
    return import('../misc/view/ticket-list-page');
  }, 'TicketListPage'),
  TicketAddRoute: TicketAddScreen,
  BalanceUsageRoute: lazyScreen(() => import('../auth/view/balance-usage-page'), 'BalanceUsagePage'),
  TopServiceRoute: lazyScreen(() => import('../misc/view/top-service-page'), 'TopServicePage'),
  TopUserRoute: lazyScreen(() => import('../misc/view/top-user-page'), 'TopUserPage'),
  TopDepositRoute: lazyScreen(() => import('../misc/view/top-deposit-page'), 'TopDepositPage'),
  VipLoyaltiRoute: lazyScreen(() => import('../misc/view/vip-loyalti-page'), 'VipLoyaltiPage'),
  AccountRoute: lazyScreen(() => import('../auth/view/account-page'), 'AccountPage'),
  ChangePasswdRoute: lazyScreen(() => import('../auth/view/change-passwd-page'), 'ChangePasswdPage'),
  HelpCenterRoute: lazyScreen(() => import('../auth/view/help-center-page'), 'HelpCenterPage'),
  NewsRoute: lazyScreen(() => import('../home/view/news-page'), 'NewsPage'),
  RedeemVoucherRoute: lazyScreen(() => import('../misc/view/redeem-voucher-page'), 'RedeemVoucherPage'),
};

/** Screens of id routes, given the id as the route table's matcher decoded it from the location. */
export const idScreens: Partial<Record<IdRouteName, ComponentType<{ id: string }>>> = {
  InvoiceRoute: lazyScreen(() => import('../auth/view/invoice-page'), 'InvoicePage'),
  TransactionDetailRoute: TransactionDetailScreen,
  TicketDetailRoute: lazyScreen(() => import('../misc/view/ticket-detail-page'), 'TicketDetailPage'),
};

/** Screens of rank routes, given the rank as an integer. */
export const rankScreens: Partial<Record<RankRouteName, ComponentType<{ rank: number }>>> = {
  LoyaltiLevelDetailRoute: lazyScreen(
    () => import('../misc/view/loyalti-level-detail-page'),
    'LoyaltiLevelDetailPage',
  ),
};
