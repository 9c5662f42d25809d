// The form checks of the sign-in pages; each returns the first failing rule's toast, or nothing.

const MSG_NUMBER_EMPTY = 'Mobile number should not be empty!';
const MSG_PASSWORD_EMPTY = 'Password should not be empty!';
const MSG_NUMBER_SHORT = 'Mobile number should contain minimum 8 characters';
const MSG_PASSWORD_SHORT = 'Password should contain minimum 6 characters';
const MSG_USERNAME_EMPTY = 'Username should not be empty!';
const MSG_PASSWORD_MISMATCH = 'Password does not match!';

/** One-time-password sign-in: a number must be typed. */
export function checkOtpNumber(number: string): string | undefined {
  return number.length === 0 ? MSG_NUMBER_EMPTY : undefined;
}

/** Mobile number and password: emptiness first, then the trimmed lengths. */
export function checkCredentials(number: string, password: string): string | undefined {
  if (number.length === 0) return MSG_NUMBER_EMPTY;
  if (password.length === 0) return MSG_PASSWORD_EMPTY;
  if (number.trim().length < 8) return MSG_NUMBER_SHORT;
  if (password.trim().length < 6) return MSG_PASSWORD_SHORT;
  return undefined;
}

/** User name and password: the user name has no length rule. */
export function checkUsername(username: string, password: string): string | undefined {
  if (username.length === 0) return MSG_USERNAME_EMPTY;
  if (password.length === 0) return MSG_PASSWORD_EMPTY;
  if (password.trim().length < 6) return MSG_PASSWORD_SHORT;
  return undefined;
}

/** New password twice: compared exactly as typed, length counted without outer blanks. */
export function checkNewPassword(password: string, confirm: string): string | undefined {
  if (password.length === 0 || confirm.length === 0) return MSG_PASSWORD_EMPTY;
  if (password !== confirm) return MSG_PASSWORD_MISMATCH;
  if (confirm.trim().length < 6) return MSG_PASSWORD_SHORT;
  return undefined;
}
