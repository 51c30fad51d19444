import { useRead, useSelect } from '../../common/state/hooks';
import { controlTexts } from '../../common/utils/control-texts';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { useAction } from '../../common/widgets/use-action';
import { authHandlerProvider } from '../handler/auth-handler';
import './service-unreachable-notice.css';

const texts = defineTexts({
  en: {
    notice: 'We could not reach Kalvora. Nothing is wrong with your account: try again in a moment.',
  },
  de: {
    notice:
      'Kalvora war nicht erreichbar. Mit Ihrem Konto ist alles in Ordnung: Versuchen Sie es gleich noch einmal.',
  },
});

/**
 * Above the login form after the start-up sign-in could not reach the service: the key is still kept, so
 * "Try again" signs in with it instead of asking for the password.
 */
export function ServiceUnreachableNotice() {
  const t = useTexts(texts);
  const c = useTexts(controlTexts);
  const auth = useRead(authHandlerProvider);
  const shown = useSelect(authHandlerProvider, (state) => {
    const value = state.isLoading ? undefined : state.value;
    return value?.kind === 'error' && value.unreachable;
  });
  const { press, running } = useAction(() => auth.retrySignIn());
  if (!shown) return null;
  return (
    <div className="unreachable-notice" aria-live="polite" data-testid="service-unreachable">
      <p className="unreachable-notice__text">{t.notice}</p>
      <button type="button" className="unreachable-notice__retry" disabled={running} onClick={press}>
        {c.tryAgain}
      </button>
    </div>
  );
}
