import { authHandlerProvider } from '../auth/handler/auth-handler';
import { isAuth } from '../auth/model/auth';
import { RequestState } from '../common/model/request-state';
import { provider } from '../common/state/container';
import { StateHolder } from '../common/state/store';

/** The router's refresh signal: the signed-in state, which makes the guard run again when it changes. */
export class RouterSignal extends StateHolder<RequestState<boolean>> {
  constructor() {
    super(RequestState.loading<boolean>());
  }
}

export const routerProvider = provider('routerProvider', (ref) => {
  const signal = new RouterSignal();
  const selectSignedIn = (state: (typeof auth)['state']) => state.whenData(isAuth);
  const auth = ref.read(authHandlerProvider);
  signal.set(selectSignedIn(auth.state));
  // Only a change by RequestState's own equality reaches the guard.
  ref.listen(
    authHandlerProvider,
    selectSignedIn,
    (_previous, next) => signal.set(next),
    (a, b) => a.equals(b),
  );
  return signal;
});
