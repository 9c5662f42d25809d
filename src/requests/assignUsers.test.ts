/*
 * Exercises the user-assignment flow through its state objects, without rendering a component. A
 * fake platform supplies the token and the stored school position, and `wire` returns the state
 * together with an api, toasts and navigation that record what happened. Answers are set by api
 * method name before the call that needs them, and flushMicrotasks lets the asynchronous work
 * finish before the assertions. The first group covers the swap between vehicles, the second the
 * variant that picks users from the whole institute.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserDetails } from '../models';
import { flushMicrotasks, installFakePlatform } from '../platform/testing';
import { swapVehicleRequestState, userVehicleChangeState } from './assignUsersState';
import { InstituteUsersStep, SwapUsersStep } from './assignUsersSteps';
import { setProfiles, wire } from './requestsFixtures.testing';

/**
 * Ids are the lower-cased names, so users('Ann', 'Bob') yields 'ann' and 'bob', the ids the
 * assertions look for.
 */
const users = (...names: string[]) => names.map((n) => ({ name: n, userid: n.toLowerCase() }));
/**
 * One answer serves both variants: `users` feeds the institute step, `usertrackerdatas` the swap
 * step, and `vehicle` lists the possible targets. It includes awkward values: an empty and an
 * absent class name, a vehicle name that is a number, and a vehicle without users.
 */
const list = UserDetails.UserDetails.fromJson({
  code: 200,
  status: 'success',
  message: 'ok',
  data: {
    users: [
      { userid: 'u1', name: 'Asha', class_name: '4 B' },
      { userid: 'u2', name: 'Bela', class_name: '' },
      { userid: 'u3', name: 'Chitra' },
    ],
    usertrackerdatas: [
      { vehicle_clientid: 'A', vehicle_name: 'Bus 4', users: users('Ann', 'Bob') },
      { vehicle_clientid: 'B', vehicle_name: 'BUS 12', users: users('Cid') },
      { vehicle_clientid: 'C', vehicle_name: 7, users: [] },
    ],
    vehicle: [
      { client_id: 'A', name: 'Bus 4' },
      { client_id: 'T', name: 'Bus 9' },
    ],
  },
});
/**
 * Leaves the message key out altogether when no text is given, so the fallback texts can be
 * tested.
 */
const done = (message?: string, status = 'success') =>
  UserDetails.UserDetails.fromJson({ code: 200, status, ...(message ? { message } : {}) });

beforeEach(() => {
  installFakePlatform({ authToken: 'tok', schoolPosition: 1 });
  // With the stored position 1 the second entry applies, so requests are expected to carry
  // institute 101 and not 100.
  setProfiles([
    { userid: 'i1', instituteId: 100 },
    { userid: 'i2', instituteId: 101 },
  ]);
});

/**
 * The answer must be in place before mounting, because mounting sets off the load. Nothing returns
 * that load's promise, hence the flush.
 */
async function openSwap() {
  const t = wire(swapVehicleRequestState());
  t.api.answer('userDetails', list);
  t.state.mount();
  await flushMicrotasks();
  return { ...t, step: t.state.users };
}

describe('SwapVehicleRequest', () => {
  it('asks for the chosen institute of the admin console', async () => {
    const t = await openSwap();
    expect(t.api.callsOf('userDetails')).toEqual([[{ institute_id: '101' }, 'tok']]);
    expect(t.step.shownTrackers).toHaveLength(3);
  });

  // Position 5 with two profiles finds no entry, so the load stops after its toast and before the
  // request.
  it('a stored position outside the profile list toasts and asks nothing', async () => {
    installFakePlatform({ authToken: 'tok', schoolPosition: 5 });
    const t = wire(swapVehicleRequestState());
    t.state.mount();
    await flushMicrotasks();
    expect(t.api.calls).toEqual([]);
    expect(t.toasts.texts).toHaveLength(1);
  });

  it('users of one vehicle at a time; a second tap on the source clears it but keeps the users', async () => {
    const { step } = await openSwap();
    step.onVehicleTap(0);
    step.userItemSelect(0, 0);
    expect([step.sourceVehicleKey, step.chosenUserIds]).toEqual(['A', ['ann']]);
    // Moving from vehicle A to B drops 'ann', so the choice made under A is not carried over to B.
    step.onVehicleTap(1);
    expect([step.sourceVehicleKey, step.chosenUserIds]).toEqual(['B', []]);
    expect(step.shownTrackers.map((v) => v.isExpanded)).toEqual([false, true, false]);
    step.userItemSelect(1, 0);
    step.onVehicleTap(1);
    expect([step.sourceVehicleKey, step.chosenUserIds]).toEqual(['', ['cid']]);
    expect(step.shownTrackers[1]?.isExpanded).toBe(false);
  });

  it('select all then unselect all leaves none; untick after select all keeps the link', async () => {
    const { step } = await openSwap();
    step.onVehicleTap(0);
    step.onSelectAll(0);
    expect(step.chosenUserIds).toEqual(['ann', 'bob']);
    // Unticking 'bob' leaves isAllSelected true. The next onSelectAll therefore clears the rest
    // and does not tick 'bob' again.
    step.userItemSelect(0, 1);
    expect([step.chosenUserIds, step.shownTrackers[0]?.isAllSelected]).toEqual([['ann'], true]);
    step.onSelectAll(0);
    expect(step.chosenUserIds).toEqual([]);
  });

  it('the search finds vehicle names in any case; with a search in force the tapped vehicle stays open', async () => {
    const t = await openSwap();
    t.state.onTapUserSearch();
    // 'bus' matches both "Bus 4" and "BUS 12". The third vehicle, whose name is the number 7, is
    // found by the text '7'.
    t.state.onUserSearch('bus');
    expect(t.step.shownTrackers.map((v) => v.vehicleClientid)).toEqual(['A', 'B']);
    t.state.onUserSearch('7');
    expect(t.step.shownTrackers.map((v) => v.vehicleClientid)).toEqual(['C']);
    // With '12' in force only B is shown, so index 0 means B, which is position 1 in allTrackers.
    // Without a search the second tap would have closed it.
    t.state.onUserSearch('12');
    t.step.onVehicleTap(0);
    t.step.onVehicleTap(0);
    expect(t.step.allTrackers.map((v) => v.isExpanded)).toEqual([false, true, false]);
    t.state.onUserSearch('');
    expect(t.step.shownTrackers).toHaveLength(3);
  });

  it('Proceed checks users first, then the vehicle; the day dialog starts empty', async () => {
    const t = await openSwap();
    // The first proceed has nothing chosen and the second has only a vehicle; both complain about
    // users, which shows that check comes first.
    t.state.next();
    t.state.proceed();
    t.state.vehChangeItemSelect(1);
    t.state.proceed();
    t.step.onVehicleTap(0);
    t.step.userItemSelect(0, 0);
    // The vehicle was already chosen above, so this second pick toggles it off and lets proceed
    // reach the vehicle check. The pick after the assertion sets it again.
    t.state.vehChangeItemSelect(1);
    t.state.proceed();
    expect(t.toasts.texts).toEqual([
      'Please select the users!!',
      'Please select the users!!',
      'Please select the vehicle!!',
    ]);
    t.state.vehChangeItemSelect(1);
    t.state.proceed();
    expect([t.state.daysOpen, t.state.dayCount]).toEqual([true, '0']);
    t.state.onDaysDone();
    expect(t.toasts.texts.at(-1)).toBe('Please select number of days!!');
    t.state.onDayChip('3');
    // A second tap on the same day returns the count to '0'; the third tap below sets '3' again.
    t.state.onDayChip('3');
    expect(t.state.dayCount).toBe('0');
    t.state.onDayChip('3');
    t.state.onDaysDone();
    expect(t.state.confirmPieces.map((p) => p.text).join('')).toBe(
      'Are you sure to add the students of vehicle Bus 4 to vehicle Bus 9 for 3 days ?',
    );
    // The pieces are computed on each read, so changing the day is enough to see the singular,
    // even with the confirmation already open.
    t.state.onDayChip('1');
    expect(t.state.confirmPieces.at(-1)?.text).toBe(' day ?');
  });

  it.each([
    ['with a message', done('2 users moved'), '2 users moved'],
    ['without a message', done(), 'Users added successfully.'],
  ])('a success %s closes the page with a toast', async (_n, answer, text) => {
    const t = await openSwap();
    t.step.onVehicleTap(0);
    t.step.onSelectAll(0);
    t.state.vehChangeItemSelect(1);
    t.state.proceed();
    t.state.onDayChip('2');
    t.state.onDaysDone();
    // Has to precede onConfirmYes, which starts the request without waiting for it.
    t.api.answer('submitUserVehChange', answer);
    t.state.onConfirmYes();
    await flushMicrotasks();
    expect(t.api.callsOf('submitUserVehChange')).toEqual([
      [{ userids: ['ann', 'bob'], vehicleid: 'T', days: '2' }, 'tok'],
    ]);
    // toEqual ignores the order of keys; comparing the JSON text also fixes the order in which the
    // fields are sent.
    expect(JSON.stringify(t.api.callsOf('submitUserVehChange')[0]?.[0])).toBe(
      '{"userids":["ann","bob"],"vehicleid":"T","days":"2"}',
    );
    expect(t.nav.closed).toHaveLength(1);
    expect(t.toasts.texts.at(-1)).toBe(text);
  });

  // Submits directly, past the checks and dialogs, since the handling of the answer is what counts
  // here. The refusal has no message, so the fallback text is expected.
  it('a refused submission toasts and keeps the page', async () => {
    const t = await openSwap();
    t.api.answer('submitUserVehChange', done(undefined, 'fail'));
    await t.state.submitVehicleChange();
    expect([t.toasts.texts, t.nav.closed]).toEqual([['Error while getting data!'], []]);
  });

  // The answer reports success but carries no data, so the vehicle list stays empty and the users
  // step has to accept a load without users.
  it('no vehicles: no button row', async () => {
    const t = wire(swapVehicleRequestState());
    t.api.answer('userDetails', done('none'));
    t.state.mount();
    await flushMicrotasks();
    expect([t.state.showButtons, t.state.users.isEmpty]).toEqual([false, true]);
  });
});

describe('UserVehicleChange', () => {
  it('any users of the institute, kept through a search; the vehicle toast and plain question differ', async () => {
    const t = wire(userVehicleChangeState());
    t.api.answer('userDetails', list);
    t.state.mount();
    await flushMicrotasks();
    const step = t.state.users as InstituteUsersStep;
    // An empty and an absent class name both read 'N/A'.
    expect(step.shownUsers.map(InstituteUsersStep.classLine)).toEqual([
      'Class - 4 B',
      'Class - N/A',
      'Class - N/A',
    ]);
    step.userItemSelect(0);
    t.state.onTapUserSearch();
    t.state.onUserSearch('CHI');
    // Index 0 now means Chitra, the only match for 'CHI', whereas before the search it meant Asha.
    // Both u1 and u3 appear in the request below, so filtering must keep earlier choices.
    step.userItemSelect(0);
    // A search without a match empties the list but keeps the button row, so the choice already
    // made can still be taken further.
    t.state.onUserSearch('zzz');
    expect([step.shownUsers, t.state.showButtons]).toEqual([[], true]);
    t.state.proceed();
    expect(t.toasts.texts).toEqual(['Please select the vehicles!!']);
    t.state.vehChangeItemSelect(0);
    t.state.proceed();
    t.state.onDayChip('7');
    t.state.onDaysDone();
    expect(t.state.confirmPieces).toEqual([{ text: 'Are you sure to proceed?', bold: false }]);
    expect(t.state.confirmButtons).toEqual(['YES', 'No']);
    t.api.answer('submitUserVehChange', done('ok'));
    t.state.onConfirmYes();
    await flushMicrotasks();
    expect(t.api.callsOf('submitUserVehChange')[0]?.[0]).toEqual({
      userids: ['u1', 'u3'],
      vehicleid: 'A',
      days: '7',
    });
  });

  it('no users: no button row even with vehicles', () => {
    const step = new InstituteUsersStep();
    step.load(UserDetails.Data.fromJson({ vehicle: [{ client_id: 'A' }] }));
    expect([step.isEmpty, step.showButtons()]).toEqual([true, false]);
    // For the swap step one vehicle is enough to show the buttons, even before any users have been
    // loaded.
    expect(new SwapUsersStep().showButtons(1)).toBe(true);
  });
});
