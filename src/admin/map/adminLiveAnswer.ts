import {
  convertTimeStampToDate,
  globals,
  kmphAndMphConversion,
  loadData,
} from '../../configuration';
import type { Locations, routeTrackAdmin } from '../../models';
import { platform } from '../../platform';
import { FirebaseAnalyticsService, tripAnalysis, UserType } from '../../services';
import { isUnauthorized } from '../../networking';
import {
  adminTrackingRequestBody,
  appendLocations,
  type DrawMode,
  type RequestOutcome,
  type TrackingAnswer,
} from '../../tracking';
import { chosenEntry, firstEntry, logButton, type AdminMapPartHost } from './adminMapApi';
import type { AdminReferenceRoute } from './adminReferenceRoute';

const MOVING = 'Moving';

/** What applying a live answer needs of the page. */
export interface AdminLiveHost extends AdminMapPartHost {
  readonly trackingKey: string;
  offTrip: boolean;
  isLoading: boolean;
  showProgress: boolean;
  readonly isHistoryMode: boolean;
  vehicleKey: string;
  returnBackKey: number;
  isOnTrip: boolean;
  tripType: number;
  refRouteId: string;
  bannerText: string;
  showBanner: boolean;
  readonly countryCode: string;
  readonly zoomedToBus: boolean;
  readonly locationBuffer: Locations[];
  /** The fixes last drawn: the live buffer, or the history shown. */
  readonly playbackLocations: readonly Locations[];
  zoomtolocation(): void;
  clearMap(): void;
  setInternetSlowMessage(time: number | undefined, lost: boolean): void;
  MapDrawTask(list: Locations[], mode: DrawMode, matched: boolean): Promise<void>;
  readonly referenceRoute: Pick<AdminReferenceRoute, 'showReferenceRoute'>;
  resetSliderValues(): void;
  startTripView(): void;
  /** Redraws once when `work` ends. */
  holdRedraws<T>(work: () => Promise<T>): Promise<T>;
  /** Lifts the spinner and the touch block at the end of a request. */
  requestEnded(): void;
  answerArrived<A extends { readonly message?: string | undefined }>(
    answer: A | undefined,
  ): A | undefined;
}

/**
 * One accepted live answer applied to the page: the vehicle's key and trip status, the status
 * and ETA texts, the lost-contact banner, the on-trip or off-trip trail, speed and distance, and
 * the cursor of the next request.
 */
export class AdminLiveAnswer implements TrackingAnswer<routeTrackAdmin.routeTrackAdmin> {
  tripStatus = 0;
  isStatusChanged = false;
  onTripIndicator = false;
  lastTracking: routeTrackAdmin.RouteTrackings | undefined = undefined;
  hasOnTrip = false;
  show24x7 = false;
  userMessage = '';
  statusText = '';
  etaMessage = '';
  etaCovered = 0;
  etaTime = '';
  totalDistance = 0;
  showSpeed = false;
  speedText = 'Speed - 0 kmph';

  constructor(private readonly host: AdminLiveHost) {}

  /** Sends one request for the vehicle with the cursor of the last applied answer. */
  async sendRequest(
    userid: string,
    vehicleKey: string,
    requestId: string,
    isStale: () => boolean,
    signal?: AbortSignal,
  ): Promise<RequestOutcome<routeTrackAdmin.routeTrackAdmin>> {
    const host = this.host;
    const token = await loadData('authToken');
    const timeZone = platform.timeZone.name();
    const cursor = host.returnBackKey;
    const deviceId = await loadData('fcmtoken');
    const body = adminTrackingRequestBody({
      userid,
      vehicleKey,
      returnBackKey: cursor,
      offTrip: host.offTrip,
      timeZone,
      deviceId,
      isIos: platform.device.isIos,
    });
    const answer = await host.options
      .api()
      .routeTrackadmin(body, token, requestId, isStale, signal);
    return { kind: 'answer', answer };
  }

  /**
   * The end of a request: a missing answer tells the data are late; a live one is applied, and
   * counts as fresh data once it is drawn (an answer for another vehicle or user draws nothing).
   */
  async onAnswer(
    answer: routeTrackAdmin.routeTrackAdmin | undefined,
    fresh: () => void,
  ): Promise<void> {
    const host = this.host;
    const live = host.answerArrived(answer);
    if (live && live.status === 'success' && !host.isHistoryMode && host.mounted) {
      // the next request is armed without waiting for the drawing, which draws once at its end
      void host.holdRedraws(() => this.handleRouteTrack(live)).then((drawn) => drawn && fresh());
    }
  }

  /**
   * This page never signs out: "Unauthorized" only stops the loop. Any other failure asks
   * again on the usual cadence; the slow banner comes once no fresh answer came for a while.
   */
  onError(error: unknown): boolean {
    platform.logger.log(String(error));
    this.host.requestEnded();
    return !isUnauthorized(error);
  }

  /** The trip switch: the other view is asked for at once, whole. */
  onTripSwitch(): void {
    const host = this.host;
    logButton('tripSwitchAdmin');
    host.setState(() => {
      host.isLoading = true;
      host.showProgress = true;
      host.resetSliderValues();
      host.offTrip = !host.offTrip;
      this.onTripIndicator = !host.offTrip;
    });
    host.startTripView();
  }

  /** Applies one answer; true when it was drawn as the followed vehicle's. */
  async handleRouteTrack(answer: routeTrackAdmin.routeTrackAdmin): Promise<boolean> {
    const host = this.host;
    try {
      const data = answer.data;
      const t = data?.routeTrackings?.[0];
      if (!data || !t) throw new Error('no tracking entry');
      this.lastTracking = t;
      if (t.clientId === undefined || data.userid === undefined)
        throw new Error('no clientId or userid');
      const key = `${t.clientId}_${data.userid}`;
      const matched = host.trackingKey === key;
      if (matched) host.vehicleKey = key;
      const cursor = t.returnBackKey ?? -1;
      if (t.status === undefined) throw new Error('no status');
      this.isStatusChanged = t.status !== this.tripStatus;
      this.tripStatus = t.status;
      let drawn = false;
      if (!matched) {
        this.tripStatus = -1;
      } else {
        if (this.isStatusChanged) void this.collectAnalytics(t.status === 1 ? 'OnTrip' : 'OffTrip');
        if (t.doRefresh === true) {
          host.clearMap();
          return false;
        }
        await this.applyTexts(t);
        // a history chosen meanwhile owns the map from now on
        if (host.isHistoryMode) return false;
        host.setState(() => {
          if (t.offline === true && t.lastContactTime !== undefined)
            host.setInternetSlowMessage(t.lastContactTime, true);
          // the offline text stays, hidden, until a Wi-Fi or mobile event clears it
          else host.showBanner = false;
        });
        if (this.tripStatus === 1) await this.applyOnTrip(t);
        else if (this.tripStatus === 2) await this.applyOffTrip(t);
        drawn = !host.isHistoryMode;
      }
      this.getDistance();
      this.getSpeed();
      host.returnBackKey = cursor;
      return drawn;
    } catch (e) {
      // the cursor stays, so the positions of an answer that could not be applied come again
      platform.logger.log(`Exception in routehandling : ${String(e)}`);
      return false;
    }
  }

  private async applyTexts(t: routeTrackAdmin.RouteTrackings): Promise<void> {
    const host = this.host;
    try {
      this.hasOnTrip = t.hasOnTrip === true;
      this.userMessage = t.userMessage ?? '';
      host.setState(() => (this.statusText = t.vehicleStatusMsg || this.userMessage));
      if (!host.zoomedToBus && this.statusText === MOVING) host.zoomtolocation();
      host.setState(() => (this.etaMessage = t.etaMessage ?? ''));
      const chosen = await chosenEntry();
      if (globals.profileData) this.show24x7 = chosen?.schoolDetails?.show24x7 === true;
    } catch (e) {
      platform.logger.log(String(e));
    }
  }

  private async applyOnTrip(t: routeTrackAdmin.RouteTrackings): Promise<void> {
    const host = this.host;
    const d = t.onTripData;
    if (!d) throw new Error('no on-trip data');
    host.setState(() => {
      host.isOnTrip = true;
      this.onTripIndicator = true;
    });
    host.tripType = d.type ?? host.tripType;
    host.refRouteId = d.refRouteId === undefined ? '' : String(d.refRouteId);
    const eta = d.eta?.[0];
    if (eta) {
      host.setState(() => {
        this.etaCovered = eta.covered ?? 0;
        this.etaTime = eta.time === undefined ? '' : convertTimeStampToDate(eta.time, 'hh:mm a');
      });
    }
    if (d.clearRouteData === true) {
      host.clearMap();
      this.isStatusChanged = true;
    }
    if (this.isStatusChanged) {
      host.clearMap();
      if (host.refRouteId !== '') await host.referenceRoute.showReferenceRoute(host.refRouteId);
      if (host.isHistoryMode) return;
    }
    // positions without a planned route are still the vehicle's road
    appendLocations(host.locationBuffer, d.locations ?? []);
    if (host.locationBuffer.length > 0) await host.MapDrawTask(host.locationBuffer, 1, true);
  }

  private async applyOffTrip(t: routeTrackAdmin.RouteTrackings): Promise<void> {
    const host = this.host;
    const f = t.offTripData;
    if (!f) throw new Error('no off-trip data');
    if (f.clearRouteData === true) host.clearMap();
    if (this.isStatusChanged) {
      host.clearMap();
      host.refRouteId = '';
    }
    const locations = f.locations ?? [];
    appendLocations(host.locationBuffer, locations);
    if (locations.length > 0) await host.MapDrawTask(host.locationBuffer, 2, true);
    host.setState(() => {
      host.isOnTrip = false;
      this.onTripIndicator = false;
    });
  }

  getDistance(): void {
    const list = this.host.playbackLocations;
    if (list.length === 0) return;
    let sum = 0;
    for (const l of list) sum += l.di ?? 0;
    this.host.setState(() => (this.totalDistance = sum));
  }

  getSpeed(): void {
    const list = this.host.playbackLocations;
    const speed = list[list.length - 1]?.sp ?? 0;
    this.host.setState(() => {
      this.showSpeed = true;
      this.speedText = `Speed - ${kmphAndMphConversion(this.host.countryCode, speed, 1)}`;
    });
  }

  collectAnalytics(tripKind: string): Promise<void> {
    const user = firstEntry()?.userProfile;
    return new FirebaseAnalyticsService().logAnalysis(
      tripAnalysis({
        userType: UserType.admin,
        tripType: tripKind,
        customerName: user?.name ?? '',
        userName: user?.parentName ?? '',
        customerParameter: false,
      }),
    );
  }
}
