import { homeImageUrl } from './homeImages';

/** The picture of an asset name ("assets/images/avatar.png"): drawn by the app, else the bundled file. */
export function homeAsset(path: string): string {
  return homeImageUrl(path) ?? `${import.meta.env.BASE_URL ?? '/'}${path}`;
}
