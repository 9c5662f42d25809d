import { editionProfileOf, loadData, loadDataBool, navigation } from '../configuration';
import type { ChangePasswordBody, GetOtpBody, LoginWithOtpBody } from '../networking';
import { describeError, platform, type TimerHandle } from '../platform';
import { holdBack, leavePage } from '../ui';
import { failureTexts } from './failureTexts';
import { openStartPage } from '../session';
import { installedVersion, signInDevice, SignInState } from './signInState';

export const OTP_LENGTH = 4;
const COUNTDOWN_SECONDS = 60;
/** The field reports a complete code this long after its fourth character. */
const COMPLETION_DELAY_MS = 300;
const MSG_RESEND_FAILED = 'Error While getting OTP!';
const MSG_CHANGE_FAILED = 'Error ';

type OtpMode = 'otpLogin' | 'profile' | 'changePassword';

export interface PinCodeVerificationProps {
  /** Dialling digits and number, as the opener sent them. */
  mobileNumber: string;
  /** Any other value acts as "changePassword". */
  mode: OtpMode | string;
  /** The new password, in mode "changePassword" only. */
  password?: string;
}

/** The one-time-password entry: sign-in, a code for the profile editor, or a password change. */
export class _PinCodeVerificationScreenState extends SignInState<PinCodeVerificationProps> {
  code = '';
  countdown = COUNTDOWN_SECONDS;
  resendAllowed = false;
  private timer: TimerHandle | undefined;
  private completion: TimerHandle | undefined;

  override initState(): void {
    this.startTimer();
    this.releases.push(holdBack(() => this.onBack()));
  }

  /** Back arrow and back key: the page closes. */
  onBack(): void {
    leavePage();
  }

  override dispose(): void {
    this.cancelTimer();
    platform.clock.clearTimeout(this.completion);
    this.completion = undefined;
    super.dispose();
  }

  /** The countdown: one tick a second until it has run out; one more tick allows the resend. */
  startTimer(): void {
    this.cancelTimer();
    this.timer = platform.clock.setTimeout(() => this.tick(), 1000);
  }

  private tick(): void {
    this.timer = undefined;
    this.setState(() => {
      if (this.countdown > 0) {
        this.countdown--;
        this.timer = platform.clock.setTimeout(() => this.tick(), 1000);
      } else {
        this.resendAllowed = true;
      }
    });
  }

  private cancelTimer(): void {
    platform.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** What the code field holds now; a full code is reported a moment later. */
  onCodeChanged(text: string): void {
    this.code = text.slice(0, OTP_LENGTH);
    platform.clock.clearTimeout(this.completion);
    this.completion = undefined;
    if (this.code.length === OTP_LENGTH) {
      const code = this.code;
      this.completion = platform.clock.setTimeout(() => {
        this.completion = undefined;
        this.onCompleted(code);
      }, COMPLETION_DELAY_MS);
    }
    this.setState();
  }

  /** The field is complete. While a request is under way a new completion is ignored. */
  onCompleted(code: string): void {
    if (this.busy) return;
    if (this.props.mode === 'otpLogin') void this.proceedlogin(code);
    else if (this.props.mode === 'profile') navigation.pop(code);
    else void this.changePassword(code);
  }

  /** Invalid, with an empty message, while 2 characters or fewer are typed; it blocks nothing. */
  get codeInvalid(): boolean {
    return this.code.length <= 2;
  }

  /** "RESEND OTP". */
  onResendPressed(): void {
    if (!this.resendAllowed) return;
    this.setState(() => {
      this.code = '';
      this.resendAllowed = false;
      this.countdown = COUNTDOWN_SECONDS;
    });
    void this.getOTP();
  }

  async getOTP(): Promise<void> {
    const deviceId = await loadData('fcmtoken');
    const body: GetOtpBody = { mobileNumber: this.props.mobileNumber, deviceId, deviceType: '1' };
    let answer;
    try {
      answer = await this.api().getOtp(body);
    } catch {
      this.toast(MSG_RESEND_FAILED);
      this.allowResendAgain();
      return;
    }
    // the user left the page while the answer was on its way
    if (!this.mounted) return;
    if (answer.status === 'success') {
      this.startTimer();
      this.setState();
      return;
    }
    this.toast(answer.message || MSG_RESEND_FAILED);
    this.allowResendAgain();
  }

  /** A resend that did not go through may be tried again at once. */
  private allowResendAgain(): void {
    this.setState(() => {
      this.countdown = 0;
      this.resendAllowed = true;
    });
  }

  /** Sign-in with the code (mode "otpLogin"). */
  async proceedlogin(code: string): Promise<void> {
    this.setBusy(true);
    const deviceId = await loadData('fcmtoken');
    const version = installedVersion();
    if (version === undefined) return this.stop(failureTexts.otpEntry.version);
    const body: LoginWithOtpBody = {
      type: 'otp',
      otp: code,
      mobileNumber: this.props.mobileNumber,
      ...signInDevice(deviceId, version),
    };
    const texts = failureTexts.otpEntry;
    await this.finishLogin(
      () => this.api().loginWithOtp(body),
      texts,
      {
        refusalText: texts.refusal,
        erpBranch: false,
        homePage: editionProfileOf(this.build).homePage,
      },
      { beforeSession: () => this.cancelTimer() },
    );
  }

  /** The password change with the code (mode "changePassword"); the new password goes only into the body. */
  async changePassword(code: string): Promise<void> {
    this.setBusy(true);
    let deviceId: string;
    let token: string;
    try {
      deviceId = await loadData('fcmtoken');
      token = await loadData('authToken');
    } catch {
      return this.stop(MSG_CHANGE_FAILED);
    }
    const version = installedVersion();
    if (version === undefined) return this.stop(undefined);
    const body: ChangePasswordBody = {
      mobileNumber: this.props.mobileNumber,
      password: this.props.password ?? '',
      otp: code,
      deviceId,
      deviceType: '1',
      appType: '2',
      appVersion: version,
    };
    let answer;
    try {
      answer = await this.api().changePassword(body, token);
    } catch (e) {
      platform.logger.log(`password change failed: ${describeError(e)}`);
      return this.stop(MSG_CHANGE_FAILED);
    }
    this.setBusy(false);
    if (answer.status !== 'success') {
      this.toast(answer.message || MSG_CHANGE_FAILED);
      return;
    }
    if (answer.message !== undefined) this.toast(answer.message);
    this.cancelTimer();
    const showTracking = await loadDataBool('showTracking');
    openStartPage(showTracking ? 'ParentMain' : 'AttendanceScreen');
  }
}
