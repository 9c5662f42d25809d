/*
 * Turns the simulated days of the asked vehicles into the payload of each fleet report. Most
 * replies start from the day history, taken either as a flat list of vehicle days or grouped by
 * vehicle, and then map it to rows; the alert reply first derives alerts from those days, and the
 * health rows look at the vehicles' present state instead. The request's flags choose between
 * vehicle and driver names, add routes or change the grouping, and its body chooses between
 * detailed lists and overviews. Nothing is stored here, and reports agree because they read the
 * same day records.
 */
import type { DemoData, DemoUser, Institute } from './demoData';
import { lastFix } from './fleet';
import {
  dateText,
  DAY,
  fleetDays,
  place,
  SPEED_LIMIT,
  stampText,
  timeText,
  type ReportVehicle,
  type VehicleDay,
} from './reportFleet';

// The payloads of the fleet reports, built from the report history of the asked vehicles.

export interface ReportAsk {
  data: DemoData;
  /**
   * Read for the health rows, where its user id becomes db_name.
   */
  institute: Institute;
  /** The institute's vehicles that the request names (all of them when it names none). */
  vehicles: ReportVehicle[];
  /**
   * The two ends may come in either order, and the whole India-time day holding each end is
   * included, up to the limit of MAX_DAYS.
   */
  from: number;
  to: number;
  /**
   * The clock the history is cut at: a trip that has not ended by this time is left out, and a day
   * without a finished trip gives no row.
   */
  now: number;
  routewise: boolean;
  driverwise: boolean;
  /**
   * Used by the detailed event list, which then adds the driver's first swipe of the day.
   */
  swipewise: boolean;
  /**
   * Values arrive untyped, so the readers turn the ids and the sub type into text before
   * comparing; the number 2 and the text 2 mean the same.
   */
  body: Record<string, unknown>;
}

type Row = Record<string, unknown>;

/**
 * Scales, rounds to a whole number and scales back: 12.344 becomes 1234.4, then 1234, then 12.34.
 */
const round = (n: number, places = 2) => Math.round(n * 10 ** places) / 10 ** places;
const kmText = (n: number) => round(n).toFixed(2);

/**
 * The list runs by vehicle, then by date. Each day in it has at least one trip and two swipes,
 * which is why the replies can read the first and last of both without a check.
 */
function days(ask: ReportAsk) {
  return fleetDays(ask.data, ask.vehicles, ask.from, ask.to, ask.now);
}

/**
 * Days are matched to vehicles by object identity, so the entries of ask.vehicles must be the very
 * objects passed to the history. Vehicles without a day in the period drop out, which means that a
 * group's day list is not empty. Callers often name that list days, which hides the function of
 * the same name inside their callbacks.
 */
function byVehicle(ask: ReportAsk) {
  const all = days(ask);
  return ask.vehicles
    .map((v) => ({ v, days: all.filter((x) => x.v === v).map((x) => x.d) }))
    .filter((g) => g.days.length > 0);
}

const sum = (list: VehicleDay[], f: (d: VehicleDay) => number) =>
  list.reduce((total, d) => total + f(d), 0);

/**
 * The flags choose among three row shapes: by driver when both are set, by vehicle with driver and
 * route on each day when one is set, and by vehicle with a total when neither is. Each shape has
 * its own chart, and readers depend on the matching keys.
 */
export function distanceReply(ask: ReportAsk): Row {
  const groups = byVehicle(ask);
  const route = (v: ReportVehicle) => v.route.name;
  // This test must come before the next one, which is also true when both flags are set.
  if (ask.routewise && ask.driverwise) {
    return {
      distance: groups.map(({ v, days }) => ({
        driver: v.driver.drivername,
        driverdata: days.map((d) => ({
          date: dateText(d.day),
          route: route(v),
          driver: v.driver.drivername,
          trackername: v.vehicle.name,
          distance: kmText(d.km),
          trackerType: v.type,
        })),
      })),
      chart: groups.map(({ v, days }) => ({
        drivername: v.driver.drivername,
        chartdata: days.map((d) => ({
          date: dateText(d.day),
          routeData: [{ route: route(v), value: kmText(d.km), vehiclename: v.vehicle.name }],
        })),
      })),
    };
  }
  if (ask.routewise || ask.driverwise) {
    const rows = groups.map(({ v, days }) => ({
      vehicle: v.vehicle.name,
      vehicledata: days.map((d) => ({
        date: dateText(d.day),
        driver: v.driver.drivername,
        route: route(v),
        distance: kmText(d.km),
        starttime: timeText(d.trips[0]!.start),
        endtime: timeText(d.trips[d.trips.length - 1]!.end),
        trackerType: v.type,
      })),
    }));
    // The rows are the same for either flag; only the chart differs, giving routes per vehicle or
    // vehicles per driver.
    const chart = ask.routewise
      ? groups.map(({ v, days }) => ({
          vehiclename: v.vehicle.name,
          chartdata: days.map((d) => ({
            date: dateText(d.day),
            routeData: [{ route: route(v), value: kmText(d.km), vehiclename: v.vehicle.name }],
          })),
        }))
      : groups.map(({ v, days }) => ({
          drivername: v.driver.drivername,
          chartdata: days.map((d) => ({
            date: dateText(d.day),
            vehicleData: [{ value: kmText(d.km), vehiclename: v.vehicle.name }],
          })),
        }));
    return { distance: rows, chart };
  }
  // A day's distance already has two decimals, so the total equals the sum of the distances shown,
  // and rounding it again just removes floating-point noise. The chart turns 26-12-2026 into
  // 2026-12-26.
  return {
    distance: groups.map(({ v, days }) => ({
      vehiclename: v.vehicle.name,
      drivername: v.driver.drivername,
      distance: days.map((d) => ({ date: dateText(d.day), distance: kmText(d.km) })),
      totalkm: kmText(sum(days, (d) => d.km)),
      tracker_type: v.type,
    })),
    // the by-vehicle chart writes its dates year first
    chart: groups.map(({ v, days }) => ({
      vehiclename: v.vehicle.name,
      chartdata: days.map((d) => ({
        date: dateText(d.day).split('-').reverse().join('-'),
        vehicleData: [{ value: kmText(d.km), drivername: v.driver.drivername }],
      })),
    })),
  };
}

/**
 * Each number is the upper edge of its band and does not belong to it. The order must stay
 * ascending, because the first edge above the speed wins, and the last must stay Infinity so that
 * every speed finds a band. A speed of 40 fails 20 and 40 and passes 45, so it lands in
 * speed_40_45kmph.
 */
const BANDS: [string, number][] = [
  ['below20', 20],
  ['speed_20_40kmph', 40],
  ['speed_40_45kmph', 45],
  ['speed_45_50kmph', 50],
  ['speed_50_55kmph', 55],
  ['speed_55_60kmph', 60],
  ['speed_60_65kmph', 65],
  ['speed_65_70kmph', 70],
  ['speed_70_75kmph', 75],
  ['speed_75_80kmph', 80],
  ['speed_80_85kmph', 85],
  ['speed_85_90kmph', 90],
  ['speed_90kmphabove', Infinity],
];

/**
 * Shares out the day's kilometres, not its number of samples, so the bands add up to the distance
 * driven apart from rounding. Bands nobody drove in stay in the row as 0.
 */
function bandsOf(d: VehicleDay): Row {
  const km = BANDS.map(() => 0);
  for (const s of d.samples) km[BANDS.findIndex(([, upper]) => s.speed < upper)]! += s.km;
  return Object.fromEntries(BANDS.map(([key], i) => [key, round(km[i]!)]));
}

/**
 * Samples are evenly spaced in driving time, so their plain mean is the average speed while on a
 * trip; over several days, a day with more trips weighs more. The length check keeps an empty list
 * from giving NaN.
 */
const average = (d: VehicleDay[]) => {
  const samples = d.flatMap((x) => x.samples);
  return samples.length ? round(samples.reduce((t, s) => t + s.speed, 0) / samples.length, 1) : 0;
};

/**
 * Gives the same days three ways: totals per vehicle, one row per vehicle and date, and the
 * breakdown by speed band. In the first two, c counts the samples above the speed limit out of
 * speedcount samples, and the flags decide the name and route. The breakdown shows vehicle, driver
 * and route whatever the flags say.
 */
export function speedReply(ask: ReportAsk): Row {
  const groups = byVehicle(ask);
  const routeName = (v: ReportVehicle) => (ask.routewise ? v.route.name : null);
  const nameOf = (v: ReportVehicle) => (ask.driverwise ? v.driver.drivername : v.vehicle.name);
  return {
    overviewData: groups.map(({ v, days }) => ({
      avg: average(days),
      c: sum(days, (d) => d.overspeed.length),
      name: nameOf(v),
      speedcount: sum(days, (d) => d.samples.length),
      route_name: routeName(v),
    })),
    overviewDate: groups.flatMap(({ v, days }) =>
      days.map((d) => ({
        date: dateText(d.day),
        avg: average([d]),
        c: d.overspeed.length,
        name: nameOf(v),
        speedcount: d.samples.length,
        route_name: routeName(v),
      })),
    ),
    speed: groups.map(({ v, days }) => ({
      vehicle: v.vehicle.name,
      vehicledata: days.map((d) => ({
        driver: v.driver.drivername,
        date: dateText(d.day),
        ...bandsOf(d),
        totalkm: round(d.km),
        starttime: timeText(d.trips[0]!.start),
        endtime: timeText(d.trips[d.trips.length - 1]!.end),
        route: v.route.name,
      })),
    })),
  };
}

export function timeDrivenReply(ask: ReportAsk): Row {
  const groups = byVehicle(ask);
  // Serves one day as well as a whole period. For a period the start time is that of the first
  // day's first trip and the end time that of the last day's last trip, while the durations are
  // sums in milliseconds. The list must not be empty.
  const entry = (v: ReportVehicle, list: VehicleDay[], date: string | null) => ({
    date,
    id: v.vehicle.clientId,
    tracker_name: v.vehicle.name,
    driver_name: v.driver.drivername,
    route_name: ask.routewise ? v.route.name : null,
    runningTime: sum(list, (d) => d.runningMs),
    stoppedTime: sum(list, (d) => d.stoppedMs),
    starttime: timeText(list[0]!.trips[0]!.start),
    endtime: timeText(list[list.length - 1]!.trips.at(-1)!.end),
    tracker_type: v.type,
  });
  return {
    totaldriven: groups.flatMap(({ v, days }) => days.map((d) => entry(v, [d], dateText(d.day)))),
    overalldata: groups.map(({ v, days }) => entry(v, days, null)),
    chart: groups.map(({ v, days }) => ({
      vehiclename: v.vehicle.name,
      drivername: v.driver.drivername,
      chartdata: days.map((d) => {
        // These figures go out twice, directly on the chart entry and again as the single element
        // of stackdata.
        const stack = {
          vehiclename: v.vehicle.name,
          drivername: v.driver.drivername,
          runningtime: d.runningMs,
          stoppedtime: d.stoppedMs,
          routename: v.route.name,
        };
        return { date: dateText(d.day), ...stack, stackdata: [stack] };
      }),
    })),
  };
}

/**
 * Order matters: alertsOf picks the kinds by position, so a new kind belongs at the end. The key
 * names the chart counter that the alert adds to.
 */
const ALERT_KINDS = [
  { id: 1, name: 'Overspeed', key: 'speedalert' },
  { id: 2, name: 'Idle', key: 'idlealert' },
  { id: 3, name: 'Harsh braking', key: 'harshbrakingalert' },
  { id: 4, name: 'Sudden acceleration', key: 'suddenaccelerationalert' },
  { id: 5, name: 'Fence', key: 'fencealert' },
  { id: 6, name: 'Battery unplugged', key: 'batteryunplug' },
] as const;

export const alertTypes = ALERT_KINDS.map(({ id, name }) => ({ id, name }));

/** The alert types the overspeed, working-hours, trip-deviation and compliance reports ask for. */
const REPORT_ALERT_KINDS = [
  { id: 8, name: 'Overspeed', key: 'speedalert(azure)' },
  { id: 10, name: 'Working hours breach', key: 'drivercompliance' },
  { id: 11, name: 'Trip deviation', key: 'fencealert' },
  { id: 13, name: 'Vehicle compliance', key: 'vehiclecompliance' },
  { id: 14, name: 'Driver compliance', key: 'drivercompliance' },
] as const;

/** The least time between the first swipe and the first trip, for the checks before driving. */
const PRE_TRIP_CHECK = 10 * 60_000;
/**
 * For 32,700,000 ms the hours are 9.08 cut to 9, and the 545 minutes leave 5 after the full hours:
 * 9 h 5 min.
 */
const hoursText = (ms: number) =>
  `${Math.floor(ms / 3_600_000)} h ${Math.round(ms / 60_000) % 60} min`;

interface Alert {
  v: ReportVehicle;
  /**
   * Kept beside the time so that counts are grouped by the vehicle day the alert came from,
   * without working the date out again.
   */
  d: VehicleDay;
  kind: (typeof ALERT_KINDS)[number] | (typeof REPORT_ALERT_KINDS)[number];
  time: number;
  lat: number;
  lon: number;
  speed: number;
  /**
   * Missing for the kinds whose text alertReply writes itself.
   */
  message?: string;
}

/**
 * Derives alerts from the day records, by vehicle, then date, then kind, so the alerts of one day
 * are not in time order.
 */
function alertsOf(ask: ReportAsk): Alert[] {
  // The ids may come as a list or as comma-separated text, so 8,10 becomes the set of 8 and 10. An
  // empty list gives an empty set, which matches nothing, whereas undefined stands for the plain
  // kinds.
  const wanted = Array.isArray(ask.body.alerttypes)
    ? new Set(ask.body.alerttypes.map(String))
    : typeof ask.body.alerttypes === 'string' && ask.body.alerttypes !== ''
      ? new Set(ask.body.alerttypes.split(','))
      : undefined;
  const out: Alert[] = [];
  for (const { v, d } of days(ask)) {
    const add = (
      kind: Alert['kind'],
      e: { time: number; lat: number; lon: number; speed: number },
      message?: string,
    ) => {
      // the report kinds come only when asked for by id; no types asked means the plain ones
      const asked = wanted ? wanted.has(String(kind.id)) : ALERT_KINDS.some((k) => k === kind);
      // The message key is left out when there is no text, so the fallback in alertReply applies.
      if (asked) out.push({ v, d, kind, ...e, ...(message ? { message } : {}) });
    };
    for (const s of d.overspeed) add(ALERT_KINDS[0], s);
    // The last sample of the day marks where the vehicle stands after its last trip; the idle and
    // split-shift alerts use its place with a speed of 0.
    const parked = d.samples[d.samples.length - 1]!;
    add(ALERT_KINDS[1], { ...parked, time: d.trips.at(-1)!.end + 4 * 60_000, speed: 0 });
    for (const e of d.harshBraking) add(ALERT_KINDS[2], e);
    for (const e of d.acceleration) add(ALERT_KINDS[3], e);
    // These are the samples already offered as kind 1, so a request naming both 1 and 8 lists each
    // of them twice.
    for (const s of d.overspeed) add(REPORT_ALERT_KINDS[0], s);
    const [first, last] = [d.swipes[0]!, d.swipes.at(-1)!];
    // a midday swipe means a split shift: the driver's hours run over
    if (d.swipes.length > 2)
      add(
        REPORT_ALERT_KINDS[1],
        { ...parked, time: last, speed: 0 },
        `Split shift: ${hoursText(last - first)} from the first swipe to the last`,
      );
    // an afternoon trip after a sudden start leaves its route
    for (const t of d.acceleration.length > 0 ? d.trips.filter((t) => !t.towardsSchool) : []) {
      // Takes the first sample at least ten minutes into the trip: for a trip from 15:30 that is
      // the one at 15:40. The trips picked here are those away from school, at 07:30 as well as
      // 15:30.
      const s = d.samples.find((x) => x.time >= t.start + 10 * 60_000) ?? parked;
      add(REPORT_ALERT_KINDS[2], s, `Left the planned route near ${place(s.lat)}, ${place(s.lon)}`);
    }
    // too short a time between swiping in and the first trip: the checks were skipped
    const check = d.trips[0]!.start - first;
    // A swipe at 06:52 before a trip at 07:00 leaves 8 minutes and raises both compliance kinds;
    // exactly 10 minutes raises neither.
    if (check < PRE_TRIP_CHECK) {
      const start = d.samples[0]!;
      const minutes = Math.round(check / 60_000);
      add(REPORT_ALERT_KINDS[3], start, `Vehicle check took ${minutes} min before the first trip`);
      add(
        REPORT_ALERT_KINDS[4],
        start,
        `Driver started ${minutes} min after swiping in, before the checks`,
      );
    }
  }
  return out;
}

/**
 * Sub type 1 gives the alert list and its chart, 2 gives the two overviews, and any other value
 * gives all four. Parts not asked for are absent from the reply rather than empty.
 */
export function alertReply(ask: ReportAsk): Row {
  const sub = String(ask.body.reportSubType ?? '');
  const alerts = alertsOf(ask);
  const who = (v: ReportVehicle) => (ask.driverwise ? v.driver.drivername : v.vehicle.name);
  const out: Row = {};
  if (sub !== '2') {
    // Numbering starts at 1 in each reply. An alert without its own message gets the speed wording
    // for kinds 1 and 8, and its place for the others.
    out.alertreport = alerts.map((a, i) => ({
      sno: i + 1,
      trackerid: a.v.vehicle.clientId,
      trackername: a.v.vehicle.name,
      alerttype: a.kind.id,
      vehicle_type: a.v.type,
      alert_text: a.kind.name,
      time: `${dateText(a.time)} ${timeText(a.time)}`,
      timemilisecond: a.time,
      message:
        a.message ??
        (a.kind.id === 1 || a.kind.id === 8
          ? `Speed ${a.speed} kmph above the limit of ${SPEED_LIMIT} kmph`
          : `${a.kind.name} near ${place(a.lat)}, ${place(a.lon)}`),
      location: a.v.route.name,
      latitude: place(a.lat),
      longitude: place(a.lon),
      driver_name: a.v.driver.drivername,
      route_name: ask.routewise ? a.v.route.name : null,
      date: stampText(a.time),
      vehicle_speed: a.speed,
      azure_threshold: a.kind.id === 1 || a.kind.id === 8 ? String(SPEED_LIMIT) : null,
    }));
    // Built from the asked vehicles rather than from the alerts, so a vehicle without alerts still
    // appears, with empty chart data.
    out.chart = ask.vehicles.map((v) => {
      const mine = alerts.filter((a) => a.v === v);
      // Dates without an alert are left out; a Set keeps insertion order, so the rest stay oldest
      // first.
      const dates = [...new Set(mine.map((a) => a.d.day))];
      return {
        vehiclename: v.vehicle.name,
        drivername: v.driver.drivername,
        chartdata: dates.map((day) => {
          // Must hold a counter for the key of every alert kind: adding one to a missing counter
          // would give NaN.
          const counts: Row = {
            speedalert: 0,
            movementalert: 0,
            distancelimitalert: 0,
            fencealert: 0,
            suddenaccelerationalert: 0,
            harshbrakingalert: 0,
            batteryunplug: 0,
            'speedalert(azure)': 0,
            idlealert: 0,
            vehiclecompliance: 0,
            drivercompliance: 0,
          };
          // Kinds that share a key share a counter, as 10 and 14 do with drivercompliance.
          for (const a of mine) if (a.d.day === day) (counts[a.kind.key] as number)++;
          // Midday is used because an India-time day starts on the previous UTC date. Midnight of
          // 21 December is 18:30 UTC on the 20th; twelve hours later it is 06:30 UTC on the 21st,
          // and the UTC getters read the right date.
          const d = new Date(day + DAY / 2);
          return {
            date: `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${d.getUTCDate()}`,
            vehicleData: counts,
          };
        }),
      };
    });
  }
  if (sub !== '1') {
    const dateWise = new Map<string, { v: ReportVehicle; date: string; total: number }>();
    for (const a of alerts) {
      // Keyed by vehicle id, not by the name shown, so two vehicles whose drivers share a name
      // keep separate rows.
      const key = `${a.v.vehicle.clientId}/${a.d.day}`;
      const row = dateWise.get(key) ?? { v: a.v, date: dateText(a.d.day), total: 0 };
      row.total++;
      dateWise.set(key, row);
    }
    out.overview_date_wise = [...dateWise.values()].map((r) => ({
      date: r.date,
      vehicle: who(r.v),
      total: String(r.total),
      drivername: r.v.driver.drivername,
      route_name: ask.routewise ? r.v.route.name : null,
    }));
    // Lists each asked vehicle, with a total of 0 when it has no alerts, unlike the date rows
    // above, which exist only for days with alerts.
    out.overview_data = ask.vehicles.map((v) => ({
      vehicle: who(v),
      total: String(alerts.filter((a) => a.v === v).length),
      drivername: v.driver.drivername,
      route_name: ask.routewise ? v.route.name : null,
    }));
  }
  return out;
}

/** The sudden-acceleration or harsh-braking reply; `key` names its event list and value. */
export function eventReply(ask: ReportAsk, list: 'acceleration' | 'harshbreaking'): Row {
  // The value field is spelled with an underscore while the list name is not, so one cannot stand
  // in for the other.
  const valueKey = list === 'acceleration' ? 'acceleration' : 'harsh_breaking';
  const sub = String(ask.body.reportSubType ?? '');
  const all = days(ask).map(({ v, d }) => ({
    v,
    d,
    events: list === 'acceleration' ? d.acceleration : d.harshBraking,
  }));
  const name = (v: ReportVehicle) => (ask.driverwise ? v.driver.drivername : v.vehicle.name);
  const routename = (v: ReportVehicle) => (ask.routewise ? v.route.name : null);
  // The detailed form has one row per event and skips days without any; other sub types fall
  // through to the overviews.
  if (sub === '1') {
    return {
      [list]: all.flatMap(({ v, events, d }) =>
        events.map((e) => ({
          trackername: v.vehicle.name,
          drivername: v.driver.drivername,
          datetime: e.time,
          [valueKey]: e.g.toFixed(2),
          latitude: place(e.lat),
          longitude: place(e.lon),
          routename: v.route.name,
          vehicle_type: v.type,
          speed: String(e.speed),
          swipedTime: ask.swipewise ? timeText(d.swipes[0]!) : null,
        })),
      ),
    };
  }
  // Vehicles without events stay in the overview with 0, but their empty days are left out of the
  // date rows.
  return {
    overview_data: ask.vehicles.map((v) => ({
      trackername: name(v),
      total: all.filter((x) => x.v === v).reduce((t, x) => t + x.events.length, 0),
      routename: routename(v),
    })),
    overview_date_wise: all
      .filter((x) => x.events.length > 0)
      .map(({ v, d, events }) => ({
        overviewdate: dateText(d.day),
        trackername: name(v),
        total: events.length,
        routename: routename(v),
      })),
  };
}

/**
 * The threshold itself counts: with 40, a sample of exactly 40 is listed, whereas the overspeed
 * lists need more than the limit. The harsh_breaking field carries the speed as text here.
 */
export function detailedSpeedReply(ask: ReportAsk, threshold: number): Row {
  return {
    speed: days(ask).flatMap(({ v, d }) =>
      d.samples
        .filter((s) => s.speed >= threshold)
        .map((s) => ({
          trackername: v.vehicle.name,
          drivername: v.driver.drivername,
          datetime: s.time,
          harsh_breaking: s.speed.toFixed(2),
          latitude: place(s.lat),
          longitude: place(s.lon),
          vehicle_type: v.type,
          routename: ask.routewise ? v.route.name : null,
          avrBasedSp: s.speed,
          correctionVal: s.speed,
        })),
    ),
  };
}

const visibleFields = [
  'Vehicle',
  'Driver',
  'Distance(KM)',
  'Time Driven',
  'Harsh Braking',
  'Acceleration',
  'Overspeed',
  'Working hours breach',
  'Trip driven deviation',
];

/**
 * Gives 1 or 0 so that a sum over days counts the long ones. Swipes at 06:50 and 16:25 are 9 h 35
 * min apart and count; exactly 9.5 hours does not.
 */
const overtime = (d: VehicleDay) => (d.swipes.at(-1)! - d.swipes[0]! > 9.5 * 3600_000 ? 1 : 0);
/**
 * True for a first swipe less than 6 minutes before the first trip. The history places that swipe
 * a whole 5 to 15 minutes ahead, so in practice 5 minutes counts and 6 does not. This is a tighter
 * limit than the 10 minutes of the compliance alerts.
 */
const lateStart = (d: VehicleDay) => (d.swipes[0]! > d.trips[0]!.start - 6 * 60_000 ? 1 : 0);

export function consolidatedReply(ask: ReportAsk): Row {
  const groups = byVehicle(ask);
  // Takes a list so that the overview can pass all of a vehicle's days and the detailed rows a
  // single one.
  const counts = (list: VehicleDay[]) => ({
    harsh_breaking: sum(list, (d) => d.harshBraking.length),
    acceleration: sum(list, (d) => d.acceleration.length),
    overspeed: sum(list, (d) => d.overspeed.length),
  });
  return {
    overview_data: groups.map(({ v, days }) => ({
      vehiclename: v.vehicle.name,
      drivername: v.driver.drivername,
      ...counts(days),
      distance_driven: round(sum(days, (d) => d.km)),
      time_driven: sum(days, (d) => d.runningMs),
      tripdrivendeviation: sum(days, lateStart),
      workinghoursbreach: sum(days, overtime),
      swipe_deviation: sum(days, (d) => (d.swipes.length < 2 ? 1 : 0)),
    })),
    detailed_data: groups.flatMap(({ v, days }) =>
      days.map((d) => {
        const c = counts([d]);
        return {
          date: dateText(d.day),
          vehiclename: v.vehicle.name,
          drivername: v.driver.drivername,
          harsh_breaking: c.harsh_breaking,
          acceleration: c.acceleration,
          time_driven: d.runningMs,
          distance_driven: round(d.km),
          overspeed: c.overspeed,
          workinghoursbreach: overtime(d),
          tripdrivendeviation: lateStart(d),
          swipe_deviation: 0,
          vehicle_id: v.vehicle.clientId,
          driver_id: v.driver.driverid,
        };
      }),
    ),
    detailed_visible_fields: ['Date', ...visibleFields],
    overview_visible_fields: visibleFields,
  };
}

export function breachReply(ask: ReportAsk): Row {
  const groups = byVehicle(ask);
  // Makes one entry per vehicle even when it shows driver names. Those names repeat after ten
  // vehicles, so a longer fleet can have two entries with the same driver. Zero totals are
  // dropped, and a list may end up empty.
  const list = (f: (d: VehicleDay) => number, driver: boolean) =>
    groups
      .map(({ v, days }) => ({
        name: driver ? v.driver.drivername : v.vehicle.name,
        total: sum(days, f),
      }))
      .filter((x) => x.total > 0);
  return {
    breachdata: {
      harshbreakingusers: list((d) => d.harshBraking.length, true),
      accelerationusers: list((d) => d.acceleration.length, true),
      workinghoursusers: list(overtime, true),
      overspeedusers: list((d) => d.overspeed.length, true),
      tripdrivenusers: list(lateStart, true),
      vehicleharshbreakingusers: list((d) => d.harshBraking.length, false),
      vehicleaccelerationusers: list((d) => d.acceleration.length, false),
      vehicleoverspeedusers: list((d) => d.overspeed.length, false),
    },
  };
}

export function driverAttendanceReply(ask: ReportAsk): Row {
  // One row per vehicle and day with a finished trip. The id is the row's position in this reply,
  // so it changes with the period or the vehicles asked for. The reference times are the same each
  // day, 07:00 AM and 03:50 PM, while the other times come from the day's trips and swipes.
  return {
    attendance: days(ask).map(({ v, d }, i) => ({
      id: String(i + 1),
      route_id: v.route.name,
      trackerid: v.vehicle.name,
      starttime: timeText(d.trips[0]!.start),
      endtime: timeText(d.trips.at(-1)!.end),
      ref_starttime: timeText(d.day + 7 * 3600_000),
      ref_endtime: timeText(d.day + 15 * 3600_000 + 50 * 60_000),
      type: '1',
      active: '1',
      active_on_days: '1,2,3,4,5,6',
      valid: '1',
      src_tracker: v.vehicle.clientId,
      name: v.driver.drivername,
      history_updated_by: null,
      driver_id: v.driver.drivername,
      created_dt: dateText(d.day),
      created_datetime: `${dateText(d.day)} ${timeText(d.swipes[0]!)}`,
      in_swipe: timeText(d.swipes[0]!),
      out_swipe: timeText(d.swipes.at(-1)!),
      deviation: lateStart(d),
      night_deviation: 0,
      attendance: 1,
      over_time_driving: overtime(d),
      date: dateText(d.day),
    })),
  };
}

/**
 * Gives all swipes of a day as one text, such as 06:50 AM, 12:20 PM, 04:05 PM, with the first and
 * last repeated as separate fields.
 */
export function driverSwipeReply(ask: ReportAsk): Row {
  return {
    driverswipes: days(ask).map(({ v, d }) => ({
      date: dateText(d.day),
      // the server's "drivername" here is the driver's id; "dName" is the name
      drivername: v.driver.driverid,
      dName: v.driver.drivername,
      trackername: v.vehicle.name,
      swipestime: {
        time: d.swipes.map(timeText).join(', '),
        maxMinSwi: { firstSwipe: timeText(d.swipes[0]!), lastSwipe: timeText(d.swipes.at(-1)!) },
      },
      tracker_type: v.type,
      routename: ask.routewise ? v.route.name : null,
    })),
  };
}

export function swipeDeviationReply(ask: ReportAsk): Row {
  // Filtering comes before numbering, so sno has no gaps. The driver id and route keys are absent,
  // not null, when their flag is off.
  return {
    data: days(ask)
      .filter(({ d }) => lateStart(d) === 1)
      .map(({ v, d }, i) => ({
        sno: i + 1,
        date: dateText(d.day),
        name: ask.driverwise ? v.driver.drivername : v.vehicle.name,
        vehicle_type: v.type,
        status: `First swipe ${timeText(d.swipes[0]!)}, trip at ${timeText(d.trips[0]!.start)}`,
        ...(ask.driverwise ? { driverid: v.driver.driverid } : {}),
        ...(ask.routewise ? { routename: v.route.name } : {}),
      })),
  };
}

/**
 * Occupancy counts different people over the whole day: trips carrying a and b, then a, then b and
 * c give 3, not 5.
 */
export function occupancyReply(ask: ReportAsk): Row {
  return {
    occupancyreport: days(ask).map(({ v, d }, i) => ({
      sno: i + 1,
      vechile: v.vehicle.clientId,
      vechilename: v.vehicle.name,
      date: dateText(d.day),
      datemilisecond: d.day,
      occupancy: new Set(d.riders.flat()).size,
      route: v.route.name,
      routeid: v.route.id,
      trackercapacity: v.type === 'Van' ? 12 : 40,
      tracker_type: v.type,
      starttime: timeText(d.trips[0]!.start),
      endtime: timeText(d.trips.at(-1)!.end),
    })),
    user_swipes: true,
  };
}

export function occupancyDetailsReply(
  ask: ReportAsk,
  date: string,
  users: Map<string, DemoUser>,
): Row {
  // Each rider once, at the first swipe of the day.
  const first = new Map<string, number>();
  for (const { d } of days(ask)) {
    // Compares text, so the date must be written as dateText writes it, day first with zeros, as
    // in 05-01-2027.
    if (dateText(d.day) !== date) continue;
    d.riders.forEach((riders, i) => {
      // Rider lists run parallel to the trips, so the same index finds the trip. The swipe is put
      // 3 minutes after its start: 07:03 for a trip at 07:00. A rider already seen keeps the
      // earlier entry.
      for (const id of riders) if (!first.has(id)) first.set(id, d.trips[i]!.start + 3 * 60_000);
    });
  }
  return {
    occupancyreport: [...first].map(([id, time]) => ({
      name: users.get(id)?.name ?? id,
      swipetime: timeText(time),
    })),
  };
}

export function fuelReply(ask: ReportAsk): Row {
  return {
    data: days(ask).flatMap(({ v, d }) => {
      // Each day begins at its own seeded level between 40 and 60; nothing carries over from the
      // day before.
      let level = d.fuelStart;
      return d.trips.map((trip) => {
        // The day's distance is split evenly over its trips. With 40 km and 4 trips, each takes 10
        // × 0.28 = 2.8, so 50.0 falls to 47.2, then 44.4. The running level is not rounded, and
        // the trips must be visited in order.
        level -= (d.km / d.trips.length) * 0.28;
        return { time: trip.end, fuel: level.toFixed(1), trackername: v.vehicle.name };
      });
    }),
  };
}

const GREEN = '#2E7D32';
const RED = '#C62828';
const AMBER = '#F9A825';

/**
 * Shows the state at ask.now and ignores the period, so vehicles without any history still get a
 * row.
 */
export function healthRows(ask: ReportAsk): Row[] {
  return ask.vehicles.map((v, i) => {
    // An offline time later than now does not count yet, so such a vehicle is still shown as
    // online.
    const offline = v.vehicle.offlineSince !== undefined && v.vehicle.offlineSince <= ask.now;
    // An offline vehicle was last seen when it went offline, an online one is seen now.
    const seen = offline ? v.vehicle.offlineSince! : ask.now;
    const fix = lastFix(v.vehicle, ask.now);
    // The id depends on the row's position, not on the vehicle: the first row ends in 1000000 and
    // the second in 1007919, so asking for other vehicles can change it.
    return {
      no: i + 1,
      id: `35874005${String(1000000 + i * 7919).slice(-7)}`,
      devicename: v.vehicle.name,
      db_name: ask.institute.userid,
      db_status_name: offline ? 'inactive' : 'active',
      short_name: v.vehicle.pno,
      latitude: place(fix.lat),
      longitude: place(fix.lon),
      latest: `${dateText(seen)} ${timeText(seen)}`,
      vehicleStatus: offline ? 'No data' : 'Running',
      hardwarestatus: offline ? 'Offline' : 'Online',
      battery: offline ? 3.2 : 4.1,
      power: offline ? '0.0' : '12.6',
      access: true,
      vehicleStatus_colorcode: offline ? AMBER : GREEN,
      hardwarestatus_colorcode: offline ? RED : GREEN,
    };
  });
}
