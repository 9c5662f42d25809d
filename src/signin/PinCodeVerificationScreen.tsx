/*
 * Shows the code field, the countdown and the resend button, while the state object owns the code,
 * the timers and what a finished code leads to. The field takes its value from the state, so a
 * resend that clears the code also empties the field. The resend button is only marked as disabled
 * for assistive technology; a press still reaches the state, which ignores it until a resend is
 * allowed.
 */
import { useStatusBar } from '../ui';
import { IonButton, IonInputOtp } from '../controls';
import { useScreenState } from '../kit';
import { editionProfile, hideKeyboard } from '../configuration';
import {
  _PinCodeVerificationScreenState,
  OTP_LENGTH,
  type PinCodeVerificationProps,
} from './PinCodeVerificationState';
import { BackArrow, SignInPage, useToaster } from './SignInParts';

/** The one-time-password entry of sign-in, profile editing and password change. */
export function PinCodeVerificationScreen(props: PinCodeVerificationProps) {
  useStatusBar('otpEntry');
  const s = useScreenState((p) => new _PinCodeVerificationScreenState(p), props);
  useToaster(s);
  return (
    <SignInPage
      name="PinCodeVerificationScreen"
      background={editionProfile.signIn.otpEntryBackground}
      busy={s.busy}
    >
      <div style={{ height: 20 }} />
      <BackArrow onClick={() => s.onBack()} />
      <div style={{ height: 90 }} />
      <p className="signin-otp-prompt">{'please enter OTP sent to your mobile number '}</p>
      <IonInputOtp
        className="signin-otp"
        length={OTP_LENGTH}
        type="number"
        inputmode="numeric"
        shape="soft"
        fill="solid"
        value={s.code}
        aria-invalid={s.codeInvalid}
        onIonInput={(e) => {
          const text = String(e.detail.value ?? '');
          // The keyboard goes away at the fourth digit, ahead of the state's 300 ms wait before it
          // acts on the code.
          if (text.length === OTP_LENGTH) hideKeyboard();
          s.onCodeChanged(text);
        }}
      />
      <p className="signin-countdown">
        <span className="signin-countdown-label">You will receive OTP in </span>
        <span className="signin-countdown-value">{`${s.countdown}  Secs`}</span>
      </p>
      <IonButton
        className={`signin-resend${s.resendAllowed ? ' signin-resend-active' : ''}`}
        fill="solid"
        aria-disabled={!s.resendAllowed}
        onClick={() => s.onResendPressed()}
      >
        RESEND OTP
      </IonButton>
    </SignInPage>
  );
}
