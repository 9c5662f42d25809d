import { PlaceholderPage } from '../kit';
import { signOutToSignIn } from '../signin';

/** The school-administration main page. */
export function ErpMainScreen() {
  return <PlaceholderPage name="ErpMainScreen" onSignOut={() => void signOutToSignIn()} />;
}
