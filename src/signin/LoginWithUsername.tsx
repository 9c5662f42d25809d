import { PlaceholderPage } from '../app';

/** User-name and password sign-in. */
export function LoginWithUsername(_props: { lastBackPress?: number }) {
  return <PlaceholderPage name="LoginWithUsername" />;
}
