/*
 * Drives the change-password state without drawing its form: the tests type through the handlers,
 * press UPDATE, and then look at the request body, the toasts and the navigation log. Answers of
 * the API are scripted per test and used in order. Since requests run asynchronously, each check
 * of a result comes after the microtasks have been flushed.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '../platform/testing';
import { _ChangePasswordBodyState } from './ChangePasswordState';
import { PinCodeVerificationScreen } from './PinCodeVerificationScreen';
import { failedToLoad, mountPage } from './signIn.testing';

/**
 * An argument replaces the default preferences as a whole, so `{}` means neither a push token nor
 * a number is stored.
 */
function openPage(
  prefs: Record<string, string | boolean> = {
    fcmtoken: 'stored-token',
    phoneNumber: '919876543210',
  },
) {
  return mountPage(() => new _ChangePasswordBodyState({}), { prefs });
}

/**
 * The confirmation repeats the password unless a test gives another one to provoke a mismatch.
 */
function type(s: _ChangePasswordBodyState, password: string, confirm = password) {
  s.onPasswordChanged(password);
  s.onConfirmChanged(confirm);
}

describe('change password', () => {
  it('asks for a code for the stored number, then opens the code entry with the confirmed password', async () => {
    const { s, api, host } = await openPage();
    // The leading space must survive to the code-entry page, which shows that the password is not
    // trimmed on the way.
    type(s, ' abcdef');
    api.reply('getOtp', { ok: { status: 'success' } });
    s.onUpdatePressed();
    await flushMicrotasks();
    // Comparing the text rather than the object also pins the order of the keys.
    expect(JSON.stringify(api.bodies('getOtp')[0])).toBe(
      '{"mobileNumber":"919876543210","deviceId":"stored-token","deviceType":"1"}',
    );
    // the code-entry page comes in its own chunk
    await vi.waitFor(() => expect(host.log.at(-1)?.op).toBe('push'));
    const last = host.log.at(-1);
    expect(last).toMatchObject({ op: 'push', transition: 'fade' });
    expect(last?.page?.type).toBe(PinCodeVerificationScreen);
    expect(last?.page?.props).toEqual({
      mobileNumber: '919876543210',
      mode: 'changePassword',
      password: ' abcdef',
    });
  });

  it('a second press while the code request is under way is ignored', async () => {
    const { s, api } = await openPage();
    type(s, 'abcdef');
    // A promise that never settles keeps the state busy, so the second press meets the guard.
    api.reply('getOtp', { pending: new Promise(() => undefined) });
    s.onUpdatePressed();
    s.onUpdatePressed();
    await flushMicrotasks();
    expect(api.bodies('getOtp')).toHaveLength(1);
  });

  it('without a stored number the request goes out with an empty number', async () => {
    const { s, api } = await openPage({});
    type(s, 'abcdef');
    s.onUpdatePressed();
    await flushMicrotasks();
    expect(api.bodies('getOtp')).toEqual([{ mobileNumber: '', deviceId: '', deviceType: '1' }]);
  });

  it('form errors, failures and refusals are told; the form stays and may be sent again', async () => {
    const { s, api, toasts, host } = await openPage();
    type(s, 'abc', '');
    s.onUpdatePressed();
    type(s, 'abc', 'abd');
    s.onUpdatePressed();
    // With its trailing space this is six characters long and is still refused as too short, so
    // that space does not count towards the minimum.
    type(s, 'abcde ');
    s.onUpdatePressed();
    type(s, 'abcdef');
    api.reply(
      'getOtp',
      failedToLoad(),
      { ok: { status: 'fail' } },
      { ok: { status: 'fail', message: 'Unknown number' } },
    );
    // Each answer has to settle before the next press, or the busy guard would swallow it. The
    // thrown failure and the refusal without a message share one fallback text; the third answer
    // brings its own.
    for (let i = 0; i < 3; i++) {
      s.onUpdatePressed();
      await flushMicrotasks();
    }
    expect(toasts).toEqual([
      'Password should not be empty!',
      'Password does not match!',
      'Password should contain minimum 6 characters',
      'Error while getting OTP!',
      'Error while getting OTP!',
      'Unknown number',
    ]);
    expect(host.log).toEqual([]);
  });
});
