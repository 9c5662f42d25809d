/*
 * Checks that a decode error explains what went wrong without giving away a secret. Key names are
 * first sorted into secret and harmless ones through `isSecretKey`. Then malformed replies go
 * through the sign-in, passcode and profile decoders, and the texts an error can yield are
 * searched for the secret, first with fixed cases and then with generated keys and values.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isSecretKey } from '../platform';
import { RecordDecodeError } from './recordDecodeError';
import type { Json } from './recordKit';
import * as login from './login';
import * as Passcode from './Passcode';
import * as profile from './profile';

/**
 * Hands back the decode error; another kind of error passes through, and a decode that succeeds
 * throws, so a case that no longer fails cannot go unnoticed.
 */
function caught(decode: () => unknown): RecordDecodeError {
  try {
    decode();
  } catch (error) {
    if (error instanceof RecordDecodeError) return error;
    throw error;
  }
  throw new Error('decoded');
}

/** Everything a caller could log or report of the error. */
const textsOf = (error: RecordDecodeError) => [
  error.message,
  String(error),
  error.stack ?? '',
  JSON.stringify(error),
  JSON.stringify({ ...error }),
];

describe('secret-looking keys', () => {
  it.each([
    'token',
    'authToken',
    'fcmtoken',
    'password',
    'newPassword',
    'old_password',
    'otp',
    'userOtp',
    'pin',
    'mpin',
    'passcode',
    'passCode',
    'Authorization',
    'client_secret',
    'api_key',
    'apiKey',
    'x-api-key',
    'session',
    'connect.sid',
    'JSESSIONID',
  ])('%s is secret', (key) => expect(isSecretKey(key)).toBe(true));

  // `shipping` and `spinner` contain "pin" and `footprint` contains "otp", so matching on any part
  // of a key would hide harmless values.
  it.each([
    'name',
    'userid',
    'phone',
    'status',
    'routeTrackings',
    'shipping',
    'footprint',
    'options',
    'spinner',
    'apiVersion',
    'keyboard',
    'side',
    'sessions',
    // a postal code
    'pinCode',
    'pin_code',
  ])('%s is not', (key) => {
    expect(isSecretKey(key)).toBe(false);
  });
});

describe('the error text never carries a secret value', () => {
  // Not every failing path names a secret key: the array under `data` fails at `data` itself and
  // is shown as `1 element`, and the object in place of a list is shown by its key names.
  it.each([
    [
      'a sign-in token of the wrong type',
      () => login.login.fromJson({ data: { token: 73519046 } }),
      '73519046',
    ],
    [
      'a sign-in token inside a wrong payload',
      () => login.login.fromJson({ data: ['tok-Zq81Xv'] }),
      'tok-Zq81Xv',
    ],
    [
      'a profile token as an object',
      () => profile.profile.fromJson({ data: { token: { value: 'tok-Zq81Xv' } } }),
      'tok-Zq81Xv',
    ],
    [
      'a passcode as a number',
      () => Passcode.Passcode.fromJson({ data: { passCode: 4417 } }),
      '4417',
    ],
    [
      'a token held in a payload of the wrong type',
      () => login.login.fromJson({ data: 'x', token: 'tok-Zq81Xv' }),
      'tok-Zq81Xv',
    ],
    [
      'secrets in an object where a list belongs',
      () =>
        profile.profile.fromJson({
          data: { userMetaDetails: { otp: '604211', password: 'hunter22' } },
        }),
      '604211',
    ],
  ] as [string, () => unknown, string][])('%s', (_case, decode, secret) => {
    const error = caught(decode);
    for (const text of textsOf(error)) expect(text).not.toContain(secret);
  });

  it('says the value was hidden but still gives its type', () => {
    const error = caught(() => login.login.fromJson({ data: { token: 73519046 } }));
    expect(error.message).toBe(
      'Cannot read the login reply at data.token: expected text, got integer (value hidden)',
    );
    expect(error.preview).toBeUndefined();
  });

  it('holds for any secret value under any secret key', () => {
    const secretKey = fc.constantFrom('token', 'passCode', 'otp', 'password', 'pin');
    // The prefix and the minimum sizes keep a value from turning up in the message by chance, as a
    // one-letter text would.
    const wrongValue = fc.oneof(
      fc.string({ minLength: 6 }).map((s) => `S3c${s}`),
      fc.integer({ min: 100000 }),
      fc.dictionary(
        fc.string(),
        fc.string({ minLength: 6 }).map((s) => `S3c${s}`),
        { minKeys: 1 },
      ),
    );
    fc.assert(
      fc.property(secretKey, wrongValue, (key, value) => {
        const json: Json = { data: { [key]: value } };
        const decoders = [
          () => login.login.fromJson(json),
          () => Passcode.Passcode.fromJson(json),
          () => profile.profile.fromJson(json),
        ];
        for (const decode of decoders) {
          // A generated text has the right type for `token`, so a round need not end in an error.
          let error: unknown;
          try {
            decode();
          } catch (e) {
            error = e;
          }
          if (error === undefined) continue; // the key is not one of this record's
          expect(error).toBeInstanceOf(RecordDecodeError);
          // For an object only the inner texts count as secrets; its random keys may be empty, and
          // an empty text is contained in every text.
          const secrets = typeof value === 'object' ? Object.values(value) : [String(value)];
          for (const text of textsOf(error as RecordDecodeError))
            for (const secret of secrets) expect(text).not.toContain(secret);
        }
      }),
    );
  });
});
