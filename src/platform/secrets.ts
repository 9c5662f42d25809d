// Keys whose values must never appear in a log, a crash report or an error text.
const SECRET_WORDS = new Set([
  'token',
  'password',
  'passwd',
  'pwd',
  'otp',
  'pin',
  'mpin',
  'passcode',
  'secret',
  'authorization',
  // a session cookie is a credential: session=…, sid=…, connect.sid=…
  'session',
  'sid',
]);
const SECRET_PARTS = /token|password|passwd|passcode|secret|authorization|apikey|sessionid|sessid/;

/**
 * True for keys such as "token", "authToken", "fcmtoken", "password", "otp", "pin", "passCode",
 * "api_key", "x-api-key", "session", "sid", "JSESSIONID".
 */
export function isSecretKey(key: string): boolean {
  const compact = key.replace(/[^A-Za-z0-9]/g, '').toLowerCase();
  if (SECRET_PARTS.test(compact) || compact.endsWith('otp')) return true;
  const words = key.split(/[^A-Za-z0-9]+|(?<=[a-z0-9])(?=[A-Z])/).map((word) => word.toLowerCase());
  // a pin code is the postal code of an address (pinCode, pin_code)
  return words.some(
    (word, i) => SECRET_WORDS.has(word) && !(word === 'pin' && words[i + 1] === 'code'),
  );
}
