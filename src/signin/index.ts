export { signInKindFor, type SignInKind } from '../configuration';
export { LoginWithOtp, type OtpEdition } from './LoginWithOtp';
export { LoginWithCredentails } from './LoginWithCredentails';
export { LoginWithUsername } from './LoginWithUsername';
export { codeEntryPage } from './codeEntryPage';
export type { OtpMode, PinCodeVerificationProps } from './PinCodeVerificationState';
export { ChangePassword } from './ChangePassword';
