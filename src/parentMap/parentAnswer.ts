import { globals, loadData, selection } from '../configuration';
import type { routetrack } from '../models';
import { platform } from '../platform';
import { selectedChild } from './selectedChild';
import { appendLocations } from '../tracking';
import type { AnyTrackingState } from './parentTrackingBase';

const log = (text: string) => platform.logger.log(text);
const nonEmpty = (text: string | undefined) => (text !== undefined && text !== '' ? text : '');

/**
 * Applies one accepted answer: key, cursor and trip status; the server's refresh request; the
 * vehicle's texts and flags; the banner and the off-trip or on-trip view with its drawing. Never
 * raises; the answer's cursor is stored at the end unless the server asked for a refresh.
 */
export async function handleRouteTrack(
  s: AnyTrackingState,
  answer: routetrack.routetrack,
): Promise<void> {
  let cursor = -1;
  let key = '';
  let entry: routetrack.RouteTrackings;
  // key, cursor, status and its report
  try {
    const data = answer.data?.[0];
    const e = data?.routeTrackings?.[0];
    if (!data || !e) throw new Error('no tracking entry');
    entry = e;
    key = `${e.clientId}_${data.userid}`;
    if (key === s.trackingKey) {
      // the answer confirmed the vehicle: the selection names it with the child's id from now on
      selection.confirmVehicleKey(key);
      s.vehicleKey = key;
    }
    cursor = e.returnBackKey ?? -1;
    if (e.status === undefined) throw new Error('no trip status');
    s.routeChanged = e.status !== s.tripStatus;
    s.tripStatus = e.status;
    if (key !== s.trackingKey) {
      s.tripStatus = -1;
      s.returnBackKey = cursor;
      return;
    }
    if (s.routeChanged) void s.collectAnalytics(e.status === 1 ? 'OnTrip' : 'OffTrip');
  } catch (error) {
    log(`Exception in routehandling : ${String(error)}`);
    s.returnBackKey = cursor;
    return;
  }

  // the server asks to start over: the profile is loaded again and the loop waits for it
  try {
    if (entry.doRefresh === true) {
      log('beacon - dorefresh');
      s.vanishTripData();
      s.isPolling = false;
      s.doRefreshFun();
      return;
    }
  } catch {
    // go on with the answer
  }

  // the parent may switch child or vehicle while this answer waits; its remainder then belongs to
  // nobody, and its cursor must not replace the new vehicle's fresh start
  const switched = () => s.trackingKey !== key;
  try {
    await applyVehicleTexts(s, entry);
  } catch {
    // the rest of the answer still applies
  }
  if (switched()) return;

  try {
    s.setState(() => {
      if (entry.offline === true && entry.lastContactTime !== undefined)
        s.setInternetSlowMessage(entry.lastContactTime, true);
      else s.showBanner = false;
    });
    if (s.tripStatus === 2) applyOffTrip(s, entry);
    else if (s.tripStatus === 1) await applyOnTrip(s, entry, switched);
  } catch (error) {
    log(`Exception in routehandling : ${String(error)}`);
  }
  if (switched()) return;
  s.returnBackKey = cursor;
}

/** Texts and flags of the vehicle and the child's school, the tour and the badge. */
async function applyVehicleTexts(s: AnyTrackingState, e: routetrack.RouteTrackings): Promise<void> {
  s.lastContactTime = e.lastContactTime ?? 0;
  s.hasOnTrip = e.hasOnTrip ?? false;
  s.trackerOnTrip = e.trackerOnTrip ?? false;
  s.userMessage = e.userMessage ?? '';
  s.setState(() => {
    s.vehicleStatus = e.vehicleStatusMsg ?? '';
    if (s.vehicleStatus === '') s.vehicleStatus = s.userMessage;
  });
  if (s.zoomedToBus !== true && s.vehicleStatus === 'Moving') {
    s.zoomtolocation();
    log(`zoomtolocation --- > ${s.zoomedToBus} ${s.vehicleStatus}`);
  }
  s.setState(() => (s.etaMessage = e.etaMessage ?? ''));
  if (globals.profileData) {
    const school = (await selectedChild())?.schoolDetails;
    s.showPlayback(school?.showPlayback === true);
    s.showOffTrip = school?.showOffTrip === undefined ? true : school.showOffTrip;
    s.show24x7 = school?.show24x7 === true;
  }
  if (s.isPelmora && s.remoteConfig) {
    s.trackingNotAvailableTitle = s.remoteConfig.getPelTrackingNotAvailable();
    s.trackingNotAvailableMessage = s.remoteConfig.getPelTrackingMessage();
  }
  const available = s.showOffTrip || s.trackerOnTrip;
  s.showTrackingOverlay = !available;
  selection.setTrackingAvailable(available);
  const viewed = await loadData('moreOptionViewed');
  if (s.showTour && viewed !== 'viewed') {
    s.setState(() => (s.showTour = false));
    s.showMoreOption();
  }
  if (!s.countsBadgeByEndpoint) s.setNotificationCount(e.badgeCount ?? 0);
}

function applyOffTrip(s: AnyTrackingState, e: routetrack.RouteTrackings): void {
  const off = e.offTripData;
  if (!off) throw new Error('no offTripData');
  if (off.clearRouteData === true) s.clearMap();
  if (s.routeChanged) {
    s.clearMap();
    s.refRouteId = '';
  }
  const locations = off.locations;
  if (!locations) throw new Error('no off-trip locations');
  appendLocations(s.locationBuffer, locations);
  if (locations.length >= 1) void s.MapDrawTask(s.locationBuffer, 2, true);
  s.setState(() => {
    s.showProgress = false;
    s.isLoading = false;
  });
  const panelText = nonEmpty(e.bannerPanel?.message);
  s.setState(() => {
    s.tripNotifications = undefined;
    s.bannerPanelText = panelText;
    if (s.isPelmora) s.pelBannerPanelText = panelText;
    s.isOnTrip = false;
    s.onTripView = false;
  });
  s.eta([], 0, 0, nonEmpty(e.etaPanel?.message));
}

async function applyOnTrip(
  s: AnyTrackingState,
  e: routetrack.RouteTrackings,
  switched: () => boolean,
): Promise<void> {
  s.setState(() => {
    s.isOnTrip = true;
    s.onTripView = true;
  });
  const on = e.onTripData;
  if (!on) throw new Error('no onTripData');
  s.tripType = on.type ?? 0;
  s.refRouteId = on.refRouteId !== undefined ? String(on.refRouteId) : '';
  const panelText = nonEmpty(e.bannerPanel?.message);
  if (on.notifications !== undefined && on.notifications.length > 0 && panelText !== '') {
    s.setState(() => {
      s.tripNotifications = on.notifications;
      s.bannerPanelText = panelText;
      if (s.isPelmora) s.pelBannerPanelText = panelText;
    });
  }
  if (on.eta !== undefined && on.eta.length > 0)
    s.eta(on.eta, on.startTime ?? 0, s.tripType, nonEmpty(e.etaPanel?.message));
  if (on.clearRouteData === true) {
    s.clearMap();
    s.routeChanged = true;
  }

  if (s.routeChanged) {
    s.clearMap();
    if (s.refRouteId !== '') {
      const cached = s.routes.get(s.refRouteId) !== undefined;
      if (cached || !(await schoolShowsRefRoute())) s.addRefRouteandMarkers();
      else await s.getReferenceRoutes(s.refRouteId);
    }
  }
  if (switched()) return;
  // positions of an answer without a route id are drawn all the same: the cursor moves past them
  appendLocations(s.locationBuffer, on.locations ?? []);
  if (s.locationBuffer.length >= 1) void s.MapDrawTask(s.locationBuffer, 1, true);
  await s.setBoardingIcon(on);
}

async function schoolShowsRefRoute(): Promise<boolean> {
  if (!globals.profileData) return true;
  return (await selectedChild())?.schoolDetails?.showRefRoute === true;
}
