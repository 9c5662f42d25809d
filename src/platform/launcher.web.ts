import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import type { Launcher } from './launcher';

export class CapacitorLauncher implements Launcher {
  async canOpen(url: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return true;
    return (await AppLauncher.canOpenUrl({ url })).value;
  }
  async open(url: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) {
      // web pages get a new tab; tel:, mailto: and app links are handed to the browser as is
      const target = /^https?:/i.test(url) ? '_blank' : '_self';
      return window.open(url, target, 'noopener') !== null || target === '_self';
    }
    return (await AppLauncher.openUrl({ url })).completed;
  }
}
