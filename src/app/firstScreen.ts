/*
 * Picks the page the app opens on from stored session values and the build. The checks run in
 * order and the first match wins: no token, then the admin flag, then tracking or employee
 * transport.
 */
import {
  customerTypeErp,
  loadData,
  signInKindFor,
  type SignInKind,
  loadDataBool,
  type Build,
} from '../configuration';

export type FirstScreen =
  SignInKind | 'AdminMain' | 'ErpMainScreen' | 'ParentMain' | 'AttendanceScreen';

/** The first screen, from the stored session; the three reads follow one another. */
export async function chooseFirstScreen(b: Build): Promise<FirstScreen> {
  const token = await loadData('authToken');
  if (token === '') return signInKindFor(b);
  const isAdmin = await loadData('isAdmin');
  if (isAdmin === 'true') return 'AdminMain';
  const showTracking = await loadDataBool('showTracking');
  // An employee-transport build never gets as far as AttendanceScreen, whatever `showTracking`
  // holds.
  if (showTracking || b.isEmployeeTransport) {
    return b.customerType === customerTypeErp ? 'ErpMainScreen' : 'ParentMain';
  }
  return 'AttendanceScreen';
}
