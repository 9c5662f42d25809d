import { IonInput } from '@ionic/react';
import { useScreenState } from '../kit';
import { _LoginWithUsernameState, type LoginWithUsernameProps } from './LoginWithUsernameState';
import { headingOf } from './signInEdition';
import {
  LoginButton,
  PasswordField,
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
  const supportShown = !s.build.isEmployeeTransport && s.support !== undefined;
  return (
    <SignInPage
      name="LoginWithUsername"
      background="map"
      busy={s.busy}
      overlays={supportShown && s.support && <SupportSheet support={s.support} />}
    >
      <div className="signin-top-gap" />
      <SignInTitle heading={headingOf(s.build.customerType)} />
      <div className="signin-underlined">
        <IonInput
          className="signin-input"
          aria-label="Your Username"
          placeholder="Your Username"
          autocapitalize="off"
          autocorrect={false}
          onIonInput={(e) => s.onUsernameChanged(String(e.detail.value ?? ''))}
        />
      </div>
      <PasswordField onChange={(t) => s.onPasswordChanged(t)} />
      <LoginButton look="primary" onClick={() => s.onLoginPressed()} />
      <p className="signin-or">or</p>
      <TextLink onClick={() => s.onMobileNumberPressed()}>Login with Mobile number</TextLink>
      {supportShown && s.support && <SupportLink support={s.support} />}
    </SignInPage>
  );
}
