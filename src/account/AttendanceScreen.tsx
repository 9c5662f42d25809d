import { PlaceholderPage } from '../kit';
import { signOut, signOutFrom } from '../session';

/** The campus attendance page. */
export function AttendanceScreen() {
  return (
    <PlaceholderPage
      name="AttendanceScreen"
      onSignOut={() => void signOut(signOutFrom.attendanceScreen)}
    />
  );
}
