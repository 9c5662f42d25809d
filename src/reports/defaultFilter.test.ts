import { beforeEach, describe, expect, it } from 'vitest';
import { keepInstituteUserId } from '../configuration';
import type { JsonObject } from '../models';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { dayEnd, dayStart } from './dayBounds';
import { DefaultFilter, type FilterDataSource } from './defaultFilter';
import { initialReportContext, type ReportContext } from './reportContext';
import type { ReportType } from './reportTypes';
import {
  facility,
  filterReply,
  fleet,
  operator,
  speedTypes,
  vehicle,
} from './reportTestKit.testing';

const NOW = new Date(2026, 2, 15, 10, 0).getTime();
const TODAY: [number, number] = [dayStart(NOW), dayEnd(NOW)];

const driverReport = initialReportContext;
const vehicleReport: ReportContext = { ...initialReportContext, isVehicleReport: true };
const alertReport: ReportContext = { ...initialReportContext, isAlertReport: true };

let fake: FakePlatform;
let asked: { token: string; userid: string }[];
beforeEach(() => {
  fake = installFakePlatform({ authToken: 'tok-1' });
  keepInstituteUserId('inst-9');
  asked = [];
});

async function bodyOf(
  type: Exclude<ReportType, 13>,
  data: JsonObject = fleet,
  ctx: ReportContext = driverReport,
): Promise<JsonObject> {
  const source: FilterDataSource = async (token, userid) => {
    asked.push({ token, userid });
    return filterReply(data);
  };
  const f = new DefaultFilter(source, NOW, () => ctx);
  await f.getFilter(type);
  return f.sendFilterData();
}

describe('default filter: what it takes', () => {
  it('asks with the stored token for the chosen institute', async () => {
    await bodyOf(1);
    expect(asked).toEqual([{ token: 'tok-1', userid: 'inst-9' }]);
  });

  it('takes operator vehicles as listed, client vehicles by new name, drivers once', async () => {
    const body = await bodyOf(1);
    // v1 is under both operators; "Bus 1" and the second "Van 1" of the client list are left out
    expect(body.trackerids).toEqual(['v1', 'v2', 'v3', 'v1', 'c1']);
    expect(body.driverids).toEqual(['d1', 'd2', 'd3', 'd4']);
    expect(body.facilities).toEqual([1, 2]);
    expect(body.operators).toEqual([11, 21]);
  });

  it.each([
    ['vehicle', vehicleReport],
    ['alert', alertReport],
  ])('a %s report carries no driver', async (_n, ctx) => {
    expect((await bodyOf(1, fleet, ctx)).driverids).toEqual([]);
  });

  it.each([
    [
      'facilities hidden, none offered: client vehicles still taken',
      { filterdata: [] },
      ['c1', 'c2'],
    ],
    ['facilities hidden but offered: no vehicle', {}, []],
  ])('%s', async (_n, extra, trackers) => {
    const data = {
      ...fleet,
      ...extra,
      facility_operator_show: false,
      loginvehicle: false,
      clientvehicle: [vehicle('c1', 'Van 1'), vehicle('c2', 'Van 2')],
    };
    expect((await bodyOf(2, data)).trackerids).toEqual(trackers);
  });

  it('two facilities of one name give each id twice', async () => {
    const data = {
      filterdata: [facility(1, 'Depot', []), facility(2, 'Depot', [])],
    };
    expect((await bodyOf(1, data)).facilities).toEqual([1, 1, 2, 2]);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['is not a success', async () => filterReply(fleet, 'failure')],
  ])('when the request %s: today, empty lists', async (_n, source) => {
    const f = new DefaultFilter(source as FilterDataSource, NOW, () => driverReport);
    await f.getFilter(1);
    expect(f.sendFilterData()).toEqual({
      fromDate: TODAY[0],
      toDate: TODAY[1],
      trackerids: [],
      facilities: [],
      operators: [],
      driverids: [],
      routewise: '0',
      rfidswipewise: 0,
    });
  });

  it('logs a failed request', async () => {
    const f = new DefaultFilter(() => Promise.reject(new Error('offline')), NOW);
    await f.getFilter(1);
    expect(fake.logger.lines.some((l) => l.startsWith('errr - ') && l.includes('offline'))).toBe(
      true,
    );
  });

  it('sends nothing without a chosen institute', async () => {
    keepInstituteUserId(undefined);
    const body = await bodyOf(1);
    expect(asked).toEqual([]);
    expect(body.trackerids).toEqual([]);
  });
});

describe('default filter: the body of each report type', () => {
  const small = {
    filterdata: [
      facility(1, 'North', [
        operator(11, 'Alpha', [vehicle('v1', 'Bus 1')], [{ driverid: 'd1', drivername: 'Anu' }]),
      ]),
    ],
  };
  const [from, to] = TODAY;
  const full = {
    fromDate: from,
    toDate: to,
    trackerids: ['v1'],
    facilities: [1],
    operators: [11],
    driverids: ['d1'],
  };
  const alert = (t: string) => ({
    fromDate: from,
    toDate: to,
    trackerids: ['v1'],
    alerttypes: [t],
    driverids: ['d1'],
  });
  const breach = (() => {
    const lo = new Date(2026, 2, 1, 0, 0, 1).getTime();
    const hi = new Date(2026, 2, 14, 23, 59, 59).getTime();
    return { ...full, fromDate: lo, toDate: hi, routewise: '0', rfidswipewise: 0 };
  })();

  const table: [Exclude<ReportType, 13>, ReportContext, JsonObject][] = [
    [1, driverReport, { ...full, routewise: '0', rfidswipewise: 0 }],
    [2, driverReport, { fromDate: from, toDate: to, trackerids: ['v1'] }],
    [3, driverReport, { ...full, routewise: '0', rfidswipewise: 0 }],
    [4, driverReport, { ...full, speedtype: '0.3', routewise: '0', rfidswipewise: 0 }],
    [5, driverReport, { ...full, speedtype: '0.3', routewise: '0', rfidswipewise: 0 }],
    [6, driverReport, alert('1')],
    [7, driverReport, { ...full, routewise: '0', rfidswipewise: 0, speedtypes: 106 }],
    [8, driverReport, alert('8')],
    [9, driverReport, alert('10')],
    [10, driverReport, alert('11')],
    [11, driverReport, alert('14')],
    [11, vehicleReport, { ...alert('13'), driverids: [] }],
    [12, driverReport, { fromDate: from, toDate: to, trackerids: ['v1'] }],
    [14, driverReport, { fromDate: from, toDate: to }],
    [15, driverReport, breach],
  ];
  it.each(table)('type %i', async (type, ctx, expected) => {
    const body = await bodyOf(type, small, ctx);
    expect(body).toEqual(expected);
    // the keys travel in this order
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    expect(JSON.stringify(body)).toBe(JSON.stringify(expected));
  });

  it.each([
    ['fewer than seven speed kinds', { speed_type: speedTypes(6) }],
    ['no speed kinds', { speed_type: null }],
  ])('type 7 with %s sends an empty list', async (_n, extra) => {
    expect((await bodyOf(7, { ...small, ...extra })).speedtypes).toEqual([]);
  });

  it('types 4 and 5 with no threshold offered send the empty text', async () => {
    expect((await bodyOf(4, { ...small, acceleration_harshbreaking: [] })).speedtype).toBe('');
  });

  it('sends the same body on every call', async () => {
    const f = new DefaultFilter(
      async () => filterReply(small),
      NOW,
      () => driverReport,
    );
    await f.getFilter(1);
    expect(f.sendFilterData()).toEqual(f.sendFilterData());
  });
});
