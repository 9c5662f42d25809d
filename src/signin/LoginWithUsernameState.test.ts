/*
 * Drives the user-name sign-in state without rendering its form and checks the request it sends,
 * the toasts it shows and the page it opens. Each test mounts a fresh state over fakes, queues
 * server replies where the answer matters, and then types and presses through one helper. Results
 * are read from the fake API, the toast list and the navigation log.
 */
import { describe, expect, it } from 'vitest';
import { type Build } from '../configuration';
import { flushMicrotasks } from '../platform/testing';
import { openedPage } from '../kit';
import { LoginWithCredentails } from './LoginWithCredentails';
import { _LoginWithUsernameState } from './LoginWithUsernameState';
import { failedToLoad, mountPage } from './signIn.testing';
import { buildOf } from '../configuration/edition.testing';

/**
 * The last back press is set to the fake clock's present time; leaving out the build lets the
 * state fall back to its own default.
 */
function openPage(b?: Build) {
  return mountPage(
    (env) => new _LoginWithUsernameState({ lastBackPress: env.fakes.clock.now() }, b),
  );
}

/**
 * The press returns nothing to await, so the microtasks are flushed to let the request and its
 * answer finish before a test looks at the outcome.
 */
async function signIn(s: _LoginWithUsernameState, username = 'employee', password = 'employee123') {
  s.onUsernameChanged(username);
  s.onPasswordChanged(password);
  s.onLoginPressed();
  await flushMicrotasks();
}

describe('user-name sign-in', () => {
  it('a one-character name is sent as typed, keys in order', async () => {
    const { s, api } = await openPage();
    await signIn(s, 'a', 'abcdef');
    // Comparing the serialized text pins the key order, which an object comparison would ignore:
    // type, username and password come first, then the device fields spread in after them.
    expect(JSON.stringify(api.bodies('loginWithUsername')[0])).toBe(
      '{"type":"credential","username":"a","password":"abcdef","deviceId":"push-token-1","deviceType":"1","appType":"2","hasDeviceId":true,"appVersion":"2.4.1"}',
    );
  });

  it('an administrator lands on the admin home, also in the ERP edition', async () => {
    const { s, api, host } = await openPage(buildOf('erp'));
    api.reply('loginWithUsername', {
      ok: { status: 'success', data: { token: 't', admin: true } },
    });
    await signIn(s);
    expect(openedPage(host.log.at(-1)?.page)).toEqual({ name: 'AdminMain', arg: undefined });
  });

  // The state passes erpBranch as false, so even an ERP build opens the home page of its edition
  // profile for this user.
  it('a non-admin of the ERP edition lands on the parent home (no school branch here)', async () => {
    const { s, api, host } = await openPage(buildOf('erp'));
    api.reply('loginWithUsername', {
      ok: { status: 'success', data: { token: 't', admin: false } },
    });
    await signIn(s);
    expect(openedPage(host.log.at(-1)?.page)?.name).toBe('ParentMain');
  });

  it('failed request "Error While login..", refusal "Error While login.", own message first', async () => {
    const { s, api, toasts } = await openPage();
    // Replies are used up in order, one per sign-in: a request that throws, a refusal without a
    // message, and a refusal whose own message wins over the default text.
    api.reply(
      'loginWithUsername',
      failedToLoad(),
      { ok: { status: 'fail' } },
      { ok: { status: 'fail', message: 'Invalid user' } },
    );
    await signIn(s);
    await signIn(s);
    await signIn(s);
    expect(toasts).toEqual(['Error While login..', 'Error While login.', 'Invalid user']);
  });

  // Only the first broken rule is reported: with both fields empty just the name is named, and
  // "abcde" fails with 5 characters against a minimum of 6.
  it('form errors in order', async () => {
    const { s, toasts } = await openPage();
    await signIn(s, '', '');
    await signIn(s, 'x', '');
    await signIn(s, 'x', 'abcde');
    expect(toasts).toEqual([
      'Username should not be empty!',
      'Password should not be empty!',
      'Password should contain minimum 6 characters',
    ]);
  });

  it('"Login with Mobile number" pushes the default credentials page above this one', async () => {
    const { s, host } = await openPage();
    s.onMobileNumberPressed();
    expect(host.log.at(-1)).toMatchObject({ op: 'push', transition: 'fade' });
    expect(host.log.at(-1)?.page?.props).toEqual({ edition: 'default' });
    expect(host.log.at(-1)?.page?.type).toBe(LoginWithCredentails);
  });
});
