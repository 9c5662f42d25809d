import { describe, expect, it } from 'vitest';
import { redactSecrets } from './logger';

/** The object as JSON, written as a text into a JSON object `depth` times. */
function inText(depth: number, value: object): string {
  let text = JSON.stringify(value);
  for (let i = 0; i < depth; i++) text = JSON.stringify({ body: text });
  return text;
}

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
    // a one-time password body inside a longer line: the word "otp" as a value is no key
    [
      'request : {"type":"otp","otp":"4417","mobile":"919876543210"}',
      'request : {"type":"otp","otp":"***","mobile":"919876543210"}',
    ],
    [
      'login {"grant_type":"password","password":"s3cr3t","username":"asha"}',
      'login {"grant_type":"password","password":"***","username":"asha"}',
    ],
    ['Authorization: bearer tok-9f8e7d', 'Authorization: "***"'],
    ["[ [ 'Authorization', 'tok-9f8e7d' ] ]", "[ [ 'Authorization', '***' ] ]"],
    ['["Authorization", "tok-9f8e7d"]', '["Authorization", "***"]'],
    ["{ authorization: [ 'tok-9f8e7d' ] }", '{ authorization: "***" }'],
    ['{"key":"Authorization","value":"tok-9f8e7d"}', '{"key":"Authorization","value":"***"}'],
    // the value before the name that says what it holds
    ['{"value":"tok-9f8e7d","name":"Authorization"}', '{"value":"***","name":"Authorization"}'],
    ['{"value":"tok-9f8e7d","key":"Authorization"}', '{"value":"***","key":"Authorization"}'],
    ["{ value: 'tok-9f8e7d', name: 'Authorization' }", "{ value: '***', name: 'Authorization' }"],
    ["{ value: 'tok-9f8e7d', key: 'Authorization' }", "{ value: '***', key: 'Authorization' }"],
    [
      '[{"value":"tok-9f8e7d","name":"Authorization"},{"value":"AbC","name":"reqId"}]',
      '[{"value":"***","name":"Authorization"},{"value":"AbC","name":"reqId"}]',
    ],
    // the profile's postal code is no PIN
    ['{"pinCode":"411001","otp":"1234"}', '{"pinCode":"411001","otp":"***"}'],
  ])('%s', (text, logged) => {
    expect(redactSecrets(text)).toBe(logged);
  });

  // near the shapes of a secret, but none: kept as written
  it.each([
    'FCM token refresh failed with error TypeError: offline',
    'OTP sent to 919876543210',
    'session 3 of 5 started',
    'tokens left: 12 of 40',
    'tile https://tiles.example.org:8443/12/2871/1714.png loaded',
    'mailto:asha@example.org',
    'keyboard shown; apiVersion=3',
    'ab:cd:ef:01:23:45 paired',
    // a missing secret is told from a present one
    'Authorization: undefined',
    '{"token": null, "n": 1}',
    '{"pinCode":"411001","city":"Pune"}',
    'address {"pin_code":"560034"}',
    // a header whose name comes after its value, and is no secret one
    '{"value":"abc","name":"Accept"}',
    "{ value: 'abc', key: 'Accept' }",
    '{"value":null,"name":"Authorization"}',
    // JSON is never written again: a long id, a number past a double, the spacing stay
    '{"id":12345678901234567890,"size":1e400,"name":"Asha"}',
    '{ "data" : [ 1.50, -0 ] }',
  ])('%s', (text) => {
    expect(redactSecrets(text)).toBe(text);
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
      // JSON inside a text inside a text, as a crash report of a logged body holds it
      [inText(2, { otp: '4417', n: 1 }), inText(2, { otp: '***', n: 1 })],
      [inText(3, { password: 's3cr3t', n: 1 }), inText(3, { password: '***', n: 1 })],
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

// Every shape in which the app's code writes a secret to the log: the secret must go, and the
// text around it must stay readable.
describe('secret shapes', () => {
  const token = 'tok-9f8e7d';
  const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3In0.c2lnbmF0dXJl';
  it.each([
    ['header line with a scheme', `Authorization: Bearer ${token}`, token, 'Authorization'],
    ['header line as the app sends it', `Authorization: ${token}`, token, 'Authorization'],
    [
      'header block',
      `Content-Type: application/json\r\nAuthorization: ${token}\r\nreqId: AbC`,
      token,
      'reqId: AbC',
    ],
    [
      'header record',
      `{"Content-Type":"application/json","Authorization":"${token}"}`,
      token,
      'application/json',
    ],
    [
      'header pairs',
      `[["Content-Type","application/json"],["Authorization","${token}"]]`,
      token,
      'application/json',
    ],
    ['header list, flat', `["Authorization","${token}","reqId","AbC"]`, token, 'AbC'],
    [
      'header list, printed',
      `Content-Type,application/json,Authorization,${token}`,
      token,
      'application/json',
    ],
    [
      'header records by name',
      `[{"name":"authorization","value":"${token}"},{"name":"reqId","value":"AbC"}]`,
      token,
      'AbC',
    ],
    [
      'header record, inspected',
      `{ 'Content-Type': 'application/json', Authorization: '${token}' }`,
      token,
      'application/json',
    ],
    ['header map, inspected', `Map(1) { 'authToken' => '${token}' }`, token, 'Map(1)'],
    ['cookie', `Cookie: authToken=${token}; lang=en`, token, 'lang=en'],
    [
      'url-encoded form',
      'mobile=919876543210&password=p%40ss+w0rd&otp=4321',
      'p%40ss',
      'mobile=919876543210',
    ],
    [
      'url-encoded form, one-time password',
      'mobile=919876543210&otp=7788',
      '7788',
      'mobile=919876543210',
    ],
    ['form field in brackets', 'user[password]=s3cr3t&user[name]=Asha', 's3cr3t', 'Asha'],
    [
      'form field in encoded brackets',
      'user%5Bpassword%5D=s3cr3t&user%5Bname%5D=Asha',
      's3cr3t',
      'Asha',
    ],
    [
      'query of an address',
      `https://api.example.org/api/v2/logout?token=${token}&x=1`,
      token,
      'https://api.example.org/api/v2/logout?',
    ],
    [
      'query inside an encoded query',
      'next=%2Flogin%3Fpassword%3Ds3cr3t%26a%3D1',
      's3cr3t',
      'next=',
    ],
    [
      'JSON inside a JSON text',
      `{"body":"{\\"password\\":\\"s3cr3t\\"}","n":1}`,
      's3cr3t',
      '"n":1',
    ],
    [
      'escaped JSON in a line',
      'request : {\\"otp\\":\\"4321\\",\\"type\\":\\"1\\"}',
      '4321',
      'type',
    ],
    ['header line inside JSON', `{"headers":"Authorization: Bearer ${token}"}`, token, 'headers'],
    ['key and value with spaces', 'password = "s3cr3t words"', 's3cr3t', 'password'],
    ['single-quoted record', "{'passCode': '1234', 'name': 'Asha'}", '1234', 'Asha'],
    ['bearer without a key', `sending Bearer ${token} to the server`, token, 'to the server'],
    ['signed token without a key', `session ${jwt} stored`, jwt, 'stored'],
    ['signed token after no key', `cached ${jwt} for later`, jwt, 'for later'],
    ['signed token after a hyphen', `cache key user-${jwt} kept`, jwt, 'cache key user-'],
    ['signed token after a dotted name', `read app.${jwt} back`, jwt, 'read app.'],
    ['error text', `ApiException: Failed to load. token: ${token}`, token, 'Failed to load.'],
    ['session cookie', `Cookie: session=${token}; lang=en`, token, 'lang=en'],
    ['session cookie set', `Set-Cookie: sid=${token}; Path=/; HttpOnly`, token, 'Path=/'],
    ['server session cookie', `Cookie: JSESSIONID=${token}`, token, 'Cookie'],
    ['API key in a query', `GET /v1/geo?api_key=${token}&q=bus`, token, 'q=bus'],
    ['API key, one word', `{"apikey":"${token}","n":1}`, token, '"n":1'],
    ['API key header', `x-api-key: ${token}`, token, 'x-api-key'],
    ['API key header, camel case', `{ apiKey: '${token}' }`, token, 'apiKey'],
    [
      'password in an address',
      `fetching https://asha:${token}@tiles.example.org/1/2/3.png`,
      token,
      'https://asha:',
    ],
    ['password in an address with a port', `ftp://u:${token}@10.0.0.5:21/x`, token, '@10.0.0.5'],
    ['JSON cut inside the value', `reply {"token":"${token}`, token, 'reply {"token":'],
    ['escaped JSON cut inside the value', `body: {\\"otp\\":\\"${token}`, token, 'body: '],
    ['single-quoted record cut inside the value', `{ 'password': '${token}`, token, 'password'],
    [
      'key, one word, then a long token',
      'fcmtoken registered: dGVzdF9mY20:APA91bH4x7Qz2Kp',
      'dGVzdF9mY20',
      'fcmtoken registered:',
    ],
    ['key, then a long token', 'bad token 9f8e7d6c5b4a3f2e1d0c', '9f8e7d6c5b4a', 'bad token'],
    ['key in free text, then a code', 'your otp is 4417, valid 5 minutes', '4417', 'valid 5'],
    [
      'one-time password body, escaped',
      'body: {\\"type\\":\\"otp\\",\\"otp\\":\\"4417\\"}',
      '4417',
      'otp',
    ],
    [
      'password grant, inspected',
      "{ grant_type: 'password', password: 's3cr3t' }",
      's3cr3t',
      "grant_type: 'password'",
    ],
    ['header line, scheme in capitals', `Authorization: BEARER ${token}`, token, 'Authorization'],
    ['header line, JWT scheme', `Authorization: JWT ${token}`, token, 'Authorization'],
    ['header record, scheme in lower case', `{"authorization":"bearer ${token}"}`, token, 'auth'],
    ['header pairs, inspected', `[ [ 'Authorization', '${token}' ] ]`, token, 'Authorization'],
    [
      'header pairs, inspected, among others',
      `[ [ 'Content-Type', 'application/json' ], [ 'Authorization', '${token}' ] ]`,
      token,
      'application/json',
    ],
    ['header list with spaces', `["Authorization", "${token}", "reqId", "AbC"]`, token, 'AbC'],
    ['header record of lists', `{ authorization: [ '${token}' ], reqId: [ 'AbC' ] }`, token, 'AbC'],
    [
      'header records, value first',
      `[{"value":"${token}","name":"Authorization"},{"value":"AbC","name":"reqId"}]`,
      token,
      'AbC',
    ],
    [
      'header record, value first, inside a JSON text',
      JSON.stringify({ headers: JSON.stringify([{ value: token, key: 'Authorization' }]) }),
      token,
      'headers',
    ],
    [
      'header record, value first, printed over lines',
      `[\n  {\n    value: '${token}',\n    name: 'authorization'\n  }\n]`,
      token,
      'authorization',
    ],
    [
      'header records by key',
      `[{"key":"Authorization","value":"${token}"},{"key":"reqId","value":"AbC"}]`,
      token,
      'AbC',
    ],
  ])('%s', (_shape, text, secret, kept) => {
    const logged = redactSecrets(text);
    expect(logged).not.toContain(secret);
    expect(logged).toContain(kept);
  });
});
