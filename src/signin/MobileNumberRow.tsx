import { IonInput } from '@ionic/react';
import { CountryPicker } from '../services';
import type { MobileSignInState } from './mobileSignInState';
import type { OtpEdition } from './signInEdition';

/** The dialling code (picker, or the fixed "+ 91") and the digits-only number field. */
export function MobileNumberRow(props: { s: MobileSignInState<{ edition: OtpEdition }> }) {
  const { s } = props;
  return (
    <div className="signin-number-row signin-underlined">
      <div className="signin-dial">
        {s.edition.fixedDialDigits !== undefined ? (
          <span className="signin-fixed-dial">{`+ ${s.field.dialDigits}`}</span>
        ) : (
          <CountryPicker
            title="Select Country"
            headerColor={s.edition.pickerHeaderColor}
            callback={(name, dialCode, flag) => s._callBackFunction(name, dialCode, flag)}
          />
        )}
      </div>
      <IonInput
        className="signin-input signin-number"
        aria-label="Your Mobile Number"
        placeholder="Your Mobile Number"
        type="tel"
        inputmode="numeric"
        value={s.field.number}
        onIonInput={(e) => {
          const kept = s.onNumberChanged(String(e.detail.value ?? ''));
          // the rules run on the whole new text (digits first, then the limit), so no native maxlength
          const el = e.target as HTMLIonInputElement;
          if (el.value !== kept) el.value = kept;
        }}
      />
    </div>
  );
}
