import { IonInput } from '../controls';
import type { ReactNode } from 'react';
import { UnderlinedField } from './FormFields';
import './ui.css';

/**
 * The dialling code (the page's country picker, or a fixed "+ 91") and the digits-only number
 * field. `onNumberChanged` gets the whole new text and answers what the field keeps.
 */
export function MobileNumberRow(props: {
  /** Shown as "+ digits" in place of a picker. */
  fixedDialDigits?: string | undefined;
  picker: ReactNode;
  number: string;
  onNumberChanged: (text: string) => string;
}) {
  return (
    <UnderlinedField className="ui-number-row">
      <div className="ui-dial">
        {props.fixedDialDigits !== undefined ? (
          <span className="ui-fixed-dial">{`+ ${props.fixedDialDigits}`}</span>
        ) : (
          props.picker
        )}
      </div>
      <IonInput
        className="ui-input ui-number"
        aria-label="Your Mobile Number"
        placeholder="Your Mobile Number"
        type="tel"
        inputmode="numeric"
        value={props.number}
        onIonInput={(e) => {
          const kept = props.onNumberChanged(String(e.detail.value ?? ''));
          // the rules run on the whole new text (digits first, then the limit), so no native maxlength
          const el = e.target as HTMLIonInputElement;
          if (el.value !== kept) el.value = kept;
        }}
      />
    </UnderlinedField>
  );
}
