import { googleSignInAvailable } from '../platform/google-sign-in';
import { settings } from '../utils/settings';
import { w } from '../utils/sizes';
import { useAction } from './use-action';
import './google-sign-in-button.css';

/**
 * The Google button of the login and registration pages; its texts are English in both languages. The
 * caller gives the sign-in, so common widgets know no feature.
 */
export function GoogleSignInButton({
  isSignIn,
  onPress,
  width = 0.8,
}: {
  isSignIn: boolean;
  onPress: () => Promise<unknown>;
  width?: number;
}) {
  const { press, running } = useAction(onPress);
  // Without a Google client in this build there is no Google sign-in to offer.
  if (!googleSignInAvailable()) return null;
  return (
    <button
      type="button"
      className="google-sign-in-button"
      data-testid="google-sign-in-button"
      disabled={running}
      onClick={press}
      style={{ width: w(width) }}
    >
      <img src={settings.googleLogoUrl} alt="" height={20} className="google-sign-in-button__logo" />
      <span className="l-font-20">{isSignIn ? 'Sign in with Google' : 'Sign up with Google'}</span>
    </button>
  );
}
