import { globals, loadData, selection, type EditionProfile } from '../configuration';
import type { Locations, routetrack } from '../models';
import { isUnauthorized } from '../networking';
import { platform } from '../platform';
import {
  FirebaseAnalyticsService,
  tripAnalysis,
  UserType,
  type RemoteConfigService,
} from '../services';
import { signOutIfUnauthorized } from '../session';
import {
  appendLocations,
  trackingRequestBody,
  type DrawMode,
  type RequestOutcome,
  type TrackingAnswer,
} from '../tracking';
import { etaPanelUpdate, type EtaPanelFields } from './etaPanel';
import type { StateSlice } from './homeSlice';
import { ParentReferenceRoute, type ParentRouteHost } from './referenceRoute';
import { selectedChild } from './selectedChild';
import type { TrackingApi } from './trackingApi';

/** What differs between the editions and tests of the parent's tracking. */
export interface TrackingOptions {
  /** What the edition's tracking reads from its profile. */
  edition: Pick<EditionProfile, 'ownTrackingTexts' | 'badgeSource'>;
  /** A new client per call. */
  api: () => TrackingApi;
  /**
   * What a failed request (other than "Unauthorized") does. Without a text it shows the
   * slow-connection banner; with one it shows that toast once for a run of failures. The loop
   * goes on either way.
   */
  requestErrorToast?: string;
}

/** What applying the parent's answers needs of the screen: the fields it shows and its steps. */
export interface ParentAnswerHost extends ParentRouteHost, StateSlice, EtaPanelFields {
  readonly trackingOptions: TrackingOptions;
  readonly ownTrackingTexts: boolean;
  readonly badgeFromEndpoint: boolean;
  readonly remoteConfig: RemoteConfigService | undefined;
  readonly schoolName: string;
  readonly childName: string;
  // the selection (read only: the selection is written through its own methods) and the loop
  readonly userId: string;
  readonly clientId: string;
  readonly trackingKey: string;
  readonly vehicleKey: string;
  returnBackKey: number;
  readonly offTrip: boolean;
  isPolling: boolean;
  // what the screen shows of the last answer
  isLoading: boolean;
  showProgress: boolean;
  showBanner: boolean;
  lastContactTime: number;
  hasOnTrip: boolean;
  userMessage: string;
  vehicleStatus: string;
  etaMessage: string;
  show24x7: boolean;
  trackingNotAvailableTitle: string;
  trackingNotAvailableMessage: string;
  showTrackingOverlay: boolean;
  isOnTrip: boolean;
  onTripView: boolean;
  tripType: number;
  refRouteId: string;
  tripNotifications: routetrack.Notifications[] | undefined;
  bannerPanelText: string;
  pelBannerPanelText: string;
  readonly locationBuffer: Locations[];
  readonly zoomedToBus: boolean;
  // the screen's steps
  zoomtolocation(): void;
  clearMap(): void;
  MapDrawTask(list: Locations[], mode: DrawMode, matched: boolean): Promise<void>;
  setInternetSlowMessage(time: number | undefined, lost: boolean): void;
  doRefreshFun(): void;
  onLogoutSuccess(): Promise<void>;
  toast(message: string): void;
  showPlayback(allowed: boolean): void;
  showMoreOption(): void;
  setNotificationCount(count: number): void;
  requestEnded(): void;
  answerArrived<A extends { readonly message?: string | undefined }>(
    answer: A | undefined,
  ): A | undefined;
}

const log = (text: string) => platform.logger.log(text);
const nonEmpty = (text: string | undefined) => (text !== undefined && text !== '' ? text : '');

/**
 * The parent's live answers on a map screen: the request for the selected child's vehicle, which
 * answers apply, what a failure does, and one accepted answer applied (key, cursor and trip
 * status; the server's refresh request; the vehicle's texts and flags; the banner and the
 * off-trip or on-trip view with its drawing, planned route and ETA panel).
 */
export class ParentAnswer implements TrackingAnswer<routetrack.routetrack> {
  /** Trip status of the last answer: 1 on trip, 2 off trip, 0 before the first, -1 reset. */
  tripStatus = 0;
  /** The last answer changed the trip status (or asked to clear the route). */
  routeChanged = false;
  trackerOnTrip = false;
  showOffTrip = true;
  /** The first answer may still start the first-use tour. */
  showTour = true;
  /** The request-error toast was shown and no answer has been applied since. */
  private errorToastShown = false;
  /** The planned route of the trip on view, kept by route id. */
  readonly route: ParentReferenceRoute;

  constructor(private readonly host: ParentAnswerHost) {
    this.route = new ParentReferenceRoute(host);
  }

  /** Sends one request for the vehicle with the cursor of the last applied answer. */
  async sendRequest(
    userid: string,
    vehicleKey: string,
    requestId: string,
    isStale: () => boolean,
    signal?: AbortSignal,
  ): Promise<RequestOutcome<routetrack.routetrack>> {
    const host = this.host;
    let tokenRead: Promise<string>;
    let timeZone: string;
    const cursor = host.returnBackKey;
    try {
      tokenRead = loadData('authToken');
      timeZone = platform.timeZone.name();
    } catch (e) {
      log(String(e));
      host.requestEnded();
      return { kind: 'skipped' };
    }
    let body;
    let token: string;
    try {
      token = await tokenRead;
      log(`returnbackeyArray : ${cursor}`);
      const deviceId = await loadData('fcmtoken');
      body = trackingRequestBody({
        userid,
        vehicleKey,
        returnBackKey: cursor,
        offTrip: host.offTrip,
        timeZone,
        deviceId,
        appVersion: platform.packageInfo.version,
        isIos: platform.device.isIos,
      });
    } catch (e) {
      log(String(e));
      host.requestEnded();
      return { kind: 'skipped' };
    }
    // each request carries its own id, so only the newest one's answer is applied
    const answer = await host.trackingOptions
      .api()
      .routeTrack(body, token, requestId, isStale, signal);
    return { kind: 'answer', answer };
  }

  /** Applies an answer of the followed child's vehicle; `fresh` once it is applied. */
  async onAnswer(answer: routetrack.routetrack | undefined, fresh: () => void): Promise<void> {
    const host = this.host;
    const live = host.answerArrived(answer);
    if (live && host.mounted && live.status === 'success') {
      const data = live.data?.[0];
      const entry = data?.routeTrackings?.[0];
      if (
        data &&
        entry &&
        (host.clientId === '' || host.clientId === entry.clientId) &&
        host.userId === data.userid
      ) {
        this.errorToastShown = false;
        await this.handleRouteTrack(live);
        fresh();
      }
    }
  }

  /** True when the loop goes on. */
  onError(error: unknown): boolean {
    const host = this.host;
    log(String(error));
    host.requestEnded();
    if (isUnauthorized(error)) {
      // a screen that is gone was signed out already (or handed over)
      if (host.mounted)
        signOutIfUnauthorized(
          error,
          (t) => host.toast(t),
          () => host.onLogoutSuccess(),
        );
      return false;
    }
    const errorToast = host.trackingOptions.requestErrorToast;
    if (errorToast !== undefined) {
      // told once for a run of failures; the loop goes on, and the banner tells the data's age
      if (!this.errorToastShown) host.toast(errorToast);
      this.errorToastShown = true;
      return true;
    }
    // an unreadable reply or a dropped connection must not leave a map that looks live
    host.setInternetSlowMessage(host.returnBackKey, false);
    return true;
  }

  /**
   * Applies one accepted answer. Never raises; the answer's cursor is stored at the end unless
   * the server asked for a refresh.
   */
  async handleRouteTrack(answer: routetrack.routetrack): Promise<void> {
    const host = this.host;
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
      // the answer confirmed the vehicle: the selection names it with the child's id from now on
      if (key === host.trackingKey) selection.confirmVehicleKey(key);
      cursor = e.returnBackKey ?? -1;
      if (e.status === undefined) throw new Error('no trip status');
      this.routeChanged = e.status !== this.tripStatus;
      this.tripStatus = e.status;
      if (key !== host.trackingKey) {
        this.tripStatus = -1;
        host.returnBackKey = cursor;
        return;
      }
      if (this.routeChanged) void this.collectAnalytics(e.status === 1 ? 'OnTrip' : 'OffTrip');
    } catch (error) {
      log(`Exception in routehandling : ${String(error)}`);
      host.returnBackKey = cursor;
      return;
    }

    // the server asks to start over: the profile is loaded again and the loop waits for it
    try {
      if (entry.doRefresh === true) {
        log('beacon - dorefresh');
        this.vanishTripData();
        host.isPolling = false;
        host.doRefreshFun();
        return;
      }
    } catch (error) {
      // go on with the answer
      log(`beacon - dorefresh : ${String(error)}`);
    }

    // the parent may switch child or vehicle while this answer waits; its remainder then belongs
    // to nobody, and its cursor must not replace the new vehicle's fresh start
    const switched = () => host.trackingKey !== key;
    try {
      await this.applyVehicleTexts(entry);
    } catch (error) {
      // the rest of the answer still applies
      log(`Exception in vehicle texts : ${String(error)}`);
    }
    if (switched()) return;

    try {
      host.setState(() => {
        if (entry.offline === true && entry.lastContactTime !== undefined)
          host.setInternetSlowMessage(entry.lastContactTime, true);
        else host.showBanner = false;
      });
      if (this.tripStatus === 2) this.applyOffTrip(entry);
      else if (this.tripStatus === 1) await this.applyOnTrip(entry, switched);
    } catch (error) {
      log(`Exception in routehandling : ${String(error)}`);
    }
    if (switched()) return;
    host.returnBackKey = cursor;
  }

  /** Texts and flags of the vehicle and the child's school, the tour and the badge. */
  private async applyVehicleTexts(e: routetrack.RouteTrackings): Promise<void> {
    const host = this.host;
    host.lastContactTime = e.lastContactTime ?? 0;
    host.hasOnTrip = e.hasOnTrip ?? false;
    this.trackerOnTrip = e.trackerOnTrip ?? false;
    host.userMessage = e.userMessage ?? '';
    host.setState(() => {
      host.vehicleStatus = e.vehicleStatusMsg ?? '';
      if (host.vehicleStatus === '') host.vehicleStatus = host.userMessage;
    });
    if (host.zoomedToBus !== true && host.vehicleStatus === 'Moving') {
      host.zoomtolocation();
      log(`zoomtolocation --- > ${host.zoomedToBus} ${host.vehicleStatus}`);
    }
    host.setState(() => (host.etaMessage = e.etaMessage ?? ''));
    if (globals.profileData) {
      const school = (await selectedChild())?.schoolDetails;
      host.showPlayback(school?.showPlayback === true);
      this.showOffTrip = school?.showOffTrip === undefined ? true : school.showOffTrip;
      host.show24x7 = school?.show24x7 === true;
    }
    if (host.ownTrackingTexts && host.remoteConfig) {
      host.trackingNotAvailableTitle = host.remoteConfig.getPelTrackingNotAvailable();
      host.trackingNotAvailableMessage = host.remoteConfig.getPelTrackingMessage();
    }
    const available = this.showOffTrip || this.trackerOnTrip;
    host.showTrackingOverlay = !available;
    selection.setTrackingAvailable(available);
    const viewed = await loadData('moreOptionViewed');
    if (this.showTour && viewed !== 'viewed') {
      host.setState(() => (this.showTour = false));
      host.showMoreOption();
    }
    if (!host.badgeFromEndpoint) host.setNotificationCount(e.badgeCount ?? 0);
  }

  private applyOffTrip(e: routetrack.RouteTrackings): void {
    const host = this.host;
    const off = e.offTripData;
    if (!off) throw new Error('no offTripData');
    if (off.clearRouteData === true) host.clearMap();
    if (this.routeChanged) {
      host.clearMap();
      host.refRouteId = '';
    }
    const locations = off.locations;
    if (!locations) throw new Error('no off-trip locations');
    appendLocations(host.locationBuffer, locations);
    if (locations.length >= 1) void host.MapDrawTask(host.locationBuffer, 2, true);
    host.setState(() => {
      host.showProgress = false;
      host.isLoading = false;
    });
    const panelText = nonEmpty(e.bannerPanel?.message);
    host.setState(() => {
      host.tripNotifications = undefined;
      host.bannerPanelText = panelText;
      if (host.ownTrackingTexts) host.pelBannerPanelText = panelText;
      host.isOnTrip = false;
      host.onTripView = false;
    });
    this.eta([], 0, 0, nonEmpty(e.etaPanel?.message));
  }

  private async applyOnTrip(e: routetrack.RouteTrackings, switched: () => boolean): Promise<void> {
    const host = this.host;
    host.setState(() => {
      host.isOnTrip = true;
      host.onTripView = true;
    });
    const on = e.onTripData;
    if (!on) throw new Error('no onTripData');
    host.tripType = on.type ?? 0;
    host.refRouteId = on.refRouteId !== undefined ? String(on.refRouteId) : '';
    const panelText = nonEmpty(e.bannerPanel?.message);
    if (on.notifications !== undefined && on.notifications.length > 0 && panelText !== '') {
      host.setState(() => {
        host.tripNotifications = on.notifications;
        host.bannerPanelText = panelText;
        if (host.ownTrackingTexts) host.pelBannerPanelText = panelText;
      });
    }
    if (on.eta !== undefined && on.eta.length > 0)
      this.eta(on.eta, on.startTime ?? 0, host.tripType, nonEmpty(e.etaPanel?.message));
    if (on.clearRouteData === true) {
      host.clearMap();
      this.routeChanged = true;
    }

    if (this.routeChanged) {
      host.clearMap();
      if (host.refRouteId !== '') {
        const cached = this.route.routes.get(host.refRouteId) !== undefined;
        if (cached || !(await schoolShowsRefRoute())) this.route.addRefRouteandMarkers();
        else await this.route.getReferenceRoutes(host.refRouteId);
      }
    }
    if (switched()) return;
    // positions of an answer without a route id are drawn all the same: the cursor moves past them
    appendLocations(host.locationBuffer, on.locations ?? []);
    if (host.locationBuffer.length >= 1) void host.MapDrawTask(host.locationBuffer, 1, true);
    await this.route.setBoardingIcon(on);
  }

  collectAnalytics(tripType: string): Promise<void> {
    return new FirebaseAnalyticsService().logAnalysis(
      tripAnalysis({
        userType: UserType.parent,
        tripType,
        customerName: this.host.schoolName,
        userName: this.host.childName,
        customerParameter: true,
      }),
    );
  }

  vanishTripData(): void {
    try {
      this.host.clearMap();
    } catch (error) {
      // nothing to undo
      log(`Exception in vanishTripData : ${String(error)}`);
    }
  }

  /** Fills the ETA panel. */
  eta(list: readonly routetrack.Eta[], startTime: number, tripType: number, message: string): void {
    const host = this.host;
    host.setState(() =>
      Object.assign(
        host,
        etaPanelUpdate(list, startTime, tripType, message, host.ownTrackingTexts),
      ),
    );
  }
}

async function schoolShowsRefRoute(): Promise<boolean> {
  if (!globals.profileData) return true;
  return (await selectedChild())?.schoolDetails?.showRefRoute === true;
}
