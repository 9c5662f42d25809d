/*
 * Checks the admin drawer: which entries appear for a build, what a tap on one does, and when the
 * notifications badge shows. The entry cases run the same chain in order, from the build's initial
 * items through the request rule to the final list, so they cover the functions together. Builds
 * are made once and shared, as the tests only read them.
 */
import { describe, expect, it } from 'vitest';

import { adminProfile, A, B } from './adminFixtures.testing';
import {
  adminEntryAction,
  badgeShown,
  hasConfigRequests,
  initialMenuItems,
  requestRuleHolds,
  withRequestEntry,
} from './menuRules';
import { buildOf } from '../configuration/edition.testing';

const plain = buildOf('default');
const employee = buildOf('default', true);
const zep = buildOf('zep');
const jud = buildOf('jud');

const titles = (items: { title: string }[]) => items.map((e) => e.title);

describe('admin drawer entries', () => {
  // In the employee-transport build "Reports" is present whatever the switches say, and "Request"
  // is refused even with both on.
  it.each([
    ['default, switch on, config requests', plain, true, true, ['Request']],
    ['default, switch off', plain, false, true, []],
    ['default, no config requests', plain, true, false, []],
    ['ZEP, switch on, config requests', zep, true, true, ['Request']],
    ['JUD, switch on, config requests', jud, true, true, ['Request']],
    ['employee transport, all on', employee, true, true, ['Reports']],
    ['employee transport, all off', employee, false, false, ['Reports']],
  ] as const)('%s', (_, build, remote, configRequests, extra) => {
    const items = withRequestEntry(
      initialMenuItems(build),
      requestRuleHolds(remote, configRequests, build),
    );
    expect(titles(items)).toEqual(['Dashboard', 'My Profile', 'Notifications', ...extra]);
  });

  it('config requests: some institute with a non-empty list', () => {
    const entries = (specs: Parameters<typeof adminProfile>[0]) =>
      adminProfile(specs).data!.userMetaDetails!;
    // Neither a missing list nor an empty one counts; one institute with a single request type is
    // enough for the whole account.
    expect(hasConfigRequests(entries([A, B]))).toBe(false);
    expect(hasConfigRequests(entries([A, { ...B, showConfigReqs: [] }]))).toBe(false);
    expect(hasConfigRequests(entries([A, { ...B, showConfigReqs: [2] }]))).toBe(true);
  });

  // "Reports" and "Request" both sit at index 3, since a build shows at most one of them. Position
  // therefore cannot tell them apart, and from there on the title decides.
  it.each([
    ['Dashboard', 0, 'dashboardAdmin', 'close'],
    ['My Profile', 1, 'profileAdmin', 'profile'],
    ['Notifications', 2, 'notificationsAdmin', 'notifications'],
    ['Reports', 3, 'reportsAdmin', 'reports'],
    ['Request', 3, 'requestsAdmin', 'request'],
    ['About Us', undefined, 'aboutAdmin', 'about'],
    ['Contact Us', undefined, 'contactusAdmin', 'contact'],
    ['LOGOUT', undefined, 'logoutAdmin', 'logout'],
  ] as const)('%s at %s', (title, index, id, action) => {
    expect(adminEntryAction(title, index)).toEqual({ id, action });
  });

  // Having seen the notifications hides the badge only when the third flag is set; without it, the
  // second flag has no effect.
  it.each([
    [true, false, true, true],
    [true, true, true, false],
    [true, true, false, true],
    [false, false, false, false],
  ])('badge shown %s, seen %s, default or ZEP %s: %s', (show, seen, dz, visible) => {
    expect(badgeShown(show, seen, dz)).toBe(visible);
  });
});
