/*
 * Checks the simulated report history and the report replies built from it. The clock is fixed at
 * one moment and each vehicle's day is seeded from its id and date, so the random-looking figures
 * come out the same on every run. Tests build a fleet of made-up vehicles, wrap it in a request
 * for a period ending now, pass it to the reply functions and compare the payloads. Some tests
 * look at the day history itself, others at the row shapes or at whether two reports of the same
 * days agree.
 */
import { describe, expect, it } from 'vitest';
import { createDemoData, type DemoVehicle } from './demoData';
import { DAY, daysOf, MAX_DAYS, reportVehicles, fleetDays, dateText } from './reportFleet';
import * as replies from './reportReplies';

const NOW = Date.UTC(2026, 11, 26, 12, 0); // a Saturday noon, India time 17:30
const data = createDemoData(NOW);
const base = [...data.vehicles.values()][0]!;

/** A fleet of `n` vehicles on the demo's two routes. */
function fleet(n: number): DemoVehicle[] {
  // Each vehicle needs its own id because the id is part of the random seed; with a shared id,
  // vehicles on the same route would repeat the same days. Routes alternate 1, 2, 1, 2, so two
  // vehicles already cover both.
  return Array.from({ length: n }, (_, i) => ({
    ...base,
    clientId: `veh-9${String(i).padStart(2, '0')}`,
    name: `Bus ${i + 1}`,
    route: ((i % 2) + 1) as 1 | 2,
    doRefreshFor: new Set<string>(),
  }));
}

function ask(
  vehicles: DemoVehicle[],
  days: number,
  extra: Partial<replies.ReportAsk> = {},
): replies.ReportAsk {
  // The calendar days at both ends count, so the period holds days + 1 dates: 0 asks for today
  // alone, 6 for a full week and 30 for 31 dates.
  return {
    data,
    institute: data.institutes[0]!,
    vehicles: reportVehicles(vehicles),
    from: NOW - days * DAY,
    to: NOW,
    now: NOW,
    routewise: false,
    driverwise: false,
    swipewise: false,
    body: {},
    ...extra,
  };
}

describe('report history of the simulated fleet', () => {
  it('a month of a twenty-vehicle fleet gives thousands of rows, a day a few', () => {
    // Attendance has one row per vehicle and day, so 20 vehicles over 31 dates give at most 620
    // rows, well above the 400 checked below.
    const month = ask(fleet(20), 30);
    const rows = {
      alerts: (
        replies.alertReply({ ...month, body: { reportSubType: 1 } }).alertreport as unknown[]
      ).length,
      speed: (replies.detailedSpeedReply(month, 40).speed as unknown[]).length,
      attendance: (replies.driverAttendanceReply(month).attendance as unknown[]).length,
    };
    expect(rows.alerts).toBeGreaterThan(1000);
    expect(rows.speed).toBeGreaterThan(1000);
    expect(rows.attendance).toBeGreaterThan(400);
    const day = ask(fleet(20), 0);
    expect((replies.driverAttendanceReply(day).attendance as unknown[]).length).toBeLessThanOrEqual(
      20,
    );
  });

  it('trips every day, fewer on Sundays; no history in the future or after a vehicle went offline', () => {
    const [vehicle] = fleet(1);
    // Seven days back from a Saturday reaches the Saturday before, 19 to 26 December, so each
    // weekday occurs and Saturday occurs twice.
    const week = fleetDays(data, reportVehicles([vehicle!]), NOW - 7 * DAY, NOW, NOW).map(
      ({ d }) => d,
    );
    // A day starts at midnight India time, which is 18:30 UTC of the date before. Without the
    // added 330 minutes getUTCDay would name the previous weekday.
    const weekday = (d: { day: number }) => new Date(d.day + 330 * 60_000).getUTCDay();
    expect(new Set(week.map(weekday)).size).toBe(7);
    const sunday = week.find((d) => weekday(d) === 0)!;
    const monday = week.find((d) => weekday(d) === 1)!;
    expect(sunday.trips.length).toBeGreaterThan(0);
    // Sunday has the morning cycle alone, two trips, against four on Monday.
    expect(sunday.trips.length).toBeLessThan(monday.trips.length);

    // The copy keeps the id, hence the same seed, but it is a new object and finished days are
    // cached per vehicle object, so days made for the online vehicle are not reused here.
    const offline = { ...vehicle!, offlineSince: NOW - 3 * DAY };
    const days = fleetDays(data, reportVehicles([offline]), NOW - 10 * DAY, NOW, NOW).map(
      ({ d }) => d.day,
    );
    expect(days.every((d) => d <= NOW - 3 * DAY)).toBe(true);
    expect(days.length).toBeGreaterThan(4);
  });

  it('a period is cut to its newest days', () => {
    // A start in 1970 would mean some twenty thousand days; the loop begins 92 days before the
    // last one instead.
    expect(daysOf(0, NOW)).toHaveLength(MAX_DAYS);
    expect(dateText(daysOf(NOW - DAY, NOW).at(-1)!)).toBe('26-12-2026');
  });

  it('every report of a vehicle and day tells the same story', () => {
    const week = ask(fleet(3), 6, { routewise: false });
    const distance = replies.distanceReply(week).distance as {
      totalkm: string;
      distance: { distance: string }[];
    }[];
    const speed = replies.speedReply(week).speed as {
      vehicledata: { totalkm: number; [band: string]: unknown }[];
    }[];
    // Adds up the kilometres of the speed bands in each day's row, leaving out totalkm and the
    // text columns.
    const bands = speed[0]!.vehicledata.map((row) =>
      Object.entries(row)
        .filter(([k]) => k === 'below20' || k.startsWith('speed_'))
        .reduce((t, [, v]) => t + (v as number), 0),
    );
    distance[0]!.distance.forEach((d, i) => {
      // Each band is rounded to two decimals separately, so the sum can drift by some hundredths
      // from the day's distance; one decimal of precision accepts a gap below 0.05.
      expect(bands[i]).toBeCloseTo(Number(d.distance), 1);
    });
    const breach = replies.breachReply(week).breachdata as Record<
      string,
      { name: string; total: number }[]
    >;
    const events = replies.eventReply({ ...week, body: { reportSubType: '2' } }, 'harshbreaking')
      .overview_data as { trackername: string; total: number }[];
    // The breach lists drop vehicles with a total of zero, so a vehicle without events has no
    // entry to compare with.
    for (const e of events.filter((x) => x.total > 0)) {
      expect(breach.vehicleharshbreakingusers!.find((b) => b.name === e.trackername)?.total).toBe(
        e.total,
      );
    }
  });

  it('groups the distance report as the request asks', () => {
    const week = ask(fleet(2), 6);
    expect(Object.keys((replies.distanceReply(week).distance as object[])[0]!)).toContain(
      'totalkm',
    );
    expect(
      Object.keys((replies.distanceReply({ ...week, driverwise: true }).distance as object[])[0]!),
    ).toEqual(['vehicle', 'vehicledata']);
    const both = replies.distanceReply({ ...week, driverwise: true, routewise: true });
    expect(Object.keys((both.distance as object[])[0]!)).toEqual(['driver', 'driverdata']);
  });

  it('the overview alert reports count the kind asked for, per vehicle and day', () => {
    const week = ask(fleet(4), 6);
    const counts = (type: string) => {
      const r = replies.alertReply({ ...week, body: { alerttypes: [type], reportSubType: 2 } });
      const days = r.overview_date_wise as { date: string; total: string }[];
      expect(r.alertreport).toBeUndefined();
      expect(days.every((d) => /^\d{2}-\d{2}-\d{4}$/.test(d.date) && /^\d+$/.test(d.total))).toBe(
        true,
      );
      // This is the number of vehicle days with at least one such alert, not the number of alerts.
      return days.length;
    };
    expect(counts('8')).toBeGreaterThan(0);
    expect(counts('10')).toBeGreaterThan(0);
    expect(counts('11')).toBeGreaterThan(0);
    // the plain alert kinds leave the report kinds out
    const plain = replies.alertReply({ ...week, body: { reportSubType: 1 } });
    const kinds = new Set((plain.alertreport as { alerttype: number }[]).map((a) => a.alerttype));
    expect([...kinds].every((k) => k < 8)).toBe(true);
  });

  it('every alert type of the detailed lists has events, counted on its own chart counter', () => {
    const week = ask(fleet(4), 13);
    const list = (type: string) =>
      replies.alertReply({ ...week, body: { alerttypes: [type], reportSubType: 1 } });
    for (const type of ['8', '10', '11', '13', '14']) {
      const rows = list(type).alertreport as { alerttype: number; message: string }[];
      expect(rows.length, `type ${type}`).toBeGreaterThan(0);
      expect(rows.every((r) => String(r.alerttype) === type && r.message !== '')).toBe(true);
    }
    type Day = { vehicleData: Record<string, number> };
    // Adds one chart counter over all vehicles and dates, which must equal the number of listed
    // rows when a single type is asked for.
    const counted = (type: string, counter: string) =>
      (list(type).chart as { chartdata: Day[] }[])
        .flatMap((c) => c.chartdata)
        .reduce((n, d) => n + d.vehicleData[counter]!, 0);
    expect(counted('13', 'vehiclecompliance')).toBe((list('13').alertreport as []).length);
    expect(counted('8', 'speedalert(azure)')).toBe((list('8').alertreport as []).length);
  });
});
