import { PlaceholderPage } from '../kit';
import { signOutToSignIn } from '../signin';

/** The admin home. */
export function AdminMain() {
  return <PlaceholderPage name="AdminMain" onSignOut={() => void signOutToSignIn()} />;
}
