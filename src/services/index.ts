export {
  RemoteConfigService,
  REMOTE_CONFIG_FAILED,
  FETCH_TIMEOUT_MS,
  MINIMUM_FETCH_INTERVAL_MS,
} from './remoteConfigService';
export { remoteConfigDefaults } from './remoteConfigDefaults';
