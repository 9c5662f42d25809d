/**
 * Holds the menu entries as module-level lists shared by every importer. The parent list begins as
 * a copy of the start entries, grows in place and is cut back by the reset.
 */
export const DRAWER_START = ['Dashboard', 'My Profile', 'Notifications'] as const;

/** Parent side-menu entries; the home appends to it in place. */
export const drawerItems: string[] = [...DRAWER_START];

export function resetDrawerItems(): void {
  // Splicing refills the same array, so modules already holding it see the reset; a new array
  // would leave them with the old entries.
  drawerItems.splice(0, drawerItems.length, ...DRAWER_START);
}

type MenuIcon = 'mail' | 'favorite';

export interface MenuEntry {
  icon: MenuIcon;
  title: string;
}

export const admindrawerItems: MenuEntry[] = [
  { icon: 'mail', title: 'Dashboard' },
  { icon: 'favorite', title: 'My Profile' },
  { icon: 'favorite', title: 'Notifications' },
  { icon: 'favorite', title: 'Reports' },
  { icon: 'favorite', title: 'Request' },
];

export const aboutItems: readonly MenuEntry[] = ['About Us', 'Contact Us', 'Help'].map((title) => ({
  icon: 'favorite' as const,
  title,
}));

export const adminaboutItems: readonly MenuEntry[] = ['About Us', 'Contact Us'].map((title) => ({
  icon: 'favorite' as const,
  title,
}));
