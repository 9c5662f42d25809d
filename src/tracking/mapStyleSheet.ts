import { platform, type MapView } from '../platform';

/** The product's own map style and the default one. */
export const OWN_MAP_STYLE = 'assets/images/kolvarin_map.json';
export const DEFAULT_MAP_STYLE = 'assets/images/default_map.json';

/**
 * A map style document loaded once and applied to the page's maps when a map is attached, when
 * the document arrives, and whenever the page asks again (at each redraw); a failure is logged.
 */
export class MapStyleSheet {
  private style: string | undefined;
  private readonly maps = new Set<MapView>();

  constructor(readonly asset: string) {}

  /** The style document's text. */
  getJsonFile(): Promise<string> {
    return platform.assets.loadString(this.asset);
  }

  async load(): Promise<void> {
    try {
      this.style = await this.getJsonFile();
      this.apply();
    } catch (e) {
      platform.logger.log(`map style ${this.asset}: ${String(e)}`);
    }
  }

  attach(map: MapView): void {
    this.maps.add(map);
    this.apply();
  }
  /** Forgets the map given, or every map. */
  detach(map?: MapView): void {
    if (map) this.maps.delete(map);
    else this.maps.clear();
  }

  apply(): void {
    if (this.style === undefined) return;
    for (const map of this.maps) {
      try {
        map.setMapStyle(this.style);
      } catch (e) {
        platform.logger.log(`map style ${this.asset}: ${String(e)}`);
      }
    }
  }
}
