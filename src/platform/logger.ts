export interface Logger {
  log(text: string): void;
}

const SECRET_KEYS =
  /("?(?:token|authToken|authorization|password|newPassword|oldPassword|otp|pin|passcode|fcmtoken)"?\s*[:=]\s*)("[^"]*"|[^,\s}&]+)/gi;

/** Masks values of secret-looking keys in free text, as a last line of defence. */
export function redactSecrets(text: string): string {
  return text.replace(SECRET_KEYS, '$1"***"');
}
