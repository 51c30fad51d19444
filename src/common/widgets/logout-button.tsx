import { logOutOutline } from 'ionicons/icons';
import { authHandlerProvider } from '../../auth/handler/auth-handler';
import { useRead } from '../state/hooks';
import { ActionButton } from './action-buttons';

export function LogoutButton() {
  const auth = useRead(authHandlerProvider);
  return <ActionButton icon={logOutOutline} label="Logout" onPress={() => auth.logout()} />;
}
