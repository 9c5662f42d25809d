import {
  clearData,
  loadData,
  navigation,
  resetDrawerItems,
  saveData,
  selection,
} from '../configuration';
import { editionSignInPage } from './signInPage';

/** Empties the store but for the first-use marker, then shows the edition's sign-in page alone. */
export async function signOutToSignIn(): Promise<void> {
  const moreOptionViewed = await loadData('moreOptionViewed');
  await clearData();
  // the menu entries of the last profile belong to the user who left
  resetDrawerItems();
  selection.clear();
  if (moreOptionViewed !== '') await saveData('moreOptionViewed', moreOptionViewed);
  navigation.replaceAll(editionSignInPage());
}
