import { IonInput } from '../controls';
import type { ReactNode } from 'react';
import './ui.css';

// The page sets the fields' colours: --ui-field-ink (text), --ui-field-line (underline),
// --ui-field-caret.

/** A field on an underline; `labelled` gives it the lighter line of a floating label. */
export function UnderlinedField(props: {
  labelled?: boolean;
  className?: string;
  children: ReactNode;
}) {
  const names = ['ui-underlined', props.labelled && 'ui-labelled', props.className];
  return <div className={names.filter(Boolean).join(' ')}>{props.children}</div>;
}

/** A one-line text field; `labelled` also shows its name as a floating label. */
export function TextField(props: {
  name: string;
  onChange: (text: string) => void;
  type?: 'text' | 'password';
  labelled?: boolean;
}) {
  return (
    <UnderlinedField {...(props.labelled ? { labelled: true } : {})}>
      <IonInput
        className="ui-input"
        type={props.type ?? 'text'}
        placeholder={props.name}
        {...(props.labelled
          ? { label: props.name, labelPlacement: 'floating' as const }
          : { 'aria-label': props.name })}
        autocorrect={false}
        autocapitalize="off"
        {...(props.type === 'password' ? { spellcheck: false } : {})}
        onIonInput={(e) => props.onChange(String(e.detail.value ?? ''))}
      />
    </UnderlinedField>
  );
}

/** A hidden-text field, "Password" unless named otherwise. */
export function PasswordField(props: {
  onChange: (text: string) => void;
  placeholder?: string;
  labelled?: boolean;
}) {
  return (
    <TextField
      type="password"
      name={props.placeholder ?? 'Password'}
      onChange={props.onChange}
      {...(props.labelled ? { labelled: true } : {})}
    />
  );
}
