import type { ReactElement } from 'react';
import {
  editionProfileOf,
  loadData,
  loadDataBool,
  signInKindFor,
  type Build,
  type EditionProfile,
  type SignInKind,
} from '../configuration';
import { pages } from '../kit';
import { signInPage } from './signInPage';

/** The start page of each role; each is a registered page of the same name. */
export type StartPage = 'AdminMain' | 'ErpMainScreen' | 'ParentMain' | 'AttendanceScreen';

/** What the app shows first: the edition's sign-in page, or the start page of the stored session. */
export type FirstScreen = SignInKind | StartPage;

/** The first screen, from the stored session; the three reads follow one another. */
export async function chooseFirstScreen(b: Build): Promise<FirstScreen> {
  const token = await loadData('authToken');
  if (token === '') return signInKindFor(b);
  const isAdmin = await loadData('isAdmin');
  if (isAdmin === 'true') return 'AdminMain';
  const showTracking = await loadDataBool('showTracking');
  const profile = editionProfileOf(b);
  if (showTracking || profile.employeeTransport) return profile.homePage;
  return 'AttendanceScreen';
}

/**
 * The start page after a sign-in. Only the default mobile-number-and-password page
 * (`erpBranch`) sends school-edition users to their own main screen.
 */
export function firstPageOfRole(
  admin: boolean | undefined,
  rules: { readonly erpBranch: boolean; readonly homePage: EditionProfile['homePage'] },
): StartPage {
  if (admin === true) return 'AdminMain';
  if (rules.erpBranch) return rules.homePage;
  return 'ParentMain';
}

function isStartPage(screen: FirstScreen): screen is StartPage {
  return (
    screen === 'AdminMain' ||
    screen === 'ErpMainScreen' ||
    screen === 'ParentMain' ||
    screen === 'AttendanceScreen'
  );
}

/** The page of a first screen. */
export function firstScreenPage(screen: FirstScreen): ReactElement {
  return isStartPage(screen) ? pages.page(screen) : signInPage(screen);
}

/** Empties the navigation stack and shows one start page, with no way back. */
export function openStartPage(page: StartPage): void {
  pages.openAlone(page);
}
