import {
  cssColor,
  cssGradient,
  customerTypeDefault,
  customerTypeFal,
  customerTypePelmora,
  customerTypeZep,
  gradientFor,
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
  /** Sign-out leads to the user-name sign-in. */
  signsInByUsername: boolean;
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
  const t = b.customerType;
  const defaultOrZep = t === customerTypeDefault || t === customerTypeZep;
  const isZep = t === customerTypeZep;
  return {
    defaultOrZep,
    isZep,
    offTripLegend: defaultOrZep ? 'OFFLINE' : 'OFF TRIP',
    signsInByUsername: b.isEmployeeTransport || t === customerTypeFal,
    pageBackground: t === customerTypePelmora || isZep ? cssGradient(gradientFor(t)) : '#000000',
    tabMarker: isZep ? '#ffffff' : '#1e88e5',
    drawerBackground: isZep ? '#ffffff' : cssColor(palette.colorPrimary),
    logoutFill: isZep ? cssGradient(gradientFor(t)) : cssColor(palette.yellow2),
  };
}
