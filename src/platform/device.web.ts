import { Capacitor } from '@capacitor/core';
import { Device as CapDevice } from '@capacitor/device';
import type {
  AssetLoader,
  Device,
  DeviceInfo,
  DevicePlatform,
  LocalDatabase,
  PackageInfo,
  TimeZone,
} from './device';

/** Outside the preferences' "CapacitorStorage." prefix, so clearing them keeps it. */
export const INSTALL_TIME_KEY = 'kolvarin.installTime';

/** The time of the first start, recorded by that start. */
export function firstStartTime(storage: Storage, now: () => number): number {
  const kept = Number(storage.getItem(INSTALL_TIME_KEY));
  if (Number.isSafeInteger(kept) && kept > 0) return kept;
  const time = now();
  try {
    storage.setItem(INSTALL_TIME_KEY, String(time));
  } catch {
    // storage full or refused: this start's time serves until one is kept
  }
  return time;
}

export class CapacitorDevice implements Device {
  readonly platform: DevicePlatform = toPlatform(Capacitor.getPlatform());
  // read at start-up, so a first start counts from when it began
  private readonly firstStart = firstStartTime(localStorage, () => Date.now());

  async installTime(): Promise<number> {
    return this.firstStart;
  }
  get isIos(): boolean {
    return this.platform === 'ios';
  }
  async info(): Promise<DeviceInfo> {
    const i = await CapDevice.getInfo();
    return {
      platform: this.platform,
      model: i.model,
      manufacturer: i.manufacturer,
      osVersion: i.osVersion,
    };
  }
}

/** Capacitor's platform name as ours: anything but a phone is the web. */
export function toPlatform(p: string): DevicePlatform {
  return p === 'ios' || p === 'android' ? p : 'web';
}

export const webPackageInfo: PackageInfo = {
  appName: 'Kolvarin',
  packageName: 'com.kolvarin.parent',
  version: __APP_VERSION__,
  buildNumber: '1',
};

/** How long a read of the zone holds: building a date format is dear, and each request asks. */
const ZONE_HOLDS_MS = 60_000;

interface TemporalClock {
  Now?: { timeZoneId?: () => string };
}

/**
 * The system's zone: from the engine's Temporal clock where it has one, else from a date format.
 * The first date format of a start costs 15–25 ms in chromium (the zone data loads with it);
 * Temporal names the same zone at once.
 */
function systemZone(): string {
  const temporal = (globalThis as { Temporal?: TemporalClock }).Temporal;
  return temporal?.Now?.timeZoneId?.() || Intl.DateTimeFormat().resolvedOptions().timeZone;
}

export class IntlTimeZone implements TimeZone {
  private zone = '';
  private readAt = -Infinity;

  constructor(private readonly now: () => number = () => performance.now()) {}

  name(): string {
    const t = this.now();
    if (t - this.readAt >= ZONE_HOLDS_MS) {
      this.zone = systemZone() || 'UTC';
      this.readAt = t;
    }
    return this.zone;
  }
}

export class FetchAssetLoader implements AssetLoader {
  constructor(private readonly base: string = import.meta.env.BASE_URL ?? '/') {}
  async loadString(path: string): Promise<string> {
    const res = await fetch(new URL(path.replace(/^\/+/, ''), new URL(this.base, location.href)));
    if (!res.ok) throw new Error(`asset ${path} answered ${res.status}`);
    return res.text();
  }
}

export class IndexedDbDatabase implements LocalDatabase {
  deleteDatabase(name: string): Promise<void> {
    return new Promise((resolve) => {
      try {
        const req = indexedDB.deleteDatabase(name);
        req.onsuccess = req.onerror = req.onblocked = () => resolve();
      } catch {
        resolve();
      }
    });
  }
}
