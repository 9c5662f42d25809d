import {
  customerTypeDefault,
  customerTypePelmora,
  customerTypeZep,
  loadData,
  type CustomerType,
} from '../configuration';
import type { referenceRoute, routetrack } from '../models';
import { isUnauthorized } from '../networking';
import { signOutIfUnauthorized } from '../session';
import { platform, type LatLng } from '../platform';
import {
  FirebaseAnalyticsService,
  tripAnalysis,
  UserType,
  type RemoteConfigService,
} from '../services';
import {
  ETA_PANEL_MESSAGE,
  etaIcons,
  etaPanelUpdate,
  PEL_ETA_PANEL_MESSAGE,
  type EtaPanelFields,
} from './etaPanel';
import type { TrackingApi } from './trackingApi';
import {
  PlannedRoutes,
  type RequestOutcome,
  trackingRequestBody,
  TrackingScreenState,
} from '../tracking';
import { selectedChild } from './selectedChild';

/** What differs between the editions and tests of the parent's tracking. */
export interface TrackingOptions {
  customerType: CustomerType;
  /** A new client per call. */
  api: () => TrackingApi;
  /**
   * What a failed request (other than "Unauthorized") does. Without a text it shows the
   * slow-connection banner; with one it shows that toast once for a run of failures. The loop
   * goes on either way.
   */
  requestErrorToast?: string;
}

/**
 * The fields, texts and loop steps of the parent's live tracking on the engine: the request for the selected child's vehicle, the
 * answer adapter (trip state, cursor, texts, trail, reference route, ETA panel, banner) and the
 * parent's own fields and texts. The home extends it with the steps that belong to the screen
 * (profile load, sign-out, tour, badge).
 */
export abstract class ParentTrackingBase<P>
  extends TrackingScreenState<P, routetrack.routetrack>
  implements EtaPanelFields
{
  abstract readonly trackingOptions: TrackingOptions;
  loadedUserId = '';
  /** The request-error toast was shown and no answer has been applied since. */
  private errorToastShown = false;

  // the last applied answer
  routeChanged = false;
  tripStatus = 0;
  trackerOnTrip = false;
  hasOnTrip = false;
  lastContactTime = 0;
  userMessage = '';
  etaMessage = '';
  vehicleStatus = '';
  tripType = 1;
  showOffTrip = true;
  show24x7 = false;
  onTripView = false;
  showTrackingOverlay = false;
  showTour = true;
  trackingNotAvailableTitle = 'Tracking is not Available!';
  trackingNotAvailableMessage =
    'Your vehicle is not yet started for the trip. When the vehicle starts for the trip, you can able to track your child. If trip is started for other vehicle, please switch to the corresponding vehicle';
  tripNotifications: routetrack.Notifications[] | undefined = undefined;
  bannerPanelText =
    'Kolvarin is an exclusive Artificial Intelligence based School Bus Tracking solution for school/colleges which can think and act itself.';
  pelBannerPanelText =
    "Pelmora Group of Schools has strived to make students' safety a priority and has now teamed with Kolvarin to implement a robust and intelligent student attendance and school bus tracking system.";
  schoolName = '';
  childName = '';
  remoteConfig: RemoteConfigService | undefined = undefined;

  // the reference route; the cache belongs to one route id
  refRouteId = '';
  /** The planned routes asked on this screen, by route id. */
  readonly routes = new PlannedRoutes(
    () => (body, token) => this.trackingOptions.api().refRoute(body, token),
  );
  refRoutePoints: LatLng[] = [];
  refRoutePointsId = '';
  refRouteStart: LatLng | undefined = undefined;
  refRouteEnd: LatLng | undefined = undefined;

  // the ETA panel
  showEtaMessage = true;
  etaPanelMessage = ETA_PANEL_MESSAGE;
  pelEtaPanelMessage = PEL_ETA_PANEL_MESSAGE;
  startIcon: string = etaIcons.parking;
  tripStartTime: string | undefined = undefined;
  boardingCovered: number | undefined = undefined;
  boardingIcon: string = etaIcons.homeGrey;
  boardingEtaTime: string | undefined = undefined;
  tripEndCovered: number | undefined = undefined;
  endIcon: string = etaIcons.schoolGrey;
  tripEndEtaTime: string | undefined = undefined;

  // Steps that belong to the screen.
  /** Loads the profile again and selects the child; its success restarts the loop. */
  abstract profileCall(): Promise<void>;
  /** Signs out on this device. */
  abstract onLogoutSuccess(): Promise<void>;
  showPlayback(_allowed: boolean): void {}
  /** Starts the first-use tour. */
  showMoreOption(): void {}
  setNotificationCount(_count: number): void {}
  updateBadgeCount(): void {}
  toast(message: string): void {
    this.log(message);
  }

  get isPelmora(): boolean {
    return this.trackingOptions.customerType === customerTypePelmora;
  }
  /** The editions that count unread notifications through the badge endpoint. */
  get countsBadgeByEndpoint(): boolean {
    const t = this.trackingOptions.customerType;
    return t === customerTypeDefault || t === customerTypeZep;
  }

  // ---- the answer adapter ----

  protected async sendTrackingRequest(
    userid: string,
    vehicleKey: string,
    requestId: string,
    isStale: () => boolean,
    signal?: AbortSignal,
  ): Promise<RequestOutcome<routetrack.routetrack>> {
    let tokenRead: Promise<string>;
    let timeZone: string;
    const cursor = this.returnBackKey;
    try {
      tokenRead = loadData('authToken');
      timeZone = platform.timeZone.name();
    } catch (e) {
      this.log(String(e));
      this.requestEnded();
      return { kind: 'skipped' };
    }
    let body;
    let token: string;
    try {
      token = await tokenRead;
      this.log(`returnbackeyArray : ${cursor}`);
      const deviceId = await loadData('fcmtoken');
      body = trackingRequestBody({
        userid,
        vehicleKey,
        returnBackKey: cursor,
        offTrip: this.offTrip,
        timeZone,
        deviceId,
        appVersion: platform.packageInfo.version,
        isIos: platform.device.isIos,
      });
    } catch (e) {
      this.log(String(e));
      this.requestEnded();
      return { kind: 'skipped' };
    }
    // each request carries its own id, so only the newest one's answer is applied
    const answer = await this.trackingOptions
      .api()
      .routeTrack(body, token, requestId, isStale, signal);
    return { kind: 'answer', answer };
  }

  /** Every end of a request lifts the spinner and the touch block: the map never stays frozen. */
  protected requestEnded(): void {
    if (!this.mounted) {
      this.isLoading = false;
      return;
    }
    this.setState(() => {
      this.showProgress = false;
      this.isLoading = false;
    });
  }

  /** True when the answer was applied: fresh data. */
  protected async onTrackingAnswer(answer: routetrack.routetrack | undefined): Promise<boolean> {
    this.requestEnded();
    if (!answer || answer.message === 'Request Timeout') {
      this.setInternetSlowMessage(this.returnBackKey, false);
    } else if (this.mounted && answer.status === 'success') {
      const data = answer.data?.[0];
      const entry = data?.routeTrackings?.[0];
      if (
        data &&
        entry &&
        (this.clientId === '' || this.clientId === entry.clientId) &&
        this.userId === data.userid
      ) {
        this.errorToastShown = false;
        await this.handleRouteTrack(answer);
        return true;
      }
    }
    return false;
  }

  /** True when the loop goes on. */
  protected onTrackingError(error: unknown): boolean {
    this.log(String(error));
    this.requestEnded();
    if (isUnauthorized(error)) {
      // a screen that is gone was signed out already (or handed over)
      if (this.mounted)
        signOutIfUnauthorized(
          error,
          (t) => this.toast(t),
          () => this.onLogoutSuccess(),
        );
      return false;
    }
    const errorToast = this.trackingOptions.requestErrorToast;
    if (errorToast !== undefined) {
      // told once for a run of failures; the loop goes on, and the banner tells the data's age
      if (!this.errorToastShown) this.toast(errorToast);
      this.errorToastShown = true;
      return true;
    }
    // an unreadable reply or a dropped connection must not leave a map that looks live
    this.setInternetSlowMessage(this.returnBackKey, false);
    return true;
  }

  protected override onResumed(): void {
    if (this.countsBadgeByEndpoint) this.updateBadgeCount();
  }

  /** Starts again after a regained connection or the server's request to refresh. */
  doRefreshFun(): void {
    try {
      if (this.isPolling) {
        this.startRoutecall();
      } else {
        this.loadedUserId = '';
        this.profileCall().catch(() => {});
      }
    } catch {
      // a failed restart waits for the next trigger
    }
  }

  /** The school of the selected child decides whether the driven trail is shown. */
  protected override async showsTravelHistory(): Promise<boolean> {
    try {
      const child = await selectedChild();
      return child === undefined || child.schoolDetails?.showTravelHistory === true;
    } catch {
      return true;
    }
  }

  // ---- applying an answer ----

  /** Applies one accepted answer. */
  abstract handleRouteTrack(answer: routetrack.routetrack): Promise<void>;

  collectAnalytics(tripType: string): Promise<void> {
    return new FirebaseAnalyticsService().logAnalysis(
      tripAnalysis({
        userType: UserType.parent,
        tripType,
        customerName: this.schoolName,
        userName: this.childName,
        customerParameter: true,
      }),
    );
  }

  vanishTripData(): void {
    try {
      this.clearMap();
    } catch {
      // nothing to undo
    }
  }

  // ---- reference route ----

  abstract getReferenceRoutes(routeId: string): Promise<void>;
  abstract handleReferenceRoute(answer: referenceRoute.referenceRoute, routeId: string): void;
  abstract addRefRouteandMarkers(): void;
  abstract setBoardingIcon(onTripData: routetrack.OnTripData): Promise<void>;

  // ---- ETA panel ----

  eta(list: readonly routetrack.Eta[], startTime: number, tripType: number, message: string): void {
    this.setState(() =>
      Object.assign(this, etaPanelUpdate(list, startTime, tripType, message, this.isPelmora)),
    );
  }
}

export type AnyTrackingState = ParentTrackingBase<unknown>;
