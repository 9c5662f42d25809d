import { build, editionProfileOf, type Build } from '../configuration';
import { RemoteConfigService } from '../services';
import { platform, untilIdle } from '../platform';
import { MobileNumberField } from './mobileNumber';
import { MAKE_PAYMENT, openPaymentPage, paymentUrlFor } from './payment';
import { signInEdition, type OtpEdition, type SignInEdition } from './signInEdition';
import { SignInState } from './signInState';

/** The pages that ask for a mobile number: the number row, the payment link and the edition's copy. */
export abstract class MobileSignInState<P extends { edition: OtpEdition }> extends SignInState<P> {
  readonly edition: SignInEdition;
  readonly field: MobileNumberField;
  showPaymentLink = false;
  paymentLabel = MAKE_PAYMENT;
  paymentUrl: string | undefined;
  indPaymentUrl: string | undefined;

  constructor(props: P, b: Build = build) {
    super(props, b);
    this.edition = signInEdition(props.edition, this.build);
    const { fixedDialDigits, fixedMaxLength } = this.edition;
    this.field = new MobileNumberField(
      fixedDialDigits !== undefined && fixedMaxLength !== undefined
        ? { digits: fixedDialDigits, maxLength: fixedMaxLength }
        : undefined,
    );
    this.withSupport(this.edition.support);
  }

  /** The payment link shows after a payment demand, never in the employee-transport variant. */
  get paymentLinkShown(): boolean {
    return this.showPaymentLink && !editionProfileOf(this.build).signIn.employeePages;
  }

  /** The number field's input: only digits, up to the limit of the dialling code. */
  onNumberChanged(text: string): string {
    const kept = this.field.type(text);
    this.setState();
    return kept;
  }

  /** The country picker's report (name, dial code, flag). */
  _callBackFunction(_name: string, dialCode: string, _flag?: string): void {
    this.field.choose(dialCode);
    this.setState();
  }

  setMobileNumberMaxLength(): number | undefined {
    return this.field.maxLength;
  }

  private paymentLabelFromRemote = false;

  protected async readRemotePayment(labelFromRemote: boolean): Promise<void> {
    this.paymentLabelFromRemote = labelFromRemote;
    await untilIdle(platform.clock);
    const rc = await RemoteConfigService.getInstance();
    await rc.activate();
    this.paymentUrl = rc.getPaymentUrl();
    this.indPaymentUrl = rc.getIndPaymentUrl();
    if (labelFromRemote) this.paymentLabel = rc.getMakePayment();
    // only the payment link shows these: a hidden link needs no redraw
    if (this.paymentLinkShown) this.setState();
  }

  protected paymentDemanded(): void {
    this.showPaymentLink = true;
    // read again: the published values may have come after the page opened
    void this.readRemotePayment(this.paymentLabelFromRemote);
  }

  /** "Make Payment": the Indian page for "+91", the general one otherwise. */
  navigateToPaymentUrl(): Promise<void> {
    return openPaymentPage(paymentUrlFor(this.field.dialCode, this));
  }
}
