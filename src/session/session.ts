import {
  build,
  clearData,
  DatabaseHelper,
  loadData,
  navigation,
  resetDrawerItems,
  saveData,
  selection,
  saveDataBool,
  type Build,
} from '../configuration';
import { isUnauthorized } from '../networking';
import { signInPageOf } from './signInPage';
import { openStartPage, type StartPage } from './startPages';

/** What a sign-out keeps and clears; the screens differ. */
export interface SignOutOptions {
  /** The first-use marker "moreOptionViewed" is written back after the store is erased. */
  readonly keepTourMarker: boolean;
  /** "showTracking" is stored as true, so the next start of a signed-in parent shows the map. */
  readonly storeShowTracking: boolean;
  /** The local database file goes too. */
  readonly deleteDatabase: boolean;
}

/** The sign-out of each screen that signs out. */
export const signOutFrom = {
  parentHome: {
    keepTourMarker: true,
    storeShowTracking: true,
    deleteDatabase: false,
  },
  transportTab: {
    keepTourMarker: true,
    storeShowTracking: true,
    deleteDatabase: false,
  },
  adminConsole: {
    keepTourMarker: true,
    storeShowTracking: false,
    deleteDatabase: true,
  },
  attendanceScreen: {
    keepTourMarker: false,
    storeShowTracking: true,
    deleteDatabase: false,
  },
} as const satisfies Record<string, SignOutOptions>;

export const LOGIN_AGAIN_TEXT = 'Please login again!!';

// One sign-out per session: answers that land together (a tracking and a profile 401) or late
// answers of the session that ended find it running or done.
let phase: 'active' | 'signingOut' | 'signedOut' = 'active';
let running: Promise<void> = Promise.resolve();

/** A session begins: at start-up with a stored one, and at every sign-in. */
export function beginSession(): void {
  phase = 'active';
}

/** Whether the session still stands, so that an answer may sign it out. */
export function sessionActive(): boolean {
  return phase === 'active';
}

/**
 * Stores the session, then makes the role's first page the only page. The writes finish first so
 * the new page finds the token when it starts.
 */
export async function startSession(session: {
  token: string;
  isAdmin: string;
  home: StartPage;
}): Promise<void> {
  await saveData('authToken', session.token);
  await saveData('isAdmin', session.isAdmin);
  beginSession();
  openStartPage(session.home);
}

/**
 * The local sign-out: the store is erased (keeping what `options` say), the session is marked
 * as gone, the menu entries of the last profile are dropped, and the sign-in page becomes the
 * only page. A second call while one runs, or after it, joins it and does nothing more.
 */
export function signOut(
  options: SignOutOptions = signOutFrom.parentHome,
  b: Build = build,
): Promise<void> {
  if (phase !== 'active') return running;
  phase = 'signingOut';
  running = signOutSteps(options, b).then(
    () => void (phase = 'signedOut'),
    (e: unknown) => {
      // the session still stands; a later sign-out tries again
      phase = 'active';
      throw e;
    },
  );
  return running;
}

async function signOutSteps(options: SignOutOptions, b: Build): Promise<void> {
  const marker = options.keepTourMarker ? await loadData('moreOptionViewed') : undefined;
  await clearData();
  if (options.deleteDatabase) DatabaseHelper.instance.clearDatabase();
  await saveData('authToken', '');
  if (marker !== undefined) await saveData('moreOptionViewed', marker);
  if (options.storeShowTracking) await saveDataBool('showTracking', true);
  resetDrawerItems();
  // the chosen child and vehicle belong to the user who left
  selection.clear();
  navigation.replaceAll(signInPageOf(b));
}

/**
 * The 401 path of every screen: an "Unauthorized" error tells the user to sign in again and signs
 * out, once per session however many answers say so (a profile and a list answer that land
 * together toast once). `from` is the screen's sign-out: its options, or its own steps that end
 * in `signOut`. Returns whether the error was "Unauthorized".
 */
export function signOutIfUnauthorized(
  error: unknown,
  tell: (text: string) => void,
  from: SignOutOptions | (() => Promise<void>) = signOutFrom.parentHome,
): boolean {
  if (!isUnauthorized(error)) return false;
  if (sessionActive()) {
    tell(LOGIN_AGAIN_TEXT);
    void (typeof from === 'function' ? from() : signOut(from));
  }
  return true;
}
