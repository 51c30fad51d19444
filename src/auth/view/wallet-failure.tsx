/*
 * Shows a fixed failure text with a retry button. Both the button and the reconnect hook receive
 * the same onRetry, so the caller supplies one reload and keeps all loading state itself.
 */
import { refresh } from 'ionicons/icons';
import { defineTexts, useTexts } from '../../common/utils/texts';
import { ActionButton } from '../../common/widgets/action-buttons';
import { useRetryOnReconnect } from '../../common/widgets/use-retry-on-reconnect';
import './wallet-failure.css';

const texts = defineTexts({
  en: { unexpected: 'Oops, something unexpected happened', retry: 'Try again' },
  de: { unexpected: 'Oops, something unexpected happened', retry: 'Erneut versuchen' },
});

/** A wallet area that could not be shown: the fixed text and a button that asks again. */
export function WalletFailure({ onRetry, testId }: { onRetry: () => unknown; testId?: string }) {
  const t = useTexts(texts);
  // Registered on mount of this view, so the hook applies only while the failure is displayed.
  useRetryOnReconnect(onRetry);
  return (
    <div className="wallet-failure" data-testid={testId ?? 'wallet-failure'}>
      <p className="selectable ts-textBody l-no-margin l-text-centre">{t.unexpected}</p>
      <ActionButton icon={refresh} label={t.retry} onPress={onRetry} />
    </div>
  );
}
