/** Opens outside addresses: web pages, tel:, mailto:, chat and store links, navigation apps. */
export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
  /**
   * Hands a position to the navigation app, with a marker there: the phone's own on Android and
   * iOS, a web map page in a browser. Both numbers must be finite.
   */
  navigateTo(latitude: number, longitude: number): Promise<boolean>;
}
