import { createElement } from 'react';
import { FadeRoute, loadData, navigation } from '../configuration';
import type { GetOtpBody } from '../networking';
import { holdBack, leavePage } from '../ui';
import { checkNewPassword } from './formChecks';
import { codeEntryPage } from './codeEntryPage';
import { deviceType, SignInState } from './signInState';

const MSG_OTP_FAILED = 'Error while getting OTP!';

/** The new password twice; a code to the stored number; the entry page makes the change. */
export class _ChangePasswordBodyState extends SignInState<Record<string, never>> {
  password = '';
  confirm = '';
  /** The number the code goes to, read from the store when it is asked for. */
  mobileNumber = '';

  override initState(): void {
    this.releases.push(holdBack(() => this.onBack()));
  }

  /** Back arrow and back key: the page closes. */
  onBack(): void {
    leavePage();
  }

  onPasswordChanged(text: string): void {
    this.password = text;
  }
  onConfirmChanged(text: string): void {
    this.confirm = text;
  }

  /** "UPDATE": ignored while a code request is under way; otherwise the checks, then the request. */
  onUpdatePressed(): void {
    if (this.busy) return;
    const refusal = checkNewPassword(this.password, this.confirm);
    if (refusal !== undefined) {
      this.toast(refusal);
      return;
    }
    void this.getOTP();
  }

  async getOTP(): Promise<void> {
    this.setBusy(true);
    const deviceId = await loadData('fcmtoken');
    this.mobileNumber = await loadData('phoneNumber');
    const body: GetOtpBody = {
      mobileNumber: this.mobileNumber,
      deviceId,
      deviceType: deviceType(),
    };
    let answer;
    try {
      // the code-entry page is fetched while the code is asked for
      codeEntryPage().catch(() => undefined);
      answer = await this.api().getOtp(body);
    } catch {
      return this.stop(MSG_OTP_FAILED);
    }
    // the user left the page while the answer was on its way
    if (!this.mounted) return;
    this.setBusy(false);
    if (answer.status === 'success') void this._navigateAndgetData();
    else this.toast(answer.message || MSG_OTP_FAILED);
  }

  async _navigateAndgetData(): Promise<void> {
    const page = await codeEntryPage();
    await navigation.push(
      FadeRoute(
        createElement(page, {
          mobileNumber: this.mobileNumber,
          mode: 'changePassword',
          password: this.confirm,
        }),
      ),
    );
  }
}
