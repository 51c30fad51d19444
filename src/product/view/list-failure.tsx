import { refresh } from 'ionicons/icons';
import { ActionButton } from '../../common/widgets/action-buttons';
import { useRetryOnReconnect } from '../../common/widgets/use-retry-on-reconnect';

/** A list that could not be shown: why, and a button to try again. */
export function ListFailure({ text, onReload }: { text: string; onReload: () => void }) {
  useRetryOnReconnect(onReload);
  return (
    <div className="transaction-list__failure">
      <p className="selectable ts-textBody l-no-margin l-text-centre">{text}</p>
      <ActionButton icon={refresh} label="Reload" onPress={onReload} />
    </div>
  );
}
