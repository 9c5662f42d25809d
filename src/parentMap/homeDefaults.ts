import { checkForUpdate, RemoteConfigService } from '../services';
import { newApiProvider } from './homeApi';

// What the home's pieces use when the home gives nothing else.

const homeRemoteConfig = (): Promise<RemoteConfigService> => RemoteConfigService.getInstance();

/** The update prompt of the main screens. */
async function homeUpdateCheck(onShow: () => void): Promise<void> {
  checkForUpdate(await RemoteConfigService.getInstance(), onShow);
}

export const homeDefaults = {
  api: newApiProvider,
  remote: homeRemoteConfig,
  updateCheck: homeUpdateCheck,
};
