export { signInKindFor, type SignInKind } from './signInKind';
export { signInPageOf, editionSignInPage } from './signInPage';
export { signOutToSignIn } from './signOut';
export { LoginWithOtp, type OtpEdition } from './LoginWithOtp';
export { LoginWithUsername } from './LoginWithUsername';
