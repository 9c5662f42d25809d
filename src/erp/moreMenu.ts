/** One item of the More tab: its label, its icon, and the page it opens (none for most). */
export interface MenuList {
  readonly title: string;
  readonly icon: MenuIcon;
  readonly opens?: MorePage;
}

/**
 * A closed set of plain names, not icon objects, so a misspelt icon in the list below fails to
 * compile.
 */
export type MenuIcon =
  | 'person'
  | 'calendar'
  | 'megaphone'
  | 'cash'
  | 'document'
  | 'library'
  | 'bed'
  | 'chatbox'
  | 'information'
  | 'call'
  | 'logout';

/**
 * Targets are names and not components, so this module needs no import of the pages. A new target
 * has to be added here before an item can use it.
 */
export type MorePage =
  | 'Profile'
  | 'RosterCalendarScreen'
  | 'AnnouncementScreen'
  | 'SubjectsPage'
  | 'ExamResultScreen'
  | 'Login'
  | 'logout';

/**
 * Builds a new array on each call, so a caller that changes its list does not affect another's.
 * Icons do not identify an item, since "calendar" and "document" each occur twice; the titles are
 * distinct.
 */
export function loadMenuItems(): MenuList[] {
  return [
    { title: 'Profile', icon: 'person', opens: 'Profile' },
    { title: 'Attendance and Holidays', icon: 'calendar', opens: 'RosterCalendarScreen' },
    { title: 'News & Events', icon: 'megaphone', opens: 'AnnouncementScreen' },
    { title: 'Fees & Payment', icon: 'cash' },
    { title: 'Subjects & Teachers', icon: 'document', opens: 'SubjectsPage' },
    { title: 'Exam Result', icon: 'document', opens: 'ExamResultScreen' },
    { title: 'Library', icon: 'library', opens: 'Login' },
    { title: 'Holiday', icon: 'calendar' },
    { title: 'Hostel', icon: 'bed' },
    { title: 'Feedback', icon: 'chatbox' },
    { title: 'About us', icon: 'information' },
    { title: 'Contact us', icon: 'call' },
    { title: 'Log out', icon: 'logout', opens: 'logout' },
  ];
}
