/*
 * Exercises the password sign-in state against a scripted API and a fake platform, from the LOGIN
 * press to the stored session and the page that opens. It also covers refusals, the offline case,
 * the payment link and the two ways of going back. The edition copy and the build are separate
 * inputs: the copy sets texts and the back behaviour, and the two together settle the home page of
 * a user who is no administrator.
 */
import { describe, expect, it } from 'vitest';
import { navigation, type Build, keepPushToken } from '../configuration';
import { flushMicrotasks } from '../platform/testing';
import { openedPage } from '../kit';
import { _LoginWithCredentials_bodyState } from './LoginWithCredentialsState';
import type { OtpEdition } from './signInEdition';
import { failedToLoad, mountPage } from './signIn.testing';
import { buildOf } from '../configuration/edition.testing';

const erp: Build = buildOf('erp');

/**
 * The copy and the build vary independently here; `remote` holds the remote configuration values
 * for the page.
 */
function openPage(edition: OtpEdition = 'default', b?: Build, remote: Record<string, string> = {}) {
  return mountPage(() => new _LoginWithCredentials_bodyState({ edition }, b), { remote });
}

/**
 * Runs one whole attempt. Picking "+91" first makes 9876543210 go out as 919876543210. The flush
 * at the end lets the attempt finish, so a test can call this twice and have both presses count.
 */
async function signIn(
  s: _LoginWithCredentials_bodyState,
  number = '9876543210',
  password = 'secret1',
) {
  s._callBackFunction('India', '+91', '');
  s.onNumberChanged(number);
  s.onPasswordChanged(password);
  s.onLoginPressed();
  await flushMicrotasks();
}

describe('mobile number and password', () => {
  it('sends the body with its keys in order and starts a parent session', async () => {
    const { s, api, fakes, host } = await openPage();
    // An empty push token gives `deviceId` "" and `hasDeviceId` false in the body below.
    keepPushToken('');
    api.reply('loginWithCredentials', {
      ok: { status: 'success', data: { token: 'tok-1', admin: false } },
    });
    await signIn(s, '9876543210', ' secret1 ');
    // The text comparison fixes the key order too, and the spaces around the password show that it
    // is sent exactly as typed.
    expect(JSON.stringify(api.bodies('loginWithCredentials')[0])).toBe(
      '{"mobileNumber":"919876543210","password":" secret1 ","deviceId":"","deviceType":"1","appType":"2","hasDeviceId":false,"appVersion":"2.4.1"}',
    );
    expect(await fakes.preferences.get('authToken')).toBe('tok-1');
    // The flag is stored as text, the form in which the first-screen choice later compares it with
    // 'true'.
    expect(await fakes.preferences.get('isAdmin')).toBe('false');
    expect(navigation.depth).toBe(1);
    expect(host.log.at(-1)).toMatchObject({ op: 'setRoot', transition: 'plain' });
    expect(openedPage(host.log.at(-1)?.page)?.name).toBe('ParentMain');
  });

  // The build is the ERP edition in all four rows, yet only the default copy sends a user who is
  // no administrator to the ERP main screen; the other two copies lead to the parent page.
  it.each([
    ['default', false, 'ErpMainScreen'],
    ['default', true, 'AdminMain'],
    ['zep', false, 'ParentMain'],
    ['pelmora', false, 'ParentMain'],
  ] as const)('ERP edition, %s copy, admin %j → %s', async (edition, admin, home) => {
    const { s, api, host } = await openPage(edition, erp);
    api.reply('loginWithCredentials', { ok: { status: 'success', data: { token: 't', admin } } });
    await signIn(s);
    expect(openedPage(host.log.at(-1)?.page)?.name).toBe(home);
  });

  it('a "success" without a token is a refusal: nothing stored, no navigation', async () => {
    const { s, api, fakes, toasts, host } = await openPage();
    api.reply('loginWithCredentials', {
      ok: { status: 'success', message: 'Logged in', data: { admin: false } },
    });
    await signIn(s);
    // The server's "Logged in" must not appear, since no session was started; the copy's own
    // refusal text takes its place.
    expect(toasts).toEqual(['Error While login..']);
    expect(await fakes.preferences.get('authToken')).toBeUndefined();
    expect(host.log).toEqual([]);
    expect(s.busy).toBe(false);
  });

  // The default copy tells the two cases apart by one dot: a failed request ends in one, a refusal
  // in two. The ZEP copy uses the same text for both.
  it.each([
    ['default', 'Error While login.', 'Error While login..'],
    ['zep', 'Error While login', 'Error While login'],
  ] as const)(
    '%s copy: failed request %j, refusal %j; the request failure is logged without secrets',
    async (edition, request, refusal) => {
      const { s, api, toasts, fakes } = await openPage(edition);
      // The first attempt gets the failure and the second the refusal, in the order given.
      api.reply('loginWithCredentials', failedToLoad(), { ok: { status: 'fail' } });
      await signIn(s, '9876543210', 'hunter22');
      await signIn(s, '9876543210', 'hunter22');
      expect(toasts).toEqual([request, refusal]);
      expect(fakes.logger.lines.join('\n')).toContain('Failed to load.');
      expect(fakes.logger.lines.join('\n')).not.toContain('hunter22');
    },
  );

  it('a form error ends the attempt with one toast and nothing sent', async () => {
    const { s, api, toasts } = await openPage();
    // Number and password are both empty, but the first error found is the only one told. The next
    // number has seven digits, one below the minimum; the picked "+91" does not count towards it.
    await signIn(s, '', '');
    await signIn(s, '1234567', 'secret1');
    expect(toasts).toEqual([
      'Mobile number should not be empty!',
      'Mobile number should contain minimum 8 characters',
    ]);
    expect(api.calls.filter((c) => c.op === 'loginWithCredentials')).toEqual([]);
  });

  it('LOGIN before the first connectivity report is refused as offline', async () => {
    // Wrapping `mount` is the way to press LOGIN before any awaited work has run. The original is
    // bound first, because it is called as a plain function after the property has been replaced.
    const { s, api, toasts } = await mountPage(() => {
      const state = new _LoginWithCredentials_bodyState({ edition: 'default' });
      const mount = state.mount.bind(state);
      // press in the same turn as the mount, before the watcher has heard anything
      state.mount = () => {
        const r = mount();
        state.onLoginPressed();
        return r;
      };
      return state;
    });
    expect(toasts).toEqual(['No Internet Connection!!']);
    expect(api.calls.filter((c) => c.op === 'loginWithCredentials')).toEqual([]);
    expect(s.busy).toBe(false);
  });

  it('a payment demand shows the link with the remote label; an empty label stays empty', async () => {
    // The label is configured as an empty text, which is a value of its own and must not be
    // swapped for a default.
    const { s, api } = await openPage('default', undefined, { make_payment: '' });
    api.reply('loginWithCredentials', { ok: { status: 'fail', data: { doPayment: true } } });
    await signIn(s);
    expect(s.paymentLinkShown).toBe(true);
    expect(s.paymentLabel).toBe('');
  });

  it('back on the default copy makes a fresh one-time-password page; on the ZEP copy it closes', async () => {
    const def = await openPage();
    def.s.onBack();
    const page = def.host.log.at(-1)?.page;
    // The fresh page counts the moment of its creation as its last back press.
    expect(openedPage(page)).toEqual({
      name: 'LoginWithOtp',
      arg: { edition: 'default', lastBackPress: def.fakes.clock.now() },
    });
    expect(def.host.log.at(-1)?.op).toBe('setRoot');
    expect(navigation.depth).toBe(1);
    // above the user-name page, only the top page is replaced
    const above = await openPage();
    // The extra page gives the stack a depth of two, so replacing the top is logged as 'replace'
    // and not as 'setRoot'.
    void navigation.push(<div />);
    above.s.onBack();
    expect(above.host.log.at(-1)).toMatchObject({ op: 'replace', transition: 'plain' });
    expect(navigation.depth).toBe(2);
    expect(openedPage(navigation.pages.at(-1))?.name).toBe('LoginWithOtp');
    const zep = await openPage('zep');
    void navigation.push(<div />);
    // This press comes through the platform, so it also proves that the state has registered for
    // the back key; the depth falls from two to one.
    zep.fakes.lifecycle.pressBack();
    expect(navigation.depth).toBe(1);
  });
});
