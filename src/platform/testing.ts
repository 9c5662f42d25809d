// Test-only face of the platform: fakes and their helpers. Never imported by app code.
export { installFakePlatform, type FakePlatform } from './registry.fake';
export { FakeClock, flushMicrotasks } from './clock.fake';
export { MemoryStorage, FakeRemoteConfigBackend } from './remoteConfig.fake';
export { FakeMapView } from './map.fake';
export { linkStates } from './connectivity.fake';
