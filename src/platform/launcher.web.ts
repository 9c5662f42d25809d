import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { parseOutsideAddress } from './addresses';
import type { DevicePlatform } from './device';
import { toPlatform } from './device.web';
import type { Launcher } from './launcher';

/**
 * Only addresses that open a page or another app; never script or data addresses, nor one
 * that cannot be parsed or hides its real host behind user info.
 */
export function isLaunchable(url: string): boolean {
  const parsed = parseOutsideAddress(url);
  return (
    parsed !== undefined &&
    /^(https?|tel|mailto|sms|whatsapp|geo|maps|comgooglemaps|market|itms-apps):$/i.test(
      parsed.protocol,
    )
  );
}

/**
 * The address that opens a position with a marker: a geo: address, which Android hands to the
 * navigation app, the platform's maps address on iOS (opened by its maps app), a web map page
 * elsewhere. Undefined unless both numbers are finite.
 */
export function navigationAddress(
  on: DevicePlatform,
  latitude: number,
  longitude: number,
): string | undefined {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  const at = `${latitude},${longitude}`;
  if (on === 'android') return `geo:${at}?q=${at}`;
  if (on === 'ios') return `https://maps.apple.com/?ll=${at}&q=${at}`;
  return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=17/${latitude}/${longitude}`;
}

export class CapacitorLauncher implements Launcher {
  async navigateTo(latitude: number, longitude: number): Promise<boolean> {
    const address = navigationAddress(toPlatform(Capacitor.getPlatform()), latitude, longitude);
    return address !== undefined && this.open(address);
  }

  async canOpen(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    if (!Capacitor.isNativePlatform()) return true;
    return (await AppLauncher.canOpenUrl({ url })).value;
  }
  async open(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    try {
      return await this.launch(url);
    } catch {
      // a browser that still refuses the address is a refused launch, not an error
      return false;
    }
  }

  private async launch(url: string): Promise<boolean> {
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
