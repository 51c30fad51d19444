import { type LazyScreen, lazyScreen } from '../../common/utils/lazy-screen';

/** Pages 1 to 3 of the home page, each loaded when first shown; an empty slot shows nothing yet. */
export const homePages: readonly (LazyScreen | null)[] = [
  null, // page 0 is the home screen itself, which takes the drawer controller
  lazyScreen(() => import('../../product/view/transaction-screen'), 'TransactionScreen'),
  lazyScreen(() => import('../../auth/view/wallet-screen'), 'WalletScreen'),
  lazyScreen(() => import('./account-tab'), 'AccountTab'),
];
