/*
 * Drives the boarding-point wizard's state class without a view: small specs become the account's
 * profiles, a wired state is mounted over a fake platform, and the cases call its choose, next,
 * prev and proceed methods. Results are read from the state's own fields and from the navigator's
 * `opened` list. The order matters: the platform is faked before each case, and the profiles are
 * set before mounting, since the opening step is worked out from them at that moment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushMicrotasks, installFakePlatform, type FakePlatform } from '../platform/testing';
import { _BpDetailsBodyState } from './bpWizardState';
import { setProfiles, wire, type EntrySpec } from './requestsFixtures.testing';

const bus = (n: number) => ({ name: `Bus ${n}`, clientId: `v${n}` });
/**
 * Vehicles count from 1, so kid('a', 2) rides v1 and v2. The default code 2 makes an entry
 * eligible; cases that need an ineligible one pass [1].
 */
const kid = (userid: string, n: number, reqs = [2]): EntrySpec => ({
  userid,
  reqs,
  trackers: Array.from({ length: n }, (_, i) => bus(i + 1)),
});
const open = (profiles: EntrySpec[] | undefined) => {
  setProfiles(profiles);
  const t = wire(new _BpDetailsBodyState({}));
  t.state.mount();
  return t;
};

describe('_BpDetailsBodyState', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = installFakePlatform();
  });

  it('asks for location once when it is denied, not when denied for ever', async () => {
    fakes.location.permission = 'denied';
    open([kid('a', 1)]);
    await flushMicrotasks();
    expect(fakes.location.requests).toBe(1);
    // The second state shares the same fakes, so a count that stays at 1 proves that this state
    // asked for nothing.
    fakes.location.permission = 'deniedForever';
    open([kid('a', 1)]);
    await flushMicrotasks();
    expect(fakes.location.requests).toBe(1);
  });

  it.each([
    ['one profile, one vehicle', [kid('a', 1)], 3, false],
    ['one profile, two vehicles', [kid('a', 2)], 2, false],
    ['two profiles', [kid('a', 1), kid('b', 2)], 1, false],
    ['no profile', undefined, 1, false],
  ])('%s opens on step %i', (_n, profiles, step, prev) => {
    const { state } = open(profiles);
    expect(state.step).toBe(step);
    expect(state.showPrev).toBe(prev);
  });

  it('one profile with one vehicle: Proceed hands its ids and the type on', () => {
    const t = open([kid('a', 1)]);
    t.state.chooseType(1);
    t.state.proceed();
    expect(t.nav.opened).toEqual([
      { name: 'ChangeBpMain', arg: { userid: 'a', vehicleId: 'v1', bpType: '1' } },
    ]);
    t.state.proceed();
    expect(t.nav.opened[1]?.arg).toMatchObject({ bpType: '1' });
  });

  it('one profile with two vehicles: Prev on step 3 goes back to step 2', () => {
    const t = open([kid('a', 2)]);
    t.state.nextButton();
    expect([t.state.step, t.state.showPrev]).toEqual([3, true]);
    t.state.prevButton();
    expect(t.state.step).toBe(2);
  });

  it('two profiles, the chosen one with one vehicle: straight to 3, Prev back to 1 with pickup', () => {
    const t = open([kid('a', 1), kid('b', 2)]);
    t.state.nextButton();
    expect(t.state.step).toBe(3);
    t.state.chooseType(1);
    t.state.prevButton();
    expect([t.state.step, t.state.bpType, t.state.vehicleSkipped]).toEqual([1, 0, false]);
  });

  it('only eligible profiles are listed, but the skip counts them all', () => {
    // b is ineligible, yet the account holds two profiles, so the person step is still shown, with
    // a alone in it.
    const t = open([kid('a', 1), kid('b', 1, [1])]);
    expect(t.state.step).toBe(1);
    expect(t.state.eligible.map((e) => e.userProfile?.userid)).toEqual(['a']);
  });

  it('choosing another profile resets the chosen vehicle', () => {
    const t = open([kid('a', 3), kid('b', 2)]);
    t.state.nextButton();
    // Index 2 is a's third vehicle; b has only two, so an index carried over would leave proceed
    // without a vehicle.
    t.state.chooseVehicle(2);
    t.state.prevButton();
    t.state.chooseProfile(1);
    t.state.nextButton();
    expect(t.state.vehicleIndex).toBe(0);
    t.state.nextButton();
    t.state.proceed();
    expect(t.nav.opened[0]?.arg).toMatchObject({ userid: 'b', vehicleId: 'v1' });
  });

  it('an empty list turns Next and Proceed off', () => {
    const t = open([kid('a', 0), kid('b', 0, [1])]);
    expect(t.state.stepEmpty).toBe(false);
    // a has no vehicles, which is not the single one that skips step 2, so the wizard moves there
    // and stops.
    t.state.nextButton();
    expect([t.state.step, t.state.stepEmpty]).toEqual([2, true]);
    t.state.nextButton();
    expect(t.state.step).toBe(2);
    const none = open([kid('a', 1, [1]), kid('b', 1, [1])]);
    expect(none.state.stepEmpty).toBe(true);
    none.state.nextButton();
    none.state.proceed();
    expect([none.state.step, none.nav.opened]).toEqual([1, []]);
  });
});
