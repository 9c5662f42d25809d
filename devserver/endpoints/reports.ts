/*
 * Serves the fleet report endpoints by turning a request into one common question, a ReportAsk,
 * and handing it to a reply builder from reportReplies. For most routes instituteAsked first
 * settles which institute is meant and that the account may see it, askOf then selects the
 * vehicles and fixes the period, and ok wraps the builder's result. The employee report is put
 * together here from the riders of each trip. The speed type ids offered by the filter data are
 * the ones the detailed speed report later turns back into a threshold.
 */
import type { ApiContext } from '../apiContext';
import type { Account, Institute } from '../demo/demoData';
import { instituteOf, vehiclesOf } from '../demo/lookup';
import { dateText, dayStart, DAY, fleetDays, reportVehicles, timeText } from '../demo/reportFleet';
import * as replies from '../demo/reportReplies';
import { reportMenu } from '../demo/reportMenu';
import { badRequest, Refusal, type Reply } from '../http';
import type { DemoState } from '../state';
import { authed, bodyObject, type Route } from './common';

const ok = (data: unknown, message = 'Report generated') => ({
  body: { code: 200, status: 'success', data, message },
});

function instituteAsked(state: DemoState, ctx: ApiContext, account: Account): Institute {
  // The query's userid carries the institute's id here, not a person's. An unknown institute and
  // one outside the account get the same refusal, thrown so that callers can rely on the returned
  // value.
  const inst = instituteOf(state.data, ctx.query.userid ?? '');
  if (!inst || !account.institutes.includes(inst.id))
    throw new Refusal(badRequest('Unknown institute.'));
  return inst;
}

/**
 * Accepts a list or comma-separated text. Empty text must give an empty list, because splitting it
 * would give one empty id and askOf would then filter on that.
 */
const ids = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.map(String)
    : typeof value === 'string' && value
      ? value.split(',')
      : [];

/** Epoch milliseconds sent as a number or as decimal text (the simple date filter's form). */
function time(value: unknown, fallback: number): number {
  // Only numbers and texts are converted; null handed straight to Number would become 0 and win
  // over the fallback.
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** The report request: the institute's vehicles it names, the period and the groupings. */
function askOf(
  state: DemoState,
  inst: Institute,
  body: Record<string, unknown>,
): replies.ReportAsk {
  const now = state.clock.now();
  const all = reportVehicles(vehiclesOf(state.data, inst.id));
  // An empty set means no filter, so a body without ids, such as the empty one the health report
  // passes, selects the whole fleet from the start of today until now. When both trackers and
  // drivers are named, a vehicle must match both.
  const trackers = new Set(ids(body.trackerids));
  const drivers = new Set(ids(body.driverids));
  const vehicles = all.filter(
    (v) =>
      (trackers.size === 0 || trackers.has(v.vehicle.clientId)) &&
      (drivers.size === 0 || drivers.has(v.driver.driverid)),
  );
  // The end is capped at the current time, so a period reaching into the future stops at now. The
  // flags go through String, so 1 and "1" both switch them on, and naming any driver makes the
  // report driverwise by itself.
  return {
    data: state.data,
    institute: inst,
    vehicles,
    from: time(body.fromDate, dayStart(now)),
    to: Math.min(time(body.toDate, now), now),
    now,
    routewise: String(body.routewise) === '1',
    driverwise: drivers.size > 0 || String(body.rfidswipewise) === '1',
    swipewise: String(body.rfidswipewise) === '1',
    body,
  };
}

/**
 * Ids run from 1 in list order, so id 3 stands for 40 kmph. The filter page is sent only id and
 * name.
 */
const SPEED_TYPES = [20, 30, 40, 50, 60, 70, 80, 90].map((kmph, i) => ({
  id: i + 1,
  name: `Above ${kmph} kmph`,
  kmph,
}));

function filterData(state: DemoState, inst: Institute) {
  // The same fleet is given twice, nested under one location and operator and again as flat lists.
  // Location and operator ids derive from the institute's: institute 3 gives location 31 and
  // operator 301.
  const fleet = reportVehicles(vehiclesOf(state.data, inst.id));
  const vehicle = (v: (typeof fleet)[number]) => ({
    vehicleid: v.vehicle.clientId,
    vehiclename: v.vehicle.name,
    // A vehicle without a driver number has no assigned driver: the server sends "".
    vehicledriver: v.vehicle.driverNumber === '0' ? '' : v.driver,
  });
  return {
    filterdata: [
      {
        locationid: inst.id * 10 + 1,
        locationname: `${inst.name} depot`,
        operators: [
          {
            operatorid: inst.id * 100 + 1,
            operatorname: 'City Transport Services',
            vehicles: fleet.map(vehicle),
            drivers: fleet.map((v) => v.driver),
          },
        ],
      },
    ],
    clientvehicle: fleet.map(vehicle),
    facility_operator_show: true,
    loginvehicle: true,
    logindriver: true,
    // the thresholds as numbers' texts: the filter page writes ">= " and " G" around them
    acceleration_harshbreaking: ['0.30', '0.40', '0.50', '0.60'],
    alert_type: replies.alertTypes,
    clientdriver: fleet.map((v) => v.driver),
    speed_type: SPEED_TYPES.map(({ id, name }) => ({ id, name })),
  };
}

/**
 * Columns by report type; each heading is spelled exactly like a key of the rows in employeeReply,
 * so rename both together.
 */
const EMPLOYEE_HEADERS: Record<string, string[]> = {
  '1': ['Date', 'Name', 'Emp ID', 'Vehicle', 'Stop', 'Onward Pickup', 'Return Drop'],
  '2': ['Date', 'Name', 'RFID', 'Vehicle', 'Swipes', 'Location'],
  '3': ['Date', 'Name', 'Emp ID', 'Vehicle', 'In Out Status'],
  '4': ['Date', 'Name', 'Department', 'Designation', 'Shift', 'Swipes'],
};

function employeeReply(state: DemoState, ask: replies.ReportAsk): Reply {
  const type = String(ask.body.employeeReportType ?? '1');
  const employees = [...state.data.users.values()].filter(
    (u) => u.instituteId === ask.institute.id && u.userid.startsWith('emp-'),
  );
  // One row for each day, vehicle and employee assigned to that vehicle, whether or not the
  // employee rode. A day needs at least one trip, since pickup and drop times are read from the
  // first and last.
  const rows = fleetDays(ask.data, ask.vehicles, ask.from, ask.to, ask.now).flatMap(({ v, d }) =>
    employees
      .filter((e) => e.vehicles.includes(v.vehicle.clientId))
      .map((e) => {
        // Parallel to d.trips: entry i tells whether the employee was on trip i, which is how the
        // swipes below find their trips.
        const rode = d.riders.map((r) => r.includes(e.userid));
        const swipes = d.trips.filter((_, i) => rode[i]).map((t) => t.start + 3 * 60_000);
        // Only the first and last trips decide. With two trips, riding the first alone gives IN
        // and one swipe, riding both gives IN-OUT, and riding the second alone still counts as
        // ABSENT. Type 3 later drops the IN-OUT rows.
        const status = rode[0] && rode.at(-1) ? 'IN-OUT' : rode[0] ? 'IN' : 'ABSENT';
        return {
          Date: dateText(d.day),
          Name: e.name,
          RFID: `000${e.userid.replace(/\D/g, '')}7812`,
          userid: e.userid,
          'Emp ID': e.userid.toUpperCase(),
          Department: 'Operations',
          Designation: 'Analyst',
          'Emp Type': 'Permanent',
          'Emp Agency': 'Direct',
          'Emp Category': 'Staff',
          Shift: 'General',
          Vehicle: v.vehicle.name,
          Stop: e.pickup?.name ?? '',
          'Onward Pickup': timeText(d.trips[0]!.start + 6 * 60_000),
          'Return Drop': timeText(d.trips.at(-1)!.end - 4 * 60_000),
          Location: swipes.map((t) => ({
            latitude: String(e.pickup?.lat ?? ''),
            longitude: String(e.pickup?.lon ?? ''),
            time: timeText(t),
          })),
          Swipes: swipes.map(timeText).join(', '),
          'In Out Status': status,
        };
      })
      .filter((row) => type !== '3' || row['In Out Status'] !== 'IN-OUT'),
  );
  return {
    body: {
      code: 200,
      status: 'success',
      data: {
        headers: EMPLOYEE_HEADERS[type] ?? EMPLOYEE_HEADERS['1'],
        message: rows.length ? 'Employee report' : 'No records found',
        status: rows.length ? 1 : 0,
        data: rows,
      },
    },
  };
}

/** Every fleet report answers from the report history of the asked vehicles and period. */
export function reportRoutes(state: DemoState): Route[] {
  // Shared path of the plain reports: the institute is checked before the body, so a foreign
  // institute is refused whatever the body holds.
  const report = (path: string, build: (ask: replies.ReportAsk) => unknown) =>
    authed('POST', 'api_v2', `transport_v2/${path}`, (ctx, account) => {
      const inst = instituteAsked(state, ctx, account);
      return ok(build(askOf(state, inst, bodyObject(ctx))));
    });
  return [
    authed('POST', 'api_v2', 'transport_v2/reportmenu', (ctx, account) => {
      // Both calls are made for their refusals alone; the menu is the same for every institute.
      instituteAsked(state, ctx, account);
      bodyObject(ctx);
      return ok(reportMenu, 'Report menu');
    }),
    authed('GET', 'api_v2', 'transport_v2/getfilterdata', (ctx, account) =>
      ok(filterData(state, instituteAsked(state, ctx, account)), 'Filter data'),
    ),
    // No institute in the query: the administrator's first institute answers.
    authed('POST', 'api_v2', 'transport_v2/breachdetails.php', (ctx, account) => {
      const inst = instituteOf(state.data, account.institutes[0] ?? '');
      if (!inst) return badRequest('No institute.');
      return ok(replies.breachReply(askOf(state, inst, bodyObject(ctx))));
    }),
    report('alertreport', replies.alertReply),
    report('detailedspeedreport', (ask) => {
      // The ids may come as a list or a single value, and only the first of a list counts. An id
      // that is not offered gives a threshold of 0.
      const id = Array.isArray(ask.body.speedtypes) ? ask.body.speedtypes[0] : ask.body.speedtypes;
      const kmph = SPEED_TYPES.find((t) => String(t.id) === String(id))?.kmph ?? 0;
      return replies.detailedSpeedReply(ask, kmph);
    }),
    authed('POST', 'api_v2', 'transport_v2/employee_report', (ctx, account) =>
      employeeReply(state, askOf(state, instituteAsked(state, ctx, account), bodyObject(ctx))),
    ),
    report('fuelreport', replies.fuelReply),
    // The health report has no body, and its payload is the list of rows.
    authed('POST', 'api_v2', 'transport_v2/healthreport', (ctx, account) =>
      ok(replies.healthRows(askOf(state, instituteAsked(state, ctx, account), {}))),
    ),
    report('swipedeviation', replies.swipeDeviationReply),
    report('accelerationreport', (ask) => replies.eventReply(ask, 'acceleration')),
    report('consolidated_report', replies.consolidatedReply),
    report('distancereport', replies.distanceReply),
    report('driverattendancereport', replies.driverAttendanceReply),
    report('driverswipereport', replies.driverSwipeReply),
    report('harshbreakingreport', (ask) => replies.eventReply(ask, 'harshbreaking')),
    report('occupancyreport', replies.occupancyReply),
    report('speedreport', replies.speedReply),
    report('drivervehiclereport', replies.timeDrivenReply),
    authed('POST', 'api_v2', 'transport_v2/occupancydetails', (ctx, account) => {
      const inst = instituteAsked(state, ctx, account);
      const body = bodyObject(ctx);
      const date = String(body.date ?? '');
      // Wrapping the id in a list keeps the vehicle filter on even when vehicleid is missing; an
      // empty list would select the whole fleet.
      const ask = askOf(state, inst, { trackerids: [String(body.vehicleid ?? '')] });
      // The row's date names one day of the period: ask for a window around it.
      const [dd, mm, yyyy] = date.split('-').map(Number);
      // The date reads day-month-year, and the day starts 330 minutes before UTC midnight:
      // "15-03-2026" becomes 14 March 18:30 UTC, which is midnight in Asia/Kolkata.
      const day = Date.UTC(yyyy ?? 0, (mm ?? 1) - 1, dd ?? 1) - 330 * 60_000;
      const around = { ...ask, from: day - DAY, to: Math.min(day + DAY, ask.now) };
      return ok(replies.occupancyDetailsReply(around, date, state.data.users));
    }),
  ];
}
