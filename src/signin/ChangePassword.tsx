import { useScreenState } from '../kit';
import { PasswordField } from '../ui';
import { customerType, customerTypePelmora, customerTypeZep } from '../configuration';
import { _ChangePasswordBodyState } from './ChangePasswordState';
import { BackArrow, SignInPage, useToaster, type SignInBackground } from './SignInParts';

function backgroundOf(): SignInBackground {
  if (customerType === customerTypeZep) return 'gradient';
  if (customerType === customerTypePelmora) return 'plain';
  return 'map';
}

/** A new password, typed twice; the code that confirms it comes by message. */
export function ChangePassword() {
  const s = useScreenState((p) => new _ChangePasswordBodyState(p), {});
  useToaster(s);
  const zep = customerType === customerTypeZep;
  return (
    <SignInPage name="ChangePassword" background={backgroundOf()} busy={s.busy}>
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
