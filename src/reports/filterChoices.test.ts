import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../models';
import {
  fillChoices,
  filterReducer,
  flip,
  initialChoices,
  rowShown,
  type ChoiceFlags,
  type FilterAction,
  type FilterChoices,
} from './filterChoices';
import type { ReportType } from './reportTypes';
import { driver, facility, filterData, fleet, operator, vehicle } from './reportTestKit.testing';

const driverReport: ChoiceFlags = { isVehicleReport: false, isAlertReport: false };
const vehicleReport: ChoiceFlags = { isVehicleReport: true, isAlertReport: false };
const alertReport: ChoiceFlags = { isVehicleReport: false, isAlertReport: true };

function filled(data: JsonObject = fleet, flags = driverReport, type: ReportType = 1, swipe = 0) {
  return fillChoices(initialChoices(type, 0, swipe), filterData(data), flags);
}
function run(s: FilterChoices, flags: ChoiceFlags, ...actions: FilterAction[]): FilterChoices {
  return actions.reduce((acc, a) => filterReducer(acc, a, flags), s);
}
const vehicleAt = (s: FilterChoices, name: string) => s.vehicleNameList.indexOf(name);

describe('flip', () => {
  it.each([
    [['a', 'b', 'a'], 'a', ['b', 'a']],
    [['a'], 'c', ['a', 'c']],
  ])('%j flip %s', (list, v, out) => {
    flip(list, v);
    expect(list).toEqual(out);
  });
});

describe('first fill', () => {
  it('lists and chooses every facility, operator and vehicle; drivers for driver reports', () => {
    const s = filled();
    expect(s.selectedFacilityList).toEqual(['North', 'South']);
    expect(s.operatorNameList).toEqual(['Alpha', 'Beta']);
    expect(s.vehicleNameList).toEqual(['Bus 1', 'Bus 2', 'Bus 3', 'Bus 1', 'Van 1']);
    expect(s.trackerIdList).toEqual(['v1', 'v2', 'v3', 'v1', 'c1']);
    expect(s.driverNameList).toEqual(['Anu', 'Bala', 'Chitra', 'Devi']);
    expect(s.selectedDriverIdList).toEqual(['d1', 'd2', 'd3', 'd4']);
    expect(s.speedType).toBe('0.3');
    expect(s.selectedRouteSwipe).toBe('Select');
  });

  it.each([
    ['vehicle', vehicleReport],
    ['alert', alertReport],
  ])('a %s report lists drivers but ticks none', (_n, flags) => {
    const s = filled(fleet, flags);
    expect(s.driverIdList).toHaveLength(4);
    expect(s.selectedDriverIdList).toEqual([]);
  });

  it('type 6 ticks the first alert type, type 7 the seventh speed type', () => {
    expect(filled(fleet, driverReport, 6).selectedAlertTypeList).toEqual(['Speed']);
    const seven = filled(fleet, driverReport, 7);
    expect(seven.speedTypeNameList).toHaveLength(8);
    expect(seven.selectedSpeedTypeList).toEqual([seven.speedTypeNameList[6]]);
  });

  it('Route/Swipe offers "Swipe" only with swipe access', () => {
    expect(filled(fleet, driverReport, 1, 0).routeSwipeList).toEqual(['Select', 'Route']);
    expect(filled(fleet, driverReport, 1, 1).routeSwipeList).toEqual(['Select', 'Route', 'Swipe']);
  });

  it('hidden facilities: vehicles and drivers only from the client lists', () => {
    const s = filled({ ...fleet, facility_operator_show: false });
    expect(s.selectedFacilityList).toEqual([]);
    expect(s.trackerIdList).toEqual(['c1', 'c2']);
    expect(s.selectedDriverIdList).toEqual(['d3', 'd4']);
  });
});

describe('rows shown', () => {
  const rows = ['Facility', 'Operator', 'Vehicle', 'Driver', 'Alert Type', 'Speed Type'] as const;
  it.each([
    ['driver report, type 1', driverReport, 1, fleet, [true, true, false, true, false, false]],
    ['vehicle report, type 1', vehicleReport, 1, fleet, [true, true, true, false, false, false]],
    ['alert report, type 6', alertReport, 6, fleet, [true, true, true, true, true, false]],
    ['type 7', vehicleReport, 7, fleet, [true, true, true, false, false, true]],
    [
      'facilities hidden',
      vehicleReport,
      1,
      { ...fleet, facility_operator_show: false },
      [false, false, true, false, false, false],
    ],
    [
      'no facility offered',
      vehicleReport,
      1,
      { ...fleet, filterdata: [] },
      [false, false, true, false, false, false],
    ],
  ] as const)('%s', (_n, flags, type, data, shown) => {
    const s = filled(data as JsonObject, flags, type);
    expect(rows.map((r) => rowShown(r, s, flags))).toEqual(shown);
  });

  it('a row tap flips both flags of that row only', () => {
    const s = run(filled(), driverReport, { type: 'rowTapped', name: 'Vehicle' });
    expect(s.filterList[2]).toEqual({ name: 'Vehicle', expanded: true, selected: true });
    expect(s.filterList.filter((r) => r.expanded)).toHaveLength(1);
  });
});

describe('cascades', () => {
  it('unticking a facility keeps the other facility and the client vehicles', () => {
    const s = run(filled(), driverReport, { type: 'facilityTapped', name: 'North' });
    expect(s.selectedFacilityList).toEqual(['South']);
    expect(s.operatorNameList).toEqual(['Beta']);
    expect(s.trackerIdList).toEqual(['v3', 'v1', 'c1']);
    expect(s.selectedDriverIdList).toEqual(['d2', 'd3', 'd4']);
  });

  it('unticking the last facility empties vehicles and drivers, client ones too', () => {
    const s = run(
      filled(),
      driverReport,
      { type: 'facilityTapped', name: 'North' },
      { type: 'facilityTapped', name: 'South' },
    );
    expect(s.selectedOperatorList).toEqual([]);
    expect([s.vehicleNameList, s.trackerIdList, s.driverIdList, s.selectedDriverIdList]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  it('unticking the last operator leaves only the client vehicles and drivers', () => {
    const s = run(
      filled(),
      driverReport,
      { type: 'operatorTapped', index: 0 },
      { type: 'operatorTapped', index: 1 },
    );
    expect(s.operatorNameList).toEqual(['Alpha', 'Beta']);
    expect(s.selectedOperatorList).toEqual([]);
    expect(s.trackerIdList).toEqual(['c1', 'c2']);
    expect(s.selectedDriverIdList).toEqual(['d3', 'd4']);
  });

  it('a facility tap undoes single choices and ticks everything of the facilities again', () => {
    let s = filled();
    s = run(
      s,
      driverReport,
      { type: 'vehicleTapped', index: vehicleAt(s, 'Bus 2') },
      { type: 'operatorTapped', index: 1 },
    );
    s = run(
      s,
      driverReport,
      { type: 'facilityTapped', name: 'North' },
      { type: 'facilityTapped', name: 'North' },
    );
    expect(s.selectedOperatorNameList).toEqual(['Beta', 'Alpha']);
    expect(s.selectedVehicleList).toContain('Bus 2');
  });

  it('unticking a vehicle, then an operator change, ticks it again while its operator is chosen', () => {
    let s = filled();
    s = run(s, driverReport, { type: 'vehicleTapped', index: vehicleAt(s, 'Bus 2') });
    expect(s.trackerIdList).not.toContain('v2');
    s = run(s, driverReport, { type: 'operatorTapped', index: 1 });
    expect(s.trackerIdList).toEqual(['v1', 'v2', 'c1']);
  });

  it('an operator with drivers but no vehicles: listed at first, gone after a cascade', () => {
    const data = {
      filterdata: [
        facility(1, 'North', [
          operator(11, 'Alpha', [vehicle('v1', 'Bus 1')]),
          operator(12, 'Solo', undefined, [driver('d9', 'Ira')]),
        ]),
      ],
    };
    let s = filled(data);
    expect(s.driverIdList).toEqual(['d9']);
    s = run(s, driverReport, { type: 'operatorTapped', index: 0 });
    expect(s.driverIdList).toEqual([]);
  });

  it('vehicle marks follow names, ids follow the line tapped', () => {
    let s = filled();
    // "Bus 1" is listed twice (lines 0 and 3); tapping line 3 unticks the name, removes the first v1
    s = run(s, driverReport, { type: 'vehicleTapped', index: 3 });
    expect(s.selectedVehicleList.filter((n) => n === 'Bus 1')).toHaveLength(1);
    expect(s.trackerIdList).toEqual(['v2', 'v3', 'v1', 'c1']);
  });

  it('a driver tap flips the name and the id', () => {
    const s = run(filled(), driverReport, { type: 'driverTapped', index: 1 });
    expect(s.selectedDriverIdList).toEqual(['d1', 'd3', 'd4']);
    expect(s.selectedDriverNameList).toEqual(['Anu', 'Chitra', 'Devi']);
  });

  it('speed type: a second replaces the first, the chosen one tapped leaves none', () => {
    const s0 = filled(fleet, driverReport, 7);
    const [first, second] = s0.speedTypeNameList as [string, string];
    const s1 = run(s0, driverReport, { type: 'speedTypeTapped', name: first });
    expect(s1.selectedSpeedTypeList).toEqual([first]);
    const s2 = run(s1, driverReport, { type: 'speedTypeTapped', name: second });
    expect(s2.selectedSpeedTypeList).toEqual([second]);
    expect(
      run(s2, driverReport, { type: 'speedTypeTapped', name: second }).selectedSpeedTypeList,
    ).toEqual([]);
  });

  it('alert types: any number may be chosen', () => {
    const s = run(filled(fleet, alertReport, 6), alertReport, {
      type: 'alertTypeTapped',
      name: 'Fence',
    });
    expect(s.selectedAlertTypeList).toEqual(['Speed', 'Fence']);
  });

  it('leaves the state it was given untouched', () => {
    const s = filled();
    const copy = structuredClone(s);
    run(
      s,
      driverReport,
      { type: 'facilityTapped', name: 'North' },
      { type: 'vehicleTapped', index: 0 },
    );
    expect(s).toEqual(copy);
  });
});
