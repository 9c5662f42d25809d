/** What a sign-in request's page shows when it cannot go on; `version` undefined means no toast. */
export interface FailureTexts {
  /** The installed app's version could not be read. */
  readonly version: string | undefined;
  /** The request failed: network error or a status other than 200. */
  readonly request: string;
  /** The answer is a refusal without a message of its own. */
  readonly refusal: string;
}

export type SignInRequestPage =
  | 'otpRequest:default'
  | 'otpRequest:zep'
  | 'otpRequest:pelmora'
  | 'credentials:default'
  | 'credentials:zep'
  | 'credentials:pelmora'
  | 'username'
  | 'otpEntry';

const PLAIN: FailureTexts = {
  version: 'Error While login',
  request: 'Error While login',
  refusal: 'Error While login',
};

/** The fallback texts per page; the dots tell the cases apart on the pages that have them. */
export const failureTexts: Readonly<Record<SignInRequestPage, FailureTexts>> = {
  'otpRequest:default': {
    version: 'Error While login',
    request: 'Error While login..',
    refusal: 'Error While login.',
  },
  'otpRequest:zep': PLAIN,
  'otpRequest:pelmora': PLAIN,
  'credentials:default': {
    version: 'Error While login',
    request: 'Error While login.',
    refusal: 'Error While login..',
  },
  'credentials:zep': PLAIN,
  'credentials:pelmora': PLAIN,
  username: {
    version: 'Error While login',
    request: 'Error While login..',
    refusal: 'Error While login.',
  },
  otpEntry: { version: undefined, request: 'Error While login', refusal: 'Error While login' },
};
