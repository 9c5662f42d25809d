import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type {
  AssetLoader,
  Device,
  DeviceInfo,
  DevicePlatform,
  LocalDatabase,
  PackageInfo,
  TimeZone,
} from './device';

export class FakeDevice implements Device {
  /** Undefined: the platform cannot tell, and the reading fails. */
  installTimeMs: number | undefined = Date.UTC(2026, 0, 1);
  constructor(public platform: DevicePlatform = 'android') {}
  async installTime(): Promise<number> {
    if (this.installTimeMs === undefined) throw new Error('no install time on this device');
    return this.installTimeMs;
  }
  get isIos(): boolean {
    return this.platform === 'ios';
  }
  async info(): Promise<DeviceInfo> {
    return { platform: this.platform, model: 'Pixel 7', manufacturer: 'Google', osVersion: '14' };
  }
}

export const fakePackageInfo: PackageInfo = {
  appName: 'Kolvarin',
  packageName: 'com.kolvarin.parent',
  version: '2.4.1',
  buildNumber: '1',
};

export class FakeTimeZone implements TimeZone {
  constructor(public zone = 'Asia/Kolkata') {}
  name(): string {
    return this.zone;
  }
}

/** Reads assets from the project's public folder, or from a map when one is given. */
export class FakeAssetLoader implements AssetLoader {
  constructor(readonly files: Map<string, string> = new Map()) {}
  async loadString(path: string): Promise<string> {
    const known = this.files.get(path);
    if (known !== undefined) return known;
    // tests run from the project root, under node and jsdom alike
    return readFile(join(process.cwd(), 'public', path), 'utf8');
  }
}

export class FakeDatabase implements LocalDatabase {
  readonly deleted: string[] = [];
  async deleteDatabase(name: string): Promise<void> {
    this.deleted.push(name);
  }
}
