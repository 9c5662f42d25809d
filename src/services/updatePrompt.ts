import {
  build as appBuild,
  editionProfileOf,
  type Build,
  type StoreListing,
} from '../configuration';
import { describeError, platform } from '../platform';
import { compareAppVersion } from './appVersion';
import type { RemoteConfigService } from './remoteConfigService';

function updateProfileOf(b: Build): StoreListing {
  return editionProfileOf(b).store;
}

export const updateVersionText = (b: Build = appBuild): string => updateProfileOf(b).versionText;
export const updateAppBodyText = (b: Build = appBuild): string => updateProfileOf(b).bodyText;

const PLAY_STORE_DETAILS = 'https://play.google.com/store/apps/details';

/** The store page of this app: the edition's App Store page on iOS, the Play Store page of the package elsewhere. */
export function storeUrl(packageName: string, isIos: boolean, b: Build = appBuild): string {
  return isIos
    ? updateProfileOf(b).appStoreUrl
    : `${PLAY_STORE_DETAILS}?id=${encodeURIComponent(packageName)}`;
}

/** Opens the store page; an address that cannot be opened (an empty one included) fails. */
export async function launchURL(
  b: Build = appBuild,
  isIos: boolean = platform.device.isIos,
): Promise<void> {
  const url = storeUrl(platform.packageInfo.packageName, isIos, b);
  platform.logger.log(url);
  if (!url || !(await platform.launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  if (!(await platform.launcher.open(url))) throw new Error(`Could not launch ${url}`);
}

/**
 * Whether the published version is newer than the installed one. Both are read as dotted
 * versions, so "2.4.1" can be compared and 2.10 is newer than 2.9; a text that is no version
 * is logged and answers no.
 */
export function isUpdateAvailable(rc: RemoteConfigService): boolean {
  try {
    return compareAppVersion(platform.packageInfo.version, rc.getAppVersionText()) === 1;
  } catch (e) {
    platform.logger.log(describeError(e));
    return false;
  }
}
