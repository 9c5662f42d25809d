export type DevicePlatform = 'ios' | 'android' | 'web';

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface DeviceInfo {
  readonly platform: DevicePlatform;
  readonly model: string;
  readonly manufacturer: string;
  readonly osVersion: string;
}

export interface Device {
  /** 'ios' only on an iOS device, never in a desktop browser. */
  readonly platform: DevicePlatform;
  info(): Promise<DeviceInfo>;
}

export interface TimeZone {
  /** IANA name such as "Asia/Kolkata". */
  name(): string;
}

export interface AssetLoader {
  loadString(path: string): Promise<string>;
}

export interface LocalDatabase {
  /** Deletes a database file by name; a missing file is not an error. */
  deleteDatabase(name: string): Promise<void>;
}
