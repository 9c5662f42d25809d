import { build, cssColor, palette } from '../../configuration';
import { adminEditionOf } from '../adminEdition';

/** This build's colours of the admin map pages. */
export const mapPagesLook = adminEditionOf(build).mapPages;

/** The dots of the trip switch and the bell. */
export const DOT_ON = cssColor(palette.lightGreen);
export const DOT_OFF = cssColor(palette.colorRed);
export const BANNER_FILL = cssColor(palette.orange);
