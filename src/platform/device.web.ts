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

export class CapacitorDevice implements Device {
  readonly platform: DevicePlatform = toPlatform(Capacitor.getPlatform());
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

function toPlatform(p: string): DevicePlatform {
  return p === 'ios' || p === 'android' ? p : 'web';
}

export const webPackageInfo: PackageInfo = {
  appName: 'Kolvarin',
  packageName: 'com.kolvarin.parent',
  version: __APP_VERSION__,
  buildNumber: '1',
};

export class IntlTimeZone implements TimeZone {
  name(): string {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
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
