/*
 * Connects the admin home to the page registry and the session: openPage passes on the one field a
 * page needs as its argument, and signOut names the admin console as its origin.
 */
import { pages } from '../kit';
import { signOut, signOutFrom } from '../session';
import type { AdminHostDeps, AdminPage } from './adminDeps';
import './adminPages';

function open(page: AdminPage): Promise<unknown> {
  switch (page.name) {
    case 'ProfileBody':
      return pages.open('ProfileBody', page.vehicleCount);
    case 'AdminMapMain':
      return pages.open('AdminMapMain', page.vehicle);
    case 'Contactus':
      return pages.open('Contactus', page.mode);
    // Pages without an argument open by name alone.
    default:
      return pages.open(page.name);
  }
}

/** How the admin home opens pages and signs out in the app. */
export const adminHost: AdminHostDeps = {
  openPage: open,
  signOut: () => signOut(signOutFrom.adminConsole),
};
