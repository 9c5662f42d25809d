import {
  customerTypeDefault,
  customerTypeFal,
  customerTypePelmora,
  customerTypeZep,
  type Build,
} from '../configuration';

/** What the admin console does differently per edition. */
export interface AdminEdition {
  /** Default and ZEP: tab 3 holds offline vehicles, trip timing may count as on trip, the badge has its own request and `notificationSeen` hides it. */
  defaultOrZep: boolean;
  isZep: boolean;
  /** The dashboard is painted with the edition gradient (Pelmora and ZEP), black otherwise. */
  gradientPage: boolean;
  /** The tab 3 legend. */
  offTripLegend: 'OFFLINE' | 'OFF TRIP';
  /** Sign-out leads to the user-name sign-in. */
  signsInByUsername: boolean;
}

export function adminEditionOf(b: Build): AdminEdition {
  const t = b.customerType;
  const defaultOrZep = t === customerTypeDefault || t === customerTypeZep;
  return {
    defaultOrZep,
    isZep: t === customerTypeZep,
    gradientPage: t === customerTypePelmora || t === customerTypeZep,
    offTripLegend: defaultOrZep ? 'OFFLINE' : 'OFF TRIP',
    signsInByUsername: b.isEmployeeTransport || t === customerTypeFal,
  };
}
