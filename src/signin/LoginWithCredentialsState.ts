/*
 * Holds the password sign-in of one edition copy. A LOGIN press passes the shared gate of the base
 * class, then the form check, then the gathering of device details, and only then is the request
 * made and its answer turned into a session, a toast or a payment link. Number, support and
 * payment handling come from the base class; this class adds the password, the request body and
 * the way back.
 */
import { editionProfileOf, navigation, PlainRoute } from '../configuration';
import { pages } from '../kit';
import type { LoginWithCredentialsBody } from '../networking';
import { platform } from '../platform';
import { ConnectivityService } from '../services';
import { failureTexts } from './failureTexts';
import { checkCredentials } from './formChecks';
import { MobileSignInState } from './mobileSignInState';
import type { OtpEdition } from './signInEdition';
import { signInDevice } from './signInState';
import { holdBack } from '../ui';

export interface LoginWithCredentailsProps {
  edition: OtpEdition;
}

/** Sign-in with the account's mobile number and a password. */
export class _LoginWithCredentials_bodyState extends MobileSignInState<LoginWithCredentailsProps> {
  password = '';

  /**
   * Nothing here is awaited, so LOGIN can be pressed before the first connectivity report; such a
   * press is refused as offline.
   */
  override initState(): void {
    if (this.edition.watchesConnectivity) {
      this.connectivity = new ConnectivityService();
      void this.initConnectivity();
    }
    void this.initializeRemoteConfig();
    this.releases.push(holdBack(() => this.onBack()));
  }

  initializeRemoteConfig(): Promise<void> {
    return this.readRemotePayment(this.edition.credentialsPaymentLabelFromRemote);
  }

  onPasswordChanged(text: string): void {
    this.password = text;
  }

  /** "LOGIN". */
  onLoginPressed(): void {
    // `pressLogin` decides whether the attempt starts at all, so `proceedlogin` should not be
    // called directly from the page.
    this.pressLogin(() => this.proceedlogin());
  }

  /**
   * The form check comes first, so a bad number or password ends the attempt before device details
   * are asked for. Without those details the method returns and sends nothing.
   */
  async proceedlogin(): Promise<void> {
    const texts = failureTexts[`credentials:${this.edition.copy}`];
    const refusal = checkCredentials(this.field.number, this.password);
    if (refusal !== undefined) return this.stop(refusal);
    const device = await this.describeDevice(texts);
    if (!device) return;
    const body: LoginWithCredentialsBody = {
      mobileNumber: this.field.fullNumber,
      password: this.password,
      ...signInDevice(device.deviceId, device.version),
    };
    // The request is handed over as a function, so `finishLogin` starts it and can deal with its
    // failure using the copy's texts.
    await this.finishLogin(
      () => this.api().loginWithCredentials(body),
      texts,
      {
        refusalText: texts.refusal,
        erpBranch: this.edition.erpBranch,
        homePage: editionProfileOf(this.build).homePage,
      },
      { onPaymentDemand: () => this.paymentDemanded() },
    );
  }

  /** Back arrow and back key: the default copy goes to a fresh one-time-password page, the others close. */
  onBack(): void {
    if (this.edition.credentialsBack === 'close') {
      navigation.pop();
      return;
    }
    // Replacing the top leaves the pages below untouched; if this is the sole page, the new one
    // becomes the root.
    navigation.replaceTop(
      // by name: the one-time-password page opens this one in turn
      PlainRoute(
        pages.page('LoginWithOtp', { edition: 'default', lastBackPress: platform.clock.now() }),
      ),
    );
  }
}
