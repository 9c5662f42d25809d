/*
 * Checks that secrets in errors, stacks and reasons are masked both in the kept reports and in
 * what is forwarded. Each secret sits in a different form of input: an Error message, a plain
 * object, a query string, a stack line or a reason.
 */
import { describe, expect, it } from 'vitest';
import { MemoryCrashReporter } from './crash';

describe('MemoryCrashReporter', () => {
  it.each([
    [
      'an error whose message holds a bearer header',
      new Error('401 for Authorization: Bearer abc.def.ghi'),
      'abc.def.ghi',
    ],
    ['a thrown record with a password', { phone: '9800000000', password: 'hunter2' }, 'hunter2'],
    ['a text with a url-encoded token', 'GET /api?user=7&token=s3cr3t failed', 's3cr3t'],
  ])('keeps and forwards %s without the secret', (_, thrown, secret) => {
    const forwarded: string[] = [];
    const crash = new MemoryCrashReporter((r) => forwarded.push(JSON.stringify(r)));
    crash.recordError(thrown, undefined, { fatal: false, reason: 'uncaught' });
    // Searching the whole serialised report also covers the stack, which repeats the message when
    // it is taken from the Error itself.
    expect(JSON.stringify(crash.reports)).not.toContain(secret);
    expect(forwarded.join('')).not.toContain(secret);
    // The mask must be there, so dropping the text altogether would not pass.
    expect(crash.reports[0]?.error).toContain('***');
  });

  it('masks a secret in the stack and the reason, and keeps the rest of the report', () => {
    const crash = new MemoryCrashReporter();
    crash.recordError(new Error('boom'), 'Error: boom\n  at login (password=abc)', {
      fatal: true,
      reason: 'otp=123456',
    });
    const [report] = crash.reports;
    expect(report).toMatchObject({ error: 'Error: boom', fatal: true });
    expect(report?.stack).not.toContain('abc');
    expect(report?.stack).toContain('at login');
    expect(report?.reason).not.toContain('123456');
  });
});
