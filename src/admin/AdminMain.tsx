import { PlaceholderPage } from '../kit';
import { signOut, signOutFrom } from '../session';

/** The admin home. */
export function AdminMain() {
  return (
    <PlaceholderPage name="AdminMain" onSignOut={() => void signOut(signOutFrom.adminConsole)} />
  );
}
