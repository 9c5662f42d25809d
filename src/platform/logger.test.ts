import { describe, expect, it } from 'vitest';
import { redactSecrets } from './logger';

describe('log redaction', () => {
  it.each([
    [
      '{"mobileNumber":"919876543210","password":"n3w pass!"}',
      '{"mobileNumber":"919876543210","password":"***"}',
    ],
    ['authToken=abc123&userid=7', 'authToken="***"&userid=7'],
    ['fcmtoken: xyz, passCode: 1234', 'fcmtoken: "***", passCode: "***"'],
    ['{"otp":"4321","type":"1"}', '{"otp":"***","type":"1"}'],
    [
      'remote base url - https://api.example.org/api/v2/',
      'remote base url - https://api.example.org/api/v2/',
    ],
  ])('%s', (text, logged) => {
    expect(redactSecrets(text)).toBe(logged);
  });

  describe('nested shapes', () => {
    it.each([
      ['{"data":{"otp":"4417"}}', '{"data":{"otp":"***"}}'],
      ['{"a":{"b":{"c":{"token":"t0k"}}},"n":1}', '{"a":{"b":{"c":{"token":"***"}}},"n":1}'],
      ['[{"pin":1234},{"name":"Asha"}]', '[{"pin":"***"},{"name":"Asha"}]'],
      ['{"data":[{"user":{"passCode":"99"}}]}', '{"data":[{"user":{"passCode":"***"}}]}'],
      // a secret key holding an object is masked whole
      ['{"token":{"value":"abc"}}', '{"token":"***"}'],
      // an escaped quote does not end the value early
      ['{"password":"a\\"b","x":1}', '{"password":"***","x":1}'],
    ])('JSON %s', (text, logged) => {
      expect(redactSecrets(text)).toBe(logged);
    });

    it.each([
      ['push message {"data":{"otp":"4417"}}', 'push message {"data":{"otp":"***"}}'],
      ['reply: {data: {token: abc, n: 1}}', 'reply: {data: {token: "***", n: 1}}'],
      ['body {"a":[{"pin":"12"}] (cut', 'body {"a":[{"pin":"***"}] (cut'],
      ['{"data":{"otp":"4417"', '{"data":{"otp":"***"'],
    ])('text around JSON %s', (text, logged) => {
      expect(redactSecrets(text)).toBe(logged);
      expect(redactSecrets(text)).not.toMatch(/4417|abc|"12"/);
    });
  });
});
