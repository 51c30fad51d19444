import { logOutOutline } from 'ionicons/icons';
import { ActionButton } from './action-buttons';

/** The sign-out button; the caller gives the sign-out, so common widgets know no feature. */
export function LogoutButton({ onLogout }: { onLogout: () => Promise<unknown> }) {
  return <ActionButton icon={logOutOutline} label="Logout" onPress={onLogout} />;
}
