import { ScreenState } from '../kit';
import {
  customerTypeDefault,
  customerTypePelmora,
  customerTypeZep,
  globals,
  loadData,
  type CustomerType,
} from '../configuration';
import type { Locations, referenceRoute, routetrack } from '../models';
import { isUnauthorized } from '../networking';
import {
  platform,
  type AppState,
  type LatLng,
  type MapView,
  type MarkerIcon,
  type TimerHandle,
} from '../platform';
import type { RemoteConfigService } from '../services';
import { handleRouteTrack } from './applyAnswer';
import { connectionBannerText, LOGIN_AGAIN_TEXT, NO_INTERNET_TEXT } from './connectionBanner';
import {
  ETA_PANEL_MESSAGE,
  etaIcons,
  etaPanelUpdate,
  PEL_ETA_PANEL_MESSAGE,
  type EtaPanelFields,
} from './etaPanel';
import { loadMarkerIcon } from './icons';
import type { InfoWindowModel } from './infoWindowModel';
import { MapScene, type MarkerSpec, type PolylineSpec } from './mapScene';
import type { MarkerTween } from './markerTween';
import {
  addRefRouteandMarkers,
  getReferenceRoutes,
  handleReferenceRoute,
  setBoardingIcon,
} from './referenceRoute';
import { requestIdAlphabet, getRandomString } from './requestId';
import { TrailBuilder } from './trail';
import {
  addMarker,
  animateMarker,
  clearMap,
  MapDrawTask,
  moveCameraToPosition,
  setMaxValue,
  updateInfowindow,
  zoomtolocation,
  zoomToFullRoute,
  type DrawMode,
} from './trailDrawing';
import type { TrackingApi } from './trackingApi';
import { trackingRequestBody } from './trackingRequest';

export const LOOP_DELAY_MS = 5000;

/** What differs between the screens that run the live-tracking loop. */
export interface TrackingOptions {
  customerType: CustomerType;
  /** A new client per call. */
  api: () => TrackingApi;
  /**
   * What a failed request (other than "Unauthorized") does. Without a text it shows the
   * slow-connection banner and the loop goes on; with one it shows that toast and the loop stops.
   */
  requestErrorToast?: string;
}

/** The first camera of a tracking map. */
export const kGooglePlex = { target: { lat: 25.422945, lng: 78.164702 }, zoom: 0 } as const;

/** The seven marker icons: field, iOS asset, Android asset, requested size (iOS, Android). */
export const markerIconAssets = [
  ['busIcon', 'assets/images/bus.png', 'assets/images/bus_android.png', 5, 8],
  ['parkingPinBlue', 'assets/images/ios_parking_pin_blue.png', 'assets/images/parking.png', 8, 8],
  [
    'parkingPinGrey',
    'assets/images/ios_parking_pin_grey.png',
    'assets/images/parking_pin_grey.png',
    8,
    8,
  ],
  [
    'schoolPinBlue',
    'assets/images/ios_school_pin_blue.png',
    'assets/images/school_pin_blue.png',
    8,
    8,
  ],
  [
    'schoolPinGrey',
    'assets/images/ios_school_pin_grey.png',
    'assets/images/school_pin_grey.png',
    8,
    8,
  ],
  ['homePinBlue', 'assets/images/ios_home_pin_blue.png', 'assets/images/home_pin_blue.png', 8, 8],
  ['busLiveIcon', 'assets/images/ios_bus_live.png', 'assets/images/bus_live.png', 8, 8],
] as const;

type MarkerIconField = (typeof markerIconAssets)[number][0];

/**
 * The live-tracking engine of a map screen as a screen state: the loop that asks for the vehicle
 * 5 s after each applied answer, the application of an answer (trip state, cursor, texts, trail,
 * reference route, ETA panel, banner) and the map drawing. A screen extends it, supplies its
 * options and the steps that belong to the screen (profile load, sign-out, tour, badge).
 */
export abstract class TrackingScreenState<P> extends ScreenState<P> implements EtaPanelFields {
  abstract readonly trackingOptions: TrackingOptions;

  // the loop
  private polling = false;
  /** A timer is armed and has not fired. */
  private armed = false;
  /** Requests being prepared, on their way or being applied. */
  private inFlight = 0;
  timers: TimerHandle[] = [];
  userId = '';
  vehicleKey = '';
  clientId = '';
  trackingKey = '';
  returnBackKey = -1;
  offTrip = false;
  bannerText = '';
  showBanner = false;
  isLoading = false;
  showProgress = false;
  loadedUserId = '';
  readonly requestIdAlphabet = requestIdAlphabet;
  random: () => number = Math.random;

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
  isOnTrip = false;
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
  locationBuffer: Locations[] = [];

  // the reference route; the cache belongs to one route id
  refRouteId = '';
  refRoutePoints: LatLng[] = [];
  refRoutePointsId = '';
  refRouteStart: LatLng | undefined = undefined;
  refRouteEnd: LatLng | undefined = undefined;

  // the map
  readonly scene = new MapScene();
  readonly trail = new TrailBuilder();
  playbackLocations: Locations[] = [];
  busMarker: MarkerSpec | undefined = undefined;
  lastBusPosition: LatLng | undefined = undefined;
  markerAnimationController: MarkerTween | undefined = undefined;
  mapController: MapView | undefined = undefined;
  cameraZoom = 16;
  routeFitted = false;
  cameraMoved = false;
  zoomedToBus = false;
  infoWindowModel: InfoWindowModel | undefined = undefined;
  infoWindowTimer: TimerHandle | undefined = undefined;
  sliderValue = 0;
  sliderShown = false;
  sliderTimeText = '';
  sliderReady = false;
  sliderMax = 0;
  busIcon: MarkerIcon | undefined = undefined;
  parkingPinBlue: MarkerIcon | undefined = undefined;
  parkingPinGrey: MarkerIcon | undefined = undefined;
  schoolPinBlue: MarkerIcon | undefined = undefined;
  schoolPinGrey: MarkerIcon | undefined = undefined;
  homePinBlue: MarkerIcon | undefined = undefined;
  busLiveIcon: MarkerIcon | undefined = undefined;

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

  private lifecycleSubscription: (() => void) | undefined;

  get markers(): ReadonlyMap<string, MarkerSpec> {
    return this.scene.markers;
  }
  get polylines(): ReadonlyMap<string, PolylineSpec> {
    return this.scene.polylines;
  }
  get trailPoints(): readonly LatLng[] {
    return this.trail.points;
  }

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

  protected log(text: string): void {
    platform.logger.log(text);
  }

  get isPelmora(): boolean {
    return this.trackingOptions.customerType === customerTypePelmora;
  }
  /** The editions that count unread notifications through the badge endpoint. */
  get countsBadgeByEndpoint(): boolean {
    const t = this.trackingOptions.customerType;
    return t === customerTypeDefault || t === customerTypeZep;
  }

  /** Registers for the app's foreground and background changes. */
  override initState(): void {
    this.lifecycleSubscription = platform.lifecycle.subscribe((state) =>
      this.didChangeAppLifecycleState(state),
    );
  }

  override dispose(): void {
    this.markerAnimationController?.stop();
    this.cancelTimer();
    platform.clock.clearTimeout(this.infoWindowTimer);
    this.lifecycleSubscription?.();
    this.lifecycleSubscription = undefined;
  }

  /** The map view exists: draw what the scene holds on it. */
  attachMap(map: MapView): void {
    this.mapController = map;
    this.scene.attach(map);
  }
  detachMap(): void {
    this.scene.detach();
    this.mapController = undefined;
  }

  /** Applies a style document to the map; nothing while there is no map. */
  setMapStyle(style: string): void {
    this.mapController?.setMapStyle(style);
  }

  /** Loads the seven marker icons of the platform; each is stored when it arrives. */
  getMarkersReady(): void {
    for (const [field, ios, android, iosSize, androidSize] of markerIconAssets) {
      const path = globals.isIos ? ios : android;
      loadMarkerIcon(path, globals.isIos ? iosSize : androidSize).then(
        (icon) => this.setIcon(field, icon),
        (e: unknown) => this.log(`icon ${path}: ${String(e)}`),
      );
    }
  }
  private setIcon(field: MarkerIconField, icon: MarkerIcon): void {
    this[field] = icon;
  }

  // ---- the loop ----

  getRandomString(): string {
    return getRandomString(this.random);
  }

  startRoutecall(): void {
    this.cancelTimer();
    this.routeTrackCall(this.userId, this.vehicleKey);
  }

  /** The loop flag: an answer re-arms the 5-s timer only while it is on. */
  get isPolling(): boolean {
    return this.polling;
  }
  set isPolling(on: boolean) {
    const was = this.polling;
    this.polling = on;
    // Answers that came while the flag was off (a profile reload that kept the child) left the
    // loop of the selected child idle; it goes on once the flag is back on.
    const idle = this.inFlight === 0 && !this.armed && this.userId !== '';
    if (on && !was && idle && this.mounted && platform.lifecycle.state === 'resumed')
      this.startTimer();
  }

  startTimer(): void {
    this.cancelTimer();
    const timer = platform.clock.setTimeout(() => {
      this.armed = false;
      this.routeTrackCall(this.userId, this.vehicleKey);
    }, LOOP_DELAY_MS);
    this.timers.push(timer);
    this.armed = true;
  }

  cancelTimer(): void {
    for (const t of this.timers) platform.clock.clearTimeout(t);
    this.timers = [];
    this.armed = false;
  }

  /** Sends one request for the child and vehicle and handles its answer; returns at once. */
  routeTrackCall(userid: string, vehicleKey: string): void {
    if (!this.mounted) return;
    this.log('beacon - route call triggered...');
    this.inFlight++;
    void this.sendTrackingRequest(userid, vehicleKey).finally(() => this.inFlight--);
  }

  private async sendTrackingRequest(userid: string, vehicleKey: string): Promise<void> {
    let tokenRead: Promise<string>;
    let requestId: string;
    let timeZone: string;
    const cursor = this.returnBackKey;
    try {
      tokenRead = loadData('authToken');
      // taken before any wait, so a request prepared later is the newest even if it is sent first
      requestId = this.getRandomString();
      globals.liveTrackRequestId = requestId;
      timeZone = platform.timeZone.name();
    } catch (e) {
      this.log(String(e));
      this.isLoading = false;
      return;
    }
    let body;
    let token: string;
    try {
      token = await tokenRead;
      this.log(`returnbackeyArray : ${cursor}`);
      const deviceId = await loadData('fcmtoken');
      this.setState();
      body = trackingRequestBody({
        userid,
        vehicleKey,
        returnBackKey: cursor,
        offTrip: this.offTrip,
        timeZone,
        deviceId,
        appVersion: platform.packageInfo.version,
        isIos: globals.isIos,
      });
    } catch (e) {
      this.log(String(e));
      return;
    }
    let answer: routetrack.routetrack | undefined;
    try {
      // each request carries its own id, so only the newest one's answer is applied
      answer = await this.trackingOptions.api().routeTrack(body, token, requestId);
    } catch (error) {
      this.onTrackingError(error);
      return;
    }
    await this.onTrackingAnswer(answer);
  }

  private async onTrackingAnswer(answer: routetrack.routetrack | undefined): Promise<void> {
    if (this.mounted) {
      this.setState(() => {
        this.showProgress = false;
        this.isLoading = false;
      });
    }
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
        await this.handleRouteTrack(answer);
      }
    }
    if (this.isPolling && this.mounted) this.startTimer();
  }

  private onTrackingError(error: unknown): void {
    this.log(String(error));
    if (isUnauthorized(error)) {
      // a screen that is gone was signed out already (or handed over): no second sign-out
      if (!this.mounted) return;
      this.toast(LOGIN_AGAIN_TEXT);
      void this.onLogoutSuccess();
      return;
    }
    const errorToast = this.trackingOptions.requestErrorToast;
    if (errorToast !== undefined) {
      this.toast(errorToast);
      return;
    }
    // an unreadable reply or a dropped connection must not leave a map that looks live
    this.setInternetSlowMessage(this.returnBackKey, false);
    if (this.isPolling && this.mounted) this.startTimer();
  }

  didChangeAppLifecycleState(state: AppState): void {
    if (state === 'resumed') {
      // nothing to ask for before the profile selected a child with a vehicle
      if (this.timers.length === 0 && this.userId !== '' && this.vehicleKey !== '')
        this.startRoutecall();
      if (this.bannerText.includes('Slow connection'))
        this.setState(() => (this.showBanner = false));
      if (this.countsBadgeByEndpoint) this.updateBadgeCount();
    } else if (state === 'paused') {
      this.cancelTimer();
    }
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

  // ---- applying an answer ----

  handleRouteTrack(answer: routetrack.routetrack): Promise<void> {
    return handleRouteTrack(this, answer);
  }

  async collectAnalytics(tripType: string): Promise<void> {
    try {
      const a = platform.analytics;
      await a.setUserProperty('customer_name', this.schoolName);
      await a.setUserProperty('user_type', 'Parent');
      await a.setUserProperty('trip_type', tripType);
      await a.logEvent('kolvarin_analysis', {
        trip_type: tripType,
        user_type: 'Parent',
        user_name: this.childName,
        customer_name: this.schoolName,
        extend_session: '1',
      });
    } catch {
      // analytics never stops the map
    }
  }

  vanishTripData(): void {
    try {
      this.clearMap();
    } catch {
      // nothing to undo
    }
  }

  // ---- reference route ----

  getReferenceRoutes(routeId: string): Promise<void> {
    return getReferenceRoutes(this, routeId);
  }
  handleReferenceRoute(answer: referenceRoute.referenceRoute, routeId: string): void {
    handleReferenceRoute(this, answer, routeId);
  }
  addRefRouteandMarkers(): void {
    addRefRouteandMarkers(this);
  }
  setBoardingIcon(onTripData: routetrack.OnTripData): Promise<void> {
    return setBoardingIcon(this, onTripData);
  }

  // ---- drawing and camera ----

  MapDrawTask(list: Locations[], mode: DrawMode, matched: boolean): Promise<void> {
    return MapDrawTask(this, list, mode, matched);
  }
  setMaxValue(): void {
    setMaxValue(this);
  }
  addMarker(
    showStart: boolean,
    first: LatLng,
    last: LatLng,
    previous: LatLng,
    course: number,
    mode: DrawMode,
  ): void {
    addMarker(this, showStart, first, last, previous, course, mode);
  }
  animateMarker(origin: LatLng, target: LatLng, course: number, mode: DrawMode): void {
    animateMarker(this, origin, target, course, mode);
  }
  moveCameraToPosition(position: LatLng): void {
    moveCameraToPosition(this, position);
  }
  zoomToFullRoute(keepZoom: boolean): void {
    zoomToFullRoute(this, keepZoom);
  }
  zoomtolocation(): void {
    zoomtolocation(this);
  }
  clearMap(): void {
    clearMap(this);
  }
  updateInfowindow(position: LatLng): void {
    updateInfowindow(this, position);
  }

  // ---- ETA panel and banner ----

  eta(list: readonly routetrack.Eta[], startTime: number, tripType: number, message: string): void {
    this.setState(() =>
      Object.assign(this, etaPanelUpdate(list, startTime, tripType, message, this.isPelmora)),
    );
  }

  /** Shows that data are late (or, with `lost`, that the vehicle went silent); never over the offline text. */
  setInternetSlowMessage(time: number | undefined, lost: boolean): void {
    if (!this.mounted) return;
    this.setState(() => {
      if (this.bannerText === NO_INTERNET_TEXT) return;
      this.showBanner = true;
      this.bannerText = connectionBannerText(platform.clock.now(), time, lost);
    });
  }
}

export type AnyTrackingState = TrackingScreenState<unknown>;
