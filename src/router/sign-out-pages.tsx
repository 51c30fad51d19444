import { authHandlerProvider } from '../auth/handler/auth-handler';
import { GuestPage } from '../common/pages/guest-page';
import { UserPage } from '../common/pages/user-page';
import { useRead } from '../common/state/hooks';

/** The user page, signing out through the account feature. */
export function UserScreen() {
  const auth = useRead(authHandlerProvider);
  return <UserPage onLogout={() => auth.logout()} />;
}

/** The guest page, signing out through the account feature. */
export function GuestScreen() {
  const auth = useRead(authHandlerProvider);
  return <GuestPage onLogout={() => auth.logout()} />;
}
