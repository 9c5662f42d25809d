import { PlaceholderPage } from '../app';
import { signOutToSignIn } from '../signin';

/** The campus attendance page. */
export function AttendanceScreen() {
  return <PlaceholderPage name="AttendanceScreen" onSignOut={() => void signOutToSignIn()} />;
}
