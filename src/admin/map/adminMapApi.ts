import { globals, loadDataInt, type Build } from '../../configuration';
import type {
  BadgeCount,
  Vehicle,
  history,
  profile,
  referenceRoute,
  routeTrackAdmin,
  TripTiming,
} from '../../models';
import { platform } from '../../platform';
import type {
  RefRouteBody,
  RouteTrackAdminBody,
  TripTimingBody,
  VehicleHistoryBody,
} from '../../networking';

/** The server calls of the vehicle map. */
export interface AdminMapApi {
  routeTrackadmin(
    body: RouteTrackAdminBody,
    token: string,
    requestId: string,
    isStale: () => boolean,
    signal?: AbortSignal,
  ): Promise<routeTrackAdmin.routeTrackAdmin | undefined>;
  refRoute(body: RefRouteBody, token: string): Promise<referenceRoute.referenceRoute>;
  updateBadgeCount(token: string): Promise<BadgeCount.BadgeCount>;
  vehicleHistory(body: VehicleHistoryBody, token: string): Promise<history>;
  getTripTiming(body: TripTimingBody, token: string): Promise<TripTiming.TripTiming>;
}

/** What the page is given: the edition, the server, and the pages and messages it opens. */
export interface AdminMapOptions {
  build: Build;
  /** The dashboard row; the one last tapped (`selectedDashboardVehicle`) when not given. */
  vehicle?: Vehicle.VehicleData | undefined;
  /** A new client per call. */
  api: () => AdminMapApi;
  toast(text: string): void;
  openNotifications(): void;
  /** The time filter; hands back [start, end] in local time, or nothing. */
  openTimeFilter(): Promise<Date[] | undefined>;
  /** The boarding-point review of a trip's route. */
  openReview(routeId: string, tripType: number): void;
}

/** What every part of the vehicle map needs of the page. */
export interface AdminMapPartHost {
  readonly mounted: boolean;
  readonly options: AdminMapOptions;
  /** Redraws after `fn` ran. */
  setState(fn?: () => void): void;
}

export type InstituteEntry = profile.UserMetaDetails;

/** The chosen institute's entry of the profile, or nothing without a profile. */
export async function chosenEntry(): Promise<InstituteEntry | undefined> {
  const list = globals.profileData as InstituteEntry[] | undefined;
  if (!list) return undefined;
  return list[await loadDataInt('schoolPosition')];
}

/** The first entry of the profile: the administrator's own user. */
export function firstEntry(): InstituteEntry | undefined {
  return (globals.profileData as InstituteEntry[] | undefined)?.[0];
}

/** A button of the page, for analytics; a failure to log changes nothing but the log. */
export function logButton(id: string): void {
  void platform.analytics
    .logEvent('kolvarin_button_events', { button_events: id, extend_session: '1' })
    .catch((e: unknown) => platform.logger.log(`button event ${id} : ${String(e)}`));
}
