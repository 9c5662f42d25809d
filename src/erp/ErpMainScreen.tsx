import { PlaceholderPage } from '../kit';
import { signOut, signOutFrom } from '../session';

/** The school-administration main page. */
export function ErpMainScreen() {
  return (
    <PlaceholderPage
      name="ErpMainScreen"
      onSignOut={() => void signOut(signOutFrom.transportTab)}
    />
  );
}
