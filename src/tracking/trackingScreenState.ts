import { ScreenState } from '../kit';
import {
  customerTypeDefault,
  customerTypePelmora,
  customerTypeZep,
  convertTimeStampToDate,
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
import type { MapScene, MarkerSpec, PolylineSpec } from './mapScene';
import type { MarkerTween } from './markerTween';
import {
  addRefRouteandMarkers,
  getReferenceRoutes,
  handleReferenceRoute,
  setBoardingIcon,
} from './referenceRoute';
import { requestIdAlphabet, getRandomString } from './requestId';
import { selectedChild } from './selectedChild';
import type { TrailBuilder } from './trail';
import { TrackDrawing, type DrawMode } from './trackDrawing';
import type { TrackingApi } from './trackingApi';
import { TrackingLoop, type RequestOutcome } from './trackingLoop';
import { trackingRequestBody } from './trackingRequest';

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

  // the selection this screen follows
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
  /** Draws this screen's trail, routes, pins and bus, and moves its camera. */
  readonly drawing = new TrackDrawing(this);
  playbackLocations: Locations[] = [];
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

  // the drawing's state under the names the screens use
  get scene(): MapScene {
    return this.drawing.scene;
  }
  get trail(): TrailBuilder {
    return this.drawing.trail;
  }
  get busMarker(): MarkerSpec | undefined {
    return this.drawing.busMarker;
  }
  set busMarker(m: MarkerSpec | undefined) {
    this.drawing.busMarker = m;
  }
  get lastBusPosition(): LatLng | undefined {
    return this.drawing.lastBusPosition;
  }
  set lastBusPosition(p: LatLng | undefined) {
    this.drawing.lastBusPosition = p;
  }
  get markerAnimationController(): MarkerTween | undefined {
    return this.drawing.markerAnimationController;
  }
  get mapController(): MapView | undefined {
    return this.drawing.mapController;
  }
  get cameraZoom(): number {
    return this.drawing.cameraZoom;
  }
  set cameraZoom(zoom: number) {
    this.drawing.cameraZoom = zoom;
  }
  get routeFitted(): boolean {
    return this.drawing.routeFitted;
  }
  set routeFitted(on: boolean) {
    this.drawing.routeFitted = on;
  }
  get cameraMoved(): boolean {
    return this.drawing.cameraMoved;
  }
  set cameraMoved(on: boolean) {
    this.drawing.cameraMoved = on;
  }
  get zoomedToBus(): boolean {
    return this.drawing.zoomedToBus;
  }
  set zoomedToBus(on: boolean) {
    this.drawing.zoomedToBus = on;
  }
  get infoWindowModel(): InfoWindowModel | undefined {
    return this.drawing.infoWindowModel;
  }
  set infoWindowModel(model: InfoWindowModel | undefined) {
    this.drawing.infoWindowModel = model;
  }
  get infoWindowTimer(): TimerHandle | undefined {
    return this.drawing.infoWindowTimer;
  }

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
    this.drawing.dispose();
    this.loop.dispose();
    this.lifecycleSubscription?.();
    this.lifecycleSubscription = undefined;
  }

  /** The map view exists: draw what the scene holds on it. */
  attachMap(map: MapView): void {
    this.drawing.attach(map);
  }
  detachMap(): void {
    this.drawing.detach();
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

  /** The loop runs this screen's requests; the methods below are its named steps. */
  readonly loop: TrackingLoop<routetrack.routetrack> = new TrackingLoop({
    canSend: () => this.mounted,
    hasSelection: () => this.userId !== '' && this.vehicleKey !== '',
    request: (requestId, isStale) =>
      this.sendTrackingRequest(this.userId, this.vehicleKey, requestId, isStale),
    apply: (answer) => this.onTrackingAnswer(answer),
    failed: (error) => this.onTrackingError(error),
    slow: () => this.setInternetSlowMessage(this.returnBackKey, false),
    log: (text) => this.log(text),
  });

  get timers(): readonly TimerHandle[] {
    return this.loop.timers;
  }
  get random(): () => number {
    return this.loop.random;
  }
  set random(random: () => number) {
    this.loop.random = random;
  }
  getRandomString(): string {
    return getRandomString(this.loop.random);
  }
  startRoutecall(): void {
    this.loop.restart();
  }
  /** The loop flag: an answer re-arms the 5-s timer only while it is on. */
  get isPolling(): boolean {
    return this.loop.isPolling;
  }
  set isPolling(on: boolean) {
    this.loop.isPolling = on;
  }
  startTimer(): void {
    this.loop.startTimer();
  }
  cancelTimer(): void {
    this.loop.cancelTimer();
  }
  /** "YES" on the sign-out question: the loop holds until the sign-out fails and a restart comes. */
  cancelForSignOut(): void {
    this.loop.cancelForSignOut();
  }
  /** Sends one request for the selected child and vehicle; returns at once. */
  routeTrackCall(): void {
    this.loop.send();
  }

  private async sendTrackingRequest(
    userid: string,
    vehicleKey: string,
    requestId: string,
    isStale: () => boolean,
  ): Promise<RequestOutcome<routetrack.routetrack>> {
    let tokenRead: Promise<string>;
    let timeZone: string;
    const cursor = this.returnBackKey;
    try {
      tokenRead = loadData('authToken');
      timeZone = platform.timeZone.name();
    } catch (e) {
      this.log(String(e));
      this.isLoading = false;
      return { kind: 'skipped' };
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
      return { kind: 'skipped' };
    }
    // each request carries its own id, so only the newest one's answer is applied
    const answer = await this.trackingOptions.api().routeTrack(body, token, requestId, isStale);
    return { kind: 'answer', answer };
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
  }

  /** True when the loop goes on. */
  private onTrackingError(error: unknown): boolean {
    this.log(String(error));
    if (isUnauthorized(error)) {
      // a screen that is gone was signed out already (or handed over): no second sign-out
      if (!this.mounted) return false;
      this.toast(LOGIN_AGAIN_TEXT);
      void this.onLogoutSuccess();
      return false;
    }
    const errorToast = this.trackingOptions.requestErrorToast;
    if (errorToast !== undefined) {
      this.toast(errorToast);
      return false;
    }
    // an unreadable reply or a dropped connection must not leave a map that looks live
    this.setInternetSlowMessage(this.returnBackKey, false);
    return true;
  }

  didChangeAppLifecycleState(state: AppState): void {
    if (state === 'resumed') {
      // nothing to ask for before the profile selected a child with a vehicle
      this.loop.resume();
      if (this.bannerText.includes('Slow connection'))
        this.setState(() => (this.showBanner = false));
      if (this.countsBadgeByEndpoint) this.updateBadgeCount();
    } else if (state === 'paused') {
      this.loop.pause();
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

  /**
   * Draws the trail of the buffer and moves the bus to its newest position. The trail is extended
   * by the positions added since the last drawing, so the cost follows the new positions only.
   */
  async MapDrawTask(list: Locations[], mode: DrawMode, matched: boolean): Promise<void> {
    this.drawing.syncTrail(list);
    this.playbackLocations = list;
    this.setMaxValue();
    const history = await showsTravelHistory();
    this.drawing.drawTrail(list, mode, matched, history);
  }
  setMaxValue(): void {
    const list = this.playbackLocations;
    if (list.length === 0) return;
    this.setState(() => {
      this.sliderMax = list.length - 1;
      this.sliderReady = true;
      this.sliderShown = true;
      const ti = list[0]?.ti;
      if (this.sliderValue === 0 && ti !== undefined)
        this.sliderTimeText = `${convertTimeStampToDate(ti, 'hh:mm aa')} `;
    });
  }
  addMarker(
    showStart: boolean,
    first: LatLng,
    last: LatLng,
    previous: LatLng,
    course: number,
    mode: DrawMode,
  ): void {
    this.drawing.addMarker(
      showStart,
      first,
      last,
      previous,
      course,
      mode,
      this.locationBuffer.length,
    );
  }
  animateMarker(origin: LatLng, target: LatLng, course: number, mode: DrawMode): void {
    this.drawing.animateMarker(origin, target, course, mode);
  }
  moveCameraToPosition(position: LatLng): void {
    this.drawing.moveCameraToPosition(position);
  }
  zoomToFullRoute(keepZoom: boolean): void {
    this.drawing.zoomToFullRoute(keepZoom);
  }
  zoomtolocation(): void {
    this.drawing.zoomtolocation();
  }
  /** Empties the map and the buffer; the reference-route cache and the bus's last place stay. */
  clearMap(): void {
    this.returnBackKey = -1;
    this.setState(() => {
      this.drawing.clear();
      // emptied in place: the playback slider holds the same list
      this.locationBuffer.length = 0;
    });
  }
  updateInfowindow(position: LatLng): void {
    this.drawing.updateInfowindow(position);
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

async function showsTravelHistory(): Promise<boolean> {
  try {
    const child = await selectedChild();
    return child === undefined || child.schoolDetails?.showTravelHistory === true;
  } catch {
    return true;
  }
}
