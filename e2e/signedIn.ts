import { demoAccounts } from '../devserver/demoAccounts';
import type { Prefs } from './fixtures';

/** What a signed-in parent's phone has stored, the tour already seen. */
export const parentPrefs = {
  authToken: demoAccounts.parent.token,
  showTracking: true,
  isAdmin: 'false',
  moreOptionViewed: 'viewed',
} satisfies Prefs;

/** What a signed-in administrator's phone has stored, the tour already seen. */
export const adminPrefs = {
  authToken: demoAccounts.admin.token,
  isAdmin: 'true',
  moreOptionViewed: 'viewed',
} satisfies Prefs;
