import { IonIcon, IonModal } from '@ionic/react';
import { IonSearchbar } from '../../controls';
import { caretDown } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { useScreenState } from '../../kit';
import { cssColor, editionProfile, type EditionProfile } from '../../configuration';
import {
  _CountryPickerState,
  _CustomDialogState,
  type CountryPickerProps,
  type CustomDialogProps,
} from './countryPickerState';

/** The dial code's look on the picker face, by edition. */
export function pickerFaceStyle(profile: EditionProfile = editionProfile): {
  fontFamily: string;
  color: string;
} {
  const { fontFamily, color } = profile.colours.pickerFace;
  return { fontFamily, color: cssColor(color) };
}

/** The flag and dialling code in front of a mobile-number field; a tap opens the country list. */
export function CountryPicker(props: CountryPickerProps) {
  const s = useScreenState((p) => new _CountryPickerState(p), props);
  const face = pickerFaceStyle();
  return (
    <>
      <button
        type="button"
        className="country-picker"
        aria-label="Country code"
        onClick={() => void s.showDialogue()}
        style={{
          width: 64,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'none',
          border: 0,
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <span className="country-picker-flag" style={{ fontSize: 20 }}>
          {s.selected?.flag ?? ''}
        </span>
        <span
          className="country-picker-code"
          style={{
            paddingLeft: 5,
            fontSize: 16,
            fontWeight: 300,
            fontFamily: face.fontFamily,
            color: face.color,
          }}
        >
          {s.selected?.dialCode ?? ''}
        </span>
        <span style={{ width: 5 }} />
        <IonIcon icon={caretDown} style={{ color: '#ffffff' }} aria-hidden="true" />
      </button>
      <IonModal
        isOpen={s.dialog !== undefined}
        onDidDismiss={() => s.dialog?.close(undefined)}
        className="country-dialog"
        style={
          {
            '--border-radius': '8px',
            '--background': 'transparent',
            '--box-shadow': 'none',
          } as CSSProperties
        }
      >
        {s.dialog && (
          <CustomDialog
            countryList={s.countryList}
            callback={props.callback}
            title={props.title}
            close={s.dialog.close}
            {...(props.headerColor !== undefined ? { headerColor: props.headerColor } : {})}
          />
        )}
      </IonModal>
    </>
  );
}

const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '12px 16px',
  fontSize: 14,
  background: 'none',
  border: 0,
  width: '100%',
  textAlign: 'start',
  cursor: 'pointer',
};

/** The searchable country list. */
export function CustomDialog(props: CustomDialogProps) {
  const s = useScreenState((p) => new _CustomDialogState(p), props);
  const header =
    props.headerColor !== undefined ? cssColor(props.headerColor) : 'var(--ion-color-primary)';
  const headingColor = cssColor(editionProfile.colours.pickerHeading);
  return (
    <div
      role="dialog"
      aria-label={props.title}
      style={{
        background: '#fff',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '14px 14px 0 0',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          height: 52,
          padding: '0 16px',
          background: header,
          display: 'flex',
          alignItems: 'center',
          position: 'relative',
          flex: 'none',
        }}
      >
        <button
          type="button"
          onClick={() => s.cancel()}
          style={{
            background: 'none',
            border: 0,
            color: '#fff',
            padding: 0,
            zIndex: 1,
            cursor: 'pointer',
          }}
        >
          Cancel
        </button>
        <h2
          style={{
            position: 'absolute',
            inset: 0,
            margin: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 18,
            color: headingColor,
            pointerEvents: 'none',
          }}
        >
          {props.title}
        </h2>
      </div>
      <IonSearchbar
        placeholder="Search Country"
        showClearButton="never"
        onIonInput={(e) => s.filterData(e.detail.value ?? '')}
        style={
          {
            margin: 8,
            height: 45,
            padding: 0,
            width: 'auto',
            '--background': 'rgba(0, 0, 0, 0.031)',
            '--border-radius': '36px',
            '--box-shadow': 'none',
            '--icon-color': 'rgba(0, 0, 0, 0.38)',
          } as CSSProperties
        }
      />
      <div className="country-list" style={{ flex: 1, overflowY: 'auto' }}>
        {s.shownList.map((c) => (
          <button
            type="button"
            key={`${c.name}${c.dialCode}`}
            className="country-row"
            onClick={() => s.choose(c)}
            style={row}
          >
            <span style={{ fontSize: 20 }}>{c.flag}</span>
            <span style={{ flex: 1 }}>{c.name}</span>
            <span>{c.dialCode}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
