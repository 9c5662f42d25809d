import {
  cssColor,
  cssGradient,
  customerTypeZep,
  editionProfileOf,
  palette,
  type Build,
} from '../configuration';

/** What the admin console does and paints differently per edition. */
export interface AdminEdition {
  /** Default and ZEP: tab 3 holds offline vehicles, trip timing may count as on trip, the badge has its own request and `notificationSeen` hides it. */
  defaultOrZep: boolean;
  isZep: boolean;
  /** The tab 3 legend. */
  offTripLegend: 'OFFLINE' | 'OFF TRIP';
  /** The dashboard page and header: the edition gradient in Pelmora and ZEP, black otherwise. */
  pageBackground: string;
  /** The marker under the selected tab: white in ZEP, material blue 600 elsewhere. */
  tabMarker: string;
  /** The drawer: white in ZEP, the app's yellow elsewhere. */
  drawerBackground: string;
  /** LOGOUT: a blue gradient in ZEP, a darker yellow elsewhere. */
  logoutFill: string;
  /** The vehicle map, time filter, calendar and boarding-point review. */
  mapPages: MapPagesLook;
}

/** The colours of the admin map pages that differ by edition. */
export interface MapPagesLook {
  /** Behind every map page: the edition gradient in Pelmora and ZEP, black otherwise. */
  background: string;
  /** The picked hour and minute of the time picker (black text on it). */
  pickedTimeFill: string;
  /** The AM or PM label in force, and the other one. */
  activeHalf: string;
  otherHalf: string;
  selectedDayFill: string;
  selectedDayRing: string;
  selectedDayText: string;
  /** Rings of the shown month's days and of today, and today's fill. */
  dayRing: string;
  todayRing: string;
  todayFill: string;
  proceedFill: string;
  /** The text of a history range under the day strip. */
  rangeText: string;
}

const AMBER = 0xfffbc02d;

function mapPagesLookOf(isZep: boolean, gradientPages: boolean, gradient: string): MapPagesLook {
  const white = '#ffffff';
  const black = '#000000';
  const amber = cssColor(AMBER);
  const ring = gradientPages ? 'transparent' : black;
  return {
    background: gradientPages ? gradient : black,
    pickedTimeFill: isZep ? white : amber,
    activeHalf: isZep ? white : amber,
    otherHalf: isZep ? cssColor(palette.zepColorPrimary) : white,
    selectedDayFill: isZep ? white : amber,
    selectedDayRing: isZep ? white : amber,
    selectedDayText: isZep ? black : white,
    dayRing: ring,
    todayRing: ring,
    todayFill: ring,
    proceedFill: cssColor(isZep ? palette.zepLightPrimary : palette.primaryGreen),
    rangeText: isZep ? white : cssColor(palette.textColorGrey),
  };
}

export function adminEditionOf(b: Build): AdminEdition {
  const profile = editionProfileOf(b);
  // the editions whose badge has its own request are the ones that sort by being offline
  const defaultOrZep = profile.badgeSource === 'endpoint';
  const isZep = b.customerType === customerTypeZep;
  const gradient = cssGradient(profile.colours.gradient);
  return {
    defaultOrZep,
    isZep,
    offTripLegend: defaultOrZep ? 'OFFLINE' : 'OFF TRIP',
    pageBackground: profile.colours.gradientAppBars ? gradient : '#000000',
    tabMarker: isZep ? '#ffffff' : '#1e88e5',
    drawerBackground: isZep ? '#ffffff' : cssColor(palette.colorPrimary),
    logoutFill: isZep ? gradient : cssColor(palette.yellow2),
    mapPages: mapPagesLookOf(isZep, profile.colours.gradientAppBars, gradient),
  };
}
