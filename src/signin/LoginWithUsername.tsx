/*
 * Draws the user-name form and hands typed text and button presses to a state object, which keeps
 * the texts, checks them and sends the request. The edition profile for the state's own build
 * supplies the heading. The same profile, together with the support data the state holds, decides
 * whether support is offered.
 */
import { editionProfileOf } from '../configuration';
import { useScreenState } from '../kit';
import { PasswordField, TextField } from '../ui';
import { _LoginWithUsernameState, type LoginWithUsernameProps } from './LoginWithUsernameState';
import {
  LoginButton,
  SignInPage,
  SignInTitle,
  SupportLink,
  SupportSheet,
  TextLink,
  useToaster,
} from './SignInParts';

/** User-name and password sign-in. */
export function LoginWithUsername(props: LoginWithUsernameProps) {
  const s = useScreenState((p) => new _LoginWithUsernameState(p), props);
  useToaster(s);
  const { signIn } = editionProfileOf(s.build);
  // The sheet and the link both hang on this flag, so they appear together; employee editions get
  // neither, even when support data is present.
  const supportShown = !signIn.employeePages && s.support !== undefined;
  return (
    <SignInPage
      name="LoginWithUsername"
      background="map"
      busy={s.busy}
      overlays={supportShown && s.support && <SupportSheet support={s.support} />}
    >
      <div className="signin-top-gap" />
      <SignInTitle heading={signIn.title} />
      <TextField name="Your Username" onChange={(t) => s.onUsernameChanged(t)} />
      <PasswordField onChange={(t) => s.onPasswordChanged(t)} />
      <LoginButton look="primary" onClick={() => s.onLoginPressed()} />
      <p className="signin-or">or</p>
      <TextLink onClick={() => s.onMobileNumberPressed()}>Login with Mobile number</TextLink>
      {supportShown && s.support && <SupportLink support={s.support} />}
    </SignInPage>
  );
}
