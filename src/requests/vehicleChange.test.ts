/*
 * Checks the vehicle change in two layers: the pure rules with plain arrays, then the page state
 * against a fake platform and a scripted api. The page tests share one setup in which user u holds
 * vehicle C and is offered A, B and C with a limit of 2, so each starts with C ticked. They then
 * toggle, search or submit and look at the toasts, the recorded api calls and the opened pages.
 * Filing is asynchronous, so microtasks are flushed before its results are read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VehicleChange, VehicleDetails } from '../models';
import { flushMicrotasks, installFakePlatform, type FakePlatform } from '../platform/testing';
import { setProfiles, wire } from './requestsFixtures.testing';
import { checkFiling, orderOffer, sameSet } from './vehicleChangeRules';
import { VehicleChangeBodyState } from './vehicleChangeState';

/**
 * Leaves the maxvehicles key out altogether when no limit is given, so the page's own default can
 * be tested.
 */
const offer = (vehicles: { name: string; id: string }[], maxvehicles?: number) =>
  VehicleDetails.VehicleDetails.fromJson({
    code: 200,
    status: 'success',
    data: { vehicles, ...(maxvehicles !== undefined ? { maxvehicles } : {}) },
    message: 'ok',
  });
const A = { name: 'Alpha', id: 'A' };
/**
 * The only name containing "bus", which the search test relies on to narrow the list to one row.
 */
const B = { name: 'School bus 12', id: 'B' };
const C = { name: 'Charlie', id: 'C' };
const ok = VehicleChange.fromJson({ code: 200, status: 'success', message: 'done' });

describe('vehicle change rules', () => {
  it('held vehicles first and ticked; a held vehicle not on offer has no row', () => {
    // C is both held and offered, so it moves to the front and is ticked; X matches no offered id
    // and leaves no trace in either result.
    const r = orderOffer([A, B, C], [{ clientId: 'C' }, { clientId: 'X' }]);
    expect(r.list.map((v) => v.id)).toEqual(['C', 'A', 'B']);
    expect(r.selected).toEqual(['C']);
  });
  it.each([
    [[], 2, [], 'refused'],
    [['A', 'B', 'C'], 2, [], 'refused'],
    [['A', 'B'], 2, [], 'file'],
    [['A'], 2, [{ clientId: 'C', name: 'Charlie' }], 'warn'],
  ] as const)('checkFiling(%j, %i)', (sel, limit, held, kind) => {
    // The limit is inclusive: two ids with a limit of 2 file, three are refused. In the last row
    // the held C is not among the chosen ids, which gives the warning.
    expect(checkFiling(sel, limit, held).kind).toBe(kind);
  });
  it('the limit toast names the limit', () => {
    expect(checkFiling(['A', 'B', 'C'], 2, [])).toEqual({
      kind: 'refused',
      toast: 'Please select only 2 Vehicles',
    });
  });
  it('same set in any order', () => {
    expect(sameSet(['D', 'C'], ['C', 'D'])).toBe(true);
    // One direction alone would pass here, since C is in the longer list; the reverse check finds
    // D missing.
    expect(sameSet(['C'], ['C', 'D'])).toBe(false);
  });
});

describe('VehicleChangeBodyState', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = installFakePlatform({ authToken: 'tok' });
    // Two entries with different phones: the held vehicles come from the entry for u, while the
    // phone sent with a filing is the first entry's, 900.
    setProfiles([
      { userid: 'p1', phone: '900', trackers: [] },
      { userid: 'u', phone: '800', trackers: [{ name: 'Charlie', clientId: 'C' }] },
    ]);
  });
  const open = async (answer: unknown = offer([A, B, C], 2)) => {
    const t = wire(new VehicleChangeBodyState({ userid: 'u' }));
    // The answer has to be in place before mount, because mounting starts the request.
    t.api.answer('vehicleChangeDetails', answer as never);
    t.state.mount();
    await flushMicrotasks();
    return t;
  };

  it('the offer orders the list, ticks the held vehicle and names the limit', async () => {
    const t = await open();
    expect(t.api.callsOf('vehicleChangeDetails')).toEqual([[{ userid: 'u' }, 'tok']]);
    expect(t.state.shownList.map((v) => v.id)).toEqual(['C', 'A', 'B']);
    expect(t.state.selectedIds).toEqual(['C']);
    expect(t.state.defaultVehicle('C')).toBe(true);
    expect(t.state.offerDialog).toBe('Please select your vehicles (max. of 2 vehicles)');
  });

  it('without maxvehicles the limit stays 2', async () => {
    const t = await open(offer([A, B, C]));
    expect(t.state.limit).toBe(2);
    // C is already ticked, so adding A and B makes three against the default limit of 2. Nothing
    // stops the third tick itself; the refusal comes on submit.
    t.state.ItemChange('A');
    t.state.ItemChange('B');
    t.state.validateVehicleChange();
    expect(t.toasts.texts).toEqual(['Please select only 2 Vehicles']);
    expect(t.api.callsOf('changeVehicle')).toEqual([]);
  });

  it('a failed offer stops the spinner with a toast', async () => {
    const t = await open(new Error('Failed to load.'));
    expect(t.state.isLoading).toBe(false);
    expect(t.toasts.texts).toEqual(['Error while getting data!']);
  });

  it('dropping the held vehicle warns, PROCEED files the new set with the held one as existing', async () => {
    const t = await open();
    t.api.answer('changeVehicle', ok);
    // The first toggle unticks C and the second ticks A, leaving only A. The held C is then
    // missing, so submit raises the warning instead of filing.
    t.state.ItemChange('C');
    t.state.ItemChange('A');
    t.state.validateVehicleChange();
    expect(t.state.warning).toBe('Charlie');
    t.state.onWarningProceed();
    await flushMicrotasks();
    expect(t.api.callsOf('changeVehicle')).toEqual([
      [{ userid: 'u', phone: '900', vehicle_ids: ['A'], existing_vehicle_ids: ['C'] }, 'tok'],
    ]);
    expect(t.nav.opened.map((o) => o.name)).toEqual(['RequestSent']);
    expect(fakes.analytics.events.map((e) => e.params['button_events'])).toContain(
      'vehicleChangeRequest',
    );
  });

  it('the held set unchanged is refused', async () => {
    const t = await open();
    // The selection is still C alone, so checkFiling lets it through as nothing was removed; the
    // refusal comes later, from the set comparison in changeVehicle.
    t.state.validateVehicleChange();
    await flushMicrotasks();
    expect(t.toasts.texts).toEqual(['Existing vehicles and newly requested vehicles are same.']);
    expect(t.api.callsOf('changeVehicle')).toEqual([]);
  });

  it('a search that hides every row does not swallow SUBMIT', async () => {
    const t = await open();
    t.api.answer('changeVehicle', ok);
    // Search has to be opened first, as filterData leaves the rows alone until then.
    t.state.OnTapSearch();
    t.state.filterData('bus');
    expect(t.state.shownList.map((v) => v.id)).toEqual(['B']);
    t.state.ItemChange('B');
    // No row matches now, yet the ticked ids C and B stay, and those are what gets filed.
    t.state.filterData('zzz');
    expect(t.state.shownList).toEqual([]);
    t.state.validateVehicleChange();
    await flushMicrotasks();
    expect(t.api.callsOf('changeVehicle')[0]?.[0]).toMatchObject({ vehicle_ids: ['C', 'B'] });
  });

  it.each([
    [VehicleChange.fromJson({ code: 200, status: 'fail', message: 'Busy' }), 'Busy'],
    [new Error('x'), 'Error while getting data!'],
  ])('a refused or failed filing toasts and keeps the selection', async (answer, text) => {
    const t = await open();
    t.api.answer('changeVehicle', answer);
    // Adding A to the held C makes a set that differs and drops nothing, so submit files at once
    // without a warning.
    t.state.ItemChange('A');
    t.state.validateVehicleChange();
    await flushMicrotasks();
    expect(t.toasts.texts).toEqual([text]);
    expect(t.state.selectedIds).toEqual(['C', 'A']);
    expect(t.nav.opened).toEqual([]);
  });
});
