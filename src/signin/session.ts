import {
  customerTypeErp,
  navigation,
  PlainRoute,
  saveData,
  type CustomerType,
} from '../configuration';
import type { login } from '../models';
import { homePageOf, type HomeKind } from './homePages';

/** What a sign-in answer means for the page that asked. */
export type LoginVerdict =
  | {
      readonly kind: 'session';
      readonly token: string;
      readonly isAdmin: string;
      readonly home: HomeKind;
    }
  | { readonly kind: 'refused'; readonly toast: string; readonly paymentDemand: boolean };

export interface LoginRules {
  /** The page's text for a refusal without a message. */
  readonly refusalText: string;
  /** Only the default mobile-number-and-password page sends school-edition users to their own main screen. */
  readonly erpBranch: boolean;
  readonly customerType: CustomerType;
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

export function firstPageOfRole(
  admin: boolean | undefined,
  rules: Pick<LoginRules, 'erpBranch' | 'customerType'>,
): HomeKind {
  if (admin === true) return 'AdminMain';
  if (rules.erpBranch && rules.customerType === customerTypeErp) return 'ErpMainScreen';
  return 'ParentMain';
}

/**
 * Stores the session, then makes the role's first page the only page. The writes finish first so
 * the new page finds the token when it starts.
 */
export async function startSession(session: {
  token: string;
  isAdmin: string;
  home: HomeKind;
}): Promise<void> {
  await saveData('authToken', session.token);
  await saveData('isAdmin', session.isAdmin);
  openAlone(session.home);
}

/** Empties the navigation stack and shows one start page, with no way back. */
export function openAlone(home: HomeKind): void {
  navigation.replaceAll(PlainRoute(homePageOf(home)));
}
