import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../models';
import { dayEnd, dayStart } from './dayBounds';
import { applyFilter, MSG_SELECT_DRIVER, MSG_SELECT_VEHICLE } from './filterBodies';
import { fillChoices, filterReducer, initialChoices, type FilterChoices } from './filterChoices';
import { initialReportContext, type ReportContext } from './reportContext';
import type { FilterPageReportType } from './reportTypes';
import { driver, facility, filterData, operator, vehicle } from './reportTestKit.testing';

const FROM = new Date(2026, 4, 10, 9).getTime();
const TO = new Date(2026, 4, 12, 18).getTime();
const drivers = initialReportContext;
const vehicles: ReportContext = { ...initialReportContext, isVehicleReport: true };
const alerts: ReportContext = { ...initialReportContext, isAlertReport: true };

const small = {
  filterdata: [
    facility(1, 'North', [operator(11, 'Alpha', [vehicle('v1', 'Bus 1')], [driver('d1', 'Anu')])]),
  ],
};

function page(
  type: FilterPageReportType,
  ctx: ReportContext,
  data: JsonObject = small,
): FilterChoices {
  const s = fillChoices(initialChoices(type, FROM, ctx.reportSwipeAccess), filterData(data), ctx);
  return filterReducer(s, { type: 'datePicked', which: 'to', date: TO }, ctx);
}
function bodyOf(type: FilterPageReportType, ctx: ReportContext, s = page(type, ctx)): JsonObject {
  const out = applyFilter(s, type, ctx);
  if (out.kind !== 'body') throw new Error(`no body: ${JSON.stringify(out)}`);
  return out.body;
}

describe('filter page bodies', () => {
  const f = dayStart(FROM);
  const t = dayEnd(TO);
  const head = { fromDate: f, toDate: t, trackerids: ['v1'], facilities: [1], operators: [11] };
  const rs = { routewise: '0', rfidswipewise: '0' };
  const table: [FilterPageReportType, ReportContext, JsonObject][] = [
    [1, drivers, { ...head, driverids: ['d1'], ...rs }],
    [1, vehicles, { ...head, driverids: [], ...rs }],
    [2, vehicles, { ...head, ...rs }],
    [3, drivers, { ...head, driverids: ['d1'], ...rs }],
    [4, drivers, { ...head, driverids: ['d1'], speedtype: '0.3', ...rs }],
    [5, drivers, { ...head, driverids: ['d1'], speedtype: '0.3', ...rs }],
    [6, alerts, { ...head, alerttypes: [1], driverids: [] }],
    [7, drivers, { ...head, driverids: ['d1'], ...rs, speedtypes: 106 }],
    [8, drivers, { ...head, alerttypes: ['8'], driverids: ['d1'], ...rs }],
    [9, drivers, { ...head, alerttypes: ['10'], driverids: ['d1'] }],
    [10, drivers, { ...head, alerttypes: ['11'], driverids: ['d1'] }],
    [11, drivers, { ...head, alerttypes: ['14'], driverids: ['d1'] }],
    [11, vehicles, { ...head, alerttypes: ['13'], driverids: [] }],
    [12, vehicles, { fromDate: f, toDate: t, trackerids: ['v1'] }],
  ];
  it.each(table)('type %i', (type, ctx, expected) => {
    const body = bodyOf(type, ctx);
    // key order and JSON types both count: compare the JSON text
    expect(JSON.stringify(body)).toBe(JSON.stringify(expected));
  });

  it('with the single-date flag at 1 the body spans the from-day only', () => {
    const body = bodyOf(1, { ...drivers, reportSelectSingleDate: 1 });
    expect([body.fromDate, body.toDate]).toEqual([dayStart(FROM), dayEnd(FROM)]);
  });

  it('a single-date flag other than 1 keeps the range', () => {
    const body = bodyOf(1, { ...drivers, reportSelectSingleDate: 2 });
    expect(body.toDate).toBe(dayEnd(TO));
  });

  it('a from-day after the to-day goes as chosen', () => {
    const s = filterReducer(
      page(1, drivers),
      { type: 'datePicked', which: 'from', date: TO + 86_400_000 * 3 },
      drivers,
    );
    const body = bodyOf(1, drivers, s);
    expect(body.fromDate as number).toBeGreaterThan(body.toDate as number);
  });

  it.each([
    ['Route', '1', '0'],
    ['Swipe', '0', '1'],
    ['Select', '0', '0'],
  ])('Route/Swipe "%s"', (choice, routewise, rfid) => {
    const s = filterReducer(page(1, drivers), { type: 'routeSwipeChosen', value: choice }, drivers);
    expect(bodyOf(1, drivers, s)).toMatchObject({ routewise, rfidswipewise: rfid });
  });

  it('type 6 with every alert type unticked sends an empty list', () => {
    const s = filterReducer(page(6, alerts), { type: 'alertTypeTapped', name: 'Speed' }, alerts);
    expect(bodyOf(6, alerts, s).alerttypes).toEqual([]);
  });

  it('two chosen facilities of one name: each id twice', () => {
    const data = {
      filterdata: [
        facility(1, 'Depot', [operator(11, 'A', [vehicle('v1', 'B')])]),
        facility(2, 'Depot', []),
      ],
    };
    expect(bodyOf(12, vehicles, page(12, vehicles, data))).toMatchObject({ trackerids: ['v1'] });
    expect(bodyOf(1, vehicles, page(1, vehicles, data)).facilities).toEqual([1, 1, 2, 2]);
  });
});

describe('Apply refusals', () => {
  it('a driver report without a ticked driver: the driver toast', () => {
    const s = filterReducer(page(1, drivers), { type: 'driverTapped', index: 0 }, drivers);
    expect(applyFilter(s, 1, drivers)).toEqual({ kind: 'toast', message: MSG_SELECT_DRIVER });
  });

  it.each([
    ['vehicle', vehicles],
    ['alert', alerts],
  ])('a %s report without a ticked vehicle: the vehicle toast', (_n, ctx) => {
    const s = filterReducer(page(1, ctx), { type: 'vehicleTapped', index: 0 }, ctx);
    expect(applyFilter(s, 1, ctx)).toEqual({ kind: 'toast', message: MSG_SELECT_VEHICLE });
  });

  it('an alert report checks vehicles, not drivers', () => {
    expect(applyFilter(page(1, alerts), 1, alerts).kind).toBe('body');
  });

  it('type 7 without a speed type stays silently; ticking one applies it', () => {
    const s0 = page(7, drivers);
    const chosen = s0.selectedSpeedTypeList[0]!;
    const s1 = filterReducer(s0, { type: 'speedTypeTapped', name: chosen }, drivers);
    expect(applyFilter(s1, 7, drivers)).toEqual({ kind: 'stay' });
    const s2 = filterReducer(
      s1,
      { type: 'speedTypeTapped', name: s0.speedTypeNameList[1]! },
      drivers,
    );
    expect(bodyOf(7, drivers, s2).speedtypes).toBe(101);
  });
});
