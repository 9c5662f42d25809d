import { PlaceholderPage } from '../kit';
import { signOutToSignIn } from '../signin';

/** The campus attendance page. */
export function AttendanceScreen() {
  return <PlaceholderPage name="AttendanceScreen" onSignOut={() => void signOutToSignIn()} />;
}
