/*
 * Joins the tracking engine to the parts of the administrator's vehicle map: live answer, history
 * playback, trip choice, planned route, buttons, banner and badge. Each part gets the page itself
 * as its host and keeps its own state, which the getters and arrow functions here pass on, so
 * there is one copy of a value. Set-up runs from `initState` through `initViews`, which reads the
 * dashboard row and profile, to `loadDataa`, which resets the trip state and sends the first
 * request. Without a row or a profile that chain stops early and nothing is polled.
 */
import {
  editionProfileOf,
  parentVariantOf,
  globals,
  type EditionProfile,
  keepNotificationSeen,
} from '../../configuration';
import type { Locations, referenceRoute, routeTrackAdmin, TripTiming } from '../../models';
import { platform, type LatLng, type MapView, type MarkerIcon } from '../../platform';
import {
  BadgeFeed,
  ConnectionBanner,
  NO_INTERNET_MESSAGE,
  type ConnectivityResult,
} from '../../services';
import {
  loadMarkerIcon,
  MapStyleSheet,
  OWN_MAP_STYLE,
  STALE_DATA_MS,
  TrackingScreenState,
} from '../../tracking';
import { chosenEntry, firstEntry, type AdminMapOptions } from './adminMapApi';
import { AdminHistory } from './adminHistory';
import { AdminLiveAnswer } from './adminLiveAnswer';
import { AdminReferenceRoute } from './adminReferenceRoute';
import { TripTimingChoice } from './adminTripTiming';
import type { DayChip } from './playback';
import { rowSetup } from './dashboardRow';
import { isOnTripLabel } from './tripLabel';
import { AdminMapControls } from './adminMapControls';

export type { AdminMapApi, AdminMapOptions } from './adminMapApi';
/**
 * The vehicle map of the administrator on the tracking engine: one vehicle of the dashboard
 * followed live. Its own rules are options of the engine: a failed request (401 included) only
 * stops the loop, which a connection event, the trip switch or a return to the foreground
 * starts again; polling goes on in the background; after a history is chosen no answer is
 * applied. The live answer, the history playback, the trip choice and the planned route are
 * parts of their own; the page keeps their names as forwards.
 */
export class AdminMapState extends TrackingScreenState<
  Record<string, never>,
  routeTrackAdmin.routeTrackAdmin
> {
  // the dashboard row's vehicle, the administrator's own, apart from the parent's selection
  userId = '';
  vehicleKey = '';
  /**
   * Built in `loadDataa` from vehicle and user, for example `veh-7_adm-1`; it stays empty until
   * both are known.
   */
  trackingKey = '';
  dashboardClientId = '';
  countryCode = '';
  title = '';
  driverNumber = '';
  showCallButton = false;
  /**
   * Stays undefined when the row has no position; `mapReady` then places no bus and leaves the
   * camera alone.
   */
  startPosition: LatLng | undefined = undefined;
  startCourse = 0;
  tripType = 1;
  speedUnit = 'kmph';
  connectionStatus = 'Unknown';
  showBadge = false;
  showPlayback = false;
  mapCreated = false;
  /** The route of the trip on view; empty off trip. */
  refRouteId = '';

  busStopIcon: MarkerIcon | undefined = undefined;
  /** The product's own map style, on the map from its attachment on. */
  readonly mapStyle = new MapStyleSheet(OWN_MAP_STYLE);

  /** The engine's answer object: the live answers of the followed vehicle. */
  readonly answer = new AdminLiveAnswer(this);
  /**
   * These parts are created before the constructor body runs, when `edition` and `badges` are
   * still unset. A part's constructor may therefore keep the host but must not read those fields.
   */
  readonly history = new AdminHistory(this);
  readonly tripTiming = new TripTimingChoice(this);
  readonly referenceRoute = new AdminReferenceRoute(this);
  readonly controls = new AdminMapControls(this);

  readonly connection = new ConnectionBanner(this, {
    offlineText: NO_INTERNET_MESSAGE,
    // nothing to ask for before the dashboard row is read
    onOnline: () => {
      // A 401 stalls the requests without ending polling, so a returning connection passes this
      // check and starts them again.
      if (this.loop.isPolling) this.startRoutecall();
    },
  });
  readonly badges: BadgeFeed;
  /** The edition's profile: the vehicle map follows the edition, whatever the transport variant. */
  private readonly edition: EditionProfile;
  private readonly employeeTransport: boolean;

  constructor(readonly options: AdminMapOptions) {
    super(
      {},
      {
        loop: { dropFiredTimer: true, staleAfterMs: STALE_DATA_MS },
        drawing: { busZoom: 16, fitPadding: 25, infoWindowDelayMs: 0 },
        noInternetText: NO_INTERNET_MESSAGE,
      },
    );
    this.edition = editionProfileOf(parentVariantOf(options.build));
    // Read from the build as given, not from the mapped `edition` above, because the transport
    // variant is what matters here.
    this.employeeTransport = editionProfileOf(options.build).employeeTransport;
    this.badges = new BadgeFeed({
      build: this.edition.build,
      // Wrapped in a function so that the client is made when the feed makes a call, not once at
      // construction.
      api: () => options.api(),
      onCount: (count) => this.setNotificationCount(count),
    });
  }

  // the engine's fields under this page's names
  get lastReturnBackKey(): number {
    return this.returnBackKey;
  }
  get isOnTripView(): boolean {
    return this.isOnTrip;
  }
  get isBusy(): boolean {
    return this.showProgress;
  }
  get drawnLocations(): readonly Locations[] {
    // Live fixes and a loaded history share this one list, which the history part holds; loading a
    // history therefore replaces what was drawn live.
    return this.playbackLocations;
  }
  get playbackLocations(): readonly Locations[] {
    return this.history.playbackLocations;
  }
  get badgeFromEndpoint(): boolean {
    return this.badges.badgeFromEndpoint;
  }
  get showsBoardingReview(): boolean {
    return this.edition.admin.boardingReview;
  }
  get showTripSwitch(): boolean {
    // All three must hold: the institute allows it, the vehicle has a trip to switch to, and no
    // history is on view.
    return this.show24x7 && this.hasOnTrip && !this.isHistoryMode;
  }
  get onTripLabel(): boolean {
    return isOnTripLabel({
      isOnTripView: this.isOnTripView,
      editionTripTiming: this.edition.admin.tripTimingOnTrip,
      tripTimingOnTripEnabled: globals.tripTimingOnTripEnabled,
      lastTracking: this.lastTracking,
      offTrip: this.offTrip,
    });
  }

  // the live answer's fields
  get tripStatus(): number {
    return this.answer.tripStatus;
  }
  get onTripIndicator(): boolean {
    return this.answer.onTripIndicator;
  }
  get lastTracking(): routeTrackAdmin.RouteTrackings | undefined {
    return this.answer.lastTracking;
  }
  get hasOnTrip(): boolean {
    return this.answer.hasOnTrip;
  }
  get show24x7(): boolean {
    return this.answer.show24x7;
  }
  get statusText(): string {
    return this.answer.statusText;
  }
  get etaMessage(): string {
    return this.answer.etaMessage;
  }
  set etaMessage(text: string) {
    this.answer.etaMessage = text;
  }
  get etaCovered(): number {
    return this.answer.etaCovered;
  }
  get etaTime(): string {
    return this.answer.etaTime;
  }
  get totalDistance(): number {
    return this.answer.totalDistance;
  }
  get showSpeed(): boolean {
    return this.answer.showSpeed;
  }
  get speedText(): string {
    return this.answer.speedText;
  }
  /**
   * An arrow function keeps its `this`, so it can be handed over as a callback; the same goes for
   * the other forwards written this way.
   */
  readonly handleRouteTrack = (answer: routeTrackAdmin.routeTrackAdmin) =>
    this.answer.handleRouteTrack(answer);
  readonly getDistance = () => this.answer.getDistance();
  readonly getSpeed = () => this.answer.getSpeed();
  readonly onTripSwitch = () => this.answer.onTripSwitch();
  readonly collectAnalytics = (tripKind: string) => this.answer.collectAnalytics(tripKind);

  // the history playback's fields
  get isHistoryMode(): boolean {
    return this.history.isHistoryMode;
  }
  set isHistoryMode(on: boolean) {
    this.history.isHistoryMode = on;
  }
  get rangeDays(): Date[] | undefined {
    return this.history.rangeDays;
  }
  get dayStrip(): DayChip[] {
    return this.history.dayStrip;
  }
  get selectedDay(): Date | undefined {
    return this.history.selectedDay;
  }
  get sliderTime(): string {
    return this.history.sliderTime;
  }
  get sliderDistance(): string {
    return this.history.sliderDistance;
  }
  get sliderSpeed(): string {
    return this.history.sliderSpeed;
  }
  readonly enterHistoryMode = () => this.history.enterHistoryMode();
  readonly movetoTimeFilter = () => this.history.movetoTimeFilter();
  readonly getDaysInBeteween = (start: Date, end: Date) =>
    this.history.getDaysInBeteween(start, end);
  readonly DateRange = () => this.history.DateRange();
  readonly onDayTap = (chip: DayChip) => this.history.onDayTap(chip);
  readonly getHistory = (fromDate: string, toDate: string) =>
    this.history.getHistory(fromDate, toDate);
  readonly resetSliderValues = () => this.history.resetSliderValues();
  /**
   * A real method, unlike the arrow forwards around it, because it overrides one the engine calls.
   */
  override setMaxValue(): void {
    this.history.setMaxValue();
  }
  readonly onSeekStart = (value: number) => this.history.onSeekStart(value);
  readonly onSeek = (value: number) => this.history.onSeek(value);
  readonly onCalendar = () => this.history.onCalendar();

  // the trip choice's fields
  get trips(): TripTiming.Trips[] | undefined {
    return this.tripTiming.trips;
  }
  get selectedTripIndex(): number {
    return this.tripTiming.selectedTripIndex;
  }
  get showTripDialog(): boolean {
    return this.tripTiming.showTripDialog;
  }
  readonly getTriptiming = () => this.tripTiming.getTriptiming();
  readonly selectTrip = (index: number) => this.tripTiming.selectTrip(index);
  readonly closeTripDialog = () => this.tripTiming.closeTripDialog();
  readonly proceed = () => this.tripTiming.proceed();
  readonly onBoardingReview = () => this.tripTiming.onBoardingReview();

  // the planned route
  readonly getReferenceRoutes = (routeId: string) =>
    this.referenceRoute.getReferenceRoutes(routeId);
  readonly handleReferenceRoute = (answer: referenceRoute.referenceRoute, routeId: string) =>
    this.referenceRoute.handleReferenceRoute(answer, routeId);
  readonly setBoardingMarkers = (data: referenceRoute.RefData) =>
    this.referenceRoute.setBoardingMarkers(data);
  readonly addRefRouteandMarkers = () => this.referenceRoute.addRefRouteandMarkers();

  // ---- set-up and tear-down ----

  override initState(): void {
    super.initState();
    void this.initConnectivity();
    // Not awaited, so set-up goes on while the row is being read; `initViews` catches its own
    // errors, and no rejection is left unhandled.
    void this.initViews();
    this.getMarkersReady();
    this.badges.start();
    void this.mapStyle.load();
  }

  override attachMap(map: MapView): void {
    super.attachMap(map);
    this.mapStyle.attach(map);
  }
  override detachMap(): void {
    // Undoes `attachMap` in reverse: the style lets go while the engine still holds the map.
    this.mapStyle.detach();
    super.detachMap();
  }
  getJsonFile(): Promise<string> {
    return this.mapStyle.getJsonFile();
  }

  /** The engine's icons and the bus stop of the boarding points. */
  override getMarkersReady(): void {
    super.getMarkersReady();
    const path = platform.device.isIos
      ? 'assets/images/ios_bus_stop.png'
      : 'assets/images/bus_stop.png';
    // Until loading ends, and for good if it fails, `busStopIcon` stays undefined; a failure is
    // only logged, and users of the icon must allow for that.
    loadMarkerIcon(path, 8).then(
      (icon) => (this.busStopIcon = icon),
      (e: unknown) => this.log(`icon ${path}: ${String(e)}`),
    );
  }

  override dispose(): void {
    super.dispose();
    this.connection.close();
    this.badges.close();
  }

  async initViews(): Promise<void> {
    // Taken before the await, so a tap on another row in the meantime does not change the vehicle
    // this page follows.
    const row = this.options.vehicle ?? globals.selectedDashboardVehicle;
    const list = globals.profileData;
    try {
      const chosen = await chosenEntry();
      if (!row || !list) return;
      // The row's count is used where the edition has no badge endpoint, and for employee
      // transport in any case. A missing count is taken as 0, which hides the badge.
      if (!this.badgeFromEndpoint || this.employeeTransport)
        this.setNotificationCount(row.badgeCount ?? 0);
      const showCallDriver = chosen?.schoolDetails?.showCallDriver === true;
      // Copies what `rowSetup` returns onto the page's fields of the same names. It has to come
      // first: the country check below and the tracking key in `loadDataa` read those fields. The
      // user comes from the first profile entry, while the call permission comes from the chosen
      // one.
      Object.assign(this, rowSetup(row, firstEntry()?.userProfile, showCallDriver));
      if (this.countryCode === 'US') {
        this.speedUnit = 'mph';
        // The parts start with metric texts, so the readouts shown before the first fix are
        // changed along with the unit.
        this.answer.speedText = 'Speed - 0 mph';
        this.history.sliderDistance = '0 miles';
      }
      // The key must be set before `loadDataa` builds the tracking key from it. A row without a
      // name or id leaves empty text, not undefined.
      this.setState(() => {
        this.title = row.name ?? '';
        this.vehicleKey = row.clientId ?? '';
        this.dashboardClientId = this.vehicleKey;
      });
      // A first guess from the row, so the page opens in the right view before an answer has
      // arrived. Status 1 or 4 counts as on a trip, and anything else, a missing status included,
      // as off trip.
      this.setState(() => (this.isOnTrip = row.status === 1 || row.status === 4));
      this.loadDataa();
      this.setMaxValue();
    } catch (e) {
      // An error before `loadDataa` ends up here, and the page then stays without polling; the log
      // is the one trace of it.
      this.log(String(e));
    }
  }

  loadDataa(): void {
    this.answer.userMessage = '';
    this.trackingKey = `${this.vehicleKey}_${this.userId}`;
    this.answer.tripStatus = -1;
    this.refRouteId = '';
    // Shows the progress display, which `isBusy` reads, before the first request goes out; it is
    // taken down once that request has a result, failed or not.
    this.setState(() => {
      this.isLoading = true;
      this.showProgress = true;
    });
    this.isPolling = true;
    this.startRoutecall();
  }

  doRefreshFun(): void {
    // Sends a request without the resets of `loadDataa`, so trip status, route and tracking key
    // stay as they are.
    this.startRoutecall();
  }

  protected override onResumed(): void {
    // Editions that take the count from the dashboard row have no endpoint to ask, so for them a
    // resume changes nothing here.
    if (this.badgeFromEndpoint) this.updateBadgeCount();
  }

  /** The institute decides whether the trail (and the playback under it) is shown. */
  protected override async showsTravelHistory(): Promise<boolean> {
    // The profile is read again on each call, so a newly chosen institute takes effect without
    // reopening the page. With no entry, or on an error, the last known value stands, which is
    // false at the start.
    try {
      const chosen = await chosenEntry();
      if (chosen) {
        const shown = chosen.schoolDetails?.showTravelHistory === true;
        // Redraws just when the value changes; this method may be called repeatedly and would
        // otherwise cause needless redraws.
        if (shown !== this.showPlayback) this.setState(() => (this.showPlayback = shown));
      }
    } catch (e) {
      this.log(String(e));
    }
    return this.showPlayback;
  }

  // ---- badge, connectivity ----

  updateBadgeCount(): void {
    this.badges.refresh();
  }

  setNotificationCount(count: number): void {
    // A count from the badge feed can arrive after the page has gone and is then dropped.
    if (!this.mounted) return;
    this.setState(() => (this.showBadge = count > 0));
    // New notifications undo the seen mark that `onNotifications` sets. A count of 0 hides the
    // badge but leaves the mark as it was.
    if (count > 0) keepNotificationSeen(false);
  }

  initConnectivity(): Promise<void> {
    return this.connection.initConnectivity();
  }
  _updateConnectionStatus(result: ConnectivityResult | undefined): void {
    this.connection._updateConnectionStatus(result);
  }

  get isOffline(): boolean {
    return this.connection.isOffline;
  }

  // ---- controls ----

  readonly mapReady = () => this.controls.mapReady();
  readonly onNotifications = () => this.controls.onNotifications();
  readonly onCallDriver = () => this.controls.onCallDriver();
  readonly onMyLocation = () => this.controls.onMyLocation();
}
