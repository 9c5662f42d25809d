import { ListenerSet, platform, type LatLng, type MapView } from '../platform';

/** Half the width and the height of the 110 x 50 window: its bottom centre sits on the bus. */
const HALF_WIDTH = 55;
const HEIGHT = 50;

/**
 * Where the info window over the bus marker of a map screen goes, and whether it shows. Its
 * listeners hear whether it shows; its place, which changes on every frame of the bus's glide,
 * goes to the place listeners, which move the window without redrawing it.
 */
export class InfoWindowModel {
  private _showInfoWindow = false;
  private _tempHidden = false;
  leftMargin = 0;
  topMargin = 0;
  /** The time the last move slides over, drawn by the view; 0 for a move at once. */
  glideMs = 0;
  /** The CSS easing of that slide: linear for the bus's glide, the map's own for its zoom. */
  glideEasing = 'linear';
  private readonly listeners = new ListenerSet<void>();
  private readonly placeListeners = new ListenerSet<void>();

  get showInfoWindow(): boolean {
    return this._showInfoWindow;
  }
  set showInfoWindow(v: boolean) {
    if (v === this._showInfoWindow) return;
    this._showInfoWindow = v;
    this.listeners.emit();
  }
  /** Set while the bus is off the left or top edge of the map. */
  get tempHidden(): boolean {
    return this._tempHidden;
  }
  set tempHidden(v: boolean) {
    if (v === this._tempHidden) return;
    this._tempHidden = v;
    this.listeners.emit();
  }
  addListener(l: () => void): () => void {
    return this.listeners.add(l);
  }
  /** Hears every move of the window (`leftMargin`, `topMargin`). */
  addPlaceListener(l: () => void): () => void {
    return this.placeListeners.add(l);
  }
  notifyListeners(): void {
    this.listeners.emit();
  }

  /** Places the window over the position; nothing without a map. */
  updateInfoWindow(
    map: MapView | undefined,
    position: LatLng,
    _width: number,
    _height: number,
    glideMs = 0,
    glideEasing = 'linear',
  ): void {
    if (!map) return;
    try {
      const point = map.toScreenPoint(position);
      const ratio = map.projectionPixelRatio;
      const left = point.x / ratio - HALF_WIDTH;
      if (left < 0) {
        this.tempHidden = true;
        return;
      }
      const top = point.y / ratio - HEIGHT;
      if (top < 0) {
        this.tempHidden = true;
        return;
      }
      this.tempHidden = false;
      if (left === this.leftMargin && top === this.topMargin) return;
      this.leftMargin = left;
      this.topMargin = top;
      this.glideMs = glideMs;
      this.glideEasing = glideEasing;
      this.placeListeners.emit();
    } catch (e) {
      platform.logger.log(`Exception in infowindow ${String(e)}`);
    }
  }
}
