/*
 * Puts together the services for the browser build, which also runs inside a native shell, and
 * installs them as the platform. The settings supply the two addresses and the console level; the
 * rest is built here without input from the caller. The map is the one service that is not ready
 * after installing: its library is imported by load(), which must finish before create() is
 * called.
 */
import { MemoryAnalyticsSink } from './analytics';
import { BroadcastBus } from './broadcast';
import { WebClock } from './clock.web';
import { BrowserConnectivity } from './connectivity.web';
import { MemoryCrashReporter } from './crash';
import {
  CapacitorDevice,
  FetchAssetLoader,
  IndexedDbDatabase,
  IntlTimeZone,
  webPackageInfo,
} from './device.web';
import { CapacitorImagePicker } from './imagePicker.web';
import { CapacitorLauncher } from './launcher.web';
import { BrowserLifecycle } from './lifecycle.web';
import { CapacitorLocalNotifications } from './localNotifications.web';
import { CapacitorLocation } from './location.web';
import { ConsoleLogger, type ConsoleLevel } from './logger.web';
import type { MapCreateOptions, MapFactory, MapView } from './map';
import { MemoryPerformanceMonitor } from './performance';
import { CapacitorPreferenceStore } from './preferences.web';
import { createPushMessaging } from './push.web';
import { installPlatform, type Platform } from './registry';
import { HttpRemoteConfigBackend } from './remoteConfig.web';
import { createStatusBar } from './statusBar.web';

/** Leaflet comes with the first map screen, not with the sign-in page. */
class OnDemandMapFactory implements MapFactory {
  private factory: MapFactory | undefined;

  async load(): Promise<void> {
    // Later calls return at once. A failed import leaves the field unset, so the next call runs
    // the import again.
    if (this.factory) return;
    const { LeafletMapFactory } = await import('./map.leaflet');
    // Two overlapping calls can both get past the check above while the import is pending; `??=`
    // keeps the factory of the first to finish, so all maps come from one.
    this.factory ??= new LeafletMapFactory();
  }

  create(container: HTMLElement, options: MapCreateOptions): MapView {
    // create() is synchronous and cannot wait for the import, so a caller that skipped load() gets
    // an error.
    if (!this.factory) throw new Error('the map library is not loaded yet');
    return this.factory.create(container, options);
  }
}

export interface WebPlatformSettings {
  remoteConfigUrl: string;
  pushStreamUrl: string;
  /** Outside development and test builds only warnings and errors reach the console. */
  consoleLevel: ConsoleLevel;
}

export function installWebPlatform(settings: WebPlatformSettings): Platform {
  const logger = new ConsoleLogger(settings.consoleLevel);
  // The Platform type makes a forgotten service a compile error. Remote config reads its cache
  // while it is constructed, so the values activated on an earlier visit are there from the start.
  const services: Platform = {
    preferences: new CapacitorPreferenceStore(),
    remoteConfig: new HttpRemoteConfigBackend(settings.remoteConfigUrl, window.localStorage),
    analytics: new MemoryAnalyticsSink(),
    crash: new MemoryCrashReporter((r) => console.error(`non-fatal: ${r.error}`)),
    performance: new MemoryPerformanceMonitor(),
    push: createPushMessaging(settings.pushStreamUrl),
    localNotifications: new CapacitorLocalNotifications(),
    connectivity: new BrowserConnectivity(),
    lifecycle: new BrowserLifecycle(),
    packageInfo: webPackageInfo,
    device: new CapacitorDevice(),
    timeZone: new IntlTimeZone(),
    clock: new WebClock(),
    launcher: new CapacitorLauncher(),
    location: new CapacitorLocation(),
    imagePicker: new CapacitorImagePicker(),
    assets: new FetchAssetLoader(),
    database: new IndexedDbDatabase(),
    broadcast: new BroadcastBus(),
    logger,
    map: new OnDemandMapFactory(),
    statusBar: createStatusBar(),
  };
  installPlatform(services);
  // The same service objects as behind `platform`, but in a plain record without its check for
  // missing names.
  return services;
}
