import type { ReactElement } from 'react';
import {
  clearData,
  loadData,
  navigation,
  PlainRoute,
  resetDrawerItems,
  saveData,
  saveDataBool,
  selection,
} from '../configuration';
import { editionSignInPage } from '../signin';

/**
 * Local sign-out: the store is emptied but for the first-use marker, the session is marked as
 * gone, and the edition's sign-in page becomes the only page.
 */
export async function onLogoutSuccess(
  signInPage: () => ReactElement = editionSignInPage,
): Promise<void> {
  const moreOptionViewed = await loadData('moreOptionViewed');
  await clearData();
  await saveData('authToken', '');
  await saveData('moreOptionViewed', moreOptionViewed);
  await saveDataBool('showTracking', true);
  resetDrawerItems();
  selection.clear();
  navigation.replaceAll(PlainRoute(signInPage()));
}
