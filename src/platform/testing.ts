// Test-only face of the platform: fakes and their helpers. Never imported by app code.
export { installFakePlatform, createFakePlatform, type FakePlatform } from './registry.fake';
export { FakeClock, flushMicrotasks } from './clock.fake';
export { MemoryStorage, FakeRemoteConfigBackend } from './remoteConfig.fake';
export { MemoryPreferenceStore } from './preferences.fake';
export { FakeMapFactory, FakeMapView, FakeMarker, FakePolyline, type MapCall } from './map.fake';
export { linkStates } from './connectivity.fake';
export { RecordingStatusBar } from './statusBar.fake';
