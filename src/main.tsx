// First, so its requests go out before the rest of the start-up code runs.
import './common/platform/first-screen-fonts';
import { setupIonicReact } from '@ionic/react';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { appInit } from './app-init';
import { applyPreloadedStyles } from './common/platform/app-styles';
import { Container } from './common/state/container';
import { ContainerScope } from './common/state/hooks';
import { applyTheme } from './common/utils/app-themes';
import { DEVELOPMENT_LOGS } from './common/utils/logger';
import { StateLogger } from './common/utils/state-logger';
import { MainApp } from './main-app';
import { routerProvider } from './router/router-provider';
import { startLocation } from './router/start-location';
import './theme/global.css';

// The system back action works in every build: on a device it comes from the platform, and in a browser
// the same event can be sent to the document.
setupIonicReact({ mode: 'md', hardwareBackButton: true });
applyTheme();

/** Runs the start-up steps, then starts the root scope whether they succeeded or not. */
async function main(): Promise<void> {
  const startup = Promise.all([appInit(), applyPreloadedStyles()]);
  // State records carry whole replies: development builds only.
  const container = new Container(DEVELOPMENT_LOGS ? StateLogger.didUpdateProvider : undefined);
  // The sign-in state is looked up (the local store opened, the stored key read) beside the start-up steps
  // and the first render, rather than once the render reaches the guard: a signed-out start then leaves
  // the splash page as soon as it is built.
  container.read(routerProvider);
  await startup;
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no #root');
  startLocation();
  // As a transition the first render yields to the browser every few milliseconds instead of holding the
  // main thread for its whole length; the launch screen covers the page until the splash page has drawn.
  startTransition(() =>
    createRoot(root).render(
      <StrictMode>
        <ContainerScope container={container}>
          <MainApp />
        </ContainerScope>
      </StrictMode>,
    ),
  );
}

void main();
