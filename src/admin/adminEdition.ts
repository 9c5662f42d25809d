import {
  badgeFromEndpoint,
  cssColor,
  cssFill,
  cssGradient,
  editionProfileOf,
  type Build,
  type EditionProfile,
} from '../configuration';

/** What the admin console does and paints differently per edition. */
export interface AdminEdition {
  /** The badge has its own request, and `notificationSeen` hides it. */
  badgeFromEndpoint: boolean;
  /** Tab 3 holds offline vehicles and trip timing may count as on trip. */
  offlineTab: boolean;
  /** The chosen institute says whether trip timing counts as on trip. */
  tripTimingOnTrip: boolean;
  /** The admin logo follows its remote switch. */
  adminLogoSwitch: boolean;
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
  logoutText: string;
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
  /** PROCEED: the edition's confirming button, its fill and its text. */
  proceedFill: string;
  proceedText: string;
  /** The text of a history range under the day strip. */
  rangeText: string;
}

function mapPagesLookOf(profile: EditionProfile, gradient: string): MapPagesLook {
  const { admin } = profile;
  const ring = profile.colours.gradientAppBars ? 'transparent' : '#000000';
  const picked = cssColor(admin.picked);
  return {
    background: profile.colours.gradientAppBars ? gradient : '#000000',
    pickedTimeFill: picked,
    activeHalf: picked,
    otherHalf: cssColor(admin.otherHalf),
    selectedDayFill: picked,
    selectedDayRing: picked,
    selectedDayText: cssColor(admin.pickedDayText),
    dayRing: ring,
    todayRing: ring,
    todayFill: ring,
    proceedFill: cssColor(profile.actionButton.fill),
    proceedText: cssColor(profile.actionButton.text),
    rangeText: cssColor(admin.rangeText),
  };
}

export function adminEditionOf(b: Build): AdminEdition {
  const profile = editionProfileOf(b);
  const { offlineTab } = profile.admin;
  const gradient = cssGradient(profile.colours.gradient);
  const { sideMenu } = profile;
  return {
    badgeFromEndpoint: badgeFromEndpoint(profile),
    offlineTab,
    tripTimingOnTrip: profile.admin.tripTimingOnTrip,
    adminLogoSwitch: profile.admin.adminLogoSwitch,
    offTripLegend: offlineTab ? 'OFFLINE' : 'OFF TRIP',
    pageBackground: profile.colours.gradientAppBars ? gradient : '#000000',
    tabMarker: cssColor(profile.admin.tabMarker),
    drawerBackground: cssColor(sideMenu.background),
    logoutFill: cssFill(sideMenu.logoutFill),
    logoutText: cssColor(sideMenu.logoutText),
    mapPages: mapPagesLookOf(profile, gradient),
  };
}
