// The bench's reference: the smallest login form on our stack, as its starter template builds it. Plain
// calls rather than JSX, so the file needs no compiler of its own; the build is Vite's stock one.
/* global document -- runs in the browser */
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonInput,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact();

const Login = () =>
  h(
    IonPage,
    null,
    h(IonHeader, null, h(IonToolbar, null, h(IonTitle, null, 'Sign in'))),
    h(
      IonContent,
      { className: 'ion-padding' },
      h(IonInput, { label: 'Username', labelPlacement: 'floating', fill: 'outline' }),
      h(IonInput, { label: 'Password', labelPlacement: 'floating', fill: 'outline', type: 'password' }),
      h(IonButton, { expand: 'block', 'data-testid': 'login-button' }, 'Sign in'),
    ),
  );

createRoot(document.getElementById('root')).render(
  h(
    IonApp,
    null,
    h(
      IonReactRouter,
      null,
      h(
        IonRouterOutlet,
        null,
        h(Route, { path: '/login', element: h(Login) }),
        h(Route, { path: '*', element: h(Navigate, { to: '/login', replace: true }) }),
      ),
    ),
  ),
);
