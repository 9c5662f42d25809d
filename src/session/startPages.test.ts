import { describe, expect, it } from 'vitest';
import {
  customerTypeDefault,
  customerTypeErp,
  customerTypeFal,
  customerTypeJud,
  customerTypePelmora,
  customerTypeZep,
  type Build,
} from '../configuration';
import type { PrefValue } from '../platform';
import { installFakePlatform } from '../platform/testing';
import { chooseFirstScreen, firstPageOfRole } from './startPages';

const B = (customerType: Build['customerType'], isEmployeeTransport = false): Build => ({
  customerType,
  isEmployeeTransport,
});
const token = { authToken: 'tok' };

const table: [string, Build, Record<string, PrefValue>, string][] = [
  ['default, nothing stored', B(customerTypeDefault), {}, 'LoginWithOtp:default'],
  [
    'no token even with the admin flag',
    B(customerTypeDefault),
    { isAdmin: 'true' },
    'LoginWithOtp:default',
  ],
  [
    'an empty token',
    B(customerTypeDefault),
    { authToken: '', isAdmin: 'true' },
    'LoginWithOtp:default',
  ],
  ['FAL without a token', B(customerTypeFal), {}, 'LoginWithUsername'],
  ['employee transport without a token', B(customerTypeZep, true), {}, 'LoginWithUsername'],
  ['Pelmora without a token', B(customerTypePelmora), {}, 'LoginWithOtp:pelmora'],
  ['ZEP without a token', B(customerTypeZep), {}, 'LoginWithOtp:zep'],
  ['JUD without a token', B(customerTypeJud), {}, 'LoginWithOtp:default'],
  ['ERP without a token', B(customerTypeErp), {}, 'LoginWithOtp:default'],
  ['administrator', B(customerTypeDefault), { ...token, isAdmin: 'true' }, 'AdminMain'],
  [
    'administrator in the ERP edition',
    B(customerTypeErp),
    { ...token, isAdmin: 'true' },
    'AdminMain',
  ],
  [
    '"false" is not an administrator',
    B(customerTypeDefault),
    { ...token, isAdmin: 'false', showTracking: true },
    'ParentMain',
  ],
  [
    '"null" is not an administrator',
    B(customerTypeDefault),
    { ...token, isAdmin: 'null', showTracking: true },
    'ParentMain',
  ],
  [
    '"TRUE" is not an administrator',
    B(customerTypeDefault),
    { ...token, isAdmin: 'TRUE', showTracking: true },
    'ParentMain',
  ],
  ['tracking shown', B(customerTypeZep), { ...token, showTracking: true }, 'ParentMain'],
  ['tracking missing', B(customerTypeDefault), { ...token }, 'AttendanceScreen'],
  ['tracking false', B(customerTypeDefault), { ...token, showTracking: false }, 'AttendanceScreen'],
  [
    'tracking stored as a text reads false',
    B(customerTypeDefault),
    { ...token, showTracking: 'true' },
    'AttendanceScreen',
  ],
  [
    'employee transport whatever tracking holds',
    B(customerTypeDefault, true),
    { ...token, showTracking: false },
    'ParentMain',
  ],
  ['ERP with tracking', B(customerTypeErp), { ...token, showTracking: true }, 'ErpMainScreen'],
  ['ERP employee transport', B(customerTypeErp, true), { ...token }, 'ErpMainScreen'],
  ['ERP without tracking', B(customerTypeErp), { ...token }, 'AttendanceScreen'],
];

describe('first screen', () => {
  it.each(table)('%s', async (_name, build, prefs, screen) => {
    installFakePlatform(prefs);
    expect(await chooseFirstScreen(build)).toBe(screen);
  });
});

describe('start page after a sign-in', () => {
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
