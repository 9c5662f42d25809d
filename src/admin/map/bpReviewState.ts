/*
 * Keeps the map of one trip's planned route and boarding points in step with the route answers and
 * the connection. Set-up starts the connection watch, the route request, the map style and the
 * marker pictures side by side, none waiting for another. A successful answer clears the scene and
 * draws it again, boarding pins first, then the end pins and the line, and fits the camera unless
 * an earlier fit has run. The map view is attached and detached separately, so the code allows for
 * its absence.
 */
import { ScreenState } from '../../kit';
import type { referenceRoute } from '../../models';
import type { RefRouteBody } from '../../networking';
import { platform, type LatLng, type MapView, type MarkerIcon } from '../../platform';
import { ConnectionBanner, type ConnectivityResult } from '../../services';
import {
  FindBoundsCoordinates,
  loadMarkerIcon,
  MapScene,
  plannedRouteOf,
  PlannedRoutes,
  MapStyleSheet,
  OWN_MAP_STYLE,
  pinMarker,
  positionOf,
  refRouteLine,
  routeEndPins,
} from '../../tracking';

export interface BpReviewProps {
  routeId: string;
  /** 0: from the parking to the institution; any other value the reverse. */
  tripType: number;
  refRoute(body: RefRouteBody, token: string): Promise<referenceRoute.referenceRoute>;
}

/**
 * A row holds the field to fill, the iOS picture and the picture for other platforms; `as const`
 * keeps the field names literal, which lets initState assign through `this[field]`.
 */
const icons = [
  ['parkingIcon', 'assets/images/ios_parking_pin_blue.png', 'assets/images/parking.png'],
  [
    'parkingGreyIcon',
    'assets/images/ios_parking_pin_grey.png',
    'assets/images/parking_pin_grey.png',
  ],
  ['schoolGreyIcon', 'assets/images/ios_school_pin_grey.png', 'assets/images/school_pin_grey.png'],
  ['schoolIcon', 'assets/images/ios_school_pin_blue.png', 'assets/images/school_pin_blue.png'],
  ['busStopIcon', 'assets/images/ios_bus_stop.png', 'assets/images/bus_stop.png'],
] as const;

/** The review of one trip: its planned route, its ends and the boarding points of its users. */
export class BpReviewState extends ScreenState<BpReviewProps> {
  readonly scene = new MapScene();
  /**
   * The function avoids reading the props while the fields are still being initialised.
   */
  private readonly routes = new PlannedRoutes(() => this.props.refRoute);
  /** The product's own map style, on the map from its attachment on. */
  readonly mapStyle = new MapStyleSheet(OWN_MAP_STYLE);
  mapController: MapView | undefined = undefined;
  mapCreated = false;
  isBusy = false;
  isLoading = false;
  routePoints: LatLng[] = [];
  cameraMoved = false;
  /**
   * Set only by a fit that ran, whereas cameraMoved is also set by camera movements the map
   * reports.
   */
  routeFitted = false;
  connectionStatus = 'Unknown';
  // the page shows no banner; the shared part writes these beside the status
  bannerText = '';
  showBanner = false;
  // the route is asked at set-up; only a later return of the link asks again
  readonly connection = new ConnectionBanner(this, {
    onOnline: (first) => {
      if (!first) void this.getReferenceRoutes();
    },
  });
  parkingIcon: MarkerIcon | undefined = undefined;
  parkingGreyIcon: MarkerIcon | undefined = undefined;
  schoolGreyIcon: MarkerIcon | undefined = undefined;
  schoolIcon: MarkerIcon | undefined = undefined;
  busStopIcon: MarkerIcon | undefined = undefined;

  override initState(): void {
    void this.initConnectivity();
    void this.getReferenceRoutes();
    void this.mapStyle.load();
    for (const [field, ios, other] of icons) {
      const path = platform.device.isIos ? ios : other;
      loadMarkerIcon(path, 8).then(
        (icon) => (this[field] = icon),
        (e: unknown) => platform.logger.log(`icon ${path}: ${String(e)}`),
      );
    }
  }

  override dispose(): void {
    this.connection.close();
    this.scene.detach();
  }

  attachMap(map: MapView): void {
    this.mapController = map;
    this.scene.attach(map);
    this.mapStyle.attach(map);
    map.onCameraMove(() => (this.cameraMoved = true));
    this.setState(() => (this.mapCreated = true));
  }
  detachMap(): void {
    this.mapStyle.detach();
    this.scene.detach();
    this.mapController = undefined;
  }

  async getReferenceRoutes(): Promise<void> {
    const busy = (on: boolean) =>
      this.setState(() => {
        this.isLoading = on;
        this.isBusy = on;
      });
    busy(true);
    // the review asks again on every return of the link: the route is drawn anew each time
    const answer = await this.routes.request(this.props.routeId);
    // The page may have been closed during the wait, and its state must not be written then.
    if (!this.mounted) return;
    busy(false);
    if (answer) this.handleReferenceRoute(answer);
  }

  handleReferenceRoute(answer: referenceRoute.referenceRoute): void {
    if (answer.status !== 'success') return;
    try {
      this.setState(() => {
        // Pins are keyed by index: without the clearing, an answer with two boarding points after
        // one with three would leave `boardings2` standing.
        this.scene.clear();
        this.routePoints = [];
      });
      const data = answer.data;
      // Thrown after the clearing, so a success without data leaves an empty scene and a log
      // entry.
      if (!data) throw new Error('no route data');
      (data.userBoardings ?? []).forEach((b, i) =>
        this.setState(() =>
          this.scene.putMarker(
            pinMarker(`boardings${i}`, positionOf(b), 'Boarding Point', this.busStopIcon),
          ),
        ),
      );
      // Off a route the boarding pins are the whole drawing; routePoints stays empty, which turns
      // zoomToFullRoute into a no-op.
      if (this.props.routeId === '') return;
      const { points, start, end } = plannedRouteOf(data);
      if (!start || !end) throw new Error('an empty reference route');
      this.routePoints = points;
      const pins = routeEndPins(start, end, this.props.tripType === 0, {
        parkingPinBlue: this.parkingIcon,
        parkingPinGrey: this.parkingGreyIcon,
        schoolPinBlue: this.schoolIcon,
        schoolPinGrey: this.schoolGreyIcon,
      });
      this.setState(() => {
        for (const pin of pins) this.scene.putMarker(pin);
        this.scene.putPolyline({ ...refRouteLine(points), dash: [9, 10] });
      });
      // A fit sets both flags, so it is skipped only once one has run. A user who moved the map
      // before the first answer (true, false) still gets the fit; a redraw after it (true, true)
      // leaves the camera alone.
      if (!this.cameraMoved || !this.routeFitted) this.zoomToFullRoute();
    } catch (e) {
      platform.logger.log(String(e));
    }
  }

  getJsonFile(): Promise<string> {
    return this.mapStyle.getJsonFile();
  }
  setMapStyle(style: string): void {
    this.mapController?.setMapStyle(style);
  }

  /**
   * Without points or a map the flags keep their values, so a later answer can still be fitted.
   */
  zoomToFullRoute(): void {
    const map = this.mapController;
    if (this.routePoints.length === 0 || !map) return;
    this.setState(() => {
      map.fitBounds(FindBoundsCoordinates.getBounds(this.routePoints), 10, { animate: true });
      this.cameraMoved = true;
      this.routeFitted = true;
    });
  }

  initConnectivity(): Promise<void> {
    return this.connection.initConnectivity();
  }
  _updateConnectionStatus(result: ConnectivityResult | undefined): void {
    this.connection._updateConnectionStatus(result);
  }
}
