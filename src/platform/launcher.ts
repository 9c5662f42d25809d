/** Opens outside addresses: web pages, tel:, mailto:, chat and store links, navigation apps. */
export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}
