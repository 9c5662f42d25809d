/*
 * Draws the form for a new password and hands each keystroke and press to its state object, which
 * does the checking, the code request and the navigation. The component itself keeps no form data.
 */
import { useScreenState } from '../kit';
import { PasswordField, useStatusBar } from '../ui';
import { editionProfile } from '../configuration';
import { _ChangePasswordBodyState } from './ChangePasswordState';
import { BackArrow, SignInPage, useToaster } from './SignInParts';

/** A new password, typed twice; the code that confirms it comes by message. */
export function ChangePassword() {
  useStatusBar('changePassword');
  // The state takes no props, hence the empty object; the typed texts and the busy flag live
  // there.
  const s = useScreenState((p) => new _ChangePasswordBodyState(p), {});
  useToaster(s);
  // These two settings come from the running edition's profile; the look only adds class names and
  // leaves the behaviour alone.
  const { changePasswordBackground, changePasswordZepLook: zep } = editionProfile.signIn;
  return (
    <SignInPage name="ChangePassword" background={changePasswordBackground} busy={s.busy}>
      <BackArrow onClick={() => s.onBack()} />
      <p className={`signin-advice${zep ? ' signin-advice-zep' : ''}`}>
        Use strong password with alphabets, special characters and numbers..
      </p>
      <PasswordField labelled placeholder="New Password" onChange={(t) => s.onPasswordChanged(t)} />
      <PasswordField
        labelled
        placeholder="Confirm New Password"
        onChange={(t) => s.onConfirmChanged(t)}
      />
      <button
        type="button"
        className={`signin-update${zep ? ' signin-update-zep' : ''}`}
        onClick={() => s.onUpdatePressed()}
      >
        UPDATE
      </button>
    </SignInPage>
  );
}
