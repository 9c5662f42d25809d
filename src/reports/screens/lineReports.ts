/*
 * Builds the configs of four report screens, each with a chart tab of lines and a table tab over
 * the same rows. A reply's list goes into one table; the chart callback reads that table back,
 * turns rows into named series of points and captions them with the first and last row's day. The
 * per-report parts supply the fetch, columns, search fields, time and point choice, and a middle
 * layer shares them between harsh braking and acceleration. Rows that cannot be drawn are left out
 * of the chart but stay in the table. Search times are cached per row object, so rows must not be
 * changed in place.
 */
import { convertTimeStampToDate, isInstant } from '../../configuration';
import { AccelerationReport, FuelReport, HarshBreaking, SpeedDetailedReport } from '../../models';
import type { JsonObject } from '../../models';
import { ApiProvider } from '../../networking';
import { platform } from '../../platform';
import { chartNumber, simpleLineCharts, type LinearSales } from '../charts';
import type { FilterPageReportType } from '../reportTypes';
import type { Column, ReportScreenConfig, TableConfig, TableFlags } from './reportConfig';
import { locationColumn } from './navigate';
import { cellText, shown } from './tableState';
import { routeColumn } from './textColumn';
import { screenTitle } from '../reportScreens';

/** An instant as text in the pattern; a value that is not one shows as it came. */
export function instantText(value: unknown, pattern: string): string {
  return isInstant(value) ? convertTimeStampToDate(value, pattern) : shown(value);
}

/** A text of a row worked out once per row: searches run at every key press over every row. */
export function oncePerRow<R extends object>(text: (row: R) => string): (row: R) => string {
  // Weak keys let the texts go with their rows when a new reply replaces them. The key is the
  // object itself, so two equal rows are worked out separately, and a row changed later keeps its
  // old text.
  const known = new WeakMap<R, string>();
  return (row) => {
    let t = known.get(row);
    // Tests for undefined and not for falsiness, so an empty text is remembered too.
    if (t === undefined) known.set(row, (t = text(row)));
    return t;
  };
}

/** A row's place on a line: its series and its point, or none when the chart cannot draw it. */
interface LinePick {
  readonly series: string;
  readonly point: LinearSales;
}

/** Series in the order rows first name them, each with its points in row order. */
function lineChartInput<R>(
  rows: readonly R[],
  pick: (row: R) => LinePick | undefined,
): Map<string, LinearSales[]> {
  // A Map iterates in insertion order, which gives series their first-seen order: rows of Bus 2,
  // Bus 1, Bus 2 yield Bus 2 with two points, then Bus 1 with one.
  const data = new Map<string, LinearSales[]>();
  for (const row of rows) {
    const picked = pick(row);
    // Skipping before the lookup means that a name whose rows are all undrawable gets no empty
    // series.
    if (!picked) continue;
    const list = data.get(picked.series);
    if (list) list.push(picked.point);
    else data.set(picked.series, [picked.point]);
  }
  return data;
}

/** The period under every chart: the first and the last row's day, in the order shown. */
export function lineCaption<R>(rows: readonly R[], time: (row: R) => unknown, prefix = ''): string {
  // Without this return, an empty list would hand undefined to the time accessor below.
  if (rows.length === 0) return '';
  // No minimum or maximum is sought: rows sorted newest first give "08-03-2024 to 07-03-2024", and
  // a single row gives its day twice.
  const day = (row: R) => instantText(time(row), 'dd-MM-yyy');
  return `${prefix}${day(rows[0]!)} to ${day(rows[rows.length - 1]!)}`;
}

/** The point a row gives when its time and value both read as numbers. */
export function linePoint(
  time: unknown,
  value: unknown,
  names: Omit<LinearSales, 'time' | 'value'>,
): LinearSales | undefined {
  // Text and numbers are both accepted: a value of '0.45' becomes 0.45, while 'n/a' yields no
  // number and therefore no point.
  const at = chartNumber(time);
  const v = chartNumber(value);
  // a time past the last date there is would break the tooltip's date text
  if (!isInstant(at) || v === undefined) return undefined;
  // The time stays a raw instant, so the axis keeps exact distances between points; formatting is
  // left to the labels.
  return { time: at, value: v, ...names };
}

/**
 * Zero passes, unlike in a plain truthiness test, so a genuine reading of 0 is not mistaken for a
 * missing one.
 */
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** How one of the line-chart reports reads its rows. */
interface LineReportParts<Reply, R> {
  readonly title: string;
  readonly reportType: FilterPageReportType;
  readonly fetch: (body: JsonObject, token: string, userid: string) => Promise<Reply>;
  readonly rows: (reply: Reply) => readonly R[] | undefined;
  readonly columns: readonly Column<R>[];
  readonly searchFields: (row: R) => readonly unknown[];
  /**
   * The starting direction flag, which the first press on the sort button reverses: false
   * therefore gives oldest first.
   */
  readonly ascendingAtStart: boolean;
  /** The instant of a row: its sort key and its caption day. */
  readonly time: (row: R) => unknown;
  readonly kind: string;
  readonly captionPrefix?: string;
  /** The chart's flags from the fetch's; some reports draw none. */
  readonly chartFlags: (flags: TableFlags) => TableFlags;
  /**
   * Receives the flags after chartFlags has mapped them, and returns undefined for a row the chart
   * should skip.
   */
  readonly pick: (row: R, flags: TableFlags) => LinePick | undefined;
  readonly subType?: string;
  readonly alwaysFetch?: boolean;
}

/**
 * This one key ties the rows, the table, its tab and the chart's lookup together; they must all
 * use it, or the chart would find no rows.
 */
const TABLE = 'events';

/** A report of events over time: a chart tab of lines per vehicle or driver, and a table tab. */
function lineReportConfig<Reply extends { status?: string | undefined }, R>(
  parts: LineReportParts<Reply, R>,
): ReportScreenConfig<Reply> {
  // Sorting uses the raw time and not the cell's text, since "dd-MM" text would order by day of
  // the month first.
  const table: TableConfig<R> = {
    key: TABLE,
    columns: parts.columns,
    searchFields: parts.searchFields,
    sort: 'direction',
    sortField: parts.time,
  };
  return {
    title: parts.title,
    reportType: parts.reportType,
    tabs: [
      { title: 'CHART', content: 'chart' },
      { title: 'REPORT', content: [TABLE] },
    ],
    fetch: parts.fetch,
    // A missing list becomes an empty one so that the table is cleared; undefined in its place
    // would not name the table at all.
    rows: (reply) => ({ [TABLE]: parts.rows(reply) ?? [] }),
    tables: [table],
    ascendingAtStart: parts.ascendingAtStart,
    ...(parts.subType !== undefined ? { subType: parts.subType } : {}),
    ...(parts.alwaysFetch ? { alwaysFetch: true } : {}),
    chart: (tables, scope) => {
      // The rows come as the table now shows them, after search and sort, so lines and caption
      // change with both.
      const rows = (tables.get(TABLE) ?? []) as readonly R[];
      if (rows.length === 0) return [];
      // Mapped once and used for both the grouping and the chart's own switches, so a line named
      // after a driver is never labelled as a vehicle.
      const flags = parts.chartFlags(scope.flags);
      return simpleLineCharts({
        chartData: lineChartInput(rows, (r) => parts.pick(r, flags)),
        reportDate: lineCaption(rows, parts.time, parts.captionPrefix),
        isDriverWise: flags.driverWise,
        isRouteWise: flags.routeWise,
        chartKind: parts.kind,
      });
    },
  };
}

type EventRow = HarshBreaking.Harshbreaking | AccelerationReport.Acceleration;

/** The harsh braking and sudden acceleration screens, told apart only by their value's key. */
interface EventKind<Reply, R extends EventRow> {
  readonly title: string;
  readonly reportType: FilterPageReportType;
  readonly fetch: (body: JsonObject, token: string, userid: string) => Promise<Reply>;
  readonly rows: (reply: Reply) => readonly R[] | undefined;
  /**
   * The sole accessor for the measured value: the cell, the search, the presence check and the
   * point all go through it.
   */
  readonly value: (r: R) => string | undefined;
  readonly valueTitle: string;
  readonly ascendingAtStart: boolean;
  readonly kind: string;
  readonly captionPrefix: string;
}

/**
 * Columns are fixed when the config is built; what depends on the filter is decided per cell or
 * title from the scope's flags.
 */
function eventColumns<R extends EventRow>(value: (r: R) => unknown, title: string): Column<R>[] {
  return [
    {
      title: () => 'Date Time',
      // The marker is needed on screen, as 13:05:09 prints as 01:05:09 and would read like the
      // early morning.
      cell: (r) => instantText(r.datetime, 'dd-MM-yyy hh:mm:ss a'),
      width: 130,
    },
    {
      title: () => 'Vehicle',
      // With swipes asked for, the time follows the name, as in "Bus 1 (08:01 AM)"; a null,
      // undefined or empty time gives "Bus 1 (-)".
      cell: (r, s) =>
        s.flags.swipeWise
          ? `${shown(r.trackername)} (${present(r.swipedTime) ? r.swipedTime : '-'})`
          : shown(r.trackername),
    },
    { title: () => 'Vehicle Type', cell: (r) => shown(r.vehicleType) },
    { title: () => 'Driver', cell: (r) => shown(r.drivername) },
    routeColumn((r: R) => r.routename),
    { title: () => title, cell: (r) => `${shown(value(r))} G`, centred: true },
    locationColumn<R>(),
  ];
}

/**
 * Shared by both event screens, which is harmless because entries belong to row objects. The
 * pattern has no AM/PM marker, so searching "pm" does not match every afternoon row.
 */
const eventSearchTime = oncePerRow((r: EventRow) => instantText(r.datetime, 'dd-MM-yyy hh:mm:ss'));

function eventConfig<Reply extends { status?: string | undefined }, R extends EventRow>(
  kind: EventKind<Reply, R>,
): ReportScreenConfig<Reply> {
  return lineReportConfig<Reply, R>({
    title: kind.title,
    reportType: kind.reportType,
    fetch: kind.fetch,
    rows: kind.rows,
    columns: eventColumns(kind.value, kind.valueTitle),
    // Speed has no column and the route may be hidden, yet both are searched, so a row can match
    // on text the user does not see.
    searchFields: (r) => [
      r.trackername,
      r.vehicleType,
      r.drivername,
      r.routename,
      kind.value(r),
      r.speed,
      eventSearchTime(r),
    ],
    ascendingAtStart: kind.ascendingAtStart,
    subType: '1',
    // Serves as sort key and caption day alike, so the period always speaks of the field the table
    // is sorted by.
    time: (r) => r.datetime,
    kind: kind.kind,
    captionPrefix: kind.captionPrefix,
    chartFlags: (f) => f,
    pick: (r, f) => {
      // Drops an absent value before any number is read from it, so a blank is not at risk of
      // being drawn as a reading.
      if (!present(kind.value(r))) return undefined;
      const point = linePoint(r.datetime, kind.value(r), {
        vehicleName: shown(r.trackername),
        routeName: shown(r.routename),
        driverName: shown(r.drivername),
      });
      // Driver-wise, one driver's events in several vehicles join in one line. Rows with an
      // undefined name share the series "-" and are not dropped.
      const series = f.driverWise ? shown(r.drivername) : shown(r.trackername);
      // When the row gave no point the undefined passes through, which leaves the row out.
      return point && { series, point };
    },
  });
}

/**
 * A function and not a constant, so the provider is made and the platform read at each request,
 * not while the module loads.
 */
const api = () => new ApiProvider(platform.performance);

export const harshBrakingConfig = eventConfig({
  title: screenTitle('HarshBreakingReports'),
  reportType: 5,
  // The leading '1' is the same text as the subType set in eventConfig; the two are written
  // separately and must be changed together.
  fetch: (body, token, userid) => api().harshBreaking('1', body, token, userid),
  rows: (reply) => reply.data?.harshbreaking,
  value: (r) => r.harshBreaking,
  valueTitle: 'Harsh Braking',
  ascendingAtStart: false,
  kind: '2',
  captionPrefix: '',
});

export const accelerationConfig = eventConfig({
  title: screenTitle('AccelerationReports'),
  reportType: 4,
  fetch: (body, token, userid) => api().accelerationReport('1', body, token, userid),
  rows: (reply) => reply.data?.acceleration,
  // This accessor and the rows accessor above are what bind the shared event code to acceleration
  // replies.
  value: (r) => r.acceleration,
  valueTitle: 'Acceleration',
  ascendingAtStart: true,
  kind: '1',
  captionPrefix: 'from ',
});

type SpeedRow = SpeedDetailedReport.Speed;

/**
 * The pattern ends in a blank, so a query typed with a trailing space after the seconds still
 * matches.
 */
const speedSearchTime = oncePerRow((r: SpeedRow) => instantText(r.datetime, 'dd-MM-yyy hh:mm:ss '));

export const detailedSpeedConfig = lineReportConfig<
  SpeedDetailedReport.SpeedDetailedReport,
  SpeedRow
>({
  title: screenTitle('DetailedSpeedReport'),
  reportType: 7,
  fetch: (body, token, userid) => api().getSpeedDetailedReport(body, token, userid),
  rows: (reply) => reply.data?.speed,
  columns: [
    {
      title: () => 'Date Time',
      cell: (r) => instantText(r.datetime, 'dd-MM-yyyy hh:mm:ss a'),
      width: 130,
    },
    { title: () => 'Vehicle', cell: (r) => shown(r.trackername) },
    { title: () => 'Vehicle Type', cell: (r) => shown(r.vehicleType) },
    routeColumn((r: SpeedRow) => r.routename),
    { title: () => 'Driver', cell: (r) => shown(r.drivername) },
    { title: () => 'Speed', cell: (r) => shown(r.correctionVal), centred: true },
    locationColumn<SpeedRow>(),
  ],
  // Holds all three speed fields, so a search for the averaged or the charted speed finds a row
  // whose cell shows the corrected one.
  searchFields: (r) => [
    r.trackername,
    r.vehicleType,
    speedSearchTime(r),
    r.drivername,
    r.routename,
    r.avrBasedSp,
    r.correctionVal,
    r.harshBreaking,
  ],
  ascendingAtStart: true,
  time: (r) => r.datetime,
  kind: '3',
  chartFlags: (f) => f,
  // The line is drawn from harshBreaking while the table shows correctionVal, so one event can
  // read 61.5 in the chart and 58 in the table.
  pick: (r, f) => {
    if (!present(r.harshBreaking)) return undefined;
    // The route name is left empty on purpose of the label: with routes switched on, the tooltip
    // still prints a blank there.
    const point = linePoint(r.datetime, r.harshBreaking, {
      vehicleName: shown(r.trackername),
      routeName: '',
      driverName: shown(r.drivername),
    });
    const series = f.driverWise ? shown(r.drivername) : shown(r.trackername);
    return point && { series, point };
  },
});

type FuelRow = FuelReport.FuelData;

/**
 * Passed to the chart in place of the fetched flags, which keeps the fuel lines per vehicle
 * whatever the filter chose.
 */
const NO_FLAGS: TableFlags = { driverWise: false, routeWise: false, swipeWise: false };

const fuelSearchTime = oncePerRow((r: FuelRow) => instantText(r.time, 'dd-MM-yyy hh:mm:ss '));

export const fuelConfig = lineReportConfig<FuelReport.FuelReport, FuelRow>({
  title: screenTitle('FuelReports'),
  reportType: 12,
  fetch: (body, token, userid) => api().getFuelReport(body, token, userid),
  // The list sits one level deeper than its name suggests: the reply's data object has a data
  // field of its own.
  rows: (reply) => reply.data?.data,
  columns: [
    {
      title: () => 'Date Time',
      // a 12-hour time without its marker would not say morning or evening
      cell: (r) => instantText(r.time, 'dd-MM-yyy hh:mm:ss a'),
      width: 130,
    },
    { title: () => 'Name', cell: (r) => shown(r.trackername) },
    { title: () => 'Fuel Value', cell: (r) => shown(r.fuel) },
  ],
  searchFields: (r) => [r.trackername, r.fuel, fuelSearchTime(r)],
  ascendingAtStart: false,
  alwaysFetch: true,
  // Fuel rows keep their instant in time, not datetime, so the sort, the caption and the points
  // must all read this field.
  time: (r) => r.time,
  kind: '4',
  chartFlags: () => NO_FLAGS,
  pick: (r) => {
    // Unlike the event reports, a reading without a name is dropped from the chart and not
    // gathered under "-".
    if (!present(r.trackername)) return undefined;
    const name = cellText(r.trackername) ?? '';
    // Driver and route stay empty because the fuel label shows just the date and the value.
    const point = linePoint(r.time, r.fuel, { vehicleName: name, routeName: '', driverName: '' });
    return point && { series: name, point };
  },
});
