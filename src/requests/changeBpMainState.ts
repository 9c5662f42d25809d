/*
 * Runs the map page on which a user picks a new boarding point, in two phases. First the saved
 * points and the user's own position are pinned and framed; then a chosen trip's route is drawn,
 * and the camera snaps to the nearest route point when it comes to rest. A camera move updates the
 * target and the centre marker together, and that target is what a save sends. The map, the
 * answers and the location fix arrive in no fixed order, so the framing is tried again after each.
 */
import type { BpDetails, PbRoute, TripTiming } from '../models';
import { saveLocationText } from '../networking';
import { fieldsLine, platform, type LatLng, type MapView, type MarkerIcon } from '../platform';
import {
  FindBoundsCoordinates,
  MapScene,
  MapStyleSheet,
  OWN_MAP_STYLE,
  type MarkerSpec,
} from '../tracking';
import { OWN_POSITION_ICON, requestPin } from './requestIcons';
import { RequestPageState } from './requestPageState';
import {
  closestPoint,
  decimalText,
  existingPointOf,
  haversineMeters,
  parseCoordinate,
  routePoints,
  savedPointTitle,
} from './snapping';

export const BP_BANNER =
  'This is not your actual boarding point change request to schools, this is only used to trigger proximity notification alerts.';
const MSG_NO_TRIPS = 'No trips available';
const MSG_SAVE_ERROR = 'Error While Saving';
/**
 * Stands in as the centre marker's position when the camera has not reported one yet.
 */
export const kGooglePlex = { target: { lat: 25.422945, lng: 78.164702 }, zoom: 5 } as const;
const CENTRE_MARKER_ID = 'marker_id_0';
const ROUTE_LINE_ID = 'D';
const OWN_POSITION_ID = 'ownPosition';
const FIT_PADDING = 50;
/** Closer than this, the camera counts as resting on its point. */
const SETTLED_METRES = 1;
/** Within this on the screen the map does not move (it skips moves under half a pixel). */
const SETTLED_PIXELS = 1;

/**
 * The wizard passes these same keys when it opens the page. The type travels as text and is
 * compared as text, so a number 0 would not count as pickup.
 */
export interface ChangeBpProps {
  userid: string;
  vehicleId: string;
  /** "0" pickup, "1" drop. */
  bpType: string;
}

/** The saved-points and route-snapping map of a new boarding point. */
export class _ChangeBpMainState extends RequestPageState<ChangeBpProps> {
  readonly scene = new MapScene();
  /**
   * The parsed form of the route details, in route order; it stays empty when a coordinate cannot
   * be read.
   */
  routePoints: LatLng[] = [];
  controller: MapView | undefined;
  mapReady = false;
  savedIcon: MarkerIcon | undefined;
  centreIcon: MarkerIcon | undefined;
  readonly centreMarkerNumber = 0;
  /**
   * Switched on as soon as a trip is confirmed, before its route arrives, so the title and button
   * label change at once while the button itself waits for the route.
   */
  routeMode = false;
  routeDetails: PbRoute.RefRouteDetails[] | undefined;
  /**
   * The point a save would send: the last reported camera centre, or the exact route point once a
   * snap has ended.
   */
  cameraTarget: LatLng | undefined;
  tripListOpen = false;
  tripIndex = 0;
  trips: TripTiming.Trips[] = [];
  existingLat = '';
  existingLon = '';
  ownPosition: LatLng | undefined;
  /**
   * Lets one location fix through, so that two overlapping permission requests cannot both place
   * the dot and reframe the map.
   */
  firstFix = true;
  isLoading = false;
  savedPoints: BpDetails.BpData[] = [];
  /**
   * The zoom the next snap will use. It stays 17 through the first camera move after the route
   * arrives and then follows the user's own zoom.
   */
  snapZoom = 17;
  firstMove = true;
  /** The route has arrived and been drawn: only then can a location be saved. */
  routeReady = false;
  saving = false;
  confirmOpen = false;
  private readonly mapStyle = new MapStyleSheet(OWN_MAP_STYLE);
  /**
   * Unsubscribe functions of the map listeners, run when the map goes away.
   */
  private readonly releases: (() => void)[] = [];

  get title(): string {
    return this.routeMode ? 'Set Boarding Point' : 'Boarding point details';
  }
  get buttonLabel(): string {
    return this.routeMode ? 'Save Location' : 'Update boarding point';
  }
  /** Off while a save is out, and in the route phase until the route is drawn. */
  get buttonDisabled(): boolean {
    return this.saving || (this.routeMode && !this.routeReady);
  }
  get chosenTrip(): TripTiming.Trips | undefined {
    return this.trips[this.tripIndex];
  }
  get markers(): ReadonlyMap<string, MarkerSpec> {
    return this.scene.markers;
  }

  /**
   * The icons are prepared before the saved points are requested, because the pins take them as
   * they are when the answer is handled. The requests run side by side, and none waits for
   * another.
   */
  override initState(): void {
    this.getMarkersReady();
    void this.getBpdetails(this.props.userid);
    void this.getLocPermission();
    void this.mapStyle.load();
  }

  override dispose(): void {
    this.onMapGone();
  }

  /** The view's map went away. */
  onMapGone(): void {
    // Splicing empties the list while running it, so a later dispose after the view has already
    // dropped its map releases nothing twice.
    for (const r of this.releases.splice(0)) r();
    this.scene.detach();
    this.mapStyle.detach();
    this.controller = undefined;
  }

  getMarkersReady(): void {
    const ios = platform.device.isIos;
    this.savedIcon = requestPin(
      ios ? 'assets/images/ios_home_pin_blue.png' : 'assets/images/home_pin_blue.png',
    );
    this.centreIcon = requestPin(
      ios ? 'assets/images/ios_save_location_pin.png' : 'assets/images/save_location_pin.png',
    );
  }

  /** The view made its map. */
  onMapCreated(map: MapView): void {
    this.controller = map;
    this.scene.attach(map);
    this.mapStyle.attach(map);
    this.releases.push(
      map.onCameraMove(() => this.onCameraMove(map.getCenter(), map.getZoom())),
      map.onCameraIdle(() => this.getClosestLocation()),
    );
    this.setState(() => (this.mapReady = true));
    // If the points or the location fix came before the map, their own framing found no map to
    // move, so it is done here.
    this.zoomToBpPoints();
  }

  async getBpdetails(userid: string): Promise<void> {
    const answer = await this.ask(
      'saved boarding points',
      (api, token) => api.getBpDetails({ userid }, token),
      () => undefined,
    );
    if (!answer) return;
    if (answer.status !== 'success') {
      this.toast(answer.message ?? '');
      return;
    }
    // Missing data leads straight to the trip choice, while an empty list counts as an answer with
    // nothing to pin and leaves the user to press the button.
    if (answer.data === undefined) {
      void this.gettriptiming();
    } else {
      this.savedPoints = answer.data;
      answer.data.forEach((p, i) => {
        const lat = parseCoordinate(p.latitude);
        const lng = parseCoordinate(p.longitude);
        // a point that is not a number has no pin; the later pins keep their own positions
        if (lat === undefined || lng === undefined) return;
        this.scene.putMarker({
          id: `${i} id`,
          position: { lat, lng },
          ...(this.savedIcon ? { icon: this.savedIcon } : {}),
          anchor: { x: 0.5, y: 1 },
          title: savedPointTitle(p.type),
          snippet: `(${p.activeon ?? ''})`,
        });
      });
      this.setState();
    }
    this.zoomToBpPoints();
  }

  /**
   * Asks the user only when the state is 'denied'; any other state but 'granted' ends here without
   * a prompt. The mounted and first-fix checks come after the awaits, since the page may have
   * closed or another call may have delivered a fix in the meantime.
   */
  async getLocPermission(): Promise<void> {
    const location = platform.location;
    let permission = await location.checkPermission();
    this.log(`_permissionGranted - ${permission}`);
    if (permission === 'denied') permission = await location.requestPermission();
    if (permission !== 'granted') return;
    const fix = await location.current();
    if (!fix || !this.firstFix || !this.mounted) return;
    this.ownPosition = { lat: fix.lat, lng: fix.lon };
    this.firstFix = false;
    // the own-position dot
    this.scene.putMarker({
      id: OWN_POSITION_ID,
      position: this.ownPosition,
      icon: OWN_POSITION_ICON,
      anchor: { x: 0.5, y: 0.5 },
    });
    this.setState();
    this.zoomToBpPoints();
  }

  /**
   * Called after the map, the saved points and the location fix, whichever comes first. It does
   * nothing until there is both a map and at least one point, so the last of them to arrive frames
   * the whole set.
   */
  zoomToBpPoints(): void {
    if (!this.mounted) return;
    const points = [...this.scene.markers.values()].map((m) => m.position);
    if (this.ownPosition) points.push(this.ownPosition);
    if (points.length === 0 || !this.controller) return;
    this.controller.fitBounds(FindBoundsCoordinates.getBounds(points), FIT_PADDING, {
      animate: true,
    });
  }

  /**
   * Without a known position the button starts the permission and fix sequence again, which then
   * frames all points rather than zooming to 16.
   */
  zoomtolocation(): void {
    if (this.ownPosition) this.controller?.moveCamera(this.ownPosition, 16, { animate: true });
    else void this.getLocPermission();
  }

  /** The bottom button: the trip choice, then the save confirmation. */
  onBottomButton(): void {
    if (this.buttonDisabled) return;
    if (!this.routeMode) {
      void this.gettriptiming();
      return;
    }
    // With no camera target there would be nothing to save, so the confirmation does not open.
    if (this.cameraTarget) this.setState(() => (this.confirmOpen = true));
  }

  /**
   * Reached from the bottom button and also directly when no saved points came. A failed request
   * is reported in the callback handed to `ask`, so the missing answer afterwards only ends the
   * method.
   */
  async gettriptiming(): Promise<void> {
    this.setState(() => (this.isLoading = true));
    const answer = await this.ask(
      'trip timing',
      (api, token) =>
        api.getTripTiming(
          {
            userid: this.props.userid,
            vehicleid: this.props.vehicleId,
            trip_type: [this.props.bpType],
          },
          token,
        ),
      () => {
        this.setState(() => (this.isLoading = false));
        this.toast(MSG_NO_TRIPS);
      },
    );
    if (!answer) return;
    this.setState(() => (this.isLoading = false));
    if (answer.status !== 'success' || answer.data === undefined) {
      this.toast(MSG_NO_TRIPS);
      return;
    }
    // An answer without trips still opens the list, and PROCEED then stays off because no trip
    // stands at the index.
    this.setState(() => {
      this.trips = answer.data?.trips ?? [];
      this.tripListOpen = true;
    });
  }

  chooseTrip(index: number): void {
    this.setState(() => (this.tripIndex = index));
  }
  /** A tap outside or back closes the list; the button offers it again. */
  closeTripList(): void {
    this.setState(() => (this.tripListOpen = false));
  }
  /** PROCEED is off while there is no trip. */
  get proceedDisabled(): boolean {
    return this.chosenTrip === undefined;
  }
  onTripProceed(): void {
    const trip = this.chosenTrip;
    if (!trip) return;
    this.setState(() => (this.tripListOpen = false));
    void this.getHistory(trip.refStartTime ?? 0, trip.refEndTime ?? 0, trip.routeid);
  }

  /** The system back: first closes the trip list, then the page. */
  onSystemBack(): boolean {
    if (this.tripListOpen) {
      this.closeTripList();
      return true;
    }
    return false;
  }

  async getHistory(from: number, to: number, routeid: string | undefined): Promise<void> {
    // The phase changes before the request is sent: the button now means saving, and it stays off
    // because the route is not ready.
    this.setState(() => {
      this.tripListOpen = false;
      this.routeMode = true;
    });
    this.setState(() => (this.isLoading = true));
    const answer = await this.ask(
      'boarding route',
      (api, token) =>
        api.getPbRoute(
          {
            from,
            to,
            userid: this.props.userid,
            vehicleid: this.props.vehicleId,
            appType: '2',
            type: this.props.bpType,
            routeid: routeid ?? null,
          },
          token,
        ),
      () => this.setState(() => (this.isLoading = false)),
    );
    if (!answer) return;
    this.setState(() => (this.isLoading = false));
    if (answer.status !== 'success' || answer.data === undefined) {
      this.toast(answer.message ?? '');
      return;
    }
    this.routeDetails = answer.data.refRouteDetails ?? [];
    const points = routePoints(this.routeDetails);
    // An undefined result means that some point is not a number; an empty route passes this check
    // but is caught below, where readiness needs at least one point.
    if (!points) {
      this.log('boarding route: a point is not a number');
      return;
    }
    this.routePoints = points;
    this.scene.putPolyline({
      id: ROUTE_LINE_ID,
      points,
      color: '#000000',
      width: 2,
      geodesic: true,
      zIndex: 0,
    });
    // Snapping comes before the marker is placed, so the marker takes up whatever target the
    // camera has reported by then; later moves carry it along.
    this.getClosestLocation();
    this.scene.putMarker({
      id: CENTRE_MARKER_ID,
      position: this.cameraTarget ?? kGooglePlex.target,
      ...(this.centreIcon ? { icon: this.centreIcon } : {}),
      anchor: { x: 0.5, y: 1 },
      // above the saved pins, which it often stands on
      zIndex: 2,
    });
    this.setState(() => (this.routeReady = points.length > 0));
  }

  /**
   * Zoom is tracked only once the route has arrived, so zooming among the saved pins beforehand
   * does not alter the first snap at 17.
   */
  onCameraMove(target: LatLng, zoom: number): void {
    if (this.routeDetails) {
      if (this.firstMove) {
        this.firstMove = false;
        this.snapZoom = 17;
      } else {
        this.snapZoom = zoom;
      }
    }
    this.placeCentre(target);
  }

  /**
   * Target and marker change together, so the user sees the pin at the point that would be saved.
   * Putting the marker again under its id with the old fields spread in keeps its icon, anchor and
   * stacking.
   */
  private placeCentre(target: LatLng): void {
    this.cameraTarget = target;
    const centre = this.scene.markers.get(CENTRE_MARKER_ID);
    if (centre) this.scene.putMarker({ ...centre, position: target });
  }

  /** Zoomed out, a pixel spans metres: the map takes no move that short, so the snap ends here. */
  private withinPixel(a: LatLng, b: LatLng): boolean {
    const map = this.controller;
    if (!map) return false;
    const p = map.toScreenPoint(a);
    const q = map.toScreenPoint(b);
    return Math.hypot(p.x - q.x, p.y - q.y) < SETTLED_PIXELS;
  }

  /**
   * Runs once when the route is drawn and again each time the camera comes to rest. With route
   * points (12.0, 77.0) and (12.1, 77.1), a rest at (12.09, 77.09) picks the second, over a
   * kilometre away, and moves there; the rest after that move finds the distance small enough and
   * stops.
   */
  getClosestLocation(): void {
    if (!this.routeDetails || this.routePoints.length === 0 || !this.controller) return;
    const nearest = closestPoint(this.cameraTarget, this.routePoints);
    if (!nearest) return;
    const here = this.cameraTarget;
    // already resting on that point (to the map's pixel) at that zoom: moving again would only
    // wake the idle handler again, for ever. What is saved is the route point itself, not the
    // map's reading of its centre.
    if (
      here &&
      this.controller.getZoom() === this.snapZoom &&
      (haversineMeters(here, nearest) < SETTLED_METRES || this.withinPixel(here, nearest))
    ) {
      this.placeCentre(nearest);
      return;
    }
    this.controller.moveCamera(nearest, this.snapZoom, { animate: true });
  }

  closeConfirm(): void {
    this.setState(() => (this.confirmOpen = false));
  }
  get confirmText(): string {
    return `Are you sure to save this location as ${this.props.bpType === '0' ? 'pickup point' : 'drop point'}?`;
  }
  onConfirmYes(): void {
    this.setState(() => (this.confirmOpen = false));
    void this.savelocation();
  }

  /**
   * Sends the target as it was when the user confirmed, so a camera move while the request is out
   * does not change what is stored. The saving flag goes up before the first await and turns away
   * a second call.
   */
  async savelocation(): Promise<void> {
    const target = this.cameraTarget;
    if (!target || this.saving) return;
    const routeid = this.chosenTrip?.routeid;
    const existing = existingPointOf(this.savedPoints, routeid, this.props.bpType);
    // The earlier point's coordinates are passed on as the text they arrived in, without rounding
    // or reformatting.
    if (existing) {
      this.existingLat = existing.latitude;
      this.existingLon = existing.longitude;
    }
    // The phone is that of the account's first profile, even when the page was opened for another
    // one. Whole coordinates keep a decimal, so 12 goes out as "12.0", and a missing route id
    // becomes the text "null".
    const entry = {
      userid: this.props.userid,
      phone: this.profileData?.[0]?.userProfile?.phone ?? '',
      trip_type: this.props.bpType,
      vehicle_id: this.props.vehicleId,
      lat: decimalText(target.lat),
      lon: decimalText(target.lng),
      routeid: String(routeid ?? null),
      existinglat: this.existingLat,
      existinglon: this.existingLon,
    };
    const body = saveLocationText(entry);
    this.log(fieldsLine('save location', entry));
    this.setState(() => {
      this.isLoading = true;
      this.saving = true;
    });
    const answer = await this.ask(
      'save location',
      (api, token) => api.saveLocation(body, token),
      () => {
        this.setState(() => (this.isLoading = this.saving = false));
        this.toast(MSG_SAVE_ERROR);
      },
    );
    if (!answer) return;
    this.setState(() => (this.isLoading = this.saving = false));
    // Success also needs data in the answer; without it the user sees the server's message or the
    // general error text and stays on the page.
    if (answer.status === 'success' && answer.data !== undefined) void this.nav.open('RequestSent');
    else this.toastMessageOr(answer.message, MSG_SAVE_ERROR);
  }
}
