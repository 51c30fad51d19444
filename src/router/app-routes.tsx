import { SplashPage } from '../common/pages/splash-page';

/** The routed pages. Until sign-in lands the app boots to the splash page. */
export function AppRoutes() {
  return <SplashPage />;
}
