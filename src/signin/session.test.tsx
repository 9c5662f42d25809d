/*
 * Checks the path from a server answer to an open home page. Answers are parsed by the login model
 * and judged into a session or a refusal, the role picks the first page, and startSession stores
 * the values before it replaces the navigation stack. The fallback texts that the sign-in pages
 * show on failure are pinned here too.
 */
import { describe, expect, it } from 'vitest';
import { customerTypeDefault, customerTypeErp, navigation } from '../configuration';
import { login } from '../models';
import { platform } from '../platform';
import { failureTexts } from './failureTexts';
import { OnDemandHome } from './homePages';
import { firstPageOfRole, judgeLoginAnswer, startSession } from './session';
import { setUpSignIn } from './signIn.testing';

describe('fallback texts of the sign-in requests', () => {
  // The trailing dots differ from page to page and are part of the expected text. The undefined
  // version text of otpEntry stands for no toast.
  it.each([
    ['otpRequest:default', 'Error While login', 'Error While login..', 'Error While login.'],
    ['otpRequest:zep', 'Error While login', 'Error While login', 'Error While login'],
    ['otpRequest:pelmora', 'Error While login', 'Error While login', 'Error While login'],
    ['credentials:default', 'Error While login', 'Error While login.', 'Error While login..'],
    ['credentials:zep', 'Error While login', 'Error While login', 'Error While login'],
    ['credentials:pelmora', 'Error While login', 'Error While login', 'Error While login'],
    ['username', 'Error While login', 'Error While login..', 'Error While login.'],
    ['otpEntry', undefined, 'Error While login', 'Error While login'],
  ] as const)('%s: version %j, request %j, refusal %j', (page, version, request, refusal) => {
    expect(failureTexts[page]).toEqual({ version, request, refusal });
  });
});

/**
 * With the ERP branch off, a session that is not an admin's lands on ParentMain; "fallback" marks
 * the cases where the page's own text is used.
 */
const rules = {
  refusalText: 'fallback',
  erpBranch: false,
  customerType: customerTypeDefault,
} as const;
const answer = (json: object) => login.login.fromJson(json);

describe('judging a sign-in answer', () => {
  // A success without a usable token is refused with the fallback text, so the "Welcome" message
  // is not shown as an error. A payment demand needs both the status "fail" and doPayment true,
  // which is why "pending" does not raise one. A missing admin flag becomes the text 'null', since
  // the stored value is a string.
  it.each([
    [
      { status: 'success', data: { token: 't', admin: true } },
      { kind: 'session', token: 't', isAdmin: 'true', home: 'AdminMain' },
    ],
    [
      { status: 'success', data: { token: 't', admin: false } },
      { kind: 'session', token: 't', isAdmin: 'false', home: 'ParentMain' },
    ],
    [
      { status: 'success', data: { token: 't' } },
      { kind: 'session', token: 't', isAdmin: 'null', home: 'ParentMain' },
    ],
    [
      { status: 'success', message: 'Welcome', data: { admin: false } },
      { kind: 'refused', toast: 'fallback', paymentDemand: false },
    ],
    [
      { status: 'success', data: { token: '' } },
      { kind: 'refused', toast: 'fallback', paymentDemand: false },
    ],
    [
      { status: 'fail', message: 'Pay first', data: { doPayment: true } },
      { kind: 'refused', toast: 'Pay first', paymentDemand: true },
    ],
    [
      { status: 'fail', data: { doPayment: true } },
      { kind: 'refused', toast: 'fallback', paymentDemand: true },
    ],
    [
      { status: 'fail', message: 'Wrong password', data: { doPayment: false } },
      { kind: 'refused', toast: 'Wrong password', paymentDemand: false },
    ],
    [
      { status: 'pending', data: { doPayment: true } },
      { kind: 'refused', toast: 'fallback', paymentDemand: false },
    ],
    [{}, { kind: 'refused', toast: 'fallback', paymentDemand: false }],
  ])('%j → %j', (json, verdict) => {
    expect(judgeLoginAnswer(answer(json), rules)).toEqual(verdict);
  });

  // Admin is tested first and wins even in the ERP edition. Anyone else, including a user with no
  // flag, reaches ErpMainScreen only when the branch is on and the customer type is ERP.
  it.each([
    [true, true, customerTypeErp, 'AdminMain'],
    [false, true, customerTypeErp, 'ErpMainScreen'],
    [undefined, true, customerTypeErp, 'ErpMainScreen'],
    [false, false, customerTypeErp, 'ParentMain'],
    [false, true, customerTypeDefault, 'ParentMain'],
  ] as const)(
    'admin %j, ERP branch %j, edition %j → %s',
    (admin, erpBranch, customerType, home) => {
      expect(firstPageOfRole(admin, { erpBranch, customerType })).toBe(home);
    },
  );
});

describe('starting the session', () => {
  it('stores the token and the flag, then leaves the start page alone', async () => {
    const { host } = setUpSignIn();
    // A second page on top of the root makes the later depth of 1 meaningful: it proves that the
    // stack was emptied, not merely left as it was.
    void navigation.push(<div />);
    await startSession({ token: 'tok', isAdmin: 'true', home: 'AdminMain' });
    expect(await platform.preferences.get('authToken')).toBe('tok');
    expect(await platform.preferences.get('isAdmin')).toBe('true');
    expect(navigation.depth).toBe(1);
    // The last host operation must be the root replacement, and its page element is inspected
    // without being rendered.
    const last = host.log.at(-1);
    expect(last?.op).toBe('setRoot');
    expect(last?.transition).toBe('plain');
    expect(last?.page?.type).toBe(OnDemandHome);
    expect(last?.page?.props).toEqual({ kind: 'AdminMain' });
  });
});
