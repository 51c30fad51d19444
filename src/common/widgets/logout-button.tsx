import { IonIcon } from '../ionic/ion-icon';
import { logOutOutline } from 'ionicons/icons';
import { Colours } from '../utils/colour-tokens';
import { ActionButton } from './action-buttons';
import { LoadingSpinner } from './loading-spinner';
import { useAction } from './use-action';
import './logout-button.css';

/**
 * The sign-out button; the caller gives the sign-out, so common widgets know no feature. `row` is the
 * account tab's white row with red type, which shows a spinner and ignores taps while signing out.
 */
export function LogoutButton({
  onLogout,
  label = 'Logout',
  look = 'raised',
}: {
  onLogout: () => Promise<unknown>;
  label?: string;
  look?: 'raised' | 'row';
}) {
  if (look === 'raised')
    return <ActionButton icon={logOutOutline} label={label} onPress={onLogout} worksOffline />;
  return <LogoutRow label={label} onLogout={onLogout} />;
}

function LogoutRow({ label, onLogout }: { label: string; onLogout: () => Promise<unknown> }) {
  const { press, running } = useAction(onLogout, { worksOffline: true });
  return (
    <button type="button" className="logout-row" disabled={running} onClick={press} data-testid="logout-row">
      {running ? (
        <LoadingSpinner colour={Colours.red} />
      ) : (
        <>
          <IonIcon icon={logOutOutline} className="l-icon-20 l-ink-red" aria-hidden="true" />
          <span className="ts-smallTextRed">{label}</span>
        </>
      )}
    </button>
  );
}
