import { IonModal, IonSearchbar } from '../../controls';
import type { CSSProperties } from 'react';
import { useScreenState } from '../../kit';
import { cssColor, editionProfile } from '../../configuration';
import {
  _CustomDialogState,
  type _CountryPickerState,
  type CountryPickerProps,
  type CustomDialogProps,
} from './countryPickerState';

/** The picker's country list in its modal. */
export function CountryDialogModal(
  props: Pick<CountryPickerProps, 'title' | 'callback' | 'headerColor'> & {
    state: _CountryPickerState;
  },
) {
  const { state } = props;
  return (
    <IonModal
      label={props.title}
      isOpen={state.dialog !== undefined}
      onDidDismiss={() => state.dialog?.close(undefined)}
      className="country-dialog"
      style={
        {
          '--border-radius': '8px',
          '--background': 'transparent',
          '--box-shadow': 'none',
        } as CSSProperties
      }
    >
      {state.dialog && (
        <CustomDialog
          countryList={state.countryList}
          callback={props.callback}
          title={props.title}
          close={state.dialog.close}
          {...(props.headerColor !== undefined ? { headerColor: props.headerColor } : {})}
        />
      )}
    </IonModal>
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
function CustomDialog(props: CustomDialogProps) {
  const s = useScreenState((p) => new _CustomDialogState(p), props);
  const header =
    props.headerColor !== undefined ? cssColor(props.headerColor) : 'var(--ion-color-primary)';
  const headingColor = cssColor(editionProfile.colours.pickerHeading);
  return (
    <div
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
          className="country-dialog-cancel"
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
