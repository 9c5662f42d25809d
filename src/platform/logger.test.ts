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
});
