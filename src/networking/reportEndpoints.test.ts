/*
 * These tests run the report operations of ApiProvider against a local test server and compare
 * what was sent with what the caller passed. A table of cases drives one shared test: each case
 * merges its keys over a default month, makes the call, and names where the rows sit in the reply.
 * Separate tests cover the calls that don't fit the table, such as the menu, the filter choices
 * and the swipes behind an occupancy row. The request checks read the server's latest request, so
 * they must follow the awaited call they are about.
 */
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../devserver/demoAccounts';
import type { JsonObject } from '../models';
import { ApiProvider } from './apiProvider';
import { withApiTestServer } from './apiTestServer.testing';

const A = demoAccounts.admin.token;
/**
 * The institute id goes out as the userid query value in the calls that take one.
 */
const INST = 'inst-101';
const t = withApiTestServer();

// A month ending now, as the default filter builds it: numbers, texts and lists mixed.
const month = (): JsonObject => {
  // The time comes from the test server's clock, not the machine's, so the window ends at the
  // server's own present. It spans 30 * 86,400,000 ms, which is 30 days.
  const now = t.srv.server.state.clock.now();
  return {
    fromDate: now - 30 * 86_400_000,
    toDate: now,
    trackerids: ['veh-101', 'veh-102', 'veh-103'],
    facilities: [1011],
    operators: [10101],
    driverids: [],
    routewise: '0',
    rfidswipewise: 0,
  };
};

/**
 * One row of the table. `rows` takes `never` so that each case can annotate its own reply shape;
 * the shared test casts the reply to match. A case without `added` expects the body to go out with
 * nothing appended.
 */
interface Case {
  name: string;
  /** The caller's map: the month with the keys this report's screen adds. */
  body?: JsonObject;
  call: (api: ApiProvider, body: JsonObject) => Promise<unknown>;
  /** Keys the operation adds after the caller's, with their JSON values. */
  added?: JsonObject;
  /** The rows of the decoded reply. */
  rows: (reply: never) => unknown[] | undefined;
}

const cases: Case[] = [
  {
    name: 'getBreachDetails',
    // This call takes no institute, because the operation sends no userid query.
    call: (api, b) => api.getBreachDetails(b, A),
    rows: (r: { data?: { breachdata?: { overspeedusers?: unknown[] } } }) =>
      r.data?.breachdata?.overspeedusers,
  },
  {
    name: 'alertMessages',
    body: { reportSubType: 1 },
    call: (api, b) => api.alertMessages(b, A, INST),
    rows: (r: { data?: { alertreport?: unknown[] } }) => r.data?.alertreport,
  },
  {
    name: 'getSpeedDetailedReport',
    body: { speedtypes: 3 },
    call: (api, b) => api.getSpeedDetailedReport(b, A, INST),
    rows: (r: { data?: { speed?: unknown[] } }) => r.data?.speed,
  },
  {
    name: 'getConsolidateReport',
    call: (api, b) => api.getConsolidateReport(b, A, INST),
    rows: (r: { data?: { detailedData?: unknown[] } }) => r.data?.detailedData,
  },
  {
    name: 'getVehicleBasedDistanceV2',
    call: (api, b) => api.getVehicleBasedDistanceV2(b, A, INST),
    rows: (r: { data?: { distance?: unknown[] } }) => r.data?.distance,
  },
  {
    name: 'getDriverBasedDistanceV2',
    body: { rfidswipewise: '1' },
    // The override turns the month's number 0 into the text "1". Spreading keeps the key in its
    // original place, so the expected body text has it there too.
    call: (api, b) => api.getDriverBasedDistanceV2(b, A, INST),
    rows: (r: { data?: { distance?: unknown[] } }) => r.data?.distance,
  },
  {
    name: 'getRouteBasedDistanceV2',
    body: { routewise: '1' },
    call: (api, b) => api.getRouteBasedDistanceV2(b, A, INST),
    rows: (r: { data?: { chart?: unknown[] } }) => r.data?.chart,
  },
  {
    name: 'getDriverRouteBasedDistancev2',
    body: { routewise: '1', driverids: ['drv-101'] },
    // Two of the month's values are replaced here: the route flag and the empty driver list.
    call: (api, b) => api.getDriverRouteBasedDistancev2(b, A, INST),
    rows: (r: { data?: { distance?: unknown[] } }) => r.data?.distance,
  },
  {
    name: 'getSpeedv2',
    call: (api, b) => api.getSpeedv2(b, A, INST),
    rows: (r: { data?: { speed?: unknown[] } }) => r.data?.speed,
  },
  {
    name: 'totalDrivenReport',
    // The expected 2 is a number, so it must appear unquoted in the body text.
    call: (api, b) => api.totalDrivenReport(b, A, INST),
    added: { childTabId: 2 },
    rows: (r: { data?: { totaldriven?: unknown[] } }) => r.data?.totaldriven,
  },
  {
    name: 'accelerationReport',
    body: { speedtype: '0.30 G' },
    // The first argument, not the map, supplies reportSubType, and it must come back as the quoted
    // text "1" at the end of the body.
    call: (api, b) => api.accelerationReport('1', b, A, INST),
    added: { reportSubType: '1' },
    rows: (r: { data?: { acceleration?: unknown[] } }) => r.data?.acceleration,
  },
  {
    name: 'harshBreaking',
    body: { speedtype: '0.30 G' },
    call: (api, b) => api.harshBreaking('2', b, A, INST),
    added: { reportSubType: '2' },
    rows: (r: { data?: { overviewDateWise?: unknown[] } }) => r.data?.overviewDateWise,
  },
  {
    name: 'driverReport',
    call: (api, b) => api.driverReport(b, A, INST),
    rows: (r: { data?: { attendance?: unknown[] } }) => r.data?.attendance,
  },
  {
    name: 'driverSwipeReport',
    call: (api, b) => api.driverSwipeReport(b, A, INST),
    rows: (r: { data?: { driverswipes?: unknown[] } }) => r.data?.driverswipes,
  },
  {
    name: 'getEmployeeAttendance',
    body: { trackerids: ['veh-101'], employeeReportType: '1' },
    // The vehicle list is narrowed from the month's three to one, and the reply must still hold
    // rows.
    call: (api, b) => api.getEmployeeAttendance(b, A, INST),
    rows: (r: { data?: { data?: unknown[] } }) => r.data?.data,
  },
  {
    name: 'getSwipeDeviation',
    call: (api, b) => api.getSwipeDeviation(b, A, INST),
    rows: (r: { data?: { data?: unknown[] } }) => r.data?.data,
  },
  {
    name: 'getOccupancy',
    call: (api, b) => api.getOccupancy(b, A, INST),
    rows: (r: { data?: { occupancyreport?: unknown[] } }) => r.data?.occupancyreport,
  },
  {
    name: 'getFuelReport',
    call: (api, b) => api.getFuelReport(b, A, INST),
    rows: (r: { data?: { data?: unknown[] } }) => r.data?.data,
  },
];

describe('every report operation, as the demo server receives it', () => {
  it.each(cases)(
    "$name sends the caller's map as it is, then its own keys, and reads the demo's month",
    async (c) => {
      // Later spreads win, so a case's value replaces the month's value under the same key, while
      // new keys land at the end.
      const body = { ...month(), ...c.body };
      // This snapshot is taken before the call so that a change made to the caller's map by the
      // operation would show up afterwards.
      const before = JSON.stringify(body);
      const reply = await c.call(new ApiProvider(), body);
      const got = t.srv.last();
      // Comparing raw text rather than parsed values also pins the key order. Added keys must
      // therefore come after the caller's.
      expect(got.rawBody).toBe(JSON.stringify({ ...body, ...c.added }));
      expect(JSON.stringify(body)).toBe(before);
      expect(got.headers.authorization).toBe(A);
      expect((reply as { status?: string }).status).toBe('success');
      // A missing list counts as 0 and fails here, so a wrong path in `rows` cannot pass
      // unnoticed.
      expect(c.rows(reply as never)?.length ?? 0).toBeGreaterThan(0);
    },
  );

  it('the menu, the filter choices and the health report answer the administrator', async () => {
    const api = new ApiProvider();
    const menu = await api.getReportMenu(A, { app_version: '2.4.1' }, INST);
    // The keys are compared exactly, including their order and the capital letter in "Drivers".
    expect(menu.data?.reports?.map((r) => r.key)).toEqual([
      'vehicles',
      'Drivers',
      'employee',
      'alert',
    ]);
    const filter = await api.getFilterData(A, INST);
    expect(filter.data?.clientvehicle?.map((v) => v.vehicleid)).toEqual([
      'veh-101',
      'veh-102',
      'veh-103',
      'veh-104',
    ]);
    // The vehicle without a driver number comes with "" and reads as no driver.
    expect(filter.data?.clientvehicle?.[2]?.vehicledriver).toBeUndefined();
    expect(filter.data?.accelerationHarshbreaking?.length).toBeGreaterThan(0);
    const health = await api.getHardwareHealthReport(A, INST);
    // The health report posts no body. This must be read before another call replaces the latest
    // request.
    expect(t.srv.last().rawBody).toBe('');
    expect(health.data?.map((r) => r.hardwarestatus)).toEqual([
      'Online',
      'Online',
      'Offline',
      'Online',
    ]);
  });

  it('percent-encodes the institute in the query', async () => {
    // The id contains a second userid parameter. Unencoded, it would reach the server as two
    // parameters; encoded, it is one id, and the call is rejected.
    await expect(
      new ApiProvider().getSpeedv2(month(), A, 'inst-101&userid=inst-102'),
    ).rejects.toThrow('Failed to load.');
    expect(t.srv.last().rawQuery).toBe('?userid=inst-101%26userid%3Dinst-102');
  });

  it('the occupancy swipes behind a row name its riders', async () => {
    const api = new ApiProvider();
    const rows = (await api.getOccupancy(month(), A, INST)).data!.occupancyreport!;
    // A row with riders is needed, since with an occupancy of 0 the count compared below would
    // prove nothing.
    const row = rows.find((r) => (r.occupancy ?? 0) > 0)!;
    const details = await api.getOccupancySwipeDetails(
      {
        date: row.date!,
        vehicleid: String(row.vechile),
        routeid: String(row.routeid),
        userid: INST,
      },
      A,
      INST,
    );
    // The number of detail entries must equal the occupancy that the summary row reported.
    expect(details.data?.occupancyreport?.length).toBe(row.occupancy);
  });
});
