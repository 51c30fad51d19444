import { type ComponentType, lazy } from 'react';
import { SplashPage } from '../common/pages/splash-page';
import { LoginPage } from '../auth/view/login-page';
import type { RouteName } from './routes';

// The first screens ship in the entry bundle; every other one loads when it is first opened.
const UserPage = lazy(() => import('../common/pages/user-page').then((m) => ({ default: m.UserPage })));
const GuestPage = lazy(() => import('../common/pages/guest-page').then((m) => ({ default: m.GuestPage })));
const RegisterPage = lazy(() =>
  import('../auth/view/register-page').then((m) => ({ default: m.RegisterPage })),
);
const ForgotPasswdPage = lazy(() =>
  import('../auth/view/forgot-passwd-page').then((m) => ({ default: m.ForgotPasswdPage })),
);
const HomePage1 = lazy(() => import('../home/view/home-page1').then((m) => ({ default: m.HomePage1 })));
const BoardingPage = lazy(() =>
  import('../home/view/boarding-page').then((m) => ({ default: m.BoardingPage })),
);

const TransactionDetail = lazy(() =>
  import('../product/view/transaction-detail').then((m) => ({ default: m.TransactionDetail })),
);

/** The screen of each route; a route without one shows the not-found page until its screen lands. */
export const screens: Partial<Record<RouteName, ComponentType>> = {
  HomeRoute: HomePage1,
  SplashRoute: SplashPage,
  LoginRoute: LoginPage,
  RegistRoute: RegisterPage,
  BoardingRoute: BoardingPage,
  ForgotPasswdRoute: ForgotPasswdPage,
  UserRoute: UserPage,
  GuestRoute: GuestPage,
  TransactionDetailRoute: TransactionDetail,
};
