import { Suspense, useState } from 'react';
import { sandboxGoogleSignInProvider } from '../platform/sandbox-google-sign-in';
import { useWatch } from '../state/hooks';
import { lazyScreen } from '../utils/lazy-screen';

const GoogleAccountSheet = lazyScreen(() => import('./google-account-sheet'), 'GoogleAccountSheet');

/**
 * The sandbox's stand-in for Google's account chooser; only the builds that have the stand-in load it.
 * The sheet's code loads when a sign-in first opens it, and the sheet stays mounted to close itself.
 */
export function GoogleAccountChooser() {
  const open = useWatch(sandboxGoogleSignInProvider);
  const [due, setDue] = useState(open);
  if (open && !due) setDue(true);
  return due ? (
    <Suspense fallback={null}>
      <GoogleAccountSheet />
    </Suspense>
  ) : null;
}
