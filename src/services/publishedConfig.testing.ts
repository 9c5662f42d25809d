// Test helper: a remote configuration that publishes fixed values.
import { type Build } from '../configuration';
import type { RemoteConfigBackend, RemoteValue } from '../platform';
import { RemoteConfigService } from './remoteConfigService';
import { buildOf } from '../configuration/edition.testing';

export function publishing(
  values: Record<string, RemoteValue>,
  build: Build = buildOf('default'),
  isIos = false,
): RemoteConfigService {
  const backend: RemoteConfigBackend = {
    setDefaults: async () => {},
    setConfigSettings: async () => {},
    // Neither call changes anything: getValue reads the given values directly, so they are there
    // without a fetch or an activation.
    activate: async () => false,
    fetchAndActivate: async () => false,
    // A key missing from values gives undefined, the same as a key that was not published.
    getValue: (key) => values[key],
    lastFetchTime: undefined,
  };
  return new RemoteConfigService(backend, build, () => isIos);
}
