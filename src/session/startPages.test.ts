/*
 * Covers two decisions about which page the app shows: the first screen, worked out from stored
 * preferences, and the start page that follows a sign-in. The first table seeds a fake platform,
 * so its rows run through the real preference loading; the second passes plain arguments, because
 * that function reads no storage. Both compare screen names and render nothing.
 */
import { describe, expect, it } from 'vitest';
import { type Build } from '../configuration';
import type { PrefValue } from '../platform';
import { installFakePlatform } from '../platform/testing';
import { chooseFirstScreen, firstPageOfRole } from './startPages';
import { buildOf, type Edition } from '../configuration/edition.testing';

/**
 * Leaving out the second argument gives the edition without employee transport.
 */
const B = (customerType: Edition, isEmployeeTransport = false): Build =>
  buildOf(customerType, isEmployeeTransport);
/**
 * A non-empty token takes a row past the sign-in branch; what it says does not matter to the
 * choice.
 */
const token = { authToken: 'tok' };

/**
 * Each row holds a title, the build, the stored preferences and the expected screen. The checks
 * run in the order token, administrator, then tracking or employee transport, and the first that
 * decides wins: with `authToken: ''` and `isAdmin: 'true'` the empty token already ends in the
 * sign-in page.
 */
const table: [string, Build, Record<string, PrefValue>, string][] = [
  ['default, nothing stored', B('default'), {}, 'LoginWithOtp:default'],
  ['no token even with the admin flag', B('default'), { isAdmin: 'true' }, 'LoginWithOtp:default'],
  ['an empty token', B('default'), { authToken: '', isAdmin: 'true' }, 'LoginWithOtp:default'],
  ['FAL without a token', B('fal'), {}, 'LoginWithUsername'],
  ['employee transport without a token', B('zep', true), {}, 'LoginWithUsername'],
  ['Pelmora without a token', B('pelmora'), {}, 'LoginWithOtp:pelmora'],
  ['ZEP without a token', B('zep'), {}, 'LoginWithOtp:zep'],
  ['JUD without a token', B('jud'), {}, 'LoginWithOtp:default'],
  ['ERP without a token', B('erp'), {}, 'LoginWithOtp:default'],
  ['administrator', B('default'), { ...token, isAdmin: 'true' }, 'AdminMain'],
  ['administrator in the ERP edition', B('erp'), { ...token, isAdmin: 'true' }, 'AdminMain'],
  [
    '"false" is not an administrator',
    B('default'),
    { ...token, isAdmin: 'false', showTracking: true },
    'ParentMain',
  ],
  [
    '"null" is not an administrator',
    B('default'),
    { ...token, isAdmin: 'null', showTracking: true },
    'ParentMain',
  ],
  [
    '"TRUE" is not an administrator',
    B('default'),
    { ...token, isAdmin: 'TRUE', showTracking: true },
    'ParentMain',
  ],
  ['tracking shown', B('zep'), { ...token, showTracking: true }, 'ParentMain'],
  ['tracking missing', B('default'), { ...token }, 'AttendanceScreen'],
  ['tracking false', B('default'), { ...token, showTracking: false }, 'AttendanceScreen'],
  [
    'tracking stored as a text reads false',
    B('default'),
    { ...token, showTracking: 'true' },
    'AttendanceScreen',
  ],
  [
    'employee transport whatever tracking holds',
    B('default', true),
    { ...token, showTracking: false },
    'ParentMain',
  ],
  ['ERP with tracking', B('erp'), { ...token, showTracking: true }, 'ErpMainScreen'],
  ['ERP employee transport', B('erp', true), { ...token }, 'ErpMainScreen'],
  ['ERP without tracking', B('erp'), { ...token }, 'AttendanceScreen'],
];

describe('first screen', () => {
  it.each(table)('%s', async (_name, build, prefs, screen) => {
    // The preferences must be in place before the call, which reads them as it runs.
    installFakePlatform(prefs);
    expect(await chooseFirstScreen(build)).toBe(screen);
  });
});

describe('start page after a sign-in', () => {
  // The columns are admin flag, ERP branch, edition home and expected page. An `undefined` flag
  // behaves like `false`, since the function tests for exactly `true`. With the branch off, the
  // edition home is ignored, so `ErpMainScreen` still gives `ParentMain`.
  it.each([
    [true, true, 'ErpMainScreen', 'AdminMain'],
    [false, true, 'ErpMainScreen', 'ErpMainScreen'],
    [undefined, true, 'ErpMainScreen', 'ErpMainScreen'],
    [false, false, 'ErpMainScreen', 'ParentMain'],
    [false, true, 'ParentMain', 'ParentMain'],
  ] as const)(
    'admin %j, ERP branch %j, edition home %s → %s',
    (admin, erpBranch, homePage, home) => {
      expect(firstPageOfRole(admin, { erpBranch, homePage })).toBe(home);
    },
  );
});
