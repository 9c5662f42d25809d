import { saveData } from '../configuration';
import { pages } from '../kit';
import type { ButtonIdValue } from '../services';
import {
  openNotifications,
  type BadgeHost,
  type ButtonLogger,
  DRAWER_ATTENDANCE,
  DRAWER_MY_REQUESTS,
} from '../parentMap';

export type MenuAction =
  | 'close'
  | 'profile'
  | 'notifications'
  | 'attendance'
  | 'requests'
  | 'changePassword'
  | 'about'
  | 'contact'
  | 'support'
  | 'help';

/** The first three entries go by position, the others by their text. */
export function drawerEntryAction(
  label: string,
  index: number,
): { id: ButtonIdValue; action: MenuAction } {
  if (index === 0) return { id: 'dashboardParent', action: 'close' };
  if (index === 1) return { id: 'profileParent', action: 'profile' };
  if (index === 2) return { id: 'notificationsParent', action: 'notifications' };
  if (label === DRAWER_ATTENDANCE) return { id: 'attendanceParent', action: 'attendance' };
  if (label === DRAWER_MY_REQUESTS) return { id: 'pinBoardingBtn', action: 'requests' };
  return { id: 'Change Password', action: 'changePassword' };
}

const SUPPORT_ENTRY = 'Support';

/** The home's about entries: the shared ones with the support chat right after "Contact Us". */
export function homeAboutTitles(items: readonly { title: string }[]): string[] {
  return items.flatMap((item) =>
    item.title === 'Contact Us' ? [item.title, SUPPORT_ENTRY] : [item.title],
  );
}

function aboutEntryAction(title: string): { id: ButtonIdValue; action: MenuAction } | undefined {
  if (title === 'About Us') return { id: 'aboutParent', action: 'about' };
  if (title === 'Contact Us') return { id: 'contactusParent', action: 'contact' };
  if (title === SUPPORT_ENTRY) return { id: 'Support', action: 'support' };
  if (title === 'Help') return { id: 'helpParent', action: 'help' };
  return undefined;
}

/** Gaps above the entries and above LOGOUT, in 812ths of the screen height. */
export function menuGaps(entryCount: number): { top: number; bottom: number } {
  return entryCount <= 4 ? { top: 70, bottom: 60 } : { top: 30, bottom: 28 };
}

/** The employee is greeted by the entry's own name, a parent by the parent name. */
export function menuUserName(
  greetsEntryName: boolean,
  childName: string,
  parentName: string,
): string {
  return greetsEntryName ? childName : parentName;
}

export interface MenuHost extends BadgeHost {
  isMenuOpen: boolean;
  menuSwipeArea: boolean;
  drawerController: { open(): Promise<void>; close(): Promise<void> };
  analytics: ButtonLogger;
  profileCall(): Promise<void>;
  /** Starts the first-use tour 1 s later. */
  showMoreOption(): void;
  /** What waited for the menu to close. */
  onMenuClosed?(): void;
}

export async function toggleMenu(home: MenuHost, open: boolean): Promise<void> {
  if (home.mounted) home.setState(() => (home.isMenuOpen = open));
  if (open) {
    await home.drawerController.open();
    home.menuSwipeArea = true;
  } else {
    await home.drawerController.close();
    home.menuSwipeArea = false;
    home.onMenuClosed?.();
  }
}

/** The profile page; a change reloads the profile. */
async function _navigateAndgetData(home: MenuHost): Promise<void> {
  const changed = await pages.open<'Profile', boolean>('Profile');
  if (changed === true) await home.profileCall();
}

/** What a menu entry does; the menu stays open behind the pages it opens. */
async function runMenuAction(home: MenuHost, id: ButtonIdValue, action: MenuAction): Promise<void> {
  if (action !== 'notifications' && action !== 'help') void home.analytics.logButtonEvent(id);
  switch (action) {
    case 'close':
      return toggleMenu(home, false);
    case 'profile':
      return _navigateAndgetData(home);
    case 'notifications':
      return openNotifications(home, 'notificationsParent');
    case 'attendance':
      return void pages.open('AttendanceScreen');
    case 'requests':
      return void pages.open('Requests');
    case 'changePassword':
      return void pages.open('ChangePassword');
    case 'about':
      return void pages.open('AboutUs');
    case 'contact':
      return void pages.open('Contactus', 1);
    case 'support':
      return void pages.open('SupportScreen');
    case 'help': {
      void toggleMenu(home, false);
      // an empty marker lets the tour's last step store "viewed" again
      await saveData('moreOptionViewed', '');
      void home.analytics.logButtonEvent(id);
      home.showMoreOption();
      return;
    }
  }
}

export function onDrawerEntry(home: MenuHost, label: string, index: number): Promise<void> {
  const { id, action } = drawerEntryAction(label, index);
  return runMenuAction(home, id, action);
}

export function onAboutEntry(home: MenuHost, title: string): Promise<void> {
  const entry = aboutEntryAction(title);
  return entry ? runMenuAction(home, entry.id, entry.action) : Promise.resolve();
}

/** The menu button: a showing tour counts as seen and goes away, then the menu opens. */
export async function menuButtonPressed(
  home: MenuHost,
  tour: { visible: boolean; close(): void } | undefined,
): Promise<void> {
  if (tour?.visible) {
    void saveData('moreOptionViewed', 'viewed');
    tour.close();
  }
  await toggleMenu(home, true);
}
