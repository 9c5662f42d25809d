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
  /** `platform` is 'ios'. */
  readonly isIos: boolean;
  info(): Promise<DeviceInfo>;
  /**
   * When the app was installed (epoch ms). In a browser: the time of its first start there,
   * kept apart from the preferences that sign-out empties.
   */
  installTime(): Promise<number>;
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
