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
  };
}
