import {
  convertTimeStampToDate,
  customerTypeDefault,
  customerTypeZep,
  globals,
  kmphAndMphConversion,
  loadData,
  loadDataInt,
  type CustomerType,
} from '../../configuration';
import type {
  BadgeCount,
  Vehicle,
  history,
  Locations,
  profile,
  referenceRoute,
  routeTrackAdmin,
  TripTiming,
} from '../../models';
import type {
  RefRouteBody,
  RouteTrackAdminBody,
  TripTimingBody,
  VehicleHistoryBody,
} from '../../networking';
import { platform, type ConnectionStatus, type LatLng } from '../../platform';
import { CONNECTIVITY_FAILED, connectivityResultOf, NO_INTERNET_MESSAGE } from '../../services';
import {
  mapIds,
  pinMarker,
  playbackMarkerAt,
  positionOf,
  TrackingScreenState,
  type MarkerSpec,
  type RequestOutcome,
  type TrackingLoopOptions,
} from '../../tracking';
import {
  daysBetween,
  dayStripOf,
  dateRangeText,
  seekReadouts,
  utcText,
  type DayChip,
} from './playback';
import { isOnTripLabel } from './tripLabel';
import { telLink } from './telLink';

/** The server calls of the vehicle map. */
export interface AdminMapApi {
  routeTrackadmin(
    body: RouteTrackAdminBody,
    token: string,
    requestId: string,
    isStale: () => boolean,
  ): Promise<routeTrackAdmin.routeTrackAdmin | undefined>;
  refRoute(body: RefRouteBody, token: string): Promise<referenceRoute.referenceRoute>;
  updateBadgeCount(token: string): Promise<BadgeCount.BadgeCount>;
  vehicleHistory(body: VehicleHistoryBody, token: string): Promise<history>;
  getTripTiming(body: TripTimingBody, token: string): Promise<TripTiming.TripTiming>;
}

/** What the page is given: the edition, the server, and the pages and messages it opens. */
export interface AdminMapOptions {
  customerType: CustomerType;
  /** The dashboard row; the one last tapped (`selectedDashboardVehicle`) when not given. */
  vehicle?: Vehicle.VehicleData | undefined;
  isEmployeeTransport: boolean;
  /** A new client per call. */
  api: () => AdminMapApi;
  toast(text: string): void;
  openNotifications(): void;
  /** The time filter; hands back [start, end] in local time, or nothing. */
  openTimeFilter(): Promise<Date[] | undefined>;
  /** The boarding-point review of a trip's route. */
  openReview(routeId: string, tripType: number): void;
}

export const INVALID_NUMBER_TEXT = 'Invalid mobile number';
export const HISTORY_ERROR_TEXT = 'Error parsing vehicle history data';
export const NO_TRIPS_TEXT = 'No trips available';
const MOVING = 'Moving';
const FCM_RECEIVED = 'FCM Received';

type Entry = profile.UserMetaDetails;

/**
 * The vehicle map of the administrator on the tracking engine: one vehicle of the dashboard
 * followed live. Its own rules are options of the engine: a failed request (401 included) only
 * stops the loop, which a connection event, the trip switch or a return to the foreground
 * starts again; polling goes on in the background; after a history is chosen no answer is applied.
 */
export class AdminMapState extends TrackingScreenState<
  Record<string, never>,
  routeTrackAdmin.routeTrackAdmin
> {
  dashboardClientId = '';
  countryCode = '';
  title = '';
  driverNumber = '';
  showCallButton = false;
  startPosition: LatLng | undefined = undefined;
  startCourse = 0;
  tripType = 1;
  tripStatus = 0;
  isStatusChanged = false;
  onTripIndicator = false;
  isHistoryMode = false;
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
  speedUnit = 'kmph';
  connectionStatus = 'Unknown';
  showBadge = false;
  showPlayback = false;
  mapCreated = false;
  /** The days of a chosen history range; none while live. */
  rangeDays: Date[] | undefined = undefined;
  dayStrip: DayChip[] = [];
  selectedDay: Date | undefined = undefined;
  sliderTime = '';
  sliderDistance = '0 kms';
  sliderSpeed = '00';
  playbackMarker: MarkerSpec | undefined = undefined;
  // the trip-timing dialog
  trips: TripTiming.Trips[] | undefined = undefined;
  selectedTripIndex = 0;
  showTripDialog = false;

  // the reference route, cached for the page's life by route id
  refRouteId = '';
  refRouteCache = new Map<
    string,
    { data: referenceRoute.RefData; points: LatLng[]; start?: LatLng; end?: LatLng }
  >();

  readonly busZoom = 16;
  readonly fitPadding = 25;

  private connectivitySubscription: (() => void) | undefined;
  private broadcastSubscription: (() => void) | undefined;

  constructor(readonly options: AdminMapOptions) {
    super({});
  }

  protected override loopOptions(): TrackingLoopOptions {
    return { dropFiredTimer: true };
  }
  protected override get noInternetText(): string {
    return NO_INTERNET_MESSAGE;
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
    return this.playbackLocations;
  }
  get countsBadgeByEndpoint(): boolean {
    const t = this.options.customerType;
    return t === customerTypeDefault || t === customerTypeZep;
  }
  get showsBoardingReview(): boolean {
    return this.countsBadgeByEndpoint;
  }
  get showTripSwitch(): boolean {
    return this.show24x7 && this.hasOnTrip && !this.isHistoryMode;
  }
  get onTripLabel(): boolean {
    return isOnTripLabel({
      isOnTripView: this.isOnTripView,
      customerType: this.options.customerType,
      tripTimingOnTripEnabled: globals.tripTimingOnTripEnabled,
      lastTracking: this.lastTracking,
      offTrip: this.offTrip,
    });
  }

  // ---- set-up and tear-down ----

  override initState(): void {
    super.initState();
    this.initConnectivity();
    void this.initViews();
    this.getMarkersReady();
    if (this.countsBadgeByEndpoint) {
      this.broadcastSubscription = platform.broadcast.subscribe(FCM_RECEIVED, (value) => {
        if (typeof value === 'string' && value.includes('true')) this.updateBadgeCount();
      });
      this.updateBadgeCount();
    }
  }

  override dispose(): void {
    super.dispose();
    this.connectivitySubscription?.();
    this.connectivitySubscription = undefined;
    this.broadcastSubscription?.();
    this.broadcastSubscription = undefined;
  }

  /** The chosen institute's entry of the profile, or nothing without a profile. */
  private async chosenEntry(): Promise<Entry | undefined> {
    const list = globals.profileData as Entry[] | undefined;
    if (!list) return undefined;
    return list[await loadDataInt('schoolPosition')];
  }

  async initViews(): Promise<void> {
    const row =
      this.options.vehicle ?? (globals.selectedDashboardVehicle as Vehicle.VehicleData | undefined);
    const list = globals.profileData as Entry[] | undefined;
    try {
      const chosen = await this.chosenEntry();
      if (!row || !list) return;
      const showCallDriver = chosen?.schoolDetails?.showCallDriver === true;
      if (!this.countsBadgeByEndpoint || this.options.isEmployeeTransport)
        this.setNotificationCount(row.badgeCount ?? 0);
      this.driverNumber = row.driverNumber ?? '';
      this.showCallButton =
        this.driverNumber !== '' &&
        this.driverNumber !== '0' &&
        this.driverNumber.length > 5 &&
        showCallDriver;
      const loc = row.location;
      if (loc?.lat !== undefined && loc.lon !== undefined) {
        this.startPosition = { lat: loc.lat, lng: loc.lon };
        this.startCourse = loc.co ?? 0;
      }
      const user = list[0]?.userProfile;
      this.userId = user?.userid ?? '';
      this.countryCode = user?.countryCode ?? '';
      if (this.countryCode === 'US') {
        this.speedUnit = 'mph';
        this.speedText = 'Speed - 0 mph';
        this.sliderDistance = '0 miles';
      }
      this.tripType = user?.type ?? 1;
      this.setState(() => {
        this.title = row.name ?? '';
        this.vehicleKey = row.clientId ?? '';
        this.dashboardClientId = this.vehicleKey;
      });
      this.setState(() => (this.isOnTrip = row.status === 1 || row.status === 4));
      this.loadDataa();
      this.setMaxValue();
    } catch (e) {
      this.log(String(e));
    }
  }

  loadDataa(): void {
    this.userMessage = '';
    this.trackingKey = `${this.vehicleKey}_${this.userId}`;
    this.tripStatus = -1;
    this.refRouteId = '';
    this.setState(() => {
      this.isLoading = true;
      this.showProgress = true;
    });
    this.isPolling = true;
    this.startRoutecall();
  }

  // ---- the answer adapter ----

  protected async sendTrackingRequest(
    userid: string,
    vehicleKey: string,
    requestId: string,
    isStale: () => boolean,
  ): Promise<RequestOutcome<routeTrackAdmin.routeTrackAdmin>> {
    const token = await loadData('authToken');
    const timeZone = platform.timeZone.name();
    const cursor = this.returnBackKey;
    const deviceId = await loadData('fcmtoken');
    const body: RouteTrackAdminBody = {
      userid,
      vehicleId: vehicleKey.split(`_${userid}`).join(''),
      ...(cursor > 0 ? { returnBackKey: String(cursor) } : {}),
      offTrip: this.offTrip,
      timeZone,
      deviceId,
      deviceType: platform.device.isIos ? '2' : '1',
    };
    const answer = await this.options.api().routeTrackadmin(body, token, requestId, isStale);
    return { kind: 'answer', answer };
  }

  private endLoading(): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.isLoading = false;
      this.showProgress = false;
    });
  }

  protected async onTrackingAnswer(
    answer: routeTrackAdmin.routeTrackAdmin | undefined,
  ): Promise<void> {
    this.endLoading();
    if (!answer || answer.message === 'Request Timeout') {
      this.setInternetSlowMessage(this.returnBackKey, false);
    } else if (answer.status === 'success' && !this.isHistoryMode && this.mounted) {
      // the next request is armed without waiting for the drawing
      void this.handleRouteTrack(answer);
    }
  }

  /** Any failure, "Unauthorized" too, only stops the loop: this page never signs out. */
  protected onTrackingError(error: unknown): boolean {
    this.log(String(error));
    this.endLoading();
    return false;
  }

  doRefreshFun(): void {
    this.startRoutecall();
  }

  protected override onResumed(): void {
    if (this.countsBadgeByEndpoint) this.updateBadgeCount();
  }

  /** The institute decides whether the trail (and the playback under it) is shown. */
  protected override async showsTravelHistory(): Promise<boolean> {
    try {
      const chosen = await this.chosenEntry();
      if (chosen) {
        const shown = chosen.schoolDetails?.showTravelHistory === true;
        if (shown !== this.showPlayback) this.setState(() => (this.showPlayback = shown));
      }
    } catch (e) {
      this.log(String(e));
    }
    return this.showPlayback;
  }

  // ---- applying an answer ----

  async handleRouteTrack(answer: routeTrackAdmin.routeTrackAdmin): Promise<void> {
    try {
      const data = answer.data;
      const t = data?.routeTrackings?.[0];
      if (!data || !t) throw new Error('no tracking entry');
      this.lastTracking = t;
      if (t.clientId === undefined || data.userid === undefined)
        throw new Error('no clientId or userid');
      const key = `${t.clientId}_${data.userid}`;
      const matched = this.trackingKey === key;
      if (matched) this.vehicleKey = key;
      const cursor = t.returnBackKey ?? -1;
      if (t.status === undefined) throw new Error('no status');
      this.isStatusChanged = t.status !== this.tripStatus;
      this.tripStatus = t.status;
      if (!matched) {
        this.tripStatus = -1;
      } else {
        if (this.isStatusChanged) void this.collectAnalytics(t.status === 1 ? 'OnTrip' : 'OffTrip');
        if (t.doRefresh === true) {
          this.clearMap();
          return;
        }
        await this.applyTexts(t);
        this.setState(() => {
          if (t.offline === true && t.lastContactTime !== undefined)
            this.setInternetSlowMessage(t.lastContactTime, true);
          else if (this.bannerText !== this.noInternetText) this.showBanner = false;
        });
        if (this.tripStatus === 1) await this.applyOnTrip(t);
        else if (this.tripStatus === 2) await this.applyOffTrip(t);
      }
      this.getDistance();
      this.getSpeed();
      this.returnBackKey = cursor;
    } catch (e) {
      // the cursor stays, so the positions of an answer that could not be applied come again
      this.log(`Exception in routehandling : ${String(e)}`);
    }
  }

  private async applyTexts(t: routeTrackAdmin.RouteTrackings): Promise<void> {
    try {
      this.hasOnTrip = t.hasOnTrip === true;
      this.userMessage = t.userMessage ?? '';
      this.setState(() => (this.statusText = t.vehicleStatusMsg || this.userMessage));
      if (!this.zoomedToBus && this.statusText === MOVING) this.zoomtolocation();
      this.setState(() => (this.etaMessage = t.etaMessage ?? ''));
      const chosen = await this.chosenEntry();
      if (globals.profileData) this.show24x7 = chosen?.schoolDetails?.show24x7 === true;
    } catch (e) {
      this.log(String(e));
    }
  }

  private async applyOnTrip(t: routeTrackAdmin.RouteTrackings): Promise<void> {
    const d = t.onTripData;
    if (!d) throw new Error('no on-trip data');
    this.setState(() => {
      this.isOnTrip = true;
      this.onTripIndicator = true;
    });
    this.tripType = d.type ?? this.tripType;
    this.refRouteId = d.refRouteId === undefined ? '' : String(d.refRouteId);
    const eta = d.eta?.[0];
    if (eta) {
      this.setState(() => {
        this.etaCovered = eta.covered ?? 0;
        this.etaTime = eta.time === undefined ? '' : convertTimeStampToDate(eta.time, 'hh:mm a');
      });
    }
    if (d.clearRouteData === true) {
      this.clearMap();
      this.isStatusChanged = true;
    }
    if (this.isStatusChanged) {
      this.clearMap();
      if (this.refRouteId !== '') await this.showReferenceRoute(this.refRouteId);
    }
    // positions without a planned route are still the vehicle's road
    this.locationBuffer.push(...(d.locations ?? []));
    if (this.locationBuffer.length > 0) await this.MapDrawTask(this.locationBuffer, 1, true);
  }

  private async applyOffTrip(t: routeTrackAdmin.RouteTrackings): Promise<void> {
    const f = t.offTripData;
    if (!f) throw new Error('no off-trip data');
    if (f.clearRouteData === true) this.clearMap();
    if (this.isStatusChanged) {
      this.clearMap();
      this.refRouteId = '';
    }
    const locations = f.locations ?? [];
    this.locationBuffer.push(...locations);
    if (locations.length > 0) await this.MapDrawTask(this.locationBuffer, 2, true);
    this.setState(() => {
      this.isOnTrip = false;
      this.onTripIndicator = false;
    });
  }

  getDistance(): void {
    const list = this.drawnLocations;
    if (list.length === 0) return;
    let sum = 0;
    for (const l of list) sum += l.di ?? 0;
    this.setState(() => (this.totalDistance = sum));
  }

  getSpeed(): void {
    const list = this.drawnLocations;
    const speed = list[list.length - 1]?.sp ?? 0;
    this.setState(() => {
      this.showSpeed = true;
      this.speedText = `Speed - ${kmphAndMphConversion(this.countryCode, speed, 1)}`;
    });
  }

  async collectAnalytics(tripKind: string): Promise<void> {
    try {
      const user = (globals.profileData as Entry[] | undefined)?.[0]?.userProfile;
      const a = platform.analytics;
      await a.setUserProperty('customer_name', user?.name ?? '');
      await a.setUserProperty('user_type', 'Admin');
      await a.setUserProperty('trip_type', tripKind);
      await a.logEvent('kolvarin_analysis', {
        trip_type: tripKind,
        user_type: 'Admin',
        user_name: user?.parentName ?? '',
        extend_session: '1',
      });
    } catch {
      // analytics never stops the map
    }
  }

  // ---- reference route ----

  /** Draws the cached route of `routeId`, or asks for it when the institute shows planned routes. */
  private async showReferenceRoute(routeId: string): Promise<void> {
    const cached = this.refRouteCache.get(routeId);
    let showRefRoute = true;
    try {
      const chosen = await this.chosenEntry();
      if (chosen) showRefRoute = chosen.schoolDetails?.showRefRoute === true;
    } catch {
      // without a readable profile the route is shown
    }
    if (cached) {
      this.setBoardingMarkers(cached.data);
      this.addRefRouteandMarkers();
    } else if (showRefRoute) {
      void this.getReferenceRoutes(routeId);
    }
  }

  async getReferenceRoutes(routeId: string): Promise<void> {
    try {
      const token = await loadData('authToken');
      const answer = await this.options.api().refRoute({ routeId, appType: '2' }, token);
      if (answer.status === 'success') this.handleReferenceRoute(answer, routeId);
    } catch (e) {
      this.log(String(e));
    }
  }

  handleReferenceRoute(answer: referenceRoute.referenceRoute, routeId: string): void {
    if (answer.status !== 'success' || !answer.data || !this.mounted) return;
    const data = answer.data;
    this.setBoardingMarkers(data);
    // the vehicle went off trip meanwhile: the pins only
    if (this.refRouteId === '') return;
    try {
      const points = (data.refRouteDetails ?? []).map((d) => positionOf(d));
      this.refRouteCache.set(routeId, {
        data,
        points,
        ...(points[0] ? { start: points[0] } : {}),
        ...(points.length > 0 ? { end: points[points.length - 1]! } : {}),
      });
      if (this.refRouteId === routeId) this.addRefRouteandMarkers();
    } catch (e) {
      this.log(`exception in ref handling - ${String(e)}`);
    }
  }

  setBoardingMarkers(data: referenceRoute.RefData): void {
    try {
      (data.userBoardings ?? []).forEach((b, i) =>
        this.drawing.drawBoardingPin(positionOf(b), `boardings${i}`),
      );
    } catch (e) {
      this.log(`excep - ${String(e)}`);
    }
  }

  addRefRouteandMarkers(): void {
    const cached = this.refRouteCache.get(this.refRouteId);
    if (!cached || !this.mounted) return;
    this.drawing.drawReferenceRoute({
      points: cached.points,
      start: cached.start,
      end: cached.end,
      towardsSchool: this.tripType === 1,
    });
  }

  // ---- badge, connectivity ----

  updateBadgeCount(): void {
    void (async () => {
      try {
        const token = await loadData('authToken');
        const answer = await this.options.api().updateBadgeCount(token);
        if (answer.status === 'success') this.setNotificationCount(answer.data?.count ?? 0);
      } catch (e) {
        this.log(String(e));
      }
    })();
  }

  setNotificationCount(count: number): void {
    if (!this.mounted) return;
    this.setState(() => (this.showBadge = count > 0));
    if (count > 0) globals.notificationSeen = false;
  }

  /** Every new listener is told the present state, so the first result comes with the subscription. */
  initConnectivity(): void {
    try {
      this.connectivitySubscription = platform.connectivity.subscribe((s) =>
        this._updateConnectionStatus(s),
      );
    } catch (e) {
      this.log(String(e));
    }
  }

  _updateConnectionStatus(status: ConnectionStatus | undefined): void {
    if (!this.mounted) return;
    const result = status ? connectivityResultOf(status) : undefined;
    if (result === 'wifi' || result === 'mobile') {
      this.setState(() => {
        this.connectionStatus = `ConnectivityResult.${result}`;
        this.bannerText = '';
        this.showBanner = false;
      });
      // nothing to ask for before the dashboard row is read
      if (this.loop.isPolling || this.isHistoryMode) this.startRoutecall();
    } else if (result === 'none') {
      this.setState(() => {
        this.connectionStatus = `ConnectivityResult.${result}`;
        this.bannerText = NO_INTERNET_MESSAGE;
        this.showBanner = true;
      });
    } else {
      this.setState(() => {
        this.connectionStatus = CONNECTIVITY_FAILED;
        this.bannerText = '';
        this.showBanner = false;
      });
    }
  }

  get isOffline(): boolean {
    return this.connectionStatus === 'ConnectivityResult.none';
  }

  // ---- controls ----

  private button(id: string): void {
    void platform.analytics
      .logEvent('kolvarin_button_events', { button_events: id, extend_session: '1' })
      .catch(() => {});
  }

  /** The map view exists: the bus stands at the row's position until the first answer. */
  mapReady(): void {
    // the info window follows the bus as the camera moves, on a trip only
    this.mapController?.onCameraMove(() => {
      this.cameraMoved = true;
      if (this.busIcon && this.isOnTripView && this.mapCreated && this.busMarker) {
        this.updateInfowindow(this.busMarker.position);
        this.infoWindowModel?.notifyListeners();
      }
    });
    if (this.startPosition) {
      this.animateMarker(this.startPosition, this.startPosition, this.startCourse, 2);
      this.mapController?.moveCamera(this.startPosition, 16, { animate: true });
    }
    this.setState(() => (this.mapCreated = true));
  }

  onTripSwitch(): void {
    this.button('tripSwitchAdmin');
    this.setState(() => {
      this.isLoading = true;
      this.showProgress = true;
      this.resetSliderValues();
      this.offTrip = !this.offTrip;
      this.onTripIndicator = !this.offTrip;
    });
    this.startRoutecall();
  }

  /** A history was chosen: the live loop stops for the rest of the page's life. */
  enterHistoryMode(): void {
    this.isHistoryMode = true;
    this.isPolling = false;
    this.cancelTimer();
  }

  /** The playback readouts start again from the first fix; the playback marker stays. */
  resetSliderValues(): void {
    this.sliderDistance = this.countryCode === 'US' ? '0 miles' : '0 kms';
    this.sliderSpeed = '00';
    this.sliderTime = '00:00';
    this.sliderValue = 0;
  }

  override setMaxValue(): void {
    const list = this.drawnLocations;
    if (list.length === 0) return;
    this.setState(() => {
      this.sliderMax = list.length - 1;
      this.sliderReady = true;
      const ti = list[0]?.ti;
      if (this.sliderValue === 0 && ti !== undefined)
        this.sliderTime = `${convertTimeStampToDate(ti, 'hh:mm aa')} -`;
    });
  }

  // ---- history playback ----

  /** A range was chosen in the time filter: the live loop ends and the history is shown. */
  async movetoTimeFilter(): Promise<void> {
    const range = await this.options.openTimeFilter();
    const [start, end] = range ?? [];
    if (!start || !end || !this.mounted) return;
    this.enterHistoryMode();
    void this.getHistory(utcText(start), utcText(end));
    this.getDaysInBeteween(start, end);
  }

  getDaysInBeteween(start: Date, end: Date): Date[] {
    const days = daysBetween(start, end);
    this.selectedDay = undefined;
    this.setState(() => {
      this.rangeDays = days;
      this.dayStrip = dayStripOf(days);
    });
    return days;
  }

  DateRange(): string {
    return dateRangeText(this.rangeDays);
  }

  /** A day of the range: its history from 00:00:01 to 23:59:59; a padding day does nothing. */
  onDayTap(chip: DayChip): void {
    if (!chip.inRange) return;
    const d = chip.date;
    this.setState(() => (this.selectedDay = d));
    const at = (h: number, m: number, sec: number) =>
      utcText(new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, m, sec));
    void this.getHistory(at(0, 0, 1), at(23, 59, 59));
  }

  async getHistory(fromDate: string, toDate: string): Promise<void> {
    const busy = (on: boolean) =>
      this.setState(() => {
        this.isLoading = on;
        this.showProgress = on;
      });
    let answer: history;
    try {
      const timeZone = platform.timeZone.name();
      const token = await loadData('authToken');
      busy(true);
      answer = await this.options
        .api()
        .vehicleHistory({ clientId: this.dashboardClientId, timeZone, fromDate, toDate }, token);
    } catch (e) {
      busy(false);
      this.options.toast(HISTORY_ERROR_TEXT);
      this.log(String(e));
      return;
    }
    busy(false);
    if (answer.status !== 'success') {
      this.options.toast(answer.message ?? '');
      return;
    }
    this.clearMap();
    this.playbackLocations = [];
    const list = answer.data ?? [];
    if (list.length === 0) {
      this.options.toast(answer.message ?? '');
      return;
    }
    this.drawHistory(list);
  }

  /** The trail first, so the camera fitted afterwards frames the whole history. */
  private drawHistory(list: Locations[]): void {
    this.drawing.syncTrail(list);
    this.playbackLocations = list;
    this.drawing.drawTrail(list, 2, true, true);
    const first = this.trailPoints[0];
    if (first) {
      this.setState(() =>
        this.scene.putMarker(
          this.tripType === 1
            ? pinMarker(mapIds.tripStart, first, 'Boarding Point', this.homePinBlue)
            : pinMarker(mapIds.tripStart, first, 'Institution', this.schoolPinBlue),
        ),
      );
    }
    this.drawing.zoomToFullRoute(false);
    this.setState(() => {
      this.resetSliderValues();
      this.playbackMarker = undefined;
      this.scene.removeMarker('busLive');
      this.etaMessage = '';
    });
    this.setMaxValue();
    this.getSpeed();
    this.getDistance();
  }

  /** The seek bar is touched; at its start the camera shows the whole trail. */
  onSeekStart(value: number): void {
    this.button('seekbarAdmin');
    if (value === 0) this.zoomToFullRoute(false);
  }

  onSeek(value: number): void {
    const list = this.drawnLocations;
    if (list.length === 0) return;
    const i = Math.trunc(value);
    const fix = list[i];
    this.setState(() => {
      this.sliderValue = value;
      if (fix?.lat !== undefined && fix.lon !== undefined) {
        this.playbackMarker = playbackMarkerAt(fix.lat, fix.lon, this.busLiveIcon);
        this.scene.putMarker(this.playbackMarker);
      }
      Object.assign(this, seekReadouts(list, value, this.countryCode));
      if (fix?.ti !== undefined)
        this.sliderTime = `${convertTimeStampToDate(fix.ti, 'hh:mm aa')} -`;
    });
  }

  onNotifications(): void {
    this.button('notiBtnAdmin');
    this.setState(() => (this.showBadge = false));
    globals.notificationSeen = true;
    this.options.openNotifications();
  }

  async onCallDriver(): Promise<void> {
    this.button('callBtnAdmin');
    const url = telLink(this.driverNumber);
    const opened =
      url !== undefined &&
      (await platform.launcher.canOpen(url)) &&
      (await platform.launcher.open(url));
    if (!opened) {
      this.options.toast(INVALID_NUMBER_TEXT);
      this.log(`Could not launch ${this.driverNumber}`);
    }
  }

  onMyLocation(): void {
    this.button('currentLocAdmin');
    this.zoomtolocation();
  }

  onCalendar(): void {
    if (this.isOffline) {
      this.options.toast(NO_INTERNET_MESSAGE);
      return;
    }
    this.button('historyAdmin');
    void this.movetoTimeFilter();
  }

  onBoardingReview(): void {
    void this.getTriptiming();
  }

  /** Asks for the vehicle's trips and offers them in the dialog. */
  async getTriptiming(): Promise<void> {
    try {
      const token = await loadData('authToken');
      const instituteUserId = (await this.chosenEntry())?.userProfile?.userid ?? '';
      this.setState(() => (this.isLoading = true));
      const answer = await this.options
        .api()
        .getTripTiming(
          { userid: instituteUserId, vehicleid: this.dashboardClientId, trip_type: ['0', '1'] },
          token,
        );
      this.setState(() => (this.isLoading = false));
      if (answer.status === 'success' && answer.data) {
        const trips = answer.data.trips;
        this.setState(() => {
          this.trips = trips;
          this.selectedTripIndex = 0;
          this.showTripDialog = true;
        });
      } else {
        this.options.toast(NO_TRIPS_TEXT);
      }
    } catch (e) {
      this.setState(() => (this.isLoading = false));
      this.options.toast(NO_TRIPS_TEXT);
      this.log(String(e));
    }
  }

  selectTrip(index: number): void {
    this.setState(() => (this.selectedTripIndex = index));
  }

  closeTripDialog(): void {
    this.setState(() => (this.showTripDialog = false));
  }

  /** The highlighted trip's review; a list without a readable trip opens nothing. */
  proceed(): void {
    const trip = this.trips?.[this.selectedTripIndex];
    const tripType = Number.parseInt(trip?.tripType ?? '', 10);
    this.closeTripDialog();
    if (!trip || Number.isNaN(tripType)) return;
    this.options.openReview(trip.routeid ?? '', tripType);
  }
}
