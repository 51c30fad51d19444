/*
 * Shows the caller's failure text with a retry button, and hands the same onRetry to
 * useRetryOnReconnect, so a retry by hand and one by the hook do the same thing.
 */
import { refresh } from 'ionicons/icons';
import { useTexts } from '../../common/utils/texts';
import { ActionButton } from '../../common/widgets/action-buttons';
import { useRetryOnReconnect } from '../../common/widgets/use-retry-on-reconnect';
import { miscTexts } from './misc-texts';

/** Why a screen shows nothing, and a button to try again. */
export function MiscFailure({ text, onRetry }: { text: string; onRetry: () => unknown }) {
  const t = useTexts(miscTexts);
  useRetryOnReconnect(onRetry);
  return (
    <div className="misc-centre" data-testid="misc-failure">
      <p className="selectable ts-textBody l-no-margin l-text-centre">{text}</p>
      <ActionButton icon={refresh} label={t.tryAgain} onPress={onRetry} />
    </div>
  );
}
