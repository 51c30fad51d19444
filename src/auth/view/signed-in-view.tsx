import type { ReactNode } from 'react';
import { useWatch } from '../../common/state/hooks';
import { LoadingSpinner } from '../../common/widgets/loading-spinner';
import { authHandlerProvider } from '../handler/auth-handler';
import { type AuthSignedIn, isAuth } from '../model/auth';
import { Colours } from '../../common/utils/colour-tokens';
import './signed-in-view.css';

// The service's own wording, the same in both languages.
const FAILED = 'Oops, something unexpected happened';
const RELOGIN = 'Please Relogin';

/** Follows the signed-in state: a spinner, a failure or relogin notice, or the content for the user. */
export function SignedInView({
  children,
  colour = Colours.ink,
}: {
  children: (auth: AuthSignedIn) => ReactNode;
  /** The notice texts' colour, to stand out on the screen's background. */
  colour?: string;
}) {
  const auth = useWatch(authHandlerProvider);
  const notice = (text: string) => (
    <p className="signed-in-view__notice ts-textBody l-text-centre" style={{ color: colour }}>
      {text}
    </p>
  );
  return auth.when({
    loading: () => (
      <div className="signed-in-view__notice signed-in-view__waiting l-flex l-justify-centre">
        <LoadingSpinner colour={colour} />
      </div>
    ),
    error: () => notice(FAILED),
    data: (value) => (isAuth(value) ? children(value) : notice(RELOGIN)),
  });
}
