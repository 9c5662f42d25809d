import { checkForUpdate, launchURL, RemoteConfigService } from '../services';
import { newApiProvider } from './homeApi';

// What the home's pieces use when the home gives nothing else.

export const homeRemoteConfig = (): Promise<RemoteConfigService> =>
  RemoteConfigService.getInstance();

/** The update prompt of the main screens. */
export async function homeUpdateCheck(onShow: () => void): Promise<void> {
  checkForUpdate(await RemoteConfigService.getInstance(), onShow);
}

/** No platform seam lists the installed apps: the installation time stays unknown (0). */
export async function unknownInstallTime(): Promise<number> {
  throw new Error('the installation time is not available on this platform');
}

export const homeDefaults = {
  api: newApiProvider,
  remote: homeRemoteConfig,
  updateCheck: homeUpdateCheck,
  installTime: unknownInstallTime,
  openStore: () => launchURL(),
};
