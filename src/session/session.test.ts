/*
 * Checks the life of a session from sign-in to sign-out, including the "Unauthorized" answers that
 * end it. The tests run the real session code against fake preferences, database and clock, with a
 * navigation host that records its operations. Session phase, selection, drawer entries and
 * navigation are shared module state, so the setup before each test puts them back to a signed-in
 * start. Most checks then look at what is left in the store and at which page became the root.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { drawerItems, navigation, resetDrawerItems, selection, type Build } from '../configuration';
import { RecordingNavigationHost } from '../configuration/navigation.testing';
import { ApiException, unauthorized } from '../networking';
import { openedPage } from '../kit';
import { flushMicrotasks, installFakePlatform, type FakePlatform } from '../platform/testing';
import {
  beginSession,
  LOGIN_AGAIN_TEXT,
  sessionActive,
  signOut,
  signOutFrom,
  signOutIfUnauthorized,
  startSession,
  type SignOutOptions,
} from './session';
import { buildOf, type Edition } from '../configuration/edition.testing';

let fakes: FakePlatform;
let nav: RecordingNavigationHost;
// The stored values include keys that no sign-out keeps, such as `childPosition`, so a store that
// was not erased shows up. The pushed page and the two extra drawer entries likewise give the
// sign-out something to remove.
beforeEach(() => {
  fakes = installFakePlatform({
    authToken: 'tok',
    isAdmin: 'false',
    moreOptionViewed: 'viewed',
    childPosition: 1,
    appusedDates: ['2026-12-20'],
  });
  nav = new RecordingNavigationHost();
  navigation.attach(nav, createElement('div'));
  void navigation.push(createElement('div'));
  resetDrawerItems();
  drawerItems.push('Attendance', 'Change Password');
  // The phase outlives a test. Without this call a test that follows a finished sign-out would
  // start as signed out, and its `signOut` would return at once without doing anything.
  beginSession();
});

const B = (customerType: Edition, isEmployeeTransport = false): Build =>
  buildOf(customerType, isEmployeeTransport);
const shown = () => openedPage(navigation.pages[0]);
/**
 * Counting root replacements shows how often a sign-in or start page was opened, which the final
 * page alone cannot tell.
 */
const sets = () => nav.log.filter((e) => e.op === 'setRoot');

describe('sign-out', () => {
  // The last column is the whole store after the sign-out. `authToken` is present but empty
  // because it is written again after the erase. The admin console stores no `showTracking`, and
  // the attendance screen drops the tour marker.
  it.each<[string, SignOutOptions, Record<string, unknown>]>([
    [
      'parent home',
      signOutFrom.parentHome,
      { authToken: '', moreOptionViewed: 'viewed', showTracking: true },
    ],
    [
      'transport tab',
      signOutFrom.transportTab,
      { authToken: '', moreOptionViewed: 'viewed', showTracking: true },
    ],
    ['admin console', signOutFrom.adminConsole, { authToken: '', moreOptionViewed: 'viewed' }],
    ['attendance screen', signOutFrom.attendanceScreen, { authToken: '', showTracking: true }],
  ])('from the %s keeps only what it must', async (_name, options, kept) => {
    // Fills the selection first, so that the empty one expected below proves it was cleared.
    selection.choose({ userId: 'A', clientId: 'KA01', vehicleName: 'Bus 7' });
    selection.setTrackingAvailable(true);
    await signOut(options, B('default'));
    expect(selection.value).toEqual({
      userId: '',
      clientId: '',
      vehicleName: '',
      vehicleKey: '',
      trackingKey: '',
      trackingAvailable: false,
    });
    // Compares the full snapshot, so a key that survives the erase by mistake fails the test as
    // much as a missing one.
    expect(fakes.preferences.snapshot()).toEqual(kept);
    expect(drawerItems).toEqual(['Dashboard', 'My Profile', 'Notifications']);
    expect(navigation.depth).toBe(1);
    expect(sets()).toHaveLength(1);
    expect(sets()[0]?.transition).toBe('plain');
    expect(shown()).toEqual({
      name: 'LoginWithOtp',
      arg: { edition: 'default', lastBackPress: fakes.clock.now() },
    });
    expect(sessionActive()).toBe(false);
  });

  it('only the admin console deletes the local database', async () => {
    await signOut(signOutFrom.parentHome);
    expect(fakes.database.deleted).toEqual([]);
    // Needed because the first sign-out left the session signed out; a second one would just
    // return the finished promise and never reach the database.
    beginSession();
    await signOut(signOutFrom.adminConsole);
    // `signOut` does not wait for the database deletion it starts, so pending microtasks are run
    // before the check.
    await flushMicrotasks();
    expect(fakes.database.deleted).toEqual(['kol.db']);
  });

  // An empty marker still counts as stored: the sign-out tests for undefined, not for a falsy
  // value, before it writes the marker back.
  it('keeps an empty tour marker as it was', async () => {
    await fakes.preferences.set('moreOptionViewed', '');
    await signOut(signOutFrom.parentHome);
    expect(await fakes.preferences.get('moreOptionViewed')).toBe('');
  });

  // The build decides the sign-in page, whichever screen signs out. The username page carries no
  // edition, hence undefined, and `erp` opens the OTP page with the edition "default".
  it.each<[string, Build, SignOutOptions, string, unknown]>([
    ['FAL', B('fal'), signOutFrom.parentHome, 'LoginWithUsername', undefined],
    ['Pelmora', B('pelmora'), signOutFrom.adminConsole, 'LoginWithOtp', 'pelmora'],
    ['ZEP', B('zep'), signOutFrom.transportTab, 'LoginWithOtp', 'zep'],
    ['ERP', B('erp'), signOutFrom.transportTab, 'LoginWithOtp', 'default'],
    [
      'employee transport',
      B('default', true),
      signOutFrom.parentHome,
      'LoginWithUsername',
      undefined,
    ],
    [
      'employee transport from the attendance screen',
      B('default', true),
      signOutFrom.attendanceScreen,
      'LoginWithUsername',
      undefined,
    ],
    [
      'FAL from the attendance screen',
      B('fal'),
      signOutFrom.attendanceScreen,
      'LoginWithUsername',
      undefined,
    ],
  ])('%s opens its sign-in page', async (_name, b, options, name, edition) => {
    await signOut(options, b);
    const page = shown();
    expect(page?.name).toBe(name);
    expect((page?.arg as { edition?: string }).edition).toBe(edition);
    expect((page?.arg as { lastBackPress: number }).lastBackPress).toBe(fakes.clock.now());
  });

  it('runs once per session: two calls a moment apart clear the store once and build one sign-in page', async () => {
    let clears = 0;
    const clear = fakes.preferences.clear.bind(fakes.preferences);
    // Counts the call, then passes on to the real `clear`; the bound copy keeps its `this` after
    // the method is replaced.
    fakes.preferences.clear = () => (clears++, clear());
    const first = signOut(signOutFrom.parentHome);
    // The first call changes the phase before its first await, so this one already finds a
    // sign-out running and gets the same promise.
    const second = signOut(signOutFrom.parentHome);
    await Promise.all([first, second]);
    // a late answer of the session that ended
    await signOut(signOutFrom.parentHome);
    expect(clears).toBe(1);
    expect(sets()).toHaveLength(1);
  });

  it('a new session can be signed out again', async () => {
    await signOut();
    // Starting a session sets the phase back to active, which is what lets the next `signOut` do
    // its work. The three root pages expected below show the order.
    await startSession({ token: 'tok-2', isAdmin: 'false', home: 'ParentMain' });
    await signOut();
    expect(sets().map((e) => openedPage(e.page)?.name)).toEqual([
      'LoginWithOtp',
      'ParentMain',
      'LoginWithOtp',
    ]);
  });

  it('a sign-out that fails leaves the session standing, so the next one tries again', async () => {
    const clear = fakes.preferences.clear.bind(fakes.preferences);
    // Makes the erase fail, so the later steps, from the empty token to the sign-in page, are not
    // reached.
    fakes.preferences.clear = () => Promise.reject(new Error('disk'));
    await expect(signOut()).rejects.toThrow('disk');
    // The rejection handler has put the phase back to active; had it stayed at signing out, the
    // retry below would only get the failed promise again.
    expect(sessionActive()).toBe(true);
    fakes.preferences.clear = clear;
    await signOut();
    expect(await fakes.preferences.get('authToken')).toBe('');
  });
});

describe('"Unauthorized" answers', () => {
  // Builds a new exception per call, as two separate answers would.
  const error = () => new ApiException(unauthorized);

  it('two 401 answers landing together: one message, one cleared store, one sign-in page', async () => {
    let clears = 0;
    const clear = fakes.preferences.clear.bind(fakes.preferences);
    fakes.preferences.clear = () => (clears++, clear());
    const told: string[] = [];
    const tell = (t: string) => void told.push(t);
    expect(signOutIfUnauthorized(error(), tell)).toBe(true);
    // Still true, because the error is "Unauthorized" whether or not the session stands. The
    // message and the sign-out are skipped, since the first call has already moved the phase on.
    expect(signOutIfUnauthorized(error(), tell)).toBe(true);
    // The function returns a boolean and not the sign-out's promise, so the test has to let the
    // pending steps finish by itself.
    await flushMicrotasks();
    expect(told).toEqual([LOGIN_AGAIN_TEXT]);
    expect(clears).toBe(1);
    expect(sets()).toHaveLength(1);
    expect(await fakes.preferences.get('authToken')).toBe('');
  });

  // The error is turned away before the session is looked at, so nothing is told and the caller
  // can handle it in its own way.
  it('any other error is not the 401 path', () => {
    const told: string[] = [];
    expect(signOutIfUnauthorized(new Error('Failed to load.'), (t) => told.push(t))).toBe(false);
    expect(told).toEqual([]);
    expect(sessionActive()).toBe(true);
  });
});

describe('starting the session', () => {
  it('stores the token and the flag, then leaves the start page alone', async () => {
    await startSession({ token: 'tok', isAdmin: 'true', home: 'AdminMain' });
    expect(await fakes.preferences.get('authToken')).toBe('tok');
    expect(await fakes.preferences.get('isAdmin')).toBe('true');
    // The setup left a pushed page on top of the root; a depth of 1 shows that the start page
    // replaced both and that going back cannot reach them.
    expect(navigation.depth).toBe(1);
    // Looks at the newest entry of the host's log, so the root replacement must be the last
    // navigation step of the sign-in.
    const last = nav.log.at(-1);
    expect(last?.op).toBe('setRoot');
    expect(last?.transition).toBe('plain');
    expect(openedPage(last?.page)).toEqual({ name: 'AdminMain', arg: undefined });
  });
});
