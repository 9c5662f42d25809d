/*
 * Draws the one-time-password sign-in: a number field, LOGIN, a link to the password sign-in and
 * the footer. Its state object takes every action, and redraws follow from that state. Texts and
 * styles come from the edition copy named in the props.
 */
import { useScreenState } from '../kit';
import { useStatusBar } from '../ui';
import { editionProfileOf, SizeConfig, useScreenSize } from '../configuration';
import { _LoginWithOtp_bodyState, type LoginWithOtpProps } from './LoginWithOtpState';
import {
  BackArrow,
  LoginButton,
  MobilePageFooter,
  SignInNumberRow,
  SignInPage,
  SignInTitle,
  SupportSheet,
  TextLink,
  useToaster,
} from './SignInParts';

/** The one-time-password sign-in of an edition copy. */
export function LoginWithOtp(props: LoginWithOtpProps) {
  const s = useScreenState((p) => new _LoginWithOtp_bodyState(p), props);
  // The status bar follows the copy shown, not the running edition's profile.
  useStatusBar(s.edition.otpStatusBar);
  useToaster(s);
  useScreenSize();
  const e = s.edition;
  // The back arrow needs two yeses: the build must have employee pages and the copy must ask for
  // the arrow. Support depends on the state alone, so unlike on the password page, employee builds
  // do not hide it.
  return (
    <SignInPage
      name={`LoginWithOtp (${props.edition})`}
      background={e.background}
      light={e.lightPage}
      busy={s.busy}
      overlays={s.support && <SupportSheet support={s.support} />}
    >
      {editionProfileOf(s.build).signIn.employeePages && e.employeeBackArrow && (
        <BackArrow onClick={() => s.onBackArrow()} />
      )}
      <div style={{ height: SizeConfig.h(150) }} />
      <SignInTitle heading={e.heading} />
      <p className={`signin-prompt${e.narrowPrompt ? ' signin-prompt-narrow' : ''}`}>
        {e.otpPrompt}
      </p>
      <SignInNumberRow s={s} />
      <LoginButton look={e.loginButton} onClick={() => s.onLoginPressed()} />
      <p className="signin-or">or</p>
      <TextLink
        className={e.credentialsLinkStyle === 'outlined' ? 'signin-outlined' : ''}
        onClick={() => s.onCredentialsPressed()}
      >
        Login with credentials
      </TextLink>
      <MobilePageFooter s={s} supportShown />
    </SignInPage>
  );
}
