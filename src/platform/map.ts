/** A point on the earth in degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

export interface LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

/** Logical pixels from the map view's top-left corner. */
export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** An image drawn for a marker, at the given size in logical pixels. */
export interface MarkerIcon {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  /** The asset the image stands for, when it has one. */
  readonly asset?: string;
}

/** Where on its icon a marker (or its info window) is pinned: fractions of width and height. */
export interface Anchor {
  readonly x: number;
  readonly y: number;
}

export interface MarkerOptions {
  /** Names the marker for tests and the page's markup; not shown. */
  readonly id?: string;
  readonly position: LatLng;
  readonly icon?: MarkerIcon;
  /** Default (0.5, 1): the bottom centre stands on the position. */
  readonly anchor?: Anchor;
  /** Degrees clockwise. */
  readonly rotation?: number;
  /** A flat marker lies on the map and turns with it; an upright one faces the viewer. */
  readonly flat?: boolean;
  /** Shown in a small window when the marker is tapped. */
  readonly title?: string;
  /** A second, smaller line under the title: the window becomes a two-line card. */
  readonly snippet?: string;
  readonly infoWindowAnchor?: Anchor;
  readonly zIndex?: number;
  readonly alpha?: number;
}

export interface MapMarker {
  readonly position: LatLng;
  /**
   * Moves the marker; with `glideMs` it slides there in a line over that time, drawn by the map
   * itself (no frame of it runs a script), from `from` when given, else from where it is drawn.
   * A later move replaces a slide on its way.
   */
  setPosition(position: LatLng, glideMs?: number, from?: LatLng): void;
  setRotation(degrees: number): void;
  setIcon(icon: MarkerIcon | undefined): void;
  setTitle(title: string | undefined): void;
  remove(): void;
}

export interface PolylineOptions {
  readonly id?: string;
  readonly points: readonly LatLng[];
  /** CSS colour. */
  readonly color: string;
  /** Logical pixels. */
  readonly width: number;
  readonly zIndex?: number;
  /** Dash and gap lengths in pixels; solid when absent. */
  readonly dash?: readonly [number, number];
  readonly geodesic?: boolean;
}

export interface MapPolyline {
  readonly pointCount: number;
  /** Appends points; costs what the new points cost, not what the line already holds. */
  extend(points: readonly LatLng[]): void;
  setPoints(points: readonly LatLng[]): void;
  remove(): void;
}

export type MapType = 'normal' | 'satellite';

export interface CameraMove {
  /** True when the user's gesture moved the camera, false for the app's own moves. */
  readonly byGesture: boolean;
  /** The zoom changed: a marker on its way to a position is set there at once. */
  readonly zoomed?: boolean;
  /**
   * The map slides its drawing to the view it now reports (a zoom's animation): what is drawn
   * over the map follows over the same time and curve.
   */
  readonly slide?: CameraSlide;
}

export interface CameraSlide {
  readonly durationMs: number;
  /** A CSS easing function. */
  readonly easing: string;
}

export interface CameraOptions {
  readonly animate?: boolean;
}

/** One map on the screen. Every call is synchronous; calls before the view has a size are kept and applied once it has one. */
export interface MapView {
  addMarker(options: MarkerOptions): MapMarker;
  addPolyline(options: PolylineOptions): MapPolyline;
  /** Puts `target` in the middle of the area inside the padding; a move to the shown view does nothing. */
  moveCamera(target: LatLng, zoom?: number, options?: CameraOptions): void;
  fitBounds(bounds: LatLngBounds, padding: number, options?: CameraOptions): void;
  getZoom(): number;
  /** The camera's target: the point under the middle of the area inside the padding. */
  getCenter(): LatLng;
  getVisibleRegion(): LatLngBounds;
  toScreenPoint(position: LatLng): ScreenPoint;
  /** Projection units per logical pixel (1 unless the platform projects in device pixels). */
  readonly projectionPixelRatio: number;
  /** A style document (JSON text); null returns to the plain look. */
  setMapStyle(style: string | null): void;
  setMapType(type: MapType): void;
  setTrafficEnabled(enabled: boolean): void;
  onCameraMove(listener: (move: CameraMove) => void): () => void;
  /** Changes the given settings; the others stay. A zoom outside a new range is brought inside. */
  applySettings(settings: MapSettings): void;
  /** The camera came to rest after a move (a gesture or the app's own). */
  onCameraIdle(listener: () => void): () => void;
  /** Re-reads the container's size (the map also watches it by itself). */
  invalidateSize(): void;
  destroy(): void;
}

/** Logical pixels kept free at each edge: camera moves centre and fit within the rest. */
export interface MapPadding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** What the user's fingers may do; a platform without rotation or tilt ignores those two. */
interface MapGestures {
  readonly rotate: boolean;
  readonly scroll: boolean;
  readonly zoom: boolean;
  readonly tilt: boolean;
}

/** The map's own controls; a platform without one of them never shows it. */
interface MapControls {
  readonly compass: boolean;
  readonly toolbar: boolean;
  readonly zoomButtons: boolean;
  readonly myLocationButton: boolean;
}

/** Settings a screen gives its map; what is left out keeps the platform's default. */
export interface MapSettings {
  readonly minZoom?: number;
  readonly maxZoom?: number;
  readonly padding?: MapPadding;
  readonly gestures?: Partial<MapGestures>;
  readonly controls?: Partial<MapControls>;
}

export interface MapCreateOptions extends MapSettings {
  readonly center: LatLng;
  readonly zoom: number;
}

export const NO_PADDING: MapPadding = { top: 0, right: 0, bottom: 0, left: 0 };

/** A zoom kept inside the settings' range. */
export function clampZoom(zoom: number, settings: MapSettings): number {
  const min = settings.minZoom ?? -Infinity;
  const max = settings.maxZoom ?? Infinity;
  return Math.min(max, Math.max(min, zoom));
}

export interface MapFactory {
  /** Fetches the map library when it comes apart from the first load; `create` waits for it. */
  load?(): Promise<void>;
  create(container: HTMLElement, options: MapCreateOptions): MapView;
}

export function boundsContain(bounds: LatLngBounds, p: LatLng): boolean {
  const { southwest: sw, northeast: ne } = bounds;
  if (p.lat < sw.lat || p.lat > ne.lat) return false;
  // a region across the antimeridian has its west edge east of its east edge
  return sw.lng <= ne.lng ? p.lng >= sw.lng && p.lng <= ne.lng : p.lng >= sw.lng || p.lng <= ne.lng;
}
