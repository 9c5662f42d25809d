/*
 * Follows the one-time-password sign-in state from mounting to the code-entry page, with a fake
 * platform, a scripted API and a log of navigation. Beside the plain request it covers what may
 * happen around it: leaving early, being offline, pressing twice, a late push token, payment
 * demands and support numbers that arrive after the sheet is open. Pages are mounted without being
 * drawn, and flushing microtasks lets the asynchronous steps run between a press and its check. A
 * second group covers the Pelmora copy, which has its own prefix and support behaviour.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  globals,
  navigation,
  type Build,
  keepSupportPhone,
  keepPushToken,
  keepSupportWhatsApp,
} from '../configuration';
import { flushMicrotasks } from '../platform/testing';
import { NotificationService } from '../services';
import { builtInSupport } from './supportContacts';
import { _LoginWithOtp_bodyState } from './LoginWithOtpState';
import { LoginWithCredentails } from './LoginWithCredentails';
import { PinCodeVerificationScreen } from './PinCodeVerificationScreen';
import type { OtpEdition } from './signInEdition';
import {
  failedToLoad,
  mountPage,
  publishRemote,
  ScriptedSignInApi,
  setUpSignIn,
} from './signIn.testing';
import { buildOf } from '../configuration/edition.testing';

/**
 * The page is built inside the callback because the last back press comes from the fake clock,
 * which exists only once the environment is set up.
 */
function openPage(edition: OtpEdition = 'default', b?: Build, remote: Record<string, string> = {}) {
  return mountPage(
    (env) => new _LoginWithOtp_bodyState({ edition, lastBackPress: env.fakes.clock.now() }, b),
    { remote },
  );
}

describe('one-time-password sign-in', () => {
  it('sends the dialling digits and the number, then opens the code entry', async () => {
    const { s, api, host, fakes } = await openPage();
    s._callBackFunction('India', '+91', '🇮🇳');
    // The space is dropped and the picked "+91" loses its plus sign, which gives 919876543210 in
    // the body.
    s.onNumberChanged('98765 43210');
    api.reply('getOtp', { ok: { status: 'success' } });
    s.onLoginPressed();
    await flushMicrotasks();
    const [body] = api.bodies('getOtp');
    // Unlike the password sign-in, this body has no `hasDeviceId`; the text comparison also holds
    // the keys to their order.
    expect(JSON.stringify(body)).toBe(
      '{"mobileNumber":"919876543210","deviceId":"push-token-1","deviceType":"1","appType":"2","appVersion":"2.4.1"}',
    );
    // The token is kept in the store as well, under the key that the change-password page reads
    // for its own code request.
    expect(await fakes.preferences.get('fcmtoken')).toBe('push-token-1');
    const last = host.log.at(-1);
    expect(last?.op).toBe('push');
    expect(last?.transition).toBe('fade');
    expect(last?.page?.type).toBe(PinCodeVerificationScreen);
    expect(last?.page?.props).toEqual({ mobileNumber: '919876543210', mode: 'otpLogin' });
    expect(s.busy).toBe(false);
  });

  it('an answer that arrives after the user left the page opens nothing; an empty message gets the fallback', async () => {
    const { s, api, host, toasts } = await openPage();
    s.onNumberChanged('9876543210');
    // The promise's executor runs at once, so `answer` is assigned by the time it is called; the
    // exclamation mark tells the compiler so.
    let answer!: (v: unknown) => void;
    api.reply(
      'getOtp',
      { pending: new Promise((r) => (answer = r)) },
      { ok: { status: 'fail', message: '' } },
    );
    s.onLoginPressed();
    // The request has to be on its way before the page is left; otherwise the test would not reach
    // the late answer.
    await flushMicrotasks();
    s.unmount();
    // Counting the entries just before the answer leaves out whatever was logged earlier.
    const before = host.log.length;
    answer({ status: 'success' });
    await flushMicrotasks();
    expect(host.log.length).toBe(before);

    const again = await openPage();
    again.s.onNumberChanged('9876543210');
    again.api.reply('getOtp', { ok: { status: 'fail', message: '' } });
    again.s.onLoginPressed();
    await flushMicrotasks();
    expect(again.toasts.at(-1)).not.toBe('');
    // The page that was left stays silent too: its late answer causes no toast.
    expect(toasts).toEqual([]);
  });

  it('offline, LOGIN only says so, also with an empty number', async () => {
    const { s, api, fakes, toasts } = await openPage();
    // The number is empty as well, yet only the offline text appears, so connectivity is checked
    // before the form.
    fakes.connectivity.set({ connected: false, connectionType: 'none' });
    s.onLoginPressed();
    await flushMicrotasks();
    expect(toasts).toEqual(['No Internet Connection!!']);
    expect(api.bodies('getOtp')).toEqual([]);
    expect(s.busy).toBe(false);
  });

  it('an empty number is refused; iOS sends device type 2; an empty push token still goes out', async () => {
    const { s, api, toasts, fakes } = await openPage();
    s.onLoginPressed();
    await flushMicrotasks();
    expect(toasts).toEqual(['Mobile number should not be empty!']);
    expect(s.busy).toBe(false);
    // The platform changes after the page has opened and still counts, so the device type is
    // worked out for each request. It turns from "1" into "2".
    fakes.device.platform = 'ios';
    keepPushToken('');
    // No country was picked, so no dialling digits are put in front. Five digits pass here, while
    // the password sign-in asks for at least eight.
    s.onNumberChanged('12345');
    s.onLoginPressed();
    await flushMicrotasks();
    expect(api.bodies('getOtp')).toEqual([
      { mobileNumber: '12345', deviceId: '', deviceType: '2', appType: '2', appVersion: '2.4.1' },
    ]);
  });

  it('a LOGIN before push set-up has had its idle moment asks for the token then and sends it', async () => {
    const { s, api, fakes } = await openPage();
    const idle: (() => void)[] = [];
    // The callbacks are collected and not run, so push set-up stays waiting until LOGIN needs the
    // token.
    vi.spyOn(fakes.clock, 'onIdle').mockImplementation((fn) => {
      idle.push(fn);
      return () => undefined;
    });
    NotificationService.getInstance().startWhenIdle();
    keepPushToken('');
    fakes.push.token = 'push-token-late';
    s.onNumberChanged('9876543210');
    s.onLoginPressed();
    await flushMicrotasks();
    expect(api.bodies('getOtp')).toMatchObject([{ deviceId: 'push-token-late' }]);
    // None of the collected callbacks has run, so it was the LOGIN press that started the service.
    expect(NotificationService.getInstance().started).toBe(true);
  });

  it('a second LOGIN while the request is under way sends nothing', async () => {
    const { s, api } = await openPage();
    s.onNumberChanged('9876543210');
    // This request never ends, which keeps the page busy. Both presses fall in the same turn, so
    // the guard has to take hold at once and not after the first await.
    api.reply('getOtp', { pending: new Promise(() => undefined) });
    s.onLoginPressed();
    s.onLoginPressed();
    await flushMicrotasks();
    expect(api.bodies('getOtp')).toHaveLength(1);
    expect(s.busy).toBe(true);
  });

  it('a payment demand shows the link with the message; it stays after a later failure and opens the Indian page', async () => {
    const { s, api, toasts, fakes } = await openPage('default', undefined, {
      payment_url: 'https://pay.example/all',
      ind_payment_url: 'https://pay.example/in',
    });
    // The dialling code "+91" is what selects the Indian payment address over the general one.
    s._callBackFunction('India', '+91', '');
    s.onNumberChanged('9876543210');
    api.reply(
      'getOtp',
      { ok: { status: 'fail', message: 'Please renew', data: { doPayment: true } } },
      failedToLoad(),
    );
    s.onLoginPressed();
    await flushMicrotasks();
    s.onLoginPressed();
    await flushMicrotasks();
    expect(toasts).toEqual(['Please renew', 'Error While login..']);
    // The second attempt failed without any payment demand, and the link raised by the first is
    // still there.
    expect(s.paymentLinkShown).toBe(true);
    expect(s.paymentLabel).toBe('Make Payment');
    await s.navigateToPaymentUrl();
    expect(fakes.launcher.opened).toEqual(['https://pay.example/in']);
  });

  it('payment addresses published after the page opened are the ones the link opens', async () => {
    const { s, api, fakes } = await openPage('default');
    // Published after mounting, so an address copied only while the page was opening would miss
    // it.
    publishRemote({ ind_payment_url: 'https://pay.example/in' });
    s._callBackFunction('India', '+91', '');
    s.onNumberChanged('9876543210');
    api.reply('getOtp', { ok: { status: 'fail', data: { doPayment: true } } });
    s.onLoginPressed();
    await flushMicrotasks();
    expect(s.paymentLinkShown).toBe(true);
    await s.navigateToPaymentUrl();
    expect(fakes.launcher.opened).toEqual(['https://pay.example/in']);
  });

  it('the payment link never shows in the employee-transport variant', async () => {
    const { s, api } = await openPage('default', buildOf('default', true));
    s.onNumberChanged('9876543210');
    api.reply('getOtp', { ok: { status: 'fail', data: { doPayment: true } } });
    s.onLoginPressed();
    await flushMicrotasks();
    // The demand itself is recorded; it is the build's employee transport that keeps the link from
    // being shown. The two properties therefore must not be used for one another.
    expect(s.showPaymentLink).toBe(true);
    expect(s.paymentLinkShown).toBe(false);
  });

  // In the default copy the dots are the reverse of those on the password page: here the failed
  // request ends in two and the refusal in one.
  it.each([
    ['default', 'Error While login..', 'Error While login.'],
    ['zep', 'Error While login', 'Error While login'],
    ['pelmora', 'Error While login', 'Error While login'],
  ] as const)(
    '%s copy: failed request %j, refusal without message %j',
    async (edition, request, refusal) => {
      const { s, api, toasts } = await openPage(edition);
      s.onNumberChanged('9876543210');
      // Two answers for two presses: first the request fails, then the server refuses without a
      // message.
      api.reply('getOtp', failedToLoad(), { ok: { status: 'fail' } });
      s.onLoginPressed();
      await flushMicrotasks();
      s.onLoginPressed();
      await flushMicrotasks();
      expect(toasts).toEqual([request, refusal]);
    },
  );

  /** The default page mounted, its support-number request answered with two numbers. */
  const mountWithSupportNumbers = async (before: (env: ReturnType<typeof setUpSignIn>) => void) => {
    const env = setUpSignIn();
    // Runs when the fakes exist but the page does not, so a spy set here already catches the idle
    // work asked for while mounting.
    before(env);
    const api = new ScriptedSignInApi().reply('contactUs', {
      ok: { status: 'success', data: { phoneNumber: '+91 1', whatsApp: '+91 2' } },
    });
    // Built by hand, because mounting itself asks for the support numbers and the scripted client
    // has to be in place before that.
    const s = new _LoginWithOtp_bodyState({ edition: 'default', lastBackPress: 0 });
    s.api = api.client;
    s.mount();
    await flushMicrotasks();
    return { env, api, s };
  };

  it('set-up stores the support contacts of a success', async () => {
    const { env, api } = await mountWithSupportNumbers(() => undefined);
    // Mounting makes this one call and no other, with the time zone as its first argument.
    expect(api.calls.map((c) => [c.op, c.args[0]])).toEqual([['contactUs', 'Asia/Kolkata']]);
    expect([globals.supportPhone, globals.supportWhatsApp]).toEqual(['+91 1', '+91 2']);
    expect(env.host.log).toEqual([]);
  });

  it('a sheet opened before the support numbers came lists them once they do', async () => {
    const idle: (() => void)[] = [];
    const { s } = await mountWithSupportNumbers((env) => {
      vi.spyOn(env.fakes.clock, 'onIdle').mockImplementation((fn) => {
        idle.push(fn);
        return () => undefined;
      });
      // Both numbers are emptied so that the sheet starts with the e-mail entry alone.
      keepSupportPhone('');
      keepSupportWhatsApp('');
    });
    await s.support?.openBottomSheet();
    // A function, so that each check reads the sheet's current entries and not an earlier list.
    const titles = () => s.support?.entries?.map((e) => e.title);
    expect(titles()).toEqual(['Email Support']);
    // the page's work that waits for an idle moment, then what that starts in turn
    for (let round = 0; round < 3; round++) {
      // `splice(0)` empties the list before the callbacks run, so work they queue in turn waits
      // for the next round. Three rounds put a limit on this, and the flush lets each round's
      // promises settle.
      for (const fn of idle.splice(0)) fn();
      await flushMicrotasks();
    }
    expect(titles()).toEqual(['Call Support', 'Whatsapp Support', 'Email Support']);
  });

  it('"Login with credentials": the default copy gives its place, the ZEP copy stays below', async () => {
    const def = await openPage('default');
    def.s.onCredentialsPressed();
    // The password page has taken the place of this one, which fits its back action: in the
    // default copy it makes a fresh page, while in the ZEP copy it closes and uncovers the page
    // still below.
    expect(navigation.depth).toBe(1);
    expect(def.host.log.at(-1)?.op).toBe('setRoot');
    expect(def.host.log.at(-1)?.page?.type).toBe(LoginWithCredentails);
    const zep = await openPage('zep');
    zep.s.onCredentialsPressed();
    expect(navigation.depth).toBe(2);
    expect(zep.host.log.at(-1)).toMatchObject({ op: 'push', transition: 'fade' });
  });

  it('a back press within 3 s of the page opening leaves; later presses ask first', async () => {
    const { s, fakes, toasts } = await openPage();
    // The page was created with the current time as its last back press, so a press at 0 ms
    // already counts as the second of a pair and leaves the app.
    fakes.lifecycle.pressBack();
    expect(fakes.lifecycle.exitCount).toBe(1);
    // Five seconds exceed the three-second window, so the next press asks and does not exit.
    await fakes.clock.advance(5000);
    fakes.lifecycle.pressBack();
    expect(toasts).toEqual(['Press again to exit']);
    // Leaving the page must give up the back key. A press this soon after the question would
    // otherwise exit again and raise the count to two.
    s.unmount();
    fakes.lifecycle.pressBack();
    expect(fakes.lifecycle.exitCount).toBe(1);
  });
});

describe('the Pelmora copy in the Pelmora edition', () => {
  const pelmora = buildOf('pelmora');

  it('has the fixed "+ 91" prefix, 10 digits, and sends "91" first', async () => {
    const { s, api } = await openPage('pelmora', pelmora);
    // The prefix is there although no country has been picked.
    expect(s.field.dialDigits).toBe('91');
    // Eleven digits go in and the first ten remain; the handler returns the text that was
    // accepted.
    expect(s.onNumberChanged('98765432109')).toBe('9876543210');
    s.onLoginPressed();
    await flushMicrotasks();
    expect(api.bodies('getOtp')[0]).toMatchObject({ mobileNumber: '919876543210' });
  });

  it('support calls at once, the toll-free number while none is known; the label comes from remote configuration', async () => {
    const { s, fakes } = await openPage('pelmora', pelmora, {
      make_payment: 'Pay now',
      payment_url: 'https://pay.example/all',
      ind_payment_url: 'https://pay.example/in',
    });
    await s.support?.openBottomSheet();
    // No entries means that no sheet was opened: the phone call starts directly.
    expect(s.support?.entries).toBeUndefined();
    expect(fakes.launcher.opened).toEqual([`tel:${builtInSupport.tollFreePhone}`]);
    expect(s.paymentLabel).toBe('Pay now');
    await s.navigateToPaymentUrl();
    // The general address opens although the prefix is 91 and an Indian address is published, so
    // the fixed prefix does not select the Indian page.
    expect(fakes.launcher.opened.at(-1)).toBe('https://pay.example/all');
  });
});
