/*
 * Draws the password sign-in from the texts and looks of one edition copy, while the state object
 * handles typing, LOGIN, going back and the payment link. The copy, taken from the props, decides
 * wording and style; the build decides whether support is offered.
 */
import { editionProfileOf } from '../configuration';
import { useScreenState } from '../kit';
import { PasswordField } from '../ui';
import {
  _LoginWithCredentials_bodyState,
  type LoginWithCredentailsProps,
} from './LoginWithCredentialsState';
import {
  BackArrow,
  LoginButton,
  MobilePageFooter,
  SignInNumberRow,
  SignInPage,
  SignInTitle,
  SupportSheet,
  useToaster,
} from './SignInParts';

/** Sign-in with mobile number and password, in the copy of an edition. */
export function LoginWithCredentails(props: LoginWithCredentailsProps) {
  const s = useScreenState((p) => new _LoginWithCredentials_bodyState(p), props);
  useToaster(s);
  const e = s.edition;
  // Builds with employee pages offer no support here, even if the state has it. The sheet and the
  // footer both use this one flag, so they cannot disagree.
  const supportShown = !editionProfileOf(s.build).signIn.employeePages && s.support !== undefined;
  return (
    <SignInPage
      name={`LoginWithCredentails (${props.edition})`}
      background={e.background}
      light={e.lightPage}
      busy={s.busy}
      overlays={supportShown && s.support && <SupportSheet support={s.support} />}
    >
      <BackArrow onClick={() => s.onBack()} />
      <SignInTitle heading={e.heading} />
      {e.credentialsPrompt !== undefined && (
        <p className={`signin-prompt${e.narrowPrompt ? ' signin-prompt-narrow' : ''}`}>
          {e.credentialsPrompt}
        </p>
      )}
      <SignInNumberRow s={s} />
      <PasswordField onChange={(t) => s.onPasswordChanged(t)} />
      <LoginButton look={e.loginButton} onClick={() => s.onLoginPressed()} />
      <MobilePageFooter s={s} supportShown={supportShown} />
    </SignInPage>
  );
}
