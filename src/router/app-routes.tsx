import { useIonRouter } from '@ionic/react';
import { IonPage } from '../common/ionic/ion-page';
import { IonRouterOutlet } from '../common/ionic/ion-router-outlet';
import { IonReactRouter } from '@ionic/react-router';
import { type ComponentType, type ReactNode, Suspense, useEffect } from 'react';
import { Route, useLocation, useParams } from 'react-router-dom';
import { userServiceProvider } from '../auth/service/user-service';
import { useRead, useSelect, useWatch } from '../common/state/hooks';
import { lazyScreen } from '../common/utils/lazy-screen';
import { BackPriority, useBackButton } from '../common/widgets/use-back-button';
import { guard } from './guard';
import { loadIntroduction } from './login-screen';
import { useNavigation } from '../common/routing/navigation';
import { NavigationScope } from '../common/routing/navigation-scope';
import { NotFoundPage } from './not-found-page';
import { resolveGuard } from './resolve-guard';
import { routerProvider } from './router-provider';
import {
  type RouteEntry,
  type RouteMatch,
  SplashRoute,
  matchLocation,
  routeTable,
} from '../common/routing/routes';
import { idScreens, rankScreens, screens } from './screens';

/** Runs the guard on every navigation and every change of the signed-in state. */
function NavigationGuard() {
  const signal = useWatch(routerProvider);
  const { pathname } = useLocation();
  const router = useIonRouter();
  // After the router's own mount work: a redirect asked for in the first layout pass is dropped, so the
  // first start would never pass through the splash page.
  useEffect(() => {
    const target = resolveGuard(signal, pathname);
    if (target === null) return;
    // A start's splash page is the only page: swapped in place, it stays drawn until the next page is on
    // view. A root navigation drops it at once, and nothing shows until the next page has drawn.
    if (pathname === SplashRoute().location && !router.canGoBack()) router.push(target, 'none', 'replace');
    // A redirect starts a new stack: after sign-in the previous pages are gone.
    else router.navigateRoot(target);
  }, [signal, pathname, router]);
  return null;
}

/** On a first start the introduction is due at once: its code loads while the splash page shows. */
function IntroductionWhenDue() {
  const userService = useRead(userServiceProvider);
  useEffect(() => {
    void userService.isBoard().then((due) => {
      // A failed early load is tried again when the sheet mounts.
      if (due) loadIntroduction().catch(() => undefined);
    });
  }, [userService]);
  return null;
}

/** The system back action steps back through our own stack, never past the app's first entry. */
function SystemBack() {
  const { back } = useNavigation();
  useBackButton(BackPriority.navigation, back);
  return null;
}

const CodeAlerts = lazyScreen(() => import('../product/view/code-alerts'), 'CodeAlerts');

/** The code alerts belong to a signed-in user: they start with the sign-in and end with the sign-out. */
function SignedInAlerts() {
  const signedIn = useSelect(routerProvider, (signal) => signal.value === true);
  return signedIn ? (
    <Suspense fallback={null}>
      <CodeAlerts />
    </Suspense>
  ) : null;
}

/**
 * A page the guard would send away is never built, so it cannot load anything meanwhile. The splash page
 * loads nothing and stays drawn until the page it hands over to is on view.
 */
function Guarded({ pattern, children }: { pattern: string; children: ReactNode }) {
  const signal = useWatch(routerProvider);
  const target = guard(signal, pattern);
  if (target !== null && target !== pattern && pattern !== SplashRoute().location) return <IonPage />;
  // No stand-in page while a screen's code loads: the outlet would animate the stand-in, and the real
  // page would inherit its hidden state.
  return <Suspense fallback={null}>{children}</Suspense>;
}

/**
 * The location's parameter read back through the route table's own matcher, which decodes it once. The
 * outlet hands the parameter over still percent-encoded, except that it has turned "%2F" into "/".
 */
function useRouteMatch(pattern: string, param: 'id' | 'rank'): RouteMatch | null {
  const raw = useParams()[param];
  if (raw === undefined) return null;
  return matchLocation(pattern.replace(`:${param}`, raw.replaceAll('/', '%2F')));
}

function IdScreen({ pattern, Screen }: { pattern: string; Screen: ComponentType<{ id: string }> }) {
  const id = useRouteMatch(pattern, 'id')?.id;
  return id === undefined ? <NotFoundPage /> : <Screen id={id} />;
}

function RankScreen({ pattern, Screen }: { pattern: string; Screen: ComponentType<{ rank: number }> }) {
  const rank = useRouteMatch(pattern, 'rank')?.rank;
  return rank === undefined ? <NotFoundPage /> : <Screen rank={rank} />;
}

function screenOf(route: RouteEntry): ReactNode {
  if (route.param === 'id') {
    const Screen = idScreens[route.name];
    return Screen && <IdScreen pattern={route.pattern} Screen={Screen} />;
  }
  if (route.param === 'rank') {
    const Screen = rankScreens[route.name];
    return Screen && <RankScreen pattern={route.pattern} Screen={Screen} />;
  }
  const Screen = screens[route.name];
  return Screen && <Screen />;
}

const element = (route: RouteEntry) => {
  const screen = screenOf(route);
  if (!screen) return <NotFoundPage />;
  return <Guarded pattern={route.pattern}>{screen}</Guarded>;
};

/** The routed pages. */
export function AppRoutes() {
  return (
    <IonReactRouter>
      <NavigationScope>
        <NavigationGuard />
        <IntroductionWhenDue />
        <SystemBack />
        <SignedInAlerts />
        <IonRouterOutlet>
          {routeTable.map((route) => (
            <Route key={route.name} path={route.pattern} element={element(route)} />
          ))}
          <Route path="*" element={<NotFoundPage />} />
        </IonRouterOutlet>
      </NavigationScope>
    </IonReactRouter>
  );
}
