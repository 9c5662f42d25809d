import { build, editionProfileOf, palette, type Build } from '../configuration';
import type { SupportSheetKind } from './supportContacts';

/** The three copies of the mobile-number sign-in pages. */
export type OtpEdition = 'default' | 'zep' | 'pelmora';

export type SignInHeading = 'kolvarin' | 'jud' | 'fal' | 'zep' | 'pelmora';

/**
 * What one copy of the mobile-number pages (one-time password, and number and password) looks
 * like and does. Everything that differs between the copies is here.
 */
export interface SignInEdition {
  readonly copy: OtpEdition;
  readonly background: 'map' | 'white' | 'pelmora';
  readonly heading: SignInHeading;
  readonly otpPrompt: string;
  /** The number-and-password page of the default copy has no prompt. */
  readonly credentialsPrompt: string | undefined;
  /** A fixed "+ 91" in place of the country picker. */
  readonly fixedDialDigits: string | undefined;
  readonly fixedMaxLength: number | undefined;
  readonly loginButton: 'primary' | 'gradient' | 'image';
  /** Only the default copy refuses LOGIN while offline. */
  readonly watchesConnectivity: boolean;
  /** "Login with credentials": the default copy replaces itself, the others push and stay below. */
  readonly credentialsLink: 'replace' | 'push';
  readonly credentialsLinkStyle: 'link' | 'outlined';
  readonly otpPaymentLabelFromRemote: boolean;
  readonly credentialsPaymentLabelFromRemote: boolean;
  readonly support: SupportSheetKind;
  readonly keepsSupportWhatsApp: boolean;
  readonly extraImages: boolean;
  /** Only the default number-and-password page sends school-edition users to their own main screen. */
  readonly erpBranch: boolean;
  /** Back on the number-and-password page: the default copy goes to a new one-time-password page. */
  readonly credentialsBack: 'otpPage' | 'close';
  readonly pickerHeaderColor: number;
  /** Dark texts on a light page. */
  readonly lightPage: boolean;
  /** The prompt keeps to a narrower column. */
  readonly narrowPrompt: boolean;
  /** The one-time-password page's status bar. */
  readonly otpStatusBar: 'blackBarLightIcons' | 'seeThrough';
  /** In the employee-transport variant the one-time-password page has a way back to the username page. */
  readonly employeeBackArrow: boolean;
}

export function signInEdition(copy: OtpEdition, b: Build = build): SignInEdition {
  return { ...COMMON, copy, ...COPIES[copy](b) };
}

const COMMON = {
  fixedDialDigits: undefined,
  fixedMaxLength: undefined,
  watchesConnectivity: false,
  credentialsLink: 'push',
  erpBranch: false,
  credentialsBack: 'close',
  keepsSupportWhatsApp: false,
  extraImages: false,
  pickerHeaderColor: palette.colorPrimary,
  narrowPrompt: false,
  otpStatusBar: 'seeThrough',
  employeeBackArrow: false,
} as const;

// each copy's record over the common one: a lookup, so no page compares copy names
const COPIES: {
  readonly [C in OtpEdition]: (
    b: Build,
  ) => Omit<SignInEdition, 'copy' | keyof typeof COMMON> & Partial<Omit<SignInEdition, 'copy'>>;
} = {
  default: (b) => ({
    background: 'map',
    heading: editionProfileOf(b).signIn.title,
    otpPrompt: 'Please enter your registered mobile number',
    credentialsPrompt: undefined,
    loginButton: 'primary',
    watchesConnectivity: true,
    credentialsLink: 'replace',
    credentialsLinkStyle: 'link',
    otpPaymentLabelFromRemote: false,
    credentialsPaymentLabelFromRemote: true,
    support: 'full',
    keepsSupportWhatsApp: true,
    erpBranch: true,
    credentialsBack: 'otpPage',
    lightPage: false,
    otpStatusBar: 'blackBarLightIcons',
    employeeBackArrow: true,
  }),
  zep: () => ({
    background: 'white',
    heading: 'zep',
    otpPrompt: 'please enter your registered mobile number',
    credentialsPrompt: 'please enter your registered mobile number',
    loginButton: 'gradient',
    credentialsLinkStyle: 'outlined',
    otpPaymentLabelFromRemote: false,
    credentialsPaymentLabelFromRemote: true,
    support: 'two',
    pickerHeaderColor: palette.zepColorPrimary,
    lightPage: true,
  }),
  pelmora: (b) => {
    const { fixedDial, directSupport } = editionProfileOf(b).signIn;
    return {
      background: 'pelmora',
      heading: 'pelmora',
      otpPrompt: 'please enter your \n registered mobile number',
      credentialsPrompt: 'please enter your \n registered mobile number',
      fixedDialDigits: fixedDial?.digits,
      fixedMaxLength: fixedDial?.maxLength,
      loginButton: 'image',
      credentialsLinkStyle: 'link',
      otpPaymentLabelFromRemote: true,
      credentialsPaymentLabelFromRemote: false,
      support: directSupport ? 'direct' : 'two',
      extraImages: true,
      lightPage: true,
      narrowPrompt: true,
    };
  },
};
