/*
 * Renders the profile form as controlled inputs whose values live in the screen state, not in the
 * components. Each keystroke is filtered where a filter applies, written to the state through a
 * setter, and shown again from there. Children are edited in rows beside the main form, with their
 * names and classes kept in separate lists. The update button hands over to the state's
 * validation, and a spinner shows while the state is busy.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../controls';
import type { ChangeEvent } from 'react';
import { cssColor } from '../configuration';
import { useScreenState } from '../kit';
import { CustomAppBar } from '../ui';

import { CenteredSpinner } from './AccountParts';
import { Avatar } from './Photo';
import { _EditProfileBodyState } from './editProfileState';
import type { ProfileForm } from './editProfileRules';

/**
 * Keeps unaccented Latin letters and spaces and drops the rest as the user types: "Ann-2 B"
 * becomes "Ann B".
 */
const lettersOnly = (t: string) => t.replace(/[^A-Za-z ]/g, '');
/**
 * Removes the plus sign along with spaces and punctuation, so "+44 20-71" becomes "442071"; the
 * calling code has its own read-only box and is not part of this value.
 */
const digitsOnly = (t: string) => t.replace(/\D/g, '');

function Field(props: {
  label?: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Runs before onChange, so the state never receives the characters it removes. Without a filter
   * the text passes through unchanged.
   */
  filter?: (text: string) => string;
  name: string;
  centred?: boolean;
  inputMode?: 'numeric' | 'text';
}) {
  // The input displays props.value, so a rejected character disappears because the filtered text
  // comes back from the state.
  const change = (e: ChangeEvent<HTMLInputElement>) =>
    props.onChange(props.filter ? props.filter(e.target.value) : e.target.value);
  // Wrapping the input in the label element ties the caption to it without an id. The child rows
  // pass no label and show only the placeholder.
  return (
    <label className="account-field">
      {props.label && <span className="account-label">{props.label}</span>}
      <input
        name={props.name}
        placeholder={props.hint}
        value={props.value}
        onChange={change}
        inputMode={props.inputMode ?? 'text'}
        style={props.centred ? { textAlign: 'center' } : undefined}
      />
    </label>
  );
}

/** The profile form; a changed number is confirmed by a code sent to the number on record. */
export function EditProfile() {
  const s = useScreenState(() => new _EditProfileBodyState({}), {});
  const employee = s.edition.employee;
  const button = s.edition.updateButton;
  // Binds a form key and returns the change handler: set('city') gives a function that calls
  // setField('city', text).
  const set = (key: keyof ProfileForm) => (t: string) => s.setField(key, t);
  // The profile entries decide how many child rows exist, while the text is read from childNames
  // and childClasses at the same index, so the three must stay in the same order. The fallback to
  // an empty string keeps an input controlled when a list has no value at that index.
  return (
    <IonPage data-page="EditProfile">
      <CustomAppBar title="Edit Profile" subtitle="Edit your personal information here" />
      <IonContent>
        <div className="account-page-body">
          {!employee && (
            <Field
              label="Parent Name"
              hint="parent name"
              name="parentName"
              value={s.form.parentName}
              onChange={set('parentName')}
              filter={lettersOnly}
            />
          )}
          {!employee && (
            <div className="account-field">
              <span className="account-label">Mobile Number</span>
              <div className="account-mobile-row">
                <input
                  aria-label="Calling code"
                  readOnly
                  value={s.callingCode}
                  className="account-calling-code"
                />
                <input
                  name="mobile"
                  placeholder="mobile number"
                  inputMode="numeric"
                  value={s.form.mobile}
                  onChange={(e) => s.setField('mobile', digitsOnly(e.target.value))}
                />
              </div>
            </div>
          )}
          <Field
            label="Address"
            hint="address"
            name="address"
            value={s.form.address}
            onChange={set('address')}
          />
          <div className="account-two-fields">
            <Field
              label="City Name"
              hint="city name"
              name="city"
              value={s.form.city}
              onChange={set('city')}
              filter={lettersOnly}
            />
            <Field
              label="Zip Code"
              hint="zip code"
              name="zipCode"
              value={s.form.zipCode}
              onChange={set('zipCode')}
            />
          </div>
          {s.profileEntries.map((_, i) => (
            <div key={i} className="account-child-row" data-child-row={i}>
              <Avatar size={40} />
              <Field
                hint="name"
                name={`childName${i}`}
                centred
                value={s.childNames[i] ?? ''}
                onChange={(t) => s.setChildName(i, t)}
                filter={lettersOnly}
              />
              {!employee && (
                <Field
                  hint="class"
                  name={`childClass${i}`}
                  centred
                  value={s.childClasses[i] ?? ''}
                  onChange={(t) => s.setChildClass(i, t)}
                />
              )}
            </div>
          ))}
          <button
            type="button"
            className="account-update-button"
            style={{ background: cssColor(button.fill), color: cssColor(button.text) }}
            onClick={() => void s._validateUserProfile()}
          >
            UPDATE PROFILE
          </button>
          {s.isBusy && <CenteredSpinner />}
        </div>
      </IonContent>
    </IonPage>
  );
}
