import { createElement } from 'react';
import { type Build, editionProfileOf, FadeRoute, navigation } from '../configuration';
import type { LoginWithUsernameBody } from '../networking';
import { ConnectivityService } from '../services';
import { failureTexts } from './failureTexts';
import { checkUsername } from './formChecks';
import { LoginWithCredentails } from './LoginWithCredentails';
import { signInDevice, SignInState } from './signInState';
import { holdPressTwiceBack } from '../ui';

export interface LoginWithUsernameProps {
  /** The time of the last back press; its creator sets now. */
  lastBackPress?: number;
}

/** Sign-in with a user name and a password (FAL and the employee-transport variant). */
export class _LoginWithUsernameState extends SignInState<LoginWithUsernameProps> {
  username = '';
  password = '';

  constructor(props: LoginWithUsernameProps, b?: Build) {
    super(props, b);
    this.withSupport('full');
  }

  override initState(): void {
    this.connectivity = new ConnectivityService();
    void this.initConnectivity();
    void this.getAboutUs();
    // the only page: the start-page rule, so a stray press does not leave an empty screen
    this.releases.push(holdPressTwiceBack(this.props.lastBackPress ?? 0, (t) => this.toast(t)));
  }

  getAboutUs(): Promise<void> {
    return this.askSupportNumbers(true);
  }

  onUsernameChanged(text: string): void {
    this.username = text;
  }
  onPasswordChanged(text: string): void {
    this.password = text;
  }

  /** "LOGIN". */
  onLoginPressed(): void {
    this.pressLogin(() => this.proceedlogin());
  }

  async proceedlogin(): Promise<void> {
    const texts = failureTexts.username;
    const refusal = checkUsername(this.username, this.password);
    if (refusal !== undefined) return this.stop(refusal);
    const device = await this.describeDevice(texts);
    if (!device) return;
    const body: LoginWithUsernameBody = {
      type: 'credential',
      username: this.username,
      password: this.password,
      ...signInDevice(device.deviceId, device.version),
    };
    await this.finishLogin(() => this.api().loginWithUsername(body), texts, {
      refusalText: texts.refusal,
      erpBranch: false,
      homePage: editionProfileOf(this.build).homePage,
    });
  }

  /** "Login with Mobile number": the default credentials page above this one. */
  onMobileNumberPressed(): void {
    void navigation.push(FadeRoute(createElement(LoginWithCredentails, { edition: 'default' })));
  }
}
