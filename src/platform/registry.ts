/*
 * Holds the services the app gets from its surroundings behind one object, `platform`, that any
 * module can import before the services exist. installPlatform fills a private record, and the
 * proxy looks each service up there at the moment it is read. Start-up or a test therefore has to
 * install before the first read, and a later install shows through the same import.
 */
import type { AnalyticsSink } from './analytics';
import type { BroadcastBus } from './broadcast';
import type { Clock } from './clock';
import type { Connectivity } from './connectivity';
import type { CrashReporter } from './crash';
import type { AssetLoader, Device, LocalDatabase, PackageInfo, TimeZone } from './device';
import type { ImagePicker } from './imagePicker';
import type { Launcher } from './launcher';
import type { AppLifecycle } from './lifecycle';
import type { LocalNotifications } from './localNotifications';
import type { LocationService } from './location';
import type { Logger } from './logger';
import type { MapFactory } from './map';
import type { PerformanceMonitor } from './performance';
import type { PreferenceStore } from './preferences';
import type { PushMessaging } from './push';
import type { RemoteConfigBackend } from './remoteConfig';
import type { StatusBar } from './statusBar';

/**
 * Each member is required, so a service added here must also be built by the web and the fake
 * installer before they compile.
 */
export interface Platform {
  preferences: PreferenceStore;
  remoteConfig: RemoteConfigBackend;
  analytics: AnalyticsSink;
  crash: CrashReporter;
  performance: PerformanceMonitor;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  connectivity: Connectivity;
  lifecycle: AppLifecycle;
  packageInfo: PackageInfo;
  device: Device;
  timeZone: TimeZone;
  clock: Clock;
  launcher: Launcher;
  location: LocationService;
  imagePicker: ImagePicker;
  assets: AssetLoader;
  database: LocalDatabase;
  broadcast: BroadcastBus;
  logger: Logger;
  map: MapFactory;
  statusBar: StatusBar;
}

const installed: Partial<Platform> = {};

/**
 * The one registry of outside services. Reading a service before start-up (or a test) has
 * installed one is a programming error, reported by name.
 */
export const platform: Platform = new Proxy(installed as Platform, {
  get(target, key: string | symbol) {
    const value = (target as unknown as Record<string | symbol, unknown>)[key];
    // Symbol keys pass through as undefined, because the language and test tools probe objects
    // with them.
    if (value === undefined && typeof key === 'string') {
      throw new Error(`platform service "${key}" is not installed`);
    }
    return value;
  },
});

export function installPlatform(services: Platform): void {
  // The record is emptied and refilled, not replaced, because the proxy keeps pointing at this
  // very object. Code that stored a service in a variable still holds the old one afterwards.
  for (const key of Object.keys(installed)) delete (installed as Record<string, unknown>)[key];
  Object.assign(installed, services);
}
