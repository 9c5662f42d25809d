/*
 * Runs the code-entry state on a fake clock, so the one-second countdown ticks and the 300 ms
 * completion delay pass only when a test advances time. The groups cover the countdown with its
 * resend, then a full code in sign-in and profile mode, and last the password change. Outcomes are
 * read from the fake API, the toasts, the stored preferences and the navigation log.
 */
import { describe, expect, it } from 'vitest';
import { navigation } from '../configuration';
import { flushMicrotasks } from '../platform/testing';
import { openedPage } from '../kit';
import {
  _PinCodeVerificationScreenState,
  type PinCodeVerificationProps,
} from './PinCodeVerificationState';
import { failedToLoad, mountPage } from './signIn.testing';

/**
 * A test that passes its own preferences replaces the default set as a whole, so it must list
 * fcmtoken again if it needs the token.
 */
function openPage(
  props: PinCodeVerificationProps,
  prefs: Record<string, string | boolean> = { fcmtoken: 'stored-token' },
) {
  return mountPage(() => new _PinCodeVerificationScreenState(props), { prefs });
}

const login = { mobileNumber: '919876543210', mode: 'otpLogin' } as const;

describe('the resend countdown', () => {
  it('counts 60 to 0 in a minute; the resend turns active one tick later', async () => {
    const { s, fakes } = await openPage(login);
    expect(s.countdown).toBe(60);
    await fakes.clock.advance(1000);
    expect(s.countdown).toBe(59);
    // The tick at 60 s takes the count from 1 to 0 and still arms another timer; only the tick at
    // 61 s finds 0 and allows the resend.
    await fakes.clock.advance(59_000);
    expect([s.countdown, s.resendAllowed]).toEqual([0, false]);
    s.onResendPressed();
    expect(s.resendAllowed).toBe(false);
    await fakes.clock.advance(1000);
    expect(s.resendAllowed).toBe(true);
    // The tick that allows the resend arms no further timer, so nothing keeps running.
    expect(fakes.clock.pendingCount).toBe(0);
  });

  it('a resend clears the code, sends the stored token with device type 1, and runs the countdown again', async () => {
    const { s, fakes, api } = await openPage(login);
    // The platform is switched to show that it has no influence here: the resend body carries a
    // fixed device type of "1".
    fakes.device.platform = 'ios';
    await fakes.clock.advance(61_000);
    s.onCodeChanged('12');
    api.reply('getOtp', { ok: { status: 'success' } });
    s.onResendPressed();
    // Code, countdown and permission are reset in the press itself, before the request has been
    // answered, so a second press cannot send another one.
    expect([s.code, s.countdown, s.resendAllowed]).toEqual(['', 60, false]);
    await flushMicrotasks();
    expect(api.bodies('getOtp')).toEqual([
      { mobileNumber: '919876543210', deviceId: 'stored-token', deviceType: '1' },
    ]);
    // The countdown restarts only on a successful answer, which the flush above delivered; from
    // there it again needs 60 ticks plus one.
    await fakes.clock.advance(60_000);
    expect([s.countdown, s.resendAllowed]).toEqual([0, false]);
    await fakes.clock.advance(1000);
    expect(s.resendAllowed).toBe(true);
  });

  it.each([
    [failedToLoad(), 'Error While getting OTP!'],
    [{ ok: { status: 'fail' } }, 'Error While getting OTP!'],
    [{ ok: { status: 'fail', message: 'Too many requests' } }, 'Too many requests'],
  ])(
    'a resend that does not go through (%j) tells %j and may be tried again',
    async (reply, toast) => {
      const { s, fakes, api, toasts } = await openPage(login);
      await fakes.clock.advance(61_000);
      api.reply('getOtp', reply);
      s.onResendPressed();
      await flushMicrotasks();
      expect(toasts).toEqual([toast]);
      // A failure sets the countdown to 0 and allows the resend directly, so the next press works
      // without moving the clock.
      expect(s.resendAllowed).toBe(true);
      s.onResendPressed();
      await flushMicrotasks();
      expect(api.bodies('getOtp')).toHaveLength(2);
    },
  );

  it('closing the page stops the countdown', async () => {
    const { s, fakes } = await openPage(login);
    s.unmount();
    expect(fakes.clock.pendingCount).toBe(0);
  });
});

describe('a complete code', () => {
  it('signs in 300 ms after the fourth digit and starts an admin session with nothing below', async () => {
    const { s, fakes, api, host } = await openPage(login);
    // An extra page on the stack gives the depth check below its meaning: starting the session
    // must drop it and leave one page.
    void navigation.push(<div />);
    api.reply('loginWithOtp', { ok: { status: 'success', data: { token: 'tok', admin: true } } });
    s.onCodeChanged('1234');
    await fakes.clock.advance(299);
    expect(api.bodies('loginWithOtp')).toEqual([]);
    await fakes.clock.advance(1);
    expect(JSON.stringify(api.bodies('loginWithOtp')[0])).toBe(
      '{"type":"otp","otp":"1234","mobileNumber":"919876543210","deviceId":"stored-token","deviceType":"1","appType":"2","hasDeviceId":true,"appVersion":"2.4.1"}',
    );
    expect(await fakes.preferences.get('authToken')).toBe('tok');
    expect(await fakes.preferences.get('isAdmin')).toBe('true');
    expect(navigation.depth).toBe(1);
    expect(openedPage(host.log.at(-1)?.page)?.name).toBe('AdminMain');
    // At 300 ms the countdown would still be running; it is cancelled before the session starts,
    // so no tick outlives the page.
    expect(fakes.clock.pendingCount).toBe(0);
  });

  it('a digit changed within 300 ms sends only the newer code', async () => {
    const { s, fakes, api } = await openPage(login);
    s.onCodeChanged('1234');
    await fakes.clock.advance(100);
    // Dropping to three digits cancels the pending completion and arms none. The fourth digit then
    // starts a new 300 ms wait, so "1235" goes out at 400 ms and "1234" never does.
    s.onCodeChanged('123');
    s.onCodeChanged('1235');
    await fakes.clock.advance(300);
    expect(api.bodies('loginWithOtp').map((b) => (b as { otp: string }).otp)).toEqual(['1235']);
  });

  it('a second completion while the sign-in is under way is ignored; after a refusal it sends again', async () => {
    let answer: (v: unknown) => void = () => undefined;
    const { s, fakes, api, toasts } = await openPage(login);
    // The first reply stays open until the test resolves it, which holds the busy flag on while
    // another code is completed.
    api.reply(
      'loginWithOtp',
      { pending: new Promise((r) => (answer = r)) },
      { ok: { status: 'fail', message: 'Wrong OTP' } },
    );
    s.onCodeChanged('1234');
    await fakes.clock.advance(300);
    // The timer for this code does fire, but the state is busy and drops it; the code is not
    // queued for later.
    s.onCodeChanged('1235');
    await fakes.clock.advance(300);
    expect(api.bodies('loginWithOtp')).toHaveLength(1);
    answer({ status: 'fail' });
    await flushMicrotasks();
    expect(toasts).toEqual(['Error While login']);
    s.onCodeChanged('1236');
    await fakes.clock.advance(300);
    expect(api.bodies('loginWithOtp')).toHaveLength(2);
    expect(toasts).toEqual(['Error While login', 'Wrong OTP']);
    expect(s.code).toBe('1236');
  });

  // The code is left in the field, so the user can correct a digit rather than type all four
  // again.
  it('a failed sign-in keeps the code and clears the busy flag', async () => {
    const { s, fakes, api, toasts } = await openPage(login);
    api.reply('loginWithOtp', failedToLoad());
    s.onCodeChanged('1234');
    await fakes.clock.advance(300);
    expect([toasts, s.busy, s.code]).toEqual([['Error While login'], false, '1234']);
  });

  it('mode "profile" hands the four characters back to the opener', async () => {
    const { s, fakes, api } = await openPage({ mobileNumber: '91', mode: 'profile' });
    // The push yields a promise that settles with the value given to the pop, which is how the
    // opener receives the code.
    const result = navigation.push(<div />);
    // Leading zeros show that the code travels as text; as a number, "0042" would become 42.
    s.onCodeChanged('0042');
    await fakes.clock.advance(300);
    expect(await result).toBe('0042');
    expect(api.calls).toEqual([]);
  });
});

describe('the password change', () => {
  const change = {
    mobileNumber: '919876543210',
    mode: 'changePassword',
    password: 'n3w pass!',
  } as const;

  // Only a stored true leads to the parent home; a missing value and a stored false both end on
  // the attendance page.
  it.each([
    [{}, 'AttendanceScreen'],
    [{ showTracking: false }, 'AttendanceScreen'],
    [{ showTracking: true }, 'ParentMain'],
  ] as const)(
    'with stored %j it sends the change and ends on the right start page',
    async (stored, home) => {
      const { s, fakes, api, toasts, host } = await openPage(change, {
        fcmtoken: 'stored-token',
        authToken: 'auth-1',
        ...stored,
      });
      api.reply('changePassword', { ok: { status: 'success', message: 'Password changed' } });
      s.onCodeChanged('9876');
      await fakes.clock.advance(300);
      // The whole call is looked up because the auth token travels as a second argument beside the
      // body.
      const call = api.calls.find((c) => c.op === 'changePassword');
      expect(JSON.stringify(call?.args[0])).toBe(
        '{"mobileNumber":"919876543210","password":"n3w pass!","otp":"9876","deviceId":"stored-token","deviceType":"1","appType":"2","appVersion":"2.4.1"}',
      );
      expect(call?.args[1]).toBe('auth-1');
      expect(toasts).toEqual(['Password changed']);
      expect(host.log.at(-1)?.op).toBe('setRoot');
      expect(openedPage(host.log.at(-1)?.page)?.name).toBe(home);
      // The new password belongs in the request body alone, so the log must not contain it after a
      // success either.
      expect(fakes.logger.lines.join('\n')).not.toContain('n3w pass!');
    },
  );

  // A thrown request and a refusal without a message share the text "Error ", trailing space
  // included; a message from the server replaces it.
  it.each([
    [failedToLoad(), 'Error '],
    [{ ok: { status: 'fail' } }, 'Error '],
    [{ ok: { status: 'fail', message: 'OTP expired' } }, 'OTP expired'],
  ])('%j shows %j and stays', async (reply, toast) => {
    const { s, fakes, api, toasts, host } = await openPage(change);
    api.reply('changePassword', reply);
    s.onCodeChanged('9876');
    await fakes.clock.advance(300);
    expect(toasts).toEqual([toast]);
    expect(s.busy).toBe(false);
    // An empty navigation log proves the page stayed open, so another code can be entered.
    expect(host.log).toEqual([]);
    expect(fakes.logger.lines.join('\n')).not.toContain('n3w pass!');
  });
});
