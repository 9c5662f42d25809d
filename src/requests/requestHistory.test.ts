/*
 * Checks the request history from raw records up to the page that lists them. The first groups
 * feed small inputs to the pure functions for rows, statuses and options. The last group drives
 * the page state with a scripted server and recorders for toasts and navigation: set the profiles,
 * build and wire the state, script an answer, mount, then flush microtasks so the answer can
 * arrive. The request caches are shared module state, which is why they are reset before each of
 * those tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, flushMicrotasks } from '../platform/testing';
import { RequestHistory } from '../models';
import { historyRows, requestKindOf, requestOptionsOf } from './requestHistory';
import { requestCaches } from './requestCaches';
import { entry, history, setProfiles, wire } from './requestsFixtures.testing';
import { _RequestsBodyState } from './requestsState';
import { getStatusColor, getStatusText } from './requestStatus';

const data = (d: unknown) => RequestHistory.Data.fromJson(d);
/**
 * A step for spacing the dates, so that 10.5 * H falls between two records of another group.
 */
const H = 3_600_000;

describe('historyRows', () => {
  // Sorted by date the four records are G 11, S 10.5, G 10, G 9. The first G and S are kept, and
  // both later G records are dropped although one comes from another list. The support record has
  // no type of its own and gets '3'.
  it('one row per group, its newest record, newest group first', () => {
    const rows = historyRows(
      data({
        bp: [
          { group_id: 'G', type: 1, status: '0', requested_date: 10 * H },
          { group_id: 'G', type: 1, status: '3', requested_date: 11 * H },
        ],
        vehicle: [{ group_id: 'G', type: 2, status: '1', requested_date: 9 * H }],
        supports: [{ group_id: 'S', status: '2', requested_date: 10.5 * H }],
      }),
    );
    expect(rows.map((r) => [r.groupId, r.status, r.date, r.type])).toEqual([
      ['G', '3', 11 * H, '1'],
      ['S', '2', 10.5 * H, '3'],
    ]);
  });

  // '2' is a substring of '12', so a match on joined text would lose the second row; ids have to
  // be compared whole.
  it('group ids that contain each other stay apart', () => {
    const rows = historyRows(
      data({
        bp: [
          { group_id: '12', type: 1, status: '0', requested_date: 2 },
          { group_id: '2', type: 1, status: '1', requested_date: 1 },
        ],
      }),
    );
    expect(rows.map((r) => r.groupId)).toEqual(['12', '2']);
  });

  // The numeric type 5 becomes the string '5' and is kept in the row. Only the lookup of title and
  // page treats it as a support request.
  it('the row kind is the record type; any other kind is a support request', () => {
    expect(
      historyRows(data({ bp: [{ group_id: 'a', type: 5, requested_date: 1 }] })).map((r) => r.type),
    ).toEqual(['5']);
    expect(requestKindOf('5')).toEqual({
      title: 'Customer support request',
      page: 'CustomerSupportRequest',
    });
    expect(requestKindOf('1').page).toBe('BoardingChangeRequest');
    expect(requestKindOf('2').title).toBe('Vehicle change request');
  });

  it('absent lists add nothing', () => {
    expect(historyRows(data({}))).toEqual([]);
    expect(historyRows(undefined)).toEqual([]);
  });
});

// Codes outside the table, and a missing code, give an empty text and no colour; choosing a
// substitute colour is left to the caller.
describe('status table', () => {
  it.each([
    ['0', 'Requested', 0xfffbc335],
    ['1', 'Processing', 0xff0085c9],
    ['2', 'Processed', 0xff84bd35],
    ['3', 'Rejected', 0xffff0000],
    ['4', 'On Hold', 0xff9e9e9e],
    ['7', '', undefined],
    [undefined, '', undefined],
  ])('%s', (code, text, color) => {
    expect(getStatusText(code)).toBe(text);
    expect(getStatusColor(code)).toBe(color);
  });
});

describe('requestOptionsOf', () => {
  // Entry b offers nothing and is skipped, so a and c remain in profile order. The phone is the
  // first entry's, whatever the others carry.
  it('option numbers are not row kinds: 1 offers the vehicle change, 2 the boarding point', () => {
    const o = requestOptionsOf([
      entry({ userid: 'a', phone: '99', reqs: [1, 2] }),
      entry({ userid: 'b', phone: '88' }),
      entry({ userid: 'c', reqs: [1] }),
    ]);
    expect(o.phone).toBe('99');
    expect(o.vehicleProfiles.map((e) => e.userProfile?.userid)).toEqual(['a', 'c']);
    expect([o.vehicleOption, o.boardingOption]).toEqual([true, true]);
  });
  // Without profiles the phone is an empty string, not undefined. The page state treats the two
  // differently: it still asks for the history with an empty phone.
  it('no profile: an empty phone and no options', () => {
    expect(requestOptionsOf(undefined)).toEqual({
      phone: '',
      vehicleProfiles: [],
      vehicleOption: false,
      boardingOption: false,
    });
  });
});

describe('_RequestsBodyState', () => {
  beforeEach(() => {
    installFakePlatform({ authToken: 'tok' });
    // The caches outlive a state, so lists left by an earlier test would otherwise blur what this
    // one stored.
    requestCaches.cachedBpRequests = undefined;
    requestCaches.cachedVehicleRequests = undefined;
    requestCaches.cachedSupportRequests = undefined;
  });

  it('asks with the first phone, fills the caches and the rows', async () => {
    setProfiles([{ userid: 'a', phone: '98', reqs: [1, 2] }]);
    const t = wire(new _RequestsBodyState({}));
    t.api.answer(
      'getRequestHistory',
      history({ bp: [{ group_id: 'B', type: 1, status: '7', requested_date: 5 }], supports: [] }),
    );
    t.state.mount();
    // Read before any microtask runs: loading is switched on during the mount itself, not when the
    // request goes out.
    expect(t.state.isLoading).toBe(true);
    await flushMicrotasks();
    expect(t.api.callsOf('getRequestHistory')).toEqual([[{ phone: '98' }, 'tok']]);
    expect(t.state.isLoading).toBe(false);
    expect(t.state.rows).toHaveLength(1);
    // Status '7' is not in the table. The text is empty, and the list shows white where the plain
    // lookup would give undefined.
    expect(t.state.getStatusText(0)).toBe('');
    expect(t.state.getStatusColor(0)).toBe(0xffffffff);
    expect(requestCaches.cachedBpRequests).toHaveLength(1);
    // An empty list in the answer is stored as an empty list, while the absent vehicle list leaves
    // its cache undefined.
    expect(requestCaches.cachedSupportRequests).toEqual([]);
    expect(requestCaches.cachedVehicleRequests).toBeUndefined();
    t.state.onRowTap(0);
    expect(t.nav.opened).toEqual([{ name: 'BoardingChangeRequest', arg: { groupId: 'B' } }]);
  });

  it('a support row, or a record of another kind, opens the support-request detail by group id', async () => {
    setProfiles([{ userid: 'a', phone: '98' }]);
    const t = wire(new _RequestsBodyState({}));
    t.api.answer(
      'getRequestHistory',
      history({
        vehicle: [{ group_id: 'V', type: 9, requested_date: 2 }],
        supports: [{ group_id: 'S', requested_date: 1 }],
      }),
    );
    t.state.mount();
    await flushMicrotasks();
    // Row 0 is V because its date 2 is newer than 1. Its type 9 matches neither known kind, so
    // even a vehicle record opens the support page, with the bare group id as argument.
    t.state.onRowTap(0);
    t.state.onRowTap(1);
    expect(t.nav.opened).toEqual([
      { name: 'CustomerSupportRequest', arg: 'V' },
      { name: 'CustomerSupportRequest', arg: 'S' },
    ]);
  });

  // The entry exists but has no phone, so the phone is undefined and the request is skipped.
  // Loading must then be off, as no answer will come to end it.
  it('no phone in the first entry: nothing is asked and nothing spins', async () => {
    setProfiles([{ userid: 'a' }]);
    const t = wire(new _RequestsBodyState({}));
    t.state.mount();
    await flushMicrotasks();
    expect(t.api.calls).toEqual([]);
    expect(t.state.isLoading).toBe(false);
    expect(t.state.rows).toEqual([]);
  });

  it('no profile: the history is asked with an empty phone and the vehicle tile says not available', async () => {
    setProfiles(undefined);
    const t = wire(new _RequestsBodyState({}));
    t.api.answer('getRequestHistory', history({}));
    t.state.mount();
    await flushMicrotasks();
    // No profile at all gives the empty phone, which is still sent, unlike the missing phone of an
    // existing entry.
    expect(t.api.callsOf('getRequestHistory')[0]?.[0]).toEqual({ phone: '' });
    expect(t.state.tiles).toBe('vehicleOnly');
    t.state.onVehicleTile();
    expect(t.toasts.texts).toEqual(['Not available!']);
  });

  // Three ways to fail: a reply with a reason, a reply whose message is null, and a thrown error.
  // Only the first shows the server's own text; the others fall back to the common one.
  it.each([
    ['a refusal', () => history(undefined, { status: 'fail', message: 'Nope' }), 'Nope'],
    [
      'a refusal without message',
      () => history(undefined, { status: 'fail', message: null }),
      'Error while getting data!',
    ],
    ['a failure', () => new Error('Failed to load.'), 'Error while getting data!'],
  ])('%s keeps the caches and toasts', async (_n, answer, text) => {
    setProfiles([{ userid: 'a', phone: '1' }]);
    // Starts as an empty list and not undefined, so the last check can tell a kept cache from a
    // cleared one.
    requestCaches.cachedBpRequests = [];
    const t = wire(new _RequestsBodyState({}));
    t.api.answer('getRequestHistory', answer());
    t.state.mount();
    await flushMicrotasks();
    expect(t.state.isLoading).toBe(false);
    expect(t.toasts.texts).toEqual([text]);
    expect(requestCaches.cachedBpRequests).toEqual([]);
  });

  it('an answer after the page closed is dropped', async () => {
    setProfiles([{ userid: 'a', phone: '1' }]);
    const t = wire(new _RequestsBodyState({}));
    t.api.answer('getRequestHistory', history({ bp: [] }));
    t.state.mount();
    // Closes the page while the request is still under way. The answer then reaches an unmounted
    // state and must not touch the shared caches.
    t.state.unmount();
    await flushMicrotasks();
    expect(requestCaches.cachedBpRequests).toBeUndefined();
  });

  // Profile b has no options, which leaves a as the only vehicle profile and makes a choice
  // pointless. Nothing is flushed here, since the tiles come from the profile entries and not from
  // the history answer.
  it('both options: one vehicle profile opens at once', () => {
    setProfiles([{ userid: 'a', phone: '1', reqs: [1, 2] }, { userid: 'b' }]);
    const t = wire(new _RequestsBodyState({}));
    t.api.answer('getRequestHistory', history({}));
    t.state.mount();
    expect(t.state.tiles).toBe('both');
    t.state.onVehicleTile();
    expect(t.state.chooserOpen).toBe(false);
    expect(t.nav.opened).toEqual([{ name: 'VehicleChangeBody', arg: { userid: 'a' } }]);
  });

  // Differs from the test above only in the missing boarding option; that alone makes the tile
  // open the chooser for a single profile.
  it('vehicle option alone: the chooser opens even for one profile', () => {
    setProfiles([{ userid: 'a', phone: '1', reqs: [1] }]);
    const t = wire(new _RequestsBodyState({}));
    t.api.answer('getRequestHistory', history({}));
    t.state.mount();
    t.state.onVehicleTile();
    expect(t.state.chooserOpen).toBe(true);
    // The index counts within the profiles that offer a vehicle change; picking one closes the
    // chooser and opens the page for that user.
    t.state.onChooserPick(0);
    expect(t.state.chooserOpen).toBe(false);
    expect(t.nav.opened).toEqual([{ name: 'VehicleChangeBody', arg: { userid: 'a' } }]);
  });
});
