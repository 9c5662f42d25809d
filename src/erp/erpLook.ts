import { cssColor, palette } from '../configuration';

/** The school edition's colours as CSS. */
export const erpColors = {
  primary: cssColor(palette.erpColorPrimary),
  primaryLight: cssColor(palette.erpPrimaryLight1),
  textColor: cssColor(palette.textColor),
  /** Row separators of the More tab. */
  greyLight: '#f0f0f0',
  grey100: '#f5f5f5',
  grey200: '#eeeeee',
  grey300: '#e0e0e0',
  grey400: '#bdbdbd',
  grey600: '#757575',
  grey700: '#616161',
};

export const NO_DATA_TEXT = 'No data available!!';
