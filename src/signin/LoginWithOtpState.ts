import { createElement } from 'react';
import { FadeRoute, navigation, PlainRoute } from '../configuration';
import type { GetOtpBody } from '../networking';
import { ConnectivityService } from '../services';
import { holdPressTwiceBack, leavePage } from '../ui';
import { failureTexts } from './failureTexts';
import { checkOtpNumber } from './formChecks';
import { LoginWithCredentails } from './LoginWithCredentails';
import { MobileSignInState } from './mobileSignInState';
import { codeEntryPage } from './codeEntryPage';
import type { OtpEdition } from './signInEdition';
import { deviceType } from './signInState';

export interface LoginWithOtpProps {
  edition: OtpEdition;
  /** The time of the last back press; its creator sets now. */
  lastBackPress: number;
}

/** The one-time-password sign-in: asks the server to send a code to the typed number. */
export class _LoginWithOtp_bodyState extends MobileSignInState<LoginWithOtpProps> {
  override initState(): void {
    if (this.edition.watchesConnectivity) this.connectivity = new ConnectivityService();
    this.releases.push(holdPressTwiceBack(this.props.lastBackPress, (t) => this.toast(t)));
    void this.initializeValues();
  }

  /** Set-up behind the shown page, one step after the other. */
  async initializeValues(): Promise<void> {
    await this.initConnectivity();
    await this.initializeRemoteConfig();
    await this.getAboutUs();
  }

  initializeRemoteConfig(): Promise<void> {
    return this.readRemotePayment(this.edition.otpPaymentLabelFromRemote);
  }

  getAboutUs(): Promise<void> {
    return this.askSupportNumbers(this.edition.keepsSupportWhatsApp);
  }

  /** "LOGIN". */
  onLoginPressed(): void {
    this.pressLogin(() => this.getOtp());
  }

  /** The code request; the busy flag is already set. */
  async getOtp(): Promise<void> {
    const texts = failureTexts[`otpRequest:${this.edition.copy}`];
    const refusal = checkOtpNumber(this.field.number);
    if (refusal !== undefined) return this.stop(refusal);
    const device = await this.describeDevice(texts);
    if (!device) return;
    const mobileNumber = this.field.fullNumber;
    // the code-entry page is fetched while the code is asked for
    codeEntryPage().catch(() => undefined);
    const body: GetOtpBody = {
      mobileNumber,
      deviceId: device.deviceId,
      deviceType: deviceType(),
      appType: '2',
      appVersion: device.version,
    };
    let answer;
    try {
      answer = await this.api().getOtp(body);
    } catch {
      return this.stop(texts.request);
    }
    // the user left the page while the answer was on its way
    if (!this.mounted) return;
    this.setState(() => {
      this.busy = false;
      if (answer.status === 'fail' && answer.data?.doPayment === true) this.paymentDemanded();
    });
    if (answer.status !== 'success') {
      this.toast(answer.message || texts.refusal);
      return;
    }
    this.closeConnectivity();
    let page;
    try {
      page = await codeEntryPage();
    } catch {
      return this.toast(texts.request);
    }
    if (!this.mounted) return;
    void navigation.push(FadeRoute(createElement(page, { mobileNumber, mode: 'otpLogin' })));
  }

  /** "Login with credentials": the default copy gives its place to the credentials page; the others stay below it. */
  onCredentialsPressed(): void {
    const page = createElement(LoginWithCredentails, { edition: this.props.edition });
    if (this.edition.credentialsLink === 'replace') navigation.replaceTop(PlainRoute(page));
    else void navigation.push(FadeRoute(page));
  }

  /** The back arrow of the employee-transport variant. */
  onBackArrow(): void {
    leavePage();
  }
}
