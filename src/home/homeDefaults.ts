import { platform } from '../platform';
import { checkForUpdate, launchURL, RemoteConfigService } from '../services';
import { newApiProvider } from './homeApi';

// What the home's pieces use when the home gives nothing else.

export const homeRemoteConfig = (): Promise<RemoteConfigService> =>
  RemoteConfigService.getInstance();

/** The update prompt of the main screens. */
export async function homeUpdateCheck(onShow: () => void): Promise<void> {
  checkForUpdate(await RemoteConfigService.getInstance(), onShow);
}

export const homeDefaults = {
  api: newApiProvider,
  remote: homeRemoteConfig,
  updateCheck: homeUpdateCheck,
  installTime: () => platform.device.installTime(),
  openStore: () => launchURL(),
};
