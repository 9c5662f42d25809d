import type {
  LatLng,
  MapMarker,
  MapPolyline,
  MapView,
  MarkerOptions,
  PolylineOptions,
} from '../platform';

export interface MarkerSpec extends MarkerOptions {
  readonly id: string;
}
export interface PolylineSpec extends PolylineOptions {
  readonly id: string;
}

interface DrawnLine {
  handle: MapPolyline;
  spec: PolylineSpec;
  /** How many points of `spec.points` the map has. */
  drawn: number;
}

const sameAnchor = (a: MarkerOptions['anchor'], b: MarkerOptions['anchor']) =>
  a?.x === b?.x && a?.y === b?.y;
const sameIcon = (a: MarkerOptions['icon'], b: MarkerOptions['icon']) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.url === b.url &&
    a.width === b.width &&
    a.height === b.height);

function sameMarkerShape(a: MarkerSpec, b: MarkerSpec): boolean {
  return (
    sameAnchor(a.anchor, b.anchor) &&
    sameAnchor(a.infoWindowAnchor, b.infoWindowAnchor) &&
    a.flat === b.flat &&
    a.zIndex === b.zIndex &&
    a.alpha === b.alpha &&
    a.snippet === b.snippet
  );
}

function sameLineStyle(a: PolylineSpec, b: PolylineSpec): boolean {
  return (
    a.color === b.color &&
    a.width === b.width &&
    a.zIndex === b.zIndex &&
    a.geodesic === b.geodesic &&
    a.dash?.[0] === b.dash?.[0] &&
    a.dash?.[1] === b.dash?.[1]
  );
}

/**
 * The markers and polylines a map screen shows, by id, and the map objects drawn for them. A
 * marker put again under its id is moved, not re-created. A polyline put again with the same
 * points list that has only grown is extended by the new points; lists handed in are therefore
 * only ever appended to (a shorter or rewritten trail comes as a new list).
 */
export class MapScene {
  private readonly markerSpecs = new Map<string, MarkerSpec>();
  private readonly lineSpecs = new Map<string, PolylineSpec>();
  private readonly markerHandles = new Map<string, MapMarker>();
  private readonly lineHandles = new Map<string, DrawnLine>();
  private map: MapView | undefined;

  get markers(): ReadonlyMap<string, MarkerSpec> {
    return this.markerSpecs;
  }
  get polylines(): ReadonlyMap<string, PolylineSpec> {
    return this.lineSpecs;
  }

  attach(map: MapView): void {
    this.detach();
    this.map = map;
    for (const spec of this.lineSpecs.values()) this.drawLine(spec);
    for (const spec of this.markerSpecs.values()) this.drawMarker(spec, undefined);
  }

  detach(): void {
    for (const h of this.markerHandles.values()) h.remove();
    for (const l of this.lineHandles.values()) l.handle.remove();
    this.markerHandles.clear();
    this.lineHandles.clear();
    this.map = undefined;
  }

  /**
   * With `glideMs`, a marker already drawn slides to its new place over that time, from `from`
   * when given.
   */
  putMarker(spec: MarkerSpec, glideMs = 0, from?: LatLng): void {
    const previous = this.markerSpecs.get(spec.id);
    this.markerSpecs.set(spec.id, spec);
    if (this.map) this.drawMarker(spec, previous, glideMs, from);
  }

  removeMarker(id: string): void {
    this.markerSpecs.delete(id);
    this.markerHandles.get(id)?.remove();
    this.markerHandles.delete(id);
  }

  putPolyline(spec: PolylineSpec): void {
    this.lineSpecs.set(spec.id, spec);
    if (this.map) this.drawLine(spec);
  }

  clear(): void {
    const map = this.map;
    this.detach();
    this.map = map;
    this.markerSpecs.clear();
    this.lineSpecs.clear();
  }

  private drawMarker(
    spec: MarkerSpec,
    previous: MarkerSpec | undefined,
    glideMs = 0,
    from?: LatLng,
  ): void {
    const handle = this.markerHandles.get(spec.id);
    if (handle && previous && sameMarkerShape(previous, spec)) {
      if (
        previous.position.lat !== spec.position.lat ||
        previous.position.lng !== spec.position.lng
      )
        handle.setPosition(spec.position, glideMs, from);
      if ((previous.rotation ?? 0) !== (spec.rotation ?? 0)) handle.setRotation(spec.rotation ?? 0);
      if (!sameIcon(previous.icon, spec.icon)) handle.setIcon(spec.icon);
      if (previous.title !== spec.title) handle.setTitle(spec.title);
      return;
    }
    handle?.remove();
    this.markerHandles.set(spec.id, this.map!.addMarker(spec));
  }

  private drawLine(spec: PolylineSpec): void {
    const drawn = this.lineHandles.get(spec.id);
    if (drawn && sameLineStyle(drawn.spec, spec)) {
      if (drawn.spec.points === spec.points && spec.points.length >= drawn.drawn) {
        if (spec.points.length > drawn.drawn)
          drawn.handle.extend(spec.points.slice(drawn.drawn) as LatLng[]);
      } else {
        drawn.handle.setPoints(spec.points);
      }
      drawn.spec = spec;
      drawn.drawn = spec.points.length;
      return;
    }
    drawn?.handle.remove();
    this.lineHandles.set(spec.id, {
      handle: this.map!.addPolyline(spec),
      spec,
      drawn: spec.points.length,
    });
  }
}
