/*
 * Stands in for a real map in tests: calls change plain fields, and those made on the view or on a
 * line also go to a log that tests read back. A marker or line holds its view, and removing it
 * goes through the view, which drops it from its set and records the removal. Moves, turns and new
 * icons or titles of a marker show only in the marker's fields. Camera changes set centre and zoom
 * before they tell the move listeners; idle listeners hear nothing until settle() is called. The
 * geometry is flat, with the same pixels per degree for latitude and longitude.
 */
import { ListenerSet } from './connectivity';
import { clampZoom } from './map';
import type {
  CameraMove,
  CameraOptions,
  CameraSlide,
  LatLng,
  LatLngBounds,
  MapCreateOptions,
  MapFactory,
  MapMarker,
  MapPolyline,
  MapSettings,
  MapType,
  MapView,
  MarkerIcon,
  MarkerOptions,
  PolylineOptions,
  ScreenPoint,
} from './map';

/**
 * The op field tells the variants apart, so calls() can narrow its result to one kind. In
 * extendPolyline, points counts what that call added, not the whole line: a line of 3 extended by
 * 2 logs 2.
 */
export type MapCall =
  | { op: 'addMarker'; id: string | undefined }
  | { op: 'removeMarker'; id: string | undefined }
  | { op: 'addPolyline'; id: string | undefined; points: number }
  | { op: 'extendPolyline'; id: string | undefined; points: number }
  | { op: 'setPolylinePoints'; id: string | undefined; points: number }
  | { op: 'removePolyline'; id: string | undefined }
  | { op: 'moveCamera'; target: LatLng; zoom: number | undefined; animate: boolean }
  | { op: 'fitBounds'; bounds: LatLngBounds; padding: number }
  | { op: 'setMapStyle'; style: string | null }
  | { op: 'setMapType'; type: MapType }
  | { op: 'setTraffic'; enabled: boolean }
  | { op: 'applySettings'; settings: MapSettings };

/**
 * Width in pixels that 360 degrees take at zoom 0; it doubles with each zoom level, so at zoom 1
 * they take 512.
 */
const TILE = 256;

export class FakeMarker implements MapMarker {
  removed = false;
  /**
   * Counts setPosition calls, including one that gives the position already held.
   */
  moves = 0;
  /** The time of the last move's slide; 0 for a move at once. */
  glideMs = 0;
  /** Where the last slide started, when it was given a start. */
  glideFrom: LatLng | undefined = undefined;
  position: LatLng;
  rotation: number;
  icon: MarkerIcon | undefined;
  title: string | undefined;
  get snippet(): string | undefined {
    return this.options.snippet;
  }
  constructor(
    private readonly view: FakeMapView,
    readonly options: MarkerOptions,
  ) {
    this.position = options.position;
    this.rotation = options.rotation ?? 0;
    this.icon = options.icon;
    this.title = options.title;
  }
  get id(): string | undefined {
    return this.options.id;
  }
  setPosition(position: LatLng, glideMs = 0, from?: LatLng): void {
    // The end of a slide is taken at once: no timer runs, so a test never sees a place on the way.
    this.position = position;
    this.glideMs = glideMs;
    // A start without a slide time means nothing, so it is dropped.
    this.glideFrom = glideMs > 0 ? from : undefined;
    this.moves++;
  }
  setRotation(degrees: number): void {
    this.rotation = degrees;
  }
  setIcon(icon: MarkerIcon | undefined): void {
    this.icon = icon;
  }
  setTitle(title: string | undefined): void {
    this.title = title;
  }
  remove(): void {
    // A second call is ignored, which keeps the log at one removal per marker.
    if (this.removed) return;
    this.removed = true;
    this.view.forget(this);
  }
}

export class FakePolyline implements MapPolyline {
  removed = false;
  readonly points: LatLng[];
  constructor(
    private readonly view: FakeMapView,
    readonly options: PolylineOptions,
  ) {
    // A copy, because extend and setPoints change this array in place and the caller's own must
    // stay as it was.
    this.points = [...options.points];
  }
  get id(): string | undefined {
    return this.options.id;
  }
  get pointCount(): number {
    return this.points.length;
  }
  extend(points: readonly LatLng[]): void {
    // Pushed one at a time: spreading a very long list into one push call can exceed the engine's
    // limit on arguments.
    for (const p of points) this.points.push(p);
    this.view.record({ op: 'extendPolyline', id: this.id, points: points.length });
  }
  setPoints(points: readonly LatLng[]): void {
    // Emptied in place, so a test that already holds this array sees the new points. The argument
    // must not be this same array, as it would be empty before the copying starts.
    this.points.length = 0;
    for (const p of points) this.points.push(p);
    this.view.record({ op: 'setPolylinePoints', id: this.id, points: points.length });
  }
  remove(): void {
    if (this.removed) return;
    this.removed = true;
    this.view.forget(this);
  }
}

/**
 * A map that draws nothing and remembers everything: the objects it shows, the camera, and a log
 * of calls. Its visible region follows the camera over a viewport of `width` x `height` pixels
 * unless a test sets one.
 */
export class FakeMapView implements MapView {
  readonly markers = new Set<FakeMarker>();
  readonly polylines = new Set<FakePolyline>();
  readonly log: MapCall[] = [];
  /** Turn off to keep long runs (benchmarks) from growing the log. */
  recording = true;
  center: LatLng;
  zoom: number;
  width = 400;
  height = 800;
  /**
   * Changes only the answer of getVisibleRegion; moves and toScreenPoint still work from centre
   * and zoom.
   */
  visibleRegionOverride: LatLngBounds | undefined;
  /**
   * Scales the result of toScreenPoint and nothing else: at 2, the centre of a 400 x 800 view lies
   * at 400, 800.
   */
  projectionPixelRatio = 1;
  style: string | null = null;
  mapType: MapType = 'normal';
  traffic = false;
  destroyed = false;
  /**
   * Goes up with each addMarker and never down, so a test can tell reused markers from ones
   * removed and made again.
   */
  markersCreated = 0;
  /** The settings in force: those of creation with every later change over them. */
  settings: MapSettings;
  private readonly moveListeners = new ListenerSet<CameraMove>();
  private readonly idleListeners = new ListenerSet<void>();

  constructor(
    readonly container: unknown,
    options: MapCreateOptions,
  ) {
    // Centre and zoom are split off so that settings holds just what applySettings merges into
    // later.
    const { center, zoom, ...settings } = options;
    this.settings = settings;
    this.center = center;
    this.zoom = clampZoom(zoom, settings);
  }

  record(call: MapCall): void {
    if (this.recording) this.log.push(call);
  }
  /**
   * Meant to be called from the item's own remove(), which sets its removed flag and stops
   * repeats; this method checks neither.
   */
  forget(item: FakeMarker | FakePolyline): void {
    if (item instanceof FakeMarker) {
      this.markers.delete(item);
      this.record({ op: 'removeMarker', id: item.id });
    } else {
      this.polylines.delete(item);
      this.record({ op: 'removePolyline', id: item.id });
    }
  }

  /**
   * When two markers share an id, the one added first is found, since a Set keeps the order of
   * insertion.
   */
  marker(id: string): FakeMarker | undefined {
    for (const m of this.markers) if (m.id === id) return m;
    return undefined;
  }
  polyline(id: string): FakePolyline | undefined {
    for (const p of this.polylines) if (p.id === id) return p;
    return undefined;
  }
  /**
   * Sorted, so a test need not know the order of adding; a marker without an id still takes a
   * place in the list.
   */
  markerIds(): string[] {
    return [...this.markers].map((m) => m.id ?? '').sort();
  }
  polylineIds(): string[] {
    return [...this.polylines].map((p) => p.id ?? '').sort();
  }
  calls<K extends MapCall['op']>(op: K): Extract<MapCall, { op: K }>[] {
    return this.log.filter((c): c is Extract<MapCall, { op: K }> => c.op === op);
  }

  addMarker(options: MarkerOptions): MapMarker {
    const m = new FakeMarker(this, options);
    this.markers.add(m);
    this.markersCreated++;
    this.record({ op: 'addMarker', id: options.id });
    return m;
  }
  addPolyline(options: PolylineOptions): MapPolyline {
    const p = new FakePolyline(this, options);
    this.polylines.add(p);
    this.record({ op: 'addPolyline', id: options.id, points: options.points.length });
    return p;
  }
  moveCamera(target: LatLng, zoom?: number, options?: CameraOptions): void {
    // Recorded before the checks below: the log keeps the zoom as asked, not clamped, and also
    // keeps moves that change nothing and reach no listener.
    this.record({ op: 'moveCamera', target, zoom, animate: options?.animate ?? false });
    const z = zoom === undefined ? this.zoom : clampZoom(zoom, this.settings);
    // as a real map: a move to the view already shown (to half a pixel) is no move
    if (z === this.zoom && this.pixelsBetween(target, this.center) < 0.5) return;
    // Must be worked out before this.zoom is overwritten.
    const zoomed = z !== this.zoom;
    this.center = target;
    this.zoom = z;
    this.moveListeners.emit({ byGesture: false, ...(zoomed ? { zoomed } : {}) });
  }
  /**
   * Measured at the present zoom. At zoom 12 a pixel is 360 / (256 * 4096), about 0.00034 degrees,
   * so moveCamera ignores shifts under about 0.00017 degrees.
   */
  private pixelsBetween(a: LatLng, b: LatLng): number {
    const pxPerDeg = (TILE * 2 ** this.zoom) / 360;
    return Math.hypot(a.lat - b.lat, a.lng - b.lng) * pxPerDeg;
  }
  fitBounds(bounds: LatLngBounds, padding: number): void {
    const { southwest: sw, northeast: ne } = bounds;
    this.center = { lat: (sw.lat + ne.lat) / 2, lng: (sw.lng + ne.lng) / 2 };
    // Height is turned into the width it would need: in a 400 x 800 view, 0.2 degrees of latitude
    // weigh as much as 0.1 of longitude. The tiny minimum keeps bounds of a single point from
    // dividing by zero; the cap of 18 then decides.
    const span = Math.max(ne.lng - sw.lng, (ne.lat - sw.lat) * (this.width / this.height), 1e-9);
    // With width 400, padding 20 and span 0.1 this is log2(360 * 360 / 25.6), about 12.3; zooms
    // are not rounded. Padding must stay below half the width for the logarithm to be finite.
    const fitted = Math.min(18, Math.log2((360 * (this.width - 2 * padding)) / (TILE * span)));
    const zoom = clampZoom(fitted, this.settings);
    const zoomed = zoom !== this.zoom;
    this.zoom = zoom;
    this.record({ op: 'fitBounds', bounds, padding });
    // Unlike moveCamera, this reports a move even when the view ends up the same.
    this.moveListeners.emit({ byGesture: false, ...(zoomed ? { zoomed } : {}) });
  }
  /** A zoom the map animates, told at its start with the view it slides to, as Leaflet's. */
  animatedZoom(zoom: number, slide: CameraSlide): void {
    // Taken as given, without the clamp that moveCamera applies.
    this.zoom = zoom;
    this.moveListeners.emit({ byGesture: false, zoomed: true, slide });
  }
  /** A pan by the user. */
  gesturePan(target: LatLng): void {
    this.center = target;
    this.moveListeners.emit({ byGesture: true });
  }
  /** The camera comes to rest; the fake never rests by itself, so tests say when. */
  settle(): void {
    this.idleListeners.emit();
  }
  getCenter(): LatLng {
    return this.center;
  }
  getZoom(): number {
    return this.zoom;
  }
  getVisibleRegion(): LatLngBounds {
    if (this.visibleRegionOverride) return this.visibleRegionOverride;
    // At zoom 12, a 400 x 800 view reaches about 0.069 degrees to the west and east of the centre
    // and 0.137 to the south and north.
    const degPerPx = 360 / (TILE * 2 ** this.zoom);
    const halfW = (this.width / 2) * degPerPx;
    const halfH = (this.height / 2) * degPerPx;
    return {
      southwest: { lat: this.center.lat - halfH, lng: this.center.lng - halfW },
      northeast: { lat: this.center.lat + halfH, lng: this.center.lng + halfW },
    };
  }
  /**
   * Screen y grows downward while latitude grows northward, hence the minus sign in y.
   */
  toScreenPoint(position: LatLng): ScreenPoint {
    const pxPerDeg = (TILE * 2 ** this.zoom) / 360;
    return {
      x: (this.width / 2 + (position.lng - this.center.lng) * pxPerDeg) * this.projectionPixelRatio,
      y:
        (this.height / 2 - (position.lat - this.center.lat) * pxPerDeg) * this.projectionPixelRatio,
    };
  }
  setMapStyle(style: string | null): void {
    this.style = style;
    this.record({ op: 'setMapStyle', style });
  }
  setMapType(type: MapType): void {
    this.mapType = type;
    this.record({ op: 'setMapType', type });
  }
  setTrafficEnabled(enabled: boolean): void {
    this.traffic = enabled;
    this.record({ op: 'setTraffic', enabled });
  }
  onCameraMove(listener: (move: CameraMove) => void): () => void {
    return this.moveListeners.add(listener);
  }
  applySettings(settings: MapSettings): void {
    // Gestures and controls are merged field by field, so switching one off leaves the others as
    // they were; a plain spread would replace the whole group.
    this.settings = {
      ...this.settings,
      ...settings,
      gestures: { ...this.settings.gestures, ...settings.gestures },
      controls: { ...this.settings.controls, ...settings.controls },
    };
    // The new range may leave out the present zoom. It is pulled inside without telling the move
    // listeners.
    this.zoom = clampZoom(this.zoom, this.settings);
    this.record({ op: 'applySettings', settings });
  }
  onCameraIdle(listener: () => void): () => void {
    return this.idleListeners.add(listener);
  }
  /**
   * Nothing to measure here: width and height are fields that a test sets directly.
   */
  invalidateSize(): void {}
  destroy(): void {
    this.destroyed = true;
  }
}

export class FakeMapFactory implements MapFactory {
  /**
   * Kept in order of creation, destroyed views included, so a test can still inspect them.
   */
  readonly views: FakeMapView[] = [];
  create(container: HTMLElement, options: MapCreateOptions): MapView {
    const v = new FakeMapView(container, options);
    this.views.push(v);
    return v;
  }
  get last(): FakeMapView | undefined {
    return this.views[this.views.length - 1];
  }
}
