import { platform, type MapView } from '../platform';

/**
 * A map style document loaded once and applied to the page's map when the map is attached, when
 * the document arrives, and whenever the page asks again (at each redraw); a failure is logged.
 */
export class MapStyleSheet {
  private style: string | undefined;
  private map: MapView | undefined;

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
    this.map = map;
    this.apply();
  }
  detach(): void {
    this.map = undefined;
  }

  apply(): void {
    if (!this.map || this.style === undefined) return;
    try {
      this.map.setMapStyle(this.style);
    } catch (e) {
      platform.logger.log(`map style ${this.asset}: ${String(e)}`);
    }
  }
}
