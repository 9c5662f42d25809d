/*
 * Covers the two halves of a sign-in failure or success: the fallback texts kept for each page,
 * and the verdict drawn from a server answer. The answers are built from JSON through the model,
 * so absent fields reach the judge the way the model delivers them.
 */
import { describe, expect, it } from 'vitest';
import { login } from '../models';
import { failureTexts } from './failureTexts';
import { judgeLoginAnswer } from './loginVerdict';

describe('fallback texts of the sign-in requests', () => {
  // The const assertion keeps each page name a literal type, which the lookup in failureTexts
  // needs.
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
    // toEqual treats an undefined property like an absent one, so the otpEntry row would also pass
    // if its version key were left out.
    expect(failureTexts[page]).toEqual({ version, request, refusal });
  });
});

/**
 * The refusal text is deliberately unlike any message in the table, so a verdict shows which
 * source its toast came from.
 */
const rules = {
  refusalText: 'fallback',
  erpBranch: false,
  homePage: 'ParentMain',
} as const;
const answer = (json: object) => login.login.fromJson(json);

describe('judging a sign-in answer', () => {
  // A missing admin flag becomes the string 'null' and leads to the parent home. A success without
  // a usable token is refused with the fallback, even when it carries the message 'Welcome'. A
  // payment demand needs the status 'fail' as well as doPayment true, so the 'pending' row yields
  // false.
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
});
