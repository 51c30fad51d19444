import { IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { type ComponentType, type ReactNode, Suspense, useLayoutEffect } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { useWatch } from '../common/state/hooks';
import { guard } from './guard';
import { NotFoundPage } from './not-found-page';
import { resolveGuard } from './resolve-guard';
import { routerProvider } from './router-provider';
import { type RouteName, routeTable } from './routes';
import { screens } from './screens';

/** Runs the guard on every navigation and every change of the signed-in state. */
function NavigationGuard() {
  const signal = useWatch(routerProvider);
  const { pathname } = useLocation();
  const router = useIonRouter();
  useLayoutEffect(() => {
    const target = resolveGuard(signal, pathname);
    // A redirect starts a new stack: after sign-in the previous pages are gone.
    if (target !== null) router.push(target, 'root', 'replace');
  }, [signal, pathname, router]);
  return null;
}

/** A page the guard would send away is never built, so it cannot load anything meanwhile. */
function Guarded({ pattern, children }: { pattern: string; children: ReactNode }) {
  const signal = useWatch(routerProvider);
  const target = guard(signal, pattern);
  if (target !== null && target !== pattern) return <IonPage />;
  // No stand-in page while a screen's code loads: the outlet would animate the stand-in, and the real
  // page would inherit its hidden state.
  return <Suspense fallback={null}>{children}</Suspense>;
}

const element = (name: RouteName, pattern: string) => {
  const Screen: ComponentType | undefined = screens[name];
  if (!Screen) return <NotFoundPage />;
  return (
    <Guarded pattern={pattern}>
      <Screen />
    </Guarded>
  );
};

/** The routed pages. */
export function AppRoutes() {
  return (
    <IonReactRouter>
      <NavigationGuard />
      <IonRouterOutlet>
        {routeTable.map((route) => (
          <Route key={route.name} path={route.pattern} element={element(route.name, route.pattern)} />
        ))}
        <Route path="*" element={<NotFoundPage />} />
      </IonRouterOutlet>
    </IonReactRouter>
  );
}
