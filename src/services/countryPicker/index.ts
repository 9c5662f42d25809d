export { CountryPicker } from './CountryPicker';
export { CustomDialog } from './CountryDialog';
export { CountryModel } from './CountryModel';
export {
  _CountryPickerState,
  _CustomDialogState,
  COUNTRY_ASSET,
  defaultCountryPosition,
  filterCountries,
  type CountryCallback,
  type CountryPickerProps,
  type CustomDialogProps,
} from './countryPickerState';
