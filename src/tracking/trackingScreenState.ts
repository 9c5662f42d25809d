import { ScreenState } from '../kit';
import { convertTimeStampToDate } from '../configuration';
import type { Locations } from '../models';
import {
  platform,
  type AppState,
  type LatLng,
  type MapView,
  type MarkerIcon,
  type TimerHandle,
} from '../platform';
import { NO_INTERNET_TEXT } from '../services';
import { lateDataText } from './lateDataText';
import { loadMarkerIcon } from './icons';
import type { InfoWindowModel } from './infoWindowModel';
import type { MapScene, MarkerSpec, PolylineSpec } from './mapScene';
import type { MarkerGlide } from './markerTween';
import { getRandomString, requestIdAlphabet } from './requestId';
import type { TrailBuilder } from './trail';
import { TrackDrawing, type DrawMode, type TrackDrawingSettings } from './trackDrawing';
import { TrackingLoop, type RequestOutcome, type TrackingLoopOptions } from './trackingLoop';

/** The first camera of a tracking map. */
export const kGooglePlex = { target: { lat: 25.422945, lng: 78.164702 }, zoom: 0 } as const;

/** The seven marker icons: field, iOS asset, Android asset, requested size (iOS, Android). */
const markerIconAssets = [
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
 * A screen's answer object, which the engine holds: how a request for the selection is sent, how
 * its answer is applied (`fresh` once it is on view as fresh data), what a failure does (true
 * lets the loop go on). The loop calls it directly.
 */
export interface TrackingAnswer<A> {
  sendRequest(
    userid: string,
    vehicleKey: string,
    requestId: string,
    isStale: () => boolean,
    signal?: AbortSignal,
  ): Promise<RequestOutcome<A>>;
  onAnswer(answer: A | undefined, fresh: () => void): Promise<void>;
  onError(error: unknown): boolean;
}

/** What one screen's engine does differently: its loop, its drawing and its offline text. */
export interface TrackingEngineSettings {
  loop?: TrackingLoopOptions;
  drawing?: TrackDrawingSettings;
  noInternetText?: string;
}

/**
 * The live-tracking engine of a map screen as a screen state: the loop (`loop`), the drawing
 * (`drawing`), the connection banner, the app's lifecycle and the marker icons. A screen gives
 * it its answer object (`answer`, beside the settings of its constructor: the object is made on
 * the screen, so it cannot come before it) and says what a regained connection restarts.
 */
export abstract class TrackingScreenState<P, A> extends ScreenState<P> {
  /** The user and the vehicle key this screen asks for; each screen keeps its own selection. */
  abstract readonly userId: string;
  abstract readonly vehicleKey: string;
  /** Cursor of the last applied answer. */
  returnBackKey = -1;
  offTrip = false;
  bannerText = '';
  showBanner = false;
  isLoading = false;
  showProgress = false;
  readonly requestIdAlphabet = requestIdAlphabet;
  /** The info window follows the bus only on a trip. */
  isOnTrip = false;
  /** The positions of the trail, which the playback slider walks too. */
  locationBuffer: Locations[] = [];

  // the map
  /** Draws this screen's trail, routes, pins and bus, and moves its camera. */
  readonly drawing: TrackDrawing;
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
  get markerAnimationController(): MarkerGlide | undefined {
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

  get markers(): ReadonlyMap<string, MarkerSpec> {
    return this.scene.markers;
  }
  get polylines(): ReadonlyMap<string, PolylineSpec> {
    return this.scene.polylines;
  }
  get trailPoints(): readonly LatLng[] {
    return this.trail.points;
  }

  // ---- the screen's part ----

  /** Sends this screen's requests and applies their answers; read by the loop when it runs. */
  abstract readonly answer: TrackingAnswer<A>;
  /** Starts again after a regained connection or the server's request to refresh. */
  abstract doRefreshFun(): void;
  /** The app came back to the foreground (after the loop was resumed). */
  protected onResumed(): void {}
  /** The banner text of a lost connection, which no slow or lost-contact text replaces. */
  protected readonly noInternetText: string;
  /** Whether the driven trail is drawn; the bus is drawn either way. */
  protected async showsTravelHistory(): Promise<boolean> {
    return true;
  }

  /** Whether this screen may ask now (a screen under another of its kind waits its turn). */
  protected mayPoll(): boolean {
    return true;
  }

  protected log(text: string): void {
    platform.logger.log(text);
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
      const path = platform.device.isIos ? ios : android;
      loadMarkerIcon(path, platform.device.isIos ? iosSize : androidSize).then(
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
  readonly loop: TrackingLoop<A>;

  /** Builds the loop and the drawing from the screen's own settings, given here. */
  constructor(props: P, engine: TrackingEngineSettings = {}) {
    super(props);
    this.noInternetText = engine.noInternetText ?? NO_INTERNET_TEXT;
    this.drawing = new TrackDrawing(this, engine.drawing);
    this.loop = this.buildLoop(engine.loop ?? {});
  }

  private buildLoop(options: TrackingLoopOptions): TrackingLoop<A> {
    return new TrackingLoop(
      {
        canSend: () => this.mounted && this.mayPoll(),
        hasSelection: () => this.userId !== '' && this.vehicleKey !== '',
        request: (requestId, isStale, signal) =>
          this.answer.sendRequest(this.userId, this.vehicleKey, requestId, isStale, signal),
        // an answer changes many fields: the view draws once, when it is applied
        apply: (answer, fresh) => this.holdRedraws(() => this.answer.onAnswer(answer, fresh)),
        failed: (error) => this.answer.onError(error),
        slow: () => this.setInternetSlowMessage(this.returnBackKey, false),
        log: (text) => this.log(text),
      },
      options,
    );
  }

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
  /**
   * Asks at once for the trip view just switched to, from its start: the other view's cursor
   * would bring only positions newer than it, while the new status empties the map.
   */
  startTripView(): void {
    this.returnBackKey = -1;
    this.startRoutecall();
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
  /** The sign-out failed: the loop asks again at once, from the cursor it had. */
  resumeAfterFailedSignOut(): void {
    this.loop.resumeAfterHold();
  }
  /** Sends one request for the selected child and vehicle; returns at once. */
  routeTrackCall(): void {
    this.loop.send();
  }

  didChangeAppLifecycleState(state: AppState): void {
    if (state === 'resumed') {
      // nothing to ask for before a child with a vehicle is selected
      this.loop.resume();
      if (this.bannerText.includes('Slow connection'))
        this.setState(() => (this.showBanner = false));
      this.onResumed();
    } else if (state === 'paused') {
      this.loop.pause();
    }
  }

  // ---- drawing and camera ----

  /**
   * Draws the trail of the buffer and moves the bus to its newest position. The trail is extended
   * by the positions added since the last drawing, so the cost follows the new positions only.
   */
  MapDrawTask(list: Locations[], mode: DrawMode, matched: boolean): Promise<void> {
    // drawn with the answer that started it, in the same redraw
    return this.holdRedraws(async () => {
      this.drawing.syncTrail(list);
      this.setMaxValue();
      const history = await this.showsTravelHistory();
      this.drawing.drawTrail(list, mode, matched, history);
    });
  }
  setMaxValue(): void {
    const list = this.locationBuffer;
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
      this.locationBuffer.length = 0;
    });
  }
  updateInfowindow(position: LatLng): void {
    this.drawing.updateInfowindow(position);
  }

  /** Every end of a request lifts the spinner and the touch block: the map never stays frozen. */
  requestEnded(): void {
    if (!this.mounted) {
      this.isLoading = false;
      return;
    }
    this.setState(() => {
      this.showProgress = false;
      this.isLoading = false;
    });
  }

  /**
   * The end of a request with what came back: the spinner lifts, and an answer that did not come,
   * or that tells the server timed out, says the data are late. Gives the answer there is to read.
   */
  answerArrived<A extends { readonly message?: string | undefined }>(
    answer: A | undefined,
  ): A | undefined {
    this.requestEnded();
    if (!answer || answer.message === 'Request Timeout') {
      this.setInternetSlowMessage(this.returnBackKey, false);
      return undefined;
    }
    return answer;
  }

  // ---- banner ----

  /** Shows that data are late (or, with `lost`, that the vehicle went silent); never over the offline text. */
  setInternetSlowMessage(time: number | undefined, lost: boolean): void {
    if (!this.mounted) return;
    this.setState(() => {
      if (this.bannerText === this.noInternetText) return;
      this.showBanner = true;
      this.bannerText = lateDataText(platform.clock.now(), time, lost);
    });
  }
}
