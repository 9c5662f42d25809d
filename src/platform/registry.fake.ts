/*
 * Builds a full set of test doubles and installs it, so code that reads `platform` runs against
 * them. The factory makes the objects, and the installer registers them and hands the same ones
 * back, so what a test changes on them is what the code under test sees. Install before that code
 * reads a service, since the read throws while nothing is installed.
 */
import { MemoryAnalyticsSink } from './analytics';
import { BroadcastBus } from './broadcast';
import { FakeClock } from './clock.fake';
import { FakeConnectivity } from './connectivity.fake';
import { MemoryCrashReporter } from './crash';
import {
  FakeAssetLoader,
  FakeDatabase,
  FakeDevice,
  FakeTimeZone,
  fakePackageInfo,
} from './device.fake';
import { FakeImagePicker } from './imagePicker.fake';
import { FakeLauncher } from './launcher.fake';
import { FakeLifecycle } from './lifecycle.fake';
import { FakeLocalNotifications } from './localNotifications.fake';
import { FakeLocation } from './location.fake';
import { FakeLogger } from './logger.fake';
import { FakeMapFactory } from './map.fake';
import { MemoryPerformanceMonitor } from './performance';
import type { PrefValue } from './preferences';
import { MemoryPreferenceStore } from './preferences.fake';
import { FakePushMessaging } from './push.fake';
import { installPlatform } from './registry';
import { FakeRemoteConfigBackend } from './remoteConfig.fake';
import { RecordingStatusBar } from './statusBar.fake';

function createFakePlatform(prefs: Record<string, PrefValue> = {}) {
  // Shared by the set: remote config and the performance monitor ask this clock at each call, so a
  // test that moves it also moves the minimum fetch interval.
  const clock = new FakeClock();
  return {
    preferences: new MemoryPreferenceStore(prefs),
    remoteConfig: new FakeRemoteConfigBackend(undefined, () => clock.now()),
    analytics: new MemoryAnalyticsSink(),
    crash: new MemoryCrashReporter(),
    performance: new MemoryPerformanceMonitor(() => clock.now()),
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    connectivity: new FakeConnectivity(),
    lifecycle: new FakeLifecycle(),
    packageInfo: { ...fakePackageInfo },
    device: new FakeDevice(),
    timeZone: new FakeTimeZone(),
    clock,
    launcher: new FakeLauncher(),
    location: new FakeLocation(),
    imagePicker: new FakeImagePicker(),
    assets: new FakeAssetLoader(),
    database: new FakeDatabase(),
    broadcast: new BroadcastBus(),
    logger: new FakeLogger(),
    map: new FakeMapFactory(),
    statusBar: new RecordingStatusBar(),
  };
}

/**
 * Taken from the factory rather than from Platform, so tests keep the extra members of the fakes,
 * such as remoteConfig.fetchCount.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;

/** Installs a fresh set of fakes and returns them for the test to drive and inspect. */
export function installFakePlatform(prefs: Record<string, PrefValue> = {}): FakePlatform {
  const fakes = createFakePlatform(prefs);
  // This drops the set of an earlier test first, and checks at compile time that the fakes cover
  // Platform.
  installPlatform(fakes);
  return fakes;
}
