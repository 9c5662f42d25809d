import type { EditionProfile } from '../configuration';
import type { login } from '../models';
import { firstPageOfRole, type StartPage } from '../session';

/** What a sign-in answer means for the page that asked. */
export type LoginVerdict =
  | {
      readonly kind: 'session';
      readonly token: string;
      readonly isAdmin: string;
      readonly home: StartPage;
    }
  | { readonly kind: 'refused'; readonly toast: string; readonly paymentDemand: boolean };

export interface LoginRules {
  /** The page's text for a refusal without a message. */
  readonly refusalText: string;
  /** Only the default mobile-number-and-password page sends school-edition users to their own main screen. */
  readonly erpBranch: boolean;
  /** Where a signed-in parent or employee starts. */
  readonly homePage: EditionProfile['homePage'];
}

/**
 * Judges a sign-in answer. A "success" without a token is a refusal: storing an empty token
 * would open a home that signs out at once.
 */
export function judgeLoginAnswer(answer: login.login, rules: LoginRules): LoginVerdict {
  const paymentDemand = answer.status === 'fail' && answer.data?.doPayment === true;
  const token = answer.data?.token;
  if (answer.status === 'success' && token !== undefined && token !== '') {
    const admin = answer.data?.admin;
    return {
      kind: 'session',
      token,
      isAdmin: admin === undefined ? 'null' : String(admin),
      home: firstPageOfRole(admin, rules),
    };
  }
  if (answer.status === 'success')
    return { kind: 'refused', toast: rules.refusalText, paymentDemand };
  return { kind: 'refused', toast: answer.message || rules.refusalText, paymentDemand };
}
