import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import type { Launcher } from './launcher';

/** Only addresses that open a page or another app; never script or data addresses. */
export function isLaunchable(url: string): boolean {
  return /^(https?|tel|mailto|sms|whatsapp|geo|maps|comgooglemaps|market|itms-apps):/i.test(
    url.trim(),
  );
}

export class CapacitorLauncher implements Launcher {
  async canOpen(url: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return true;
    return (await AppLauncher.canOpenUrl({ url })).value;
  }
  async open(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    if (!Capacitor.isNativePlatform()) {
      if (/^https?:/i.test(url)) {
        // noopener in the features would make open() return null even on success
        const w = window.open(url, '_blank');
        if (w) w.opener = null;
        return w !== null;
      }
      // tel:, mailto: and app links are handed to the browser, which passes them on
      window.location.assign(url);
      return true;
    }
    return (await AppLauncher.openUrl({ url })).completed;
  }
}
