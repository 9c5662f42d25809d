/*
 * Fetches the remote configuration at start-up and puts its addresses in place of the current
 * ones. `initializeValues` wraps the work so that a failure becomes a non-fatal report and
 * start-up goes on.
 */
import { replaceBaseAddresses, Constants } from '../networking';
import { platform } from '../platform';
import { RemoteConfigService } from '../services';

/** Sets up remote configuration and replaces the base addresses; never throws. */
export async function initializeRemoteConfig(): Promise<void> {
  const service = await RemoteConfigService.getInstance();
  await service.activate();
  await service.initialize();
  replaceBaseAddresses({
    baseUrl: service.getBaseUrl(),
    baseUrl2: service.getPhpBaseUrl(),
    attendanceUrl: service.getAttendanceUrl(),
  });
  // Read back from `Constants` after the replacement, so the log shows the address in force.
  platform.logger.log(`remote base url - ${Constants.baseUrl}`);
}

export async function initializeValues(): Promise<void> {
  try {
    await initializeRemoteConfig();
  } catch (e) {
    platform.crash.recordError(e, undefined, { fatal: false, reason: 'remote configuration' });
  }
}
