/*
 * These tests hold every report family to its wire format by decoding fixture replies with the
 * family's record kind, encoding them again and comparing the result. The first groups run one
 * check over all of reportFixtures, including a property test that puts a value of another JSON
 * type at a random key. Two tables, accepted and refused, then pin the rules in which families
 * differ, each as a single change to a realistic reply. The last groups cover departures from a
 * plain round trip, the rows flattened for the distance tables, and the lookups by server-sent
 * titles and colour codes. Fixtures are shared between tests, so a change goes through withChange
 * rather than into the fixture itself.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DistanceVar } from './VehicleBasedDistanceV2';
import {
  distanceRowsByDriver,
  distanceRowsByDriverRoute,
  distanceRowsByRoute,
  distanceRowsByVehicle,
} from './distanceRows';
import { RecordDecodeError } from './recordDecodeError';
import type { Json, JsonObject, RecordKind } from './recordKit';
import * as AccelerationReport from './AccelerationReport';
import * as AlertMessages from './AlertMessages';
import * as BreachDetailsData from './BreachDetailsData';
import * as ConsolidatedReport from './ConsolidatedReport';
import * as DriverBasedDistanceV2 from './DriverBasedDistanceV2';
import * as DriverReport from './DriverReport';
import * as DriverRoutebasedDistancev2 from './DriverRoutebasedDistancev2';
import * as DriverSwipe from './DriverSwipe';
import * as EmployeeAttendance from './EmployeeAttendance';
import * as HardwareHealth from './HardwareHealth';
import * as HarshBreaking from './HarshBreaking';
import * as Occupancy from './Occupancy';
import * as ReportFilterData from './ReportFilterData';
import * as ReportMenu from './ReportMenu';
import * as RouteBasedDistanceV2 from './RouteBasedDistanceV2';
import * as SpeedDetailedReport from './SpeedDetailedReport';
import * as SpeedV2 from './SpeedV2';
import * as SwipeDeviation from './SwipeDeviation';
import * as TotalDriven from './TotalDriven';
import * as VehicleBasedDistanceV2 from './VehicleBasedDistanceV2';
import {
  consolidatedReply,
  driverRouteDistanceReply,
  employeeAttendanceReply,
  filterDataReply,
  hardwareHealthReply,
  reportFixtures,
  routeDistanceReply,
  speedV2Reply,
  vehicleDistanceReply,
} from './reportFixtures.testing';
import { ABSENT, pathsOf, withChange } from './replyFixtures.testing';

/**
 * Compares as text, not as objects, so key order counts too: JSON.stringify follows insertion
 * order, and a kind that wrote "status" before "code" would fail here although toEqual would pass
 * it.
 */
const roundTrip = (kind: RecordKind<unknown>, json: Json) =>
  JSON.stringify(kind.toJson(kind.fromJson(json)));

/**
 * Asserts both that decoding fails and where. The path is compared in joined form, so ['data',
 * 'speed', 0, 'latitude'] is expected as "data/speed/0/latitude".
 */
const failsAt = (kind: RecordKind<unknown>, json: Json, path: string) => {
  // Stays undefined when nothing is thrown, which then fails the instance check below. An expect
  // inside the try block would have its own failure caught and mistaken for the decoder's.
  let error: unknown;
  try {
    kind.fromJson(json);
  } catch (e) {
    error = e;
  }
  // Must come before the path check, because the cast on the next line is only true for a
  // RecordDecodeError; the message names the path that was wrongly accepted.
  expect(error, `no failure at ${path}`).toBeInstanceOf(RecordDecodeError);
  expect((error as RecordDecodeError).path.join('/')).toBe(path);
};

describe('every report family', () => {
  // The kind's name comes first in each tuple because %s in the title prints the first argument;
  // "as const" keeps the three positions separately typed.
  it.each(reportFixtures.map(({ kind, json }) => [kind.name, kind, json] as const))(
    '%s decodes and writes back byte-identical',
    (_name, kind, json) => {
      // The decoder gets a clone since the expected text is made from json afterwards. If a
      // decoder altered its input, working on the fixture itself would change both sides alike and
      // hide the fault.
      expect(roundTrip(kind, structuredClone(json))).toBe(JSON.stringify(json));
    },
  );

  it.each(reportFixtures.map(({ kind }) => [kind.name, kind] as const))(
    '%s: an envelope with only code and status leaves the payload out and writes message as null',
    (_name, kind) => {
      // toEqual treats a key holding undefined as absent, so this shows which keys carry a value,
      // while null must be matched exactly.
      const written = kind.toJson(kind.fromJson({ code: 200, status: 'success' }));
      // The employee reply has no message and writes its absent table as null.
      expect(written).toEqual(
        kind === EmployeeAttendance.EmployeeAttendance
          ? { code: 200, status: 'success', data: null }
          : { code: 200, status: 'success', message: null },
      );
    },
  );

  it.each(reportFixtures.map(({ kind }) => [kind.name, kind] as const))(
    '%s refuses a code with a fraction, a text status and a payload of the wrong kind',
    (_name, kind) => {
      // Each envelope holds only the one bad key, so the reported path can come from nothing else.
      // The text 'x' is a wrong payload both for families whose "data" is an object and for
      // hardware health, whose "data" is a list.
      failsAt(kind, { code: 200.5 }, 'code');
      failsAt(kind, { status: 1 }, 'status');
      failsAt(kind, { data: 'x' }, 'data');
    },
  );
});

/** The value at a key path, or undefined where the path leads nowhere. */
function at(json: Json, path: readonly (string | number)[]): Json | undefined {
  // An empty path gives back the whole reply, and number steps index arrays just as text steps
  // index objects.
  let value: Json | undefined = json;
  for (const step of path) {
    // Null needs its own test because typeof null is 'object', and indexing it would throw. A
    // missing key makes value undefined, which the typeof test catches on the next step.
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string | number, Json>)[step];
  }
  return value;
}

/**
 * Splits JSON types more finely than typeof: [] is 'array' rather than 'object', and 4.5 is
 * 'fraction' while 4 is 'number', so putting 4.5 where a whole number stood counts as a change of
 * type. Null would come out as 'object'.
 */
const typeOf = (v: Json) =>
  Array.isArray(v)
    ? 'array'
    : typeof v === 'number' && !Number.isInteger(v)
      ? 'fraction'
      : typeof v;

/**
 * Replacement values that are unmistakably of one type. The empty text is left out because some
 * object fields read "" as absent, so it would neither fail nor be written back. Null is left out
 * as well, being accepted in many places. The list and the object are empty, so a refusal cannot
 * be reported at a key deeper than the changed one.
 */
const wrong: fc.Arbitrary<Json> = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }).filter((n) => !Number.isInteger(n)),
  fc.string({ minLength: 1 }),
  fc.boolean(),
  fc.constant<Json>([]),
  fc.constant<Json>({}),
);

describe.each(reportFixtures.map(({ kind, json }) => [kind.name, kind, json] as const))(
  '%s',
  (_name, kind, json) => {
    // Null values are dropped because typeOf calls them 'object', so the type comparison below
    // could not tell them from real objects.
    const paths = pathsOf(json).filter(({ value }) => value !== null);

    // Either outcome is allowed, since some fields take any value; what is ruled out is a value
    // that is silently dropped or converted, or an error that names another key.
    it('a value of any other JSON type fails at its own key, or is kept as it came', () => {
      const change = fc.record({ at: fc.constantFrom(...paths), value: wrong });
      fc.assert(
        fc.property(change, ({ at: { path, value: before }, value }) => {
          // Skips draws that are no change of type: 200 replaced by 7 is discarded, 200 replaced
          // by "7" or 7.5 is tried. Discarded draws do not count towards the 150 runs.
          fc.pre(typeOf(value) !== typeOf(before));
          let written: Json;
          try {
            written = kind.toJson(kind.fromJson(withChange(json, path, value)));
          } catch (error) {
            expect(error).toBeInstanceOf(RecordDecodeError);
            // Compares the path as an array, which is stricter than the joined text in failsAt:
            // the index 0 and the key "0" differ here.
            expect((error as RecordDecodeError).path).toEqual(path);
            // Ends the run, because after a refusal there is no written reply to look into.
            return;
          }
          // Reached only when the value was accepted. A decoder that turned 7 into "7" would fail
          // at this point.
          expect(at(written, path)).toStrictEqual(value);
        }),
        { numRuns: 150 },
      );
    });
  },
);

// The rules that differ between families, each shown on its realistic fixture.
type Case = [string, RecordKind<unknown>, JsonObject, (string | number)[], Json | typeof ABSENT];
/**
 * Each case gives a title, the kind, its fixture, the path to change and the new value, with
 * ABSENT removing the key. Only the absence of an error is checked; what some of these values turn
 * into is tested further down. Fixtures are found by comparing the kind itself, and a kind without
 * a fixture would throw while the file loads, before any test runs.
 */
const accepted: Case[] = [
  [
    'employee headers missing',
    EmployeeAttendance.EmployeeAttendance,
    employeeAttendanceReply,
    ['data', 'headers'],
    ABSENT,
  ],
  [
    'employee headers null',
    EmployeeAttendance.EmployeeAttendance,
    employeeAttendanceReply,
    ['data', 'headers'],
    null,
  ],
  [
    'vehicledriver ""',
    ReportFilterData.ReportFilterData,
    filterDataReply,
    ['data', 'clientvehicle', 0, 'vehicledriver'],
    '',
  ],
  [
    'vehicledriver {}',
    ReportFilterData.ReportFilterData,
    filterDataReply,
    ['data', 'clientvehicle', 0, 'vehicledriver'],
    {},
  ],
  [
    'maxMinSwi ""',
    DriverSwipe.DriverSwipe,
    reportFixtures.find((f) => f.kind === DriverSwipe.DriverSwipe)!.json,
    ['data', 'driverswipes', 0, 'swipestime', 'maxMinSwi'],
    '',
  ],
  [
    'by-route driver a number',
    RouteBasedDistanceV2.RouteBasedDistanceV2,
    routeDistanceReply,
    ['data', 'distance', 0, 'vehicledata', 0, 'driver'],
    7,
  ],
  [
    'speed breakup date a number',
    SpeedV2.SpeedV2,
    speedV2Reply,
    ['data', 'speed', 0, 'vehicledata', 0, 'date'],
    20261221,
  ],
  [
    'count routename a number',
    HarshBreaking.HarshBreaking,
    reportFixtures.find((f) => f.kind === HarshBreaking.HarshBreaking)!.json,
    ['data', 'overview_data', 0, 'routename'],
    11,
  ],
  [
    'health battery a text',
    HardwareHealth.HardwareHealth,
    hardwareHealthReply,
    ['data', 0, 'battery'],
    '4.1',
  ],
  [
    'whole number where any value',
    ConsolidatedReport.ConsolidatedReport,
    consolidatedReply,
    ['data', 'overview_data', 0, 'distance_driven'],
    482,
  ],
];
/**
 * Same layout as the accepted cases, but here the path is also where the error must point, even
 * for a key that was removed. Several cases are the counterpart of an accepted one:
 * "vehicledriver" may be "" but not "Suresh", and "routename" may be a number in a harsh-breaking
 * count row but not in an event row. The menu cases take the fixture by position, so the menu
 * reply has to stay first in reportFixtures.
 */
const refused: Case[] = [
  [
    'filter speed-type list missing',
    ReportFilterData.ReportFilterData,
    filterDataReply,
    ['data', 'acceleration_harshbreaking'],
    ABSENT,
  ],
  [
    'filter speed-type list null',
    ReportFilterData.ReportFilterData,
    filterDataReply,
    ['data', 'acceleration_harshbreaking'],
    null,
  ],
  [
    'consolidated visible fields missing',
    ConsolidatedReport.ConsolidatedReport,
    consolidatedReply,
    ['data', 'detailed_visible_fields'],
    ABSENT,
  ],
  [
    'consolidated visible field a number',
    ConsolidatedReport.ConsolidatedReport,
    consolidatedReply,
    ['data', 'overview_visible_fields', 1],
    3,
  ],
  [
    'employee header a number',
    EmployeeAttendance.EmployeeAttendance,
    employeeAttendanceReply,
    ['data', 'headers', 0],
    1,
  ],
  [
    'employee table status a text',
    EmployeeAttendance.EmployeeAttendance,
    employeeAttendanceReply,
    ['data', 'status'],
    'success',
  ],
  [
    'vehicledriver a non-empty text',
    ReportFilterData.ReportFilterData,
    filterDataReply,
    ['data', 'clientvehicle', 0, 'vehicledriver'],
    'Suresh',
  ],
  [
    'maxMinSwi a non-empty text',
    DriverSwipe.DriverSwipe,
    reportFixtures.find((f) => f.kind === DriverSwipe.DriverSwipe)!.json,
    ['data', 'driverswipes', 0, 'swipestime', 'maxMinSwi'],
    'x',
  ],
  [
    'maxMinSwi an array',
    DriverSwipe.DriverSwipe,
    reportFixtures.find((f) => f.kind === DriverSwipe.DriverSwipe)!.json,
    ['data', 'driverswipes', 0, 'swipestime', 'maxMinSwi'],
    [],
  ],
  [
    'driver-and-route driver a number',
    DriverRoutebasedDistancev2.DriverRoutebasedDistancev2,
    driverRouteDistanceReply,
    ['data', 'distance', 0, 'driverdata', 0, 'driver'],
    7,
  ],
  [
    'driver-and-route series driver a number',
    DriverRoutebasedDistancev2.DriverRoutebasedDistancev2,
    driverRouteDistanceReply,
    ['data', 'chart', 0, 'drivername'],
    7,
  ],
  [
    'distance row date a number',
    VehicleBasedDistanceV2.VehicleBasedDistanceV2,
    vehicleDistanceReply,
    ['data', 'distance', 0, 'distance', 0, 'date'],
    21,
  ],
  [
    'event routename a number',
    HarshBreaking.HarshBreaking,
    reportFixtures.find((f) => f.kind === HarshBreaking.HarshBreaking)!.json,
    ['data', 'harshbreaking', 0, 'routename'],
    11,
  ],
  [
    'event count with a fraction',
    AccelerationReport.AccelerationReport,
    reportFixtures.find((f) => f.kind === AccelerationReport.AccelerationReport)!.json,
    ['data', 'overview_data', 0, 'total'],
    4.5,
  ],
  [
    'event value a number',
    AccelerationReport.AccelerationReport,
    reportFixtures.find((f) => f.kind === AccelerationReport.AccelerationReport)!.json,
    ['data', 'acceleration', 0, 'acceleration'],
    0.42,
  ],
  ['health data an object', HardwareHealth.HardwareHealth, hardwareHealthReply, ['data'], {}],
  ['health access 1', HardwareHealth.HardwareHealth, hardwareHealthReply, ['data', 0, 'access'], 1],
  [
    'health latitude a number',
    HardwareHealth.HardwareHealth,
    hardwareHealthReply,
    ['data', 0, 'latitude'],
    12.9,
  ],
  [
    'menu access a text',
    ReportMenu.ReportMenu,
    reportFixtures[0]!.json,
    ['data', 'reports', 0, 'access'],
    '1',
  ],
  [
    'menu reports holding null',
    ReportMenu.ReportMenu,
    reportFixtures[0]!.json,
    ['data', 'reports', 1],
    null,
  ],
  [
    'time driven date a number',
    TotalDriven.TotalDriven,
    reportFixtures.find((f) => f.kind === TotalDriven.TotalDriven)!.json,
    ['data', 'totaldriven', 0, 'date'],
    21,
  ],
  [
    'detailed speed latitude a number',
    SpeedDetailedReport.SpeedDetailedReport,
    reportFixtures.find((f) => f.kind === SpeedDetailedReport.SpeedDetailedReport)!.json,
    ['data', 'speed', 0, 'latitude'],
    12.9,
  ],
  [
    'alert time in ms a text',
    AlertMessages.AlertMessages,
    reportFixtures.find((f) => f.kind === AlertMessages.AlertMessages)!.json,
    ['data', 'alertreport', 0, 'timemilisecond'],
    '1766284960000',
  ],
  [
    'alert chart counts an array',
    AlertMessages.AlertMessages,
    reportFixtures.find((f) => f.kind === AlertMessages.AlertMessages)!.json,
    ['data', 'chart', 0, 'chartdata', 0, 'vehicleData'],
    [],
  ],
  [
    'breach name a number',
    BreachDetailsData.BreachDetailsData,
    reportFixtures.find((f) => f.kind === BreachDetailsData.BreachDetailsData)!.json,
    ['data', 'breachdata', 'harshbreakingusers', 0, 'name'],
    3,
  ],
  [
    'attendance deviation with a fraction',
    DriverReport.DriverReport,
    reportFixtures.find((f) => f.kind === DriverReport.DriverReport)!.json,
    ['data', 'attendance', 0, 'deviation'],
    0.5,
  ],
  [
    'occupancy with a fraction',
    Occupancy.Occupancy,
    reportFixtures.find((f) => f.kind === Occupancy.Occupancy)!.json,
    ['data', 'occupancyreport', 0, 'occupancy'],
    27.5,
  ],
];

describe('rules that differ between families', () => {
  it.each(accepted)('accepts %s', (_name, kind, json, path, value) => {
    expect(() => kind.fromJson(withChange(json, path, value))).not.toThrow();
  });

  it.each(refused)('refuses %s at that key', (_name, kind, json, path, value) => {
    // The changed path serves as the expected one: replacing ['data', 'headers', 0] with 1 must be
    // reported as "data/headers/0", not at the list or the envelope.
    failsAt(kind, withChange(json, path, value), path.join('/'));
  });
});

describe('reading and writing departures', () => {
  const filter = ReportFilterData.ReportFilterData;

  // Checks the encoded form with Object.keys, which would also list a key that holds undefined, so
  // "vehicledriver" must really be left out.
  it('a vehicle whose driver is "" or missing has none and writes no "vehicledriver"', () => {
    for (const driver of ['', ABSENT] as const) {
      const json = withChange(
        filterDataReply,
        ['data', 'clientvehicle', 0, 'vehicledriver'],
        driver,
      );
      const vehicle = filter.fromJson(json).data!.clientvehicle![0]!;
      expect(vehicle.vehicledriver).toBeUndefined();
      expect(Object.keys(ReportFilterData.Clientvehicle.toJson(vehicle))).toEqual([
        'vehicleid',
        'vehiclename',
      ]);
    }
  });

  // This reply does not survive a round trip: "maxMinSwi" came in as "" and is gone on the way
  // out.
  it('a swipe day whose first and last swipe is "" writes back only "time"', () => {
    const day = DriverSwipe.Swipestime.fromJson({ time: '07:24 AM', maxMinSwi: '' });
    expect(day.maxMinSwi).toBeUndefined();
    expect(DriverSwipe.Swipestime.toJson(day)).toEqual({ time: '07:24 AM' });
  });

  // The decoded table keeps the difference between an empty list and none, but the encoder writes
  // null for both. Reading back a written table therefore cannot tell whether rows were sent as []
  // or not at all.
  it('the employee table writes absent headers as null and an empty or absent row list as null', () => {
    const table = EmployeeAttendance.EmployeeData;
    expect(table.toJson(table.fromJson({ data: [] }))).toEqual({
      headers: null,
      message: null,
      status: null,
      data: null,
    });
    expect(table.fromJson({ data: [] }).data).toEqual([]);
    expect(table.toJson(table.fromJson({}))).toMatchObject({ data: null });
  });

  it('a swipe-deviation row writes the driver and route only when they came', () => {
    const row = SwipeDeviation.SwipeData;
    // Only two keys came in, yet five are written: "sno", "date", "name", "vehicle_type" and
    // "status" appear regardless, while "driverid" and "routename" follow them only if present.
    expect(Object.keys(row.toJson(row.fromJson({ sno: 1, status: 'x' })))).toHaveLength(5);
    expect(
      Object.keys(row.toJson(row.fromJson({ sno: 1, driverid: 'd', routename: 'r' }))),
    ).toEqual(['sno', 'date', 'name', 'vehicle_type', 'status', 'driverid', 'routename']);
  });

  it('a health row writes "battery" before "power"; an empty health list stays empty', () => {
    const keys = Object.keys(HardwareHealth.Data.toJson(HardwareHealth.Data.fromJson({})));
    // Demands direct neighbours, not merely the right order. If both keys were missing, -1 would
    // be compared with -2 and the test would still fail.
    expect(keys.indexOf('battery')).toBe(keys.indexOf('power') - 1);
    // Unlike the employee rows, an empty list here is not folded into null, whereas a null list is
    // left out of the written reply.
    expect(HardwareHealth.HardwareHealth.fromJson({ data: [] }).data).toEqual([]);
    expect(
      HardwareHealth.HardwareHealth.toJson(HardwareHealth.HardwareHealth.fromJson({ data: null })),
    ).not.toHaveProperty('data');
  });

  it('names that differ only in letter case are distinct keys', () => {
    const date = DriverBasedDistanceV2.ChartDriverdata.fromJson({
      date: 'd',
      vehicledata: [{ value: 1 }],
    });
    // The input spells the key "vehicledata" and the record reads "vehicleData", so the value is
    // passed over without an error.
    expect(date.vehicleData).toBeUndefined();
    // The envelope and its row kind differ only in the case of one letter, so mixing them up in an
    // import is easy and their names are the way to tell them apart.
    expect(TotalDriven.Totaldriven.name).not.toBe(TotalDriven.TotalDriven.name);
  });

  it('fields take the names the tables give', () => {
    const counts = AlertMessages.VehicleData.fromJson({ 'speedalert(azure)': 3 });
    expect(counts.speedalertAzure).toBe(3);
    // The array form makes the whole key one literal step instead of a path to be parsed.
    expect(AlertMessages.VehicleData.toJson(counts)).toHaveProperty(['speedalert(azure)'], 3);
    expect(AlertMessages.OverviewDateWise.fromJson({ route_name: 'R' }).routename).toBe('R');
    expect(SpeedV2.OverviewData.fromJson({ route_name: 'R' }).routename).toBe('R');
    const row = EmployeeAttendance.Data.fromJson({
      Date: 'd',
      'Emp ID': 'E-1',
      'In Out Status': 'IN',
    });
    // The wire keys hold capitals and blanks, so the record maps each to a plain field name: "In
    // Out Status" becomes inOutStatus.
    expect([row.date, row.empId, row.inOutStatus]).toEqual(['d', 'E-1', 'IN']);
  });

  it('a speed row keeps its vehicle out of JSON; the flattened rows are new and carry it', () => {
    // Plants a "vehiclename" in the row itself to show that the decoder ignores it; the name seen
    // later comes from the enclosing vehicle.
    const data = SpeedV2.SpeedV2.fromJson(
      withChange(speedV2Reply, ['data', 'speed', 0, 'vehicledata', 0, 'vehiclename'], 'ignored'),
    ).data!;
    expect(data.speed![0]!.vehicledata![0]!.vehiclename).toBeUndefined();
    const rows = SpeedV2.speedRows(data);
    expect(rows.map((r) => r.vehiclename)).toEqual(['Bus 1 - KA01AB1234', 'Bus 1 - KA01AB1234']);
    expect(rows[0]).not.toBe(data.speed![0]!.vehicledata![0]);
    // Checked again after speedRows has run, to prove that the flattening copied the rows rather
    // than writing the vehicle into the decoded reply.
    expect(data.speed![0]!.vehicledata![0]!.vehiclename).toBeUndefined();
    expect(SpeedV2.Vehicledata.toJson(rows[0]!)).not.toHaveProperty('vehiclename');
  });

  it('the same route segments read alike in the route and the driver-and-route replies', () => {
    const a = RouteBasedDistanceV2.RouteBasedDistanceV2.fromJson(routeDistanceReply);
    const b =
      DriverRoutebasedDistancev2.DriverRoutebasedDistancev2.fromJson(driverRouteDistanceReply);
    expect(a.data!.chart![0]!.chartdata![0]!.routeData).toEqual(
      b.data!.chart![0]!.chartdata![0]!.routeData,
    );
    // Both modules export the very same kind, so changing its fields for one reply changes the
    // other reply too.
    expect(RouteBasedDistanceV2.RouteData).toBe(DriverRoutebasedDistancev2.RouteData);
  });
});

describe('distance table rows', () => {
  it("by vehicle: a row per date sharing the vehicle's list; no list, no row", () => {
    const data = VehicleBasedDistanceV2.VehicleBasedDistanceV2.fromJson(vehicleDistanceReply).data;
    const rows = distanceRowsByVehicle(data);
    // The vehicle's total is repeated on each of its dates, and distances sent as text keep their
    // digits: "24.10" becomes "24.10 kms", not "24.1 kms".
    expect(rows.map((r) => [r.date, r.distance, r.totalkm])).toEqual([
      ['21-12-2026', '24.10 kms', '48.00'],
      ['22-12-2026', '23.9 kms', '48.00'],
    ]);
    // The list is shared, not copied, so altering it through a row would alter the decoded reply
    // and the vehicle's other rows.
    expect(rows[0]!.vehDistance).toBe(data!.distance![0]!.distance);
    expect(Object.keys(DistanceVar.toJson(rows[0]!)).at(-1)).toBe('vehDistance');
  });

  it('by route: the route with one blank and the span with " -  "', () => {
    const json = withChange(routeDistanceReply, ['data', 'distance', 0, 'vehicledata', 0], {
      date: 'd',
      route: 'R1',
      distance: 12.5,
      starttime: 'S',
      endtime: 'E',
    });
    const [row] = distanceRowsByRoute(
      RouteBasedDistanceV2.RouteBasedDistanceV2.fromJson(json).data,
    );
    // The blanks are part of the output: one after the route, and one before but two after the
    // hyphen. Trimming them would break this exact match.
    expect([row!.distance, row!.route, row!.time]).toEqual(['12.5 kms', 'R1 ', 'S -  E']);
    expect(DistanceVar.toJson(row!)).not.toHaveProperty('vehDistance');
  });

  // Only finite numbers and texts like "7.25" get a unit. 1e400 is beyond the range of a double
  // and parses to Infinity, so it prints as a dash; 0 is a real distance, so the dash cannot be
  // chosen by testing for a falsy value.
  it.each([
    [null, '-'],
    // what JSON.parse makes of -1e400
    [JSON.parse('-1e400') as number, '-'],
    [JSON.parse('1e400') as number, '-'],
    [{ km: 3 }, '-'],
    [0, '0 kms'],
    ['7.25', '7.25 kms'],
  ])('a distance of %s prints %j', (distance, text) => {
    const json = withChange(
      routeDistanceReply,
      ['data', 'distance', 0, 'vehicledata', 0, 'distance'],
      distance,
    );
    const [row] = distanceRowsByRoute(
      RouteBasedDistanceV2.RouteBasedDistanceV2.fromJson(json).data,
    );
    expect(row!.distance).toBe(text);
  });

  it('by driver and by driver and route take the names their rows give', () => {
    const byDriver = distanceRowsByDriver(
      DriverBasedDistanceV2.DriverBasedDistanceV2.fromJson(reportFixtures[7]!.json).data,
    );
    expect([byDriver[0]!.vehiclename, byDriver[0]!.drivername, byDriver[0]!.starttime]).toEqual([
      'Bus 1 - KA01AB1234',
      'Suresh K',
      '07:30 AM',
    ]);
    const both = distanceRowsByDriverRoute(
      DriverRoutebasedDistancev2.DriverRoutebasedDistancev2.fromJson(driverRouteDistanceReply).data,
    );
    // The trip span is left undefined on this row, whereas the by-route rows above fill it from
    // the start and end times.
    expect([both[0]!.vehiclename, both[0]!.route, both[0]!.time]).toEqual([
      'Bus 1 - KA01AB1234',
      'Route 1 ',
      undefined,
    ]);
  });
});

describe('server-named titles and colours', () => {
  // Decoded once while the tests are being collected and shared by the cases below, which only
  // read it.
  const report = ConsolidatedReport.ConsolidatedReport.fromJson(consolidatedReply).data!;

  // Titles come from the server, so they may equal names that plain objects inherit. A bare lookup
  // such as row['constructor'] would return a function; these cases require undefined for every
  // title that is no column.
  it.each([
    ['Vehicle', 'Bus 1 - KA01AB1234'],
    ['Distance(KM)', 24.1],
    ['Time Driven', 4680000],
    ['Date', '21-12-2026'],
    ['Swipe deviation', undefined],
    ['__proto__', undefined],
    ['constructor', undefined],
    ['toString', undefined],
  ])('detailed cell under %j', (title, cell) => {
    expect(ConsolidatedReport.consolidatedCell(report.detailedData![0]!, title)).toBe(cell);
  });

  it('the overview table has no date column', () => {
    // The same title "Date" yields "21-12-2026" on a detailed row, so the answer depends on which
    // kind of row is passed.
    expect(ConsolidatedReport.consolidatedCell(report.overviewData![0]!, 'Date')).toBeUndefined();
  });

  // Headers must match exactly: "Emp ID" finds its cell, while "EmpID" without the blank finds
  // none.
  it.each([
    ['Emp ID', 'E-2001'],
    ['In Out Status', 'IN-OUT'],
    ['EmpID', undefined],
    ['__proto__', undefined],
    ['constructor', undefined],
    ['hasOwnProperty', undefined],
  ])('employee cell under %j', (header, cell) => {
    const row =
      EmployeeAttendance.EmployeeAttendance.fromJson(employeeAttendanceReply).data!.data![0]!;
    expect(EmployeeAttendance.employeeCell(row, header)).toBe(cell);
  });

  // A colour passes only as "#" followed by six hex digits, in either letter case and with nothing
  // after them. Short forms, colour names, trailing style text and non-text values give the
  // fallback.
  it.each([
    ['#2E7D32', '#2E7D32'],
    ['#abcdef', '#abcdef'],
    ['#FFF', 'grey'],
    ['2E7D32', 'grey'],
    ['#2E7D32; background:url(x)', 'grey'],
    ['red', 'grey'],
    [123456, 'grey'],
    [null, 'grey'],
    [undefined, 'grey'],
  ])('colour code %j', (code, colour) => {
    expect(HardwareHealth.healthColour(code as Json | undefined, 'grey')).toBe(colour);
  });
});
