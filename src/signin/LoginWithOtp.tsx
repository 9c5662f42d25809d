import { PlaceholderPage } from '../app';

export type OtpEdition = 'default' | 'zep' | 'pelmora';

/** One-time-password sign-in of an edition. */
export function LoginWithOtp(props: { edition: OtpEdition; lastBackPress: number }) {
  return <PlaceholderPage name={`LoginWithOtp (${props.edition})`} />;
}
