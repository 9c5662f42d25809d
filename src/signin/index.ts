export { LoginWithOtp } from './LoginWithOtp';
export { LoginWithUsername } from './LoginWithUsername';
export { codeEntryPage } from './codeEntryPage';
export { ChangePassword } from './ChangePassword';
