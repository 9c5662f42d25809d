import { admindrawerItems, editionProfileOf, type Build, type MenuEntry } from '../configuration';
import type { profile } from '../models';
import type { ButtonIdValue } from '../services';

const REPORTS_ENTRY = 'Reports';
const REQUEST_ENTRY = 'Request';
export const LOGOUT_ENTRY = 'LOGOUT';

/**
 * The drawer's entries before any profile answer: "Reports" only in the employee-transport build;
 * "Request" waits for the profile answer's rule, so it never shows where the rule cannot hold.
 */
export function initialMenuItems(b: Build): MenuEntry[] {
  return admindrawerItems.filter((e) =>
    e.title === REPORTS_ENTRY ? editionProfileOf(b).employeeTransport : e.title !== REQUEST_ENTRY,
  );
}

/** Some institute of the administrator takes configuration requests. */
export function hasConfigRequests(list: readonly profile.UserMetaDetails[]): boolean {
  return list.some((e) => (e.schoolDetails?.showConfigReqs?.length ?? 0) > 0);
}

export function requestRuleHolds(
  showAdminConfigBtn: boolean,
  configRequests: boolean,
  b: Build,
): boolean {
  return showAdminConfigBtn && configRequests && !editionProfileOf(b).employeeTransport;
}

/** "Request" joins the entries when its rule holds; once refused it stays away for the page's life. */
export function withRequestEntry(items: readonly MenuEntry[], holds: boolean): MenuEntry[] {
  const rest = items.filter((e) => e.title !== REQUEST_ENTRY);
  const entry = admindrawerItems.find((e) => e.title === REQUEST_ENTRY);
  return holds && entry ? [...rest, entry] : rest;
}

export type AdminMenuAction =
  'close' | 'profile' | 'notifications' | 'reports' | 'request' | 'about' | 'contact' | 'logout';

/** The first three entries go by position, the others by title. */
export function adminEntryAction(
  title: string,
  index: number | undefined,
): { id: ButtonIdValue; action: AdminMenuAction } | undefined {
  if (index === 0) return { id: 'dashboardAdmin', action: 'close' };
  if (index === 1) return { id: 'profileAdmin', action: 'profile' };
  if (index === 2) return { id: 'notificationsAdmin', action: 'notifications' };
  switch (title) {
    case REPORTS_ENTRY:
      return { id: 'reportsAdmin', action: 'reports' };
    case REQUEST_ENTRY:
      return { id: 'requestsAdmin', action: 'request' };
    case 'About Us':
      return { id: 'aboutAdmin', action: 'about' };
    case 'Contact Us':
      return { id: 'contactusAdmin', action: 'contact' };
    case LOGOUT_ENTRY:
      return { id: 'logoutAdmin', action: 'logout' };
    default:
      return undefined;
  }
}

/** The badge on "Notifications"; in the default and ZEP editions it hides once the notifications were seen. */
export function badgeShown(
  showBadge: boolean,
  notificationSeen: boolean,
  badgeFromEndpoint: boolean,
) {
  return showBadge && !(badgeFromEndpoint && notificationSeen);
}
