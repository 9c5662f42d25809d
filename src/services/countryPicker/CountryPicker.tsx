import { caretDown } from 'ionicons/icons';
import { lazy, Suspense } from 'react';
import { useLatch, useScreenState } from '../../kit';
import { cssColor, editionProfile, type EditionProfile } from '../../configuration';
import { spokenName } from '../../ui';
import { _CountryPickerState, type CountryPickerProps } from './countryPickerState';

// the list and its search field come when the list is first opened, not with the sign-in page
const CountryDialogModal = lazy(async () => ({
  default: (await import('./CountryDialog')).CountryDialogModal,
}));

/** The dial code's look on the picker face, by edition. */
function pickerFaceStyle(profile: EditionProfile = editionProfile): {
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
  const open = useLatch(s.dialog !== undefined);
  return (
    <>
      <button
        type="button"
        className="country-picker"
        aria-label={spokenName('Country code', s.selected?.dialCode)}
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
        {/* the caret is a mask over the text colour: an icon element would start the icon
            library's own component runtime with the sign-in page */}
        <span
          className="country-picker-caret"
          aria-hidden="true"
          style={{
            display: 'inline-block',
            width: '1em',
            height: '1em',
            backgroundColor: '#ffffff',
            maskImage: `url("${caretDown}")`,
            WebkitMaskImage: `url("${caretDown}")`,
            maskSize: 'contain',
            WebkitMaskSize: 'contain',
            maskRepeat: 'no-repeat',
          }}
        />
      </button>
      {open && (
        <Suspense fallback={null}>
          <CountryDialogModal
            state={s}
            title={props.title}
            callback={props.callback}
            {...(props.headerColor !== undefined ? { headerColor: props.headerColor } : {})}
          />
        </Suspense>
      )}
    </>
  );
}
