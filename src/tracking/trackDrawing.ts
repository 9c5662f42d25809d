import type { Locations } from '../models';
import {
  boundsContain,
  platform,
  type CameraMove,
  type CameraSlide,
  type LatLng,
  type MapView,
  type MarkerIcon,
} from '../platform';
import type { InfoWindowModel } from './infoWindowModel';
import { MapScene, type MarkerSpec } from './mapScene';
import { busMarker, mapIds, pinMarker, refRouteLine, routeEndPins, trailLine } from './mapObjects';
import { MarkerGlide } from './markerTween';
import { samePosition } from './position';
import { TrailBuilder } from './trail';

/** 1 on trip, 2 off trip. */
export type DrawMode = 1 | 2;

const INFO_WINDOW_WIDTH = 110;
const INFO_WINDOW_HEIGHT = 50;
const INFO_WINDOW_DELAY_MS = 2000;
const FIT_PADDING = 20;
const BUS_ZOOM = 17;

/** The marker pictures a tracking map draws with; one not loaded yet draws the plain marker. */
interface TrackIcons {
  readonly busIcon?: MarkerIcon | undefined;
  readonly parkingPinBlue?: MarkerIcon | undefined;
  readonly parkingPinGrey?: MarkerIcon | undefined;
  readonly schoolPinBlue?: MarkerIcon | undefined;
  readonly schoolPinGrey?: MarkerIcon | undefined;
  readonly homePinBlue?: MarkerIcon | undefined;
}

/** What the drawing needs of its screen. */
export interface TrackDrawingHost extends TrackIcons {
  readonly mounted: boolean;
  /** Redraws after `fn` ran. */
  setState(fn?: () => void): void;
  /** The info window follows the bus only on a trip. */
  readonly isOnTrip: boolean;
}

/** How one screen's camera and info window behave; given when the drawing is built. */
export interface TrackDrawingSettings {
  /** The zoom of the my-location camera; 17 unless given. */
  readonly busZoom?: number;
  /** The padding of the camera fitted to the trail; 20 unless given. */
  readonly fitPadding?: number;
  /** How long the info window waits after the bus is first placed; 2 s unless given. */
  readonly infoWindowDelayMs?: number;
}

/** A planned route with its end pins. */
export interface ReferenceRouteDrawing {
  points: readonly LatLng[];
  start: LatLng | undefined;
  end: LatLng | undefined;
  /** Onward trips start at the parking and end at the institution. */
  towardsSchool: boolean;
}

/**
 * What a tracking map shows and how its camera moves: the trail grown by the new positions
 * only, the reference route, pins, the bus gliding between positions, and a camera that fits
 * the route once and then follows the bus only when it leaves the view.
 */
export class TrackDrawing {
  readonly scene = new MapScene();
  readonly trail = new TrailBuilder();
  busMarker: MarkerSpec | undefined = undefined;
  lastBusPosition: LatLng | undefined = undefined;
  markerAnimationController: MarkerGlide | undefined = undefined;
  mapController: MapView | undefined = undefined;
  cameraZoom = 16;
  routeFitted = false;
  cameraMoved = false;
  zoomedToBus = false;
  infoWindowModel: InfoWindowModel | undefined = undefined;
  infoWindowTimer: ReturnType<typeof platform.clock.setTimeout> | undefined = undefined;

  readonly busZoom: number;
  readonly fitPadding: number;
  readonly infoWindowDelayMs: number;

  constructor(
    private readonly host: TrackDrawingHost,
    settings: TrackDrawingSettings = {},
  ) {
    this.busZoom = settings.busZoom ?? BUS_ZOOM;
    this.fitPadding = settings.fitPadding ?? FIT_PADDING;
    this.infoWindowDelayMs = settings.infoWindowDelayMs ?? INFO_WINDOW_DELAY_MS;
  }

  /** Takes the positions of `list` not drawn yet; one that cannot be read is logged and skipped. */
  syncTrail(list: readonly Locations[]): void {
    this.trail.sync(list, (e) => platform.logger.log(`Error drawing route : ${String(e)}`));
  }

  private mapSubscriptions: (() => void)[] = [];

  attach(map: MapView): void {
    this.mapController = map;
    this.scene.attach(map);
    this.mapSubscriptions = [
      map.onCameraIdle(() => this.infoWindowGlidesOn()),
      map.onCameraMove((move) => this.infoWindowZooms(move)),
    ];
  }
  detach(): void {
    for (const end of this.mapSubscriptions) end();
    this.mapSubscriptions = [];
    this.scene.detach();
    this.mapController = undefined;
  }

  /**
   * Extends the trail by the positions added to `list` since the last drawing and moves the bus
   * to the newest; `history` false keeps the line off the map.
   */
  drawTrail(list: readonly Locations[], mode: DrawMode, matched: boolean, history: boolean): void {
    const points = this.trail.points;
    if (matched && history) this.host.setState(() => this.scene.putPolyline(trailLine(points)));
    const last = points[points.length - 1];
    if (!last) return;
    const first = points[0]!;
    const previous = points[points.length - 2] ?? last;
    this.addMarker(history, first, last, previous, this.trail.lastCourse, mode, list.length);
  }

  /** The trip's start pin off trip (when the trail is shown and has more than two fixes), then the bus. */
  addMarker(
    showStart: boolean,
    first: LatLng,
    last: LatLng,
    previous: LatLng,
    course: number,
    mode: DrawMode,
    fixes: number,
  ): void {
    if (mode === 2 && showStart && fixes > 2) {
      this.host.setState(() =>
        this.scene.putMarker(
          pinMarker(mapIds.tripStart, first, 'Parking', this.host.parkingPinBlue),
        ),
      );
    }
    this.animateMarker(previous, last, course, mode);
  }

  private placeBus(position: LatLng, course: number, glideMs = 0, from?: LatLng): void {
    this.busMarker = busMarker(position, course, this.host.busIcon);
    this.scene.putMarker(this.busMarker, glideMs, from);
  }

  /**
   * Moves the bus from the position before the newest to the newest over 1 s, the map drawing
   * the slide; a first or unchanged position is placed at once. A newer move replaces one running.
   * The bus and its window both start from the origin, wherever the bus stood: the window,
   * placed along the way while the camera moves, keeps over the drawn bus.
   */
  animateMarker(origin: LatLng, target: LatLng, course: number, mode: DrawMode): void {
    const host = this.host;
    const model = this.infoWindowModel;
    if (!this.lastBusPosition || samePosition(this.lastBusPosition, target)) {
      host.setState(() => this.placeBus(target, course));
      if (mode === 1 && host.isOnTrip && model) {
        this.placeInfoWindow(target);
        platform.clock.clearTimeout(this.infoWindowTimer);
        this.infoWindowTimer = undefined;
        const delay = this.infoWindowDelayMs;
        if (delay <= 0) {
          model.showInfoWindow = true;
        } else {
          this.infoWindowTimer = platform.clock.setTimeout(() => {
            if (!host.mounted) return;
            model.showInfoWindow = true;
            this.placeInfoWindow(target);
            model.notifyListeners();
          }, delay);
        }
        model.notifyListeners();
      }
    } else {
      this.markerAnimationController?.stop();
      const glide = new MarkerGlide(platform.clock, origin, target);
      this.markerAnimationController = glide;
      const withWindow = () => mode === 1 && host.isOnTrip && model !== undefined;
      glide.start(() => {
        // the window comes to rest over the bus
        if (host.mounted && withWindow()) this.placeInfoWindow(target);
      });
      if (host.mounted) {
        if (withWindow() && this.busMarker) {
          model!.showInfoWindow = true;
          this.placeInfoWindow(origin);
          this.placeInfoWindow(target, { durationMs: glide.durationMs, easing: 'linear' });
        }
        this.placeBus(target, course, glide.durationMs, origin);
      }
    }
    this.moveCameraToPosition(target);
    if (!this.cameraMoved || !this.routeFitted) this.zoomToFullRoute(false);
  }

  /** Follows the bus only when it has just left the visible region, so a user who panned away stays there. */
  moveCameraToPosition(position: LatLng): void {
    const map = this.mapController;
    if (!map) return;
    try {
      let zoom = map.getZoom();
      if (zoom <= 10) zoom = this.cameraZoom;
      const region = map.getVisibleRegion();
      if (
        this.lastBusPosition &&
        !boundsContain(region, position) &&
        boundsContain(region, this.lastBusPosition)
      ) {
        map.moveCamera(position, zoom, { animate: true });
        this.cameraZoom = zoom;
      }
      this.lastBusPosition = position;
    } catch {
      // the bus is followed at the next position
    }
  }

  zoomToFullRoute(keepZoom: boolean): void {
    const map = this.mapController;
    const bounds = this.trail.bounds;
    if (!this.busMarker || this.trail.points.length === 0 || !bounds || !map) return;
    this.host.setState(() => {
      map.fitBounds(bounds, this.fitPadding, { animate: true });
      this.routeFitted = true;
      this.cameraMoved = true;
      if (!keepZoom) this.zoomedToBus = false;
    });
  }

  zoomtolocation(): void {
    const map = this.mapController;
    if (!this.busMarker || !map) return;
    map.moveCamera(this.busMarker.position, this.busZoom, { animate: true });
    this.cameraMoved = true;
    this.routeFitted = true;
    this.zoomedToBus = true;
  }

  /** The camera follows the bus of a new selection from scratch. */
  resetCamera(): void {
    this.cameraMoved = false;
    this.zoomedToBus = true;
    this.routeFitted = false;
  }

  /** The planned route with its end pins; without points only an empty line. */
  drawReferenceRoute(route: ReferenceRouteDrawing): void {
    const host = this.host;
    host.setState(() => {
      const { points, start, end, towardsSchool } = route;
      if (points.length > 0 && start && end) {
        for (const pin of routeEndPins(start, end, towardsSchool, host)) this.scene.putMarker(pin);
      }
      this.scene.putPolyline(refRouteLine(points));
    });
  }

  /** A boarding point: the parent's home pin unless another picture is given. */
  drawBoardingPin(
    position: LatLng,
    id: string = mapIds.boarding,
    icon: MarkerIcon | undefined = this.host.homePinBlue,
  ): void {
    this.host.setState(() => this.scene.putMarker(pinMarker(id, position, 'Boarding Point', icon)));
  }

  /** Empties the map; the bus's last place stays. */
  clear(): void {
    // a bus still gliding would put the old marker back on the emptied map
    this.markerAnimationController?.stop();
    this.markerAnimationController = undefined;
    platform.clock.clearTimeout(this.infoWindowTimer);
    this.infoWindowTimer = undefined;
    if (this.infoWindowModel) this.infoWindowModel.showInfoWindow = false;
    this.scene.clear();
    this.trail.reset();
  }

  /** The screen goes away. */
  dispose(): void {
    this.markerAnimationController?.stop();
    platform.clock.clearTimeout(this.infoWindowTimer);
  }

  /**
   * Places the info window over the bus at `position`; while the bus slides (the camera moves
   * under it), over the place the bus has reached, until the camera rests.
   */
  updateInfowindow(position: LatLng): void {
    const glide = this.markerAnimationController;
    this.placeInfoWindow(glide?.running ? glide.position : position);
  }

  /**
   * A zoom sets a gliding bus at its end at once, and an animated zoom then slides the bus to its
   * new place on the screen, reporting no move until it ends: the window does the same, so it
   * stays over the bus on every frame.
   */
  private infoWindowZooms(move: CameraMove): void {
    if (!move.zoomed || !this.infoWindowModel?.showInfoWindow) return;
    const glide = this.markerAnimationController;
    if (glide?.running) glide.stop();
    const bus = glide?.target ?? this.busMarker?.position;
    if (bus) this.placeInfoWindow(bus, move.slide);
  }

  /** The camera rests while the bus slides on: the window slides the rest of the way with it. */
  private infoWindowGlidesOn(): void {
    const glide = this.markerAnimationController;
    if (glide?.running && this.infoWindowModel?.showInfoWindow)
      this.placeInfoWindow(glide.target, { durationMs: glide.remainingMs, easing: 'linear' });
  }

  private placeInfoWindow(position: LatLng, slide?: CameraSlide): void {
    this.infoWindowModel?.updateInfoWindow(
      this.mapController,
      position,
      INFO_WINDOW_WIDTH,
      INFO_WINDOW_HEIGHT,
      slide?.durationMs,
      slide?.easing,
    );
  }
}
