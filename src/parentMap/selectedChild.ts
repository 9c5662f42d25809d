import { globals, loadDataInt } from '../configuration';
import type { profile } from '../models';

/**
 * The selected child's entry of the last profile answer ("childPosition" indexes it). Nothing
 * while there is no profile data; a stored position outside the list is an error.
 */
export async function selectedChild(): Promise<profile.UserMetaDetails | undefined> {
  const list = globals.profileData;
  if (!list) return undefined;
  const position = await loadDataInt('childPosition');
  const entry = list[position];
  if (!entry) throw new Error(`no child at position ${position}`);
  return entry;
}
