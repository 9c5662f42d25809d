import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './leafletMap.css';
import { ListenerSet } from './connectivity';
import { NO_PADDING } from './map';
import type {
  Anchor,
  CameraMove,
  CameraSlide,
  CameraOptions,
  LatLng,
  LatLngBounds,
  MapCreateOptions,
  MapFactory,
  MapMarker,
  MapPadding,
  MapPolyline,
  MapSettings,
  MapType,
  MapView,
  MarkerIcon,
  MarkerOptions,
  PolylineOptions,
  ScreenPoint,
} from './map';

export interface TileSettings {
  /** Street tiles ("{z}/{x}/{y}" template); empty for none. */
  tileUrl: string;
  /** Satellite tiles; empty keeps the street tiles when satellite is chosen. */
  satelliteTileUrl: string;
  /** Traffic overlay tiles; empty for none. */
  trafficTileUrl: string;
}

/** Tile sources are build settings; one left unset is never asked for, so no host is reached unbidden. */
export function tileSettingsFromBuild(env: ImportMetaEnv = import.meta.env): TileSettings {
  return {
    tileUrl: env.VITE_TILE_URL ?? '',
    satelliteTileUrl: env.VITE_SATELLITE_TILE_URL ?? '',
    trafficTileUrl: env.VITE_TRAFFIC_TILE_URL ?? '',
  };
}

// shown instead of a tile that failed to load: no broken-image icon, no message
const BLANK_TILE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/** A zoom's animation as Leaflet's stylesheet draws it (`.leaflet-zoom-anim .leaflet-zoom-animated`). */
const ZOOM_SLIDE: CameraSlide = { durationMs: 250, easing: 'cubic-bezier(0,0,0.25,1)' };

/** Points per Leaflet path: appending redraws only the last piece, so a long trail grows at a flat cost. */
export const POLYLINE_CHUNK = 500;

const toLeaflet = (p: LatLng): L.LatLng => L.latLng(p.lat, p.lng);
const fromLeaflet = (p: L.LatLng): LatLng => ({ lat: p.lat, lng: p.lng });

function markerHtml(icon: MarkerIcon | undefined, anchor: Anchor, rotation: number): string {
  const origin = `${anchor.x * 100}% ${anchor.y * 100}%`;
  const style = `transform: rotate(${rotation}deg); transform-origin: ${origin};`;
  if (!icon) return `<div class="map-marker-dot" style="${style}"></div>`;
  const url = icon.url.replace(/"/g, '&quot;');
  const asset =
    icon.asset === undefined ? '' : ` data-asset="${icon.asset.replace(/"/g, '&quot;')}"`;
  return `<img src="${url}" alt="" draggable="false" width="${icon.width}" height="${icon.height}"${asset} style="${style} display:block;">`;
}

class LeafletMarker implements MapMarker {
  private readonly marker: L.Marker;
  private icon: MarkerIcon | undefined;
  private rotation: number;
  private readonly anchor: Anchor;
  private glideEnd: number | undefined;

  constructor(
    private readonly map: L.Map,
    private readonly options: MarkerOptions,
  ) {
    this.icon = options.icon;
    this.rotation = options.rotation ?? 0;
    this.anchor = options.anchor ?? { x: 0.5, y: 1 };
    this.marker = L.marker(toLeaflet(options.position), {
      icon: this.divIcon(),
      interactive: options.title !== undefined,
      keyboard: false,
      opacity: options.alpha ?? 1,
      zIndexOffset: (options.zIndex ?? 0) * 1000,
    });
    if (options.title !== undefined) this.bindTitle(options.title);
    this.marker.addTo(map);
    this.tagElement();
    map.on('zoomstart', this.stopGlide);
  }

  private divIcon(): L.DivIcon {
    const w = this.icon?.width ?? 12;
    const h = this.icon?.height ?? 12;
    return L.divIcon({
      html: markerHtml(this.icon, this.anchor, this.rotation),
      className: 'map-marker',
      iconSize: [w, h],
      iconAnchor: [this.anchor.x * w, this.anchor.y * h],
      popupAnchor: [
        ((this.options.infoWindowAnchor?.x ?? 0.5) - this.anchor.x) * w,
        ((this.options.infoWindowAnchor?.y ?? 0) - this.anchor.y) * h,
      ],
    });
  }
  private tagElement(): void {
    const el = this.marker.getElement();
    if (el && this.options.id !== undefined) el.dataset.markerId = this.options.id;
  }
  private bindTitle(title: string): void {
    const snippet = this.options.snippet;
    if (snippet === undefined) {
      this.marker.bindPopup(() => {
        const text = document.createElement('span');
        text.textContent = title;
        return text;
      });
      return;
    }
    this.marker.bindPopup(
      () => {
        const card = document.createElement('div');
        const head = document.createElement('div');
        head.className = 'map-info-card-title';
        head.textContent = title;
        const line = document.createElement('div');
        line.className = 'map-info-card-snippet';
        line.textContent = snippet;
        card.append(head, line);
        return card;
      },
      { className: 'map-info-card', closeButton: false, minWidth: 120, maxWidth: 200 },
    );
  }

  get position(): LatLng {
    return fromLeaflet(this.marker.getLatLng());
  }
  setPosition(position: LatLng, glideMs = 0, from?: LatLng): void {
    const el = this.marker.getElement();
    window.clearTimeout(this.glideEnd);
    if (el && glideMs > 0 && from) {
      // drawn at the start first: the slide begins from the style the page last computed
      el.style.transition = '';
      this.marker.setLatLng(toLeaflet(from));
      void getComputedStyle(el).transform;
    }
    if (el) el.style.transition = glideMs > 0 ? `transform ${glideMs}ms linear` : '';
    this.marker.setLatLng(toLeaflet(position));
    if (el && glideMs > 0)
      this.glideEnd = window.setTimeout(() => (el.style.transition = ''), glideMs);
  }
  /** A zoom places every marker anew: one on its way jumps to its end rather than sliding late. */
  private readonly stopGlide = () => {
    window.clearTimeout(this.glideEnd);
    const el = this.marker.getElement();
    if (el) el.style.transition = '';
  };
  setRotation(degrees: number): void {
    if (degrees === this.rotation) return;
    this.rotation = degrees;
    // turn the drawn image in place rather than building a new icon
    const img = this.marker.getElement()?.firstElementChild as HTMLElement | null | undefined;
    if (img) img.style.transform = `rotate(${degrees}deg)`;
  }
  setIcon(icon: MarkerIcon | undefined): void {
    this.icon = icon;
    this.marker.setIcon(this.divIcon());
    this.tagElement();
  }
  setTitle(title: string | undefined): void {
    this.marker.unbindPopup();
    if (title !== undefined) this.bindTitle(title);
  }
  remove(): void {
    this.stopGlide();
    this.map.off('zoomstart', this.stopGlide);
    this.marker.remove();
  }
}

/**
 * The drawn path leaves out points that fall together at the present zoom, so the number of
 * points a line holds is written beside it.
 */
function markPoints(line: L.Polyline): void {
  line.getElement()?.setAttribute('data-points', String(line.getLatLngs().length));
}

class LeafletPolyline implements MapPolyline {
  private readonly chunks: L.Polyline[] = [];
  private count = 0;

  constructor(
    private readonly map: L.Map,
    private readonly options: PolylineOptions,
    private readonly pane: string,
  ) {
    this.setPoints(options.points);
  }

  get pointCount(): number {
    return this.count;
  }

  private newChunk(first: readonly L.LatLng[]): L.Polyline {
    const o = this.options;
    const line = L.polyline([...first], {
      pane: this.pane,
      color: o.color,
      weight: o.width,
      opacity: 1,
      lineCap: 'butt',
      lineJoin: 'miter',
      interactive: false,
      ...(o.dash ? { dashArray: `${o.dash[0]} ${o.dash[1]}` } : {}),
      ...(o.id !== undefined ? { className: `map-polyline-${o.id}` } : {}),
    });
    line.addTo(this.map);
    this.chunks.push(line);
    markPoints(line);
    return line;
  }

  extend(points: readonly LatLng[]): void {
    if (points.length === 0) return;
    let rest = points.map(toLeaflet);
    this.count += rest.length;
    while (rest.length > 0) {
      const last = this.chunks[this.chunks.length - 1];
      const held = last ? (last.getLatLngs() as L.LatLng[]) : [];
      if (!last || held.length >= POLYLINE_CHUNK) {
        // the new piece starts where the last one ended, so the line has no gap
        const joint = held.length > 0 ? [held[held.length - 1]!] : [];
        const take = rest.slice(0, POLYLINE_CHUNK - joint.length);
        rest = rest.slice(take.length);
        this.newChunk([...joint, ...take]);
        continue;
      }
      const take = rest.slice(0, POLYLINE_CHUNK - held.length);
      rest = rest.slice(take.length);
      last.setLatLngs([...held, ...take]);
      markPoints(last);
    }
  }

  setPoints(points: readonly LatLng[]): void {
    for (const c of this.chunks) c.remove();
    this.chunks.length = 0;
    this.count = 0;
    if (points.length === 0) this.newChunk([]);
    else this.extend(points);
  }

  remove(): void {
    for (const c of this.chunks) c.remove();
    this.chunks.length = 0;
  }
}

interface StyleDocument {
  tileFilter?: unknown;
}

class LeafletMapView implements MapView {
  private readonly map: L.Map;
  private readonly moves = new ListenerSet<CameraMove>();
  private readonly idles = new ListenerSet<void>();
  private readonly street: L.TileLayer | undefined;
  private readonly satellite: L.TileLayer | undefined;
  private readonly traffic: L.TileLayer | undefined;
  private base: L.TileLayer | undefined;
  private readonly resizeObserver: ResizeObserver | undefined;
  private pendingCamera: (() => void) | undefined;
  private ownMove = false;
  /** The zoom the last camera move reported. */
  private reportedZoom: number;
  private styleFilter = '';
  /** The style document last given; none at first. */
  private styleText: string | null | undefined = undefined;
  private mapType: MapType = 'normal';
  private padding: MapPadding = NO_PADDING;
  private readonly zoomButtons = L.control.zoom({ position: 'topright' });
  private zoomButtonsShown = false;
  readonly projectionPixelRatio = 1;

  constructor(
    private readonly container: HTMLElement,
    options: MapCreateOptions,
    tiles: TileSettings,
  ) {
    const { center, zoom, ...settings } = options;
    // Leaflet writes an inline `position: relative` on a container whose computed position is
    // empty when the map is made (a page drawn before it is attached and styled); inline, it
    // beats the page's own `position: absolute; inset: 0` and leaves the map 0 px high. The
    // container keeps the position the page gives it; the stylesheet places an unplaced one.
    const ownPosition = container.style.position;
    this.map = L.map(container, {
      center: toLeaflet(center),
      zoom,
      ...(settings.minZoom !== undefined ? { minZoom: settings.minZoom } : {}),
      ...(settings.maxZoom !== undefined ? { maxZoom: settings.maxZoom } : {}),
      zoomControl: false,
      attributionControl: true,
      worldCopyJump: true,
    });
    container.style.position = ownPosition;
    const tileLayer = (url: string, zIndex: number) =>
      url === ''
        ? undefined
        : L.tileLayer(url, {
            errorTileUrl: BLANK_TILE,
            maxZoom: 20,
            zIndex,
            ...(url.includes('openstreetmap.org')
              ? { attribution: '&copy; OpenStreetMap contributors' }
              : {}),
          });
    this.street = tileLayer(tiles.tileUrl, 1);
    this.satellite = tileLayer(tiles.satelliteTileUrl, 1);
    this.traffic = tileLayer(tiles.trafficTileUrl, 2);
    this.base = this.street;
    this.base?.addTo(this.map);

    this.reportedZoom = this.map.getZoom();
    this.map.on('move', () => this.moves.emit(this.cameraMove()));
    // an animated zoom reports no move until it ends, yet markers slide to their new places from
    // its start: the new view is told as soon as Leaflet has taken it, with the slide
    this.map.on('zoomanim', () =>
      queueMicrotask(() => this.moves.emit(this.cameraMove(ZOOM_SLIDE))),
    );
    this.map.on('moveend', () => {
      this.ownMove = false;
      this.idles.emit();
    });

    this.applySettings(settings);

    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(() => this.invalidateSize());
      this.resizeObserver.observe(container);
    }
  }

  private cameraMove(slide?: CameraSlide): CameraMove {
    const zoom = this.map.getZoom();
    const zoomed = zoom !== this.reportedZoom;
    this.reportedZoom = zoom;
    return { byGesture: !this.ownMove, ...(zoomed ? { zoomed } : {}), ...(slide ? { slide } : {}) };
  }

  private hasSize(): boolean {
    return this.container.clientWidth > 0 && this.container.clientHeight > 0;
  }
  /** A camera move made while the page is still 0 x 0 would pick a wrong zoom: keep the newest and apply it once sized. */
  private camera(move: () => void): void {
    if (!this.hasSize()) {
      this.pendingCamera = move;
      return;
    }
    this.pendingCamera = undefined;
    this.ownMove = true;
    move();
  }

  addMarker(options: MarkerOptions): MapMarker {
    return new LeafletMarker(this.map, options);
  }
  addPolyline(options: PolylineOptions): MapPolyline {
    return new LeafletPolyline(this.map, options, this.paneFor(options.zIndex ?? 0));
  }
  private paneFor(zIndex: number): string {
    const name = `lines-${zIndex}`;
    if (!this.map.getPane(name)) this.map.createPane(name).style.zIndex = String(400 + zIndex);
    return name;
  }

  moveCamera(target: LatLng, zoom?: number, options?: CameraOptions): void {
    this.camera(() => {
      const z = zoom ?? this.map.getZoom();
      const centre = this.paddedCentre(toLeaflet(target), z);
      // Leaflet answers a move to the view it shows with a move-end at once, inside this call:
      // an idle handler that moves again would recurse. A move to the shown view is no move.
      if (z === this.map.getZoom() && this.samePixel(centre, this.map.getCenter(), z)) {
        this.ownMove = false;
        return;
      }
      this.map.setView(centre, z, { animate: options?.animate ?? false });
    });
  }
  private samePixel(a: L.LatLng, b: L.LatLng, zoom: number): boolean {
    return this.map.project(a, zoom).distanceTo(this.map.project(b, zoom)) < 0.5;
  }
  private paddingShift(): L.Point | undefined {
    const { top, right, bottom, left } = this.padding;
    if (top === bottom && left === right) return undefined;
    return L.point((right - left) / 2, (bottom - top) / 2);
  }
  /** The centre that puts `target` in the middle of the area inside the padding. */
  private paddedCentre(target: L.LatLng, zoom: number): L.LatLng {
    const shift = this.paddingShift();
    if (!shift) return target;
    return this.map.unproject(this.map.project(target, zoom).add(shift), zoom);
  }
  fitBounds(bounds: LatLngBounds, padding: number, options?: CameraOptions): void {
    const b = L.latLngBounds(toLeaflet(bounds.southwest), toLeaflet(bounds.northeast));
    this.camera(() =>
      this.map.fitBounds(b, {
        paddingTopLeft: [padding + this.padding.left, padding + this.padding.top],
        paddingBottomRight: [padding + this.padding.right, padding + this.padding.bottom],
        animate: options?.animate ?? false,
        maxZoom: 18,
      }),
    );
  }
  getZoom(): number {
    return this.map.getZoom();
  }
  getCenter(): LatLng {
    const centre = this.map.getCenter();
    const shift = this.paddingShift();
    if (!shift) return fromLeaflet(centre);
    const zoom = this.map.getZoom();
    return fromLeaflet(this.map.unproject(this.map.project(centre, zoom).subtract(shift), zoom));
  }
  getVisibleRegion(): LatLngBounds {
    const b = this.map.getBounds();
    return { southwest: fromLeaflet(b.getSouthWest()), northeast: fromLeaflet(b.getNorthEast()) };
  }
  toScreenPoint(position: LatLng): ScreenPoint {
    const p = this.map.latLngToContainerPoint(toLeaflet(position));
    return { x: p.x, y: p.y };
  }
  setMapStyle(style: string | null): void {
    // pages put their style on again at each redraw: the same text is read once
    if (style === this.styleText) return;
    this.styleText = style;
    this.styleFilter = '';
    if (style !== null) {
      try {
        const doc = JSON.parse(style) as StyleDocument | null;
        if (doc && typeof doc.tileFilter === 'string') this.styleFilter = doc.tileFilter;
      } catch {
        // a style the map cannot read leaves the plain look
      }
    }
    this.applyStyle();
  }
  /** A style tints the street map only; satellite pictures are shown as they are. */
  private applyStyle(): void {
    const pane = this.map.getPane('tilePane');
    const filter = this.mapType === 'normal' ? this.styleFilter : '';
    if (pane && pane.style.filter !== filter) pane.style.filter = filter;
  }
  setMapType(type: MapType): void {
    this.mapType = type;
    this.applyStyle();
    const next = type === 'satellite' ? (this.satellite ?? this.street) : this.street;
    if (next === this.base) return;
    this.base?.remove();
    this.base = next;
    this.base?.addTo(this.map);
  }
  setTrafficEnabled(enabled: boolean): void {
    if (!this.traffic) return;
    if (enabled) this.traffic.addTo(this.map);
    else this.traffic.remove();
  }
  onCameraMove(listener: (move: CameraMove) => void): () => void {
    return this.moves.add(listener);
  }
  applySettings(settings: MapSettings): void {
    if (settings.minZoom !== undefined) this.map.setMinZoom(settings.minZoom);
    if (settings.maxZoom !== undefined) this.map.setMaxZoom(settings.maxZoom);
    if (settings.padding) this.padding = settings.padding;
    const g = settings.gestures ?? {};
    if (g.scroll !== undefined) toggle(this.map.dragging, g.scroll);
    if (g.zoom !== undefined) {
      for (const h of [
        this.map.scrollWheelZoom,
        this.map.touchZoom,
        this.map.doubleClickZoom,
        this.map.boxZoom,
        this.map.keyboard,
      ])
        toggle(h, g.zoom);
    }
    // Leaflet neither rotates nor tilts, and has no compass, toolbar or location button
    const show = settings.controls?.zoomButtons;
    if (show !== undefined && show !== this.zoomButtonsShown) {
      if (show) this.zoomButtons.addTo(this.map);
      else this.zoomButtons.remove();
      this.zoomButtonsShown = show;
    }
  }
  onCameraIdle(listener: () => void): () => void {
    return this.idles.add(listener);
  }
  invalidateSize(): void {
    if (!this.hasSize()) return;
    this.map.invalidateSize({ animate: false });
    const pending = this.pendingCamera;
    if (pending) this.camera(pending);
  }
  destroy(): void {
    this.resizeObserver?.disconnect();
    this.map.remove();
  }
}

function toggle(handler: L.Handler, on: boolean): void {
  if (on) handler.enable();
  else handler.disable();
}

export class LeafletMapFactory implements MapFactory {
  constructor(private readonly tiles: TileSettings = tileSettingsFromBuild()) {}
  create(container: HTMLElement, options: MapCreateOptions): MapView {
    return new LeafletMapView(container, options, this.tiles);
  }
}
