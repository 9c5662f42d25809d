/*
 * Builds the time driven report: a chart tab and a tab with an overview and a detailed table, all
 * from one reply. Fetch works out the grouping from the request body and attaches it to the reply,
 * and the chart later reads it from there to choose daily bars or stacks. The tables do not use
 * the grouping; their columns follow the scope's category and route flag. The current grouping
 * lives in the closure of each config, so two openings do not affect each other.
 */
import { TotalDriven, type JsonObject } from '../../models';
import { ApiProvider } from '../../networking';
import { platform } from '../../platform';
import {
  chartColorCache,
  dateBarCharts,
  gethoursandminsindouble,
  randomHslColor,
  timeSeriesStackedCharts,
  type DataClassDist,
  type DatedStack,
  type RandomSource,
  type TitledChart,
} from '../charts';
import { gethoursandmins } from './durationText';
import type { Column, ColumnScope, ReportScreenConfig, TableConfig } from './reportConfig';
import { byName } from './chartInput';
import { groupingOf } from './grouping';
import { cellText, shown } from './tableState';
import { screenTitle } from '../reportScreens';

/** 1 by vehicle, 2 by driver, 3 by route, 4 by driver and route. */
export type TimeDrivenMode = 1 | 2 | 3 | 4;

/** The grouping a body asks for; a body without vehicles keeps the one before. */
export function timeDrivenMode(body: JsonObject, previous: TimeDrivenMode): TimeDrivenMode {
  // Without vehicles the drivers and routes in the body are ignored too, so such a body cannot
  // change the mode.
  const { vehicles, drivers, routes } = groupingOf(body);
  if (!vehicles) return previous;
  // Vehicles with drivers and routes give 4, vehicles with routes alone 3, with drivers alone 2,
  // and with neither 1.
  return routes ? (drivers ? 4 : 3) : drivers ? 2 : 1;
}

/** A reply with the grouping its request was made in. */
export interface TimeDrivenReply {
  readonly status?: string | undefined;
  readonly message?: string | undefined;
  readonly mode: TimeDrivenMode;
  /**
   * Undefined when the reply brought no data; the rows and the chart then fall back to empty
   * lists.
   */
  readonly data: TotalDriven.Data | undefined;
}

type Row = TotalDriven.Totaldriven;

/** A duration's text where there is a duration; nothing to search where there is none. */
const durationField = (ms: unknown) =>
  ms === undefined || ms === null ? undefined : gethoursandmins(ms);

/**
 * An empty title matches the empty cells below it, so the column keeps its place when the fetch
 * was not route-wise.
 */
const routeTitle = (s: ColumnScope) => (s.flags.routeWise ? 'Route' : '');
const stoppedTitle = (s: ColumnScope) => (s.context.isVehicleReport ? 'Total Stopped Time' : '');

const running: Column<Row> = {
  title: () => 'Total Running Time',
  cell: (r) => gethoursandmins(r.runningTime),
  centred: true,
  width: 150,
};
const stopped: Column<Row> = {
  title: stoppedTitle,
  // Title and cell test the same condition and must change together, or a heading would stand over
  // blank cells.
  cell: (r, s) => (s.context.isVehicleReport ? gethoursandmins(r.stoppedTime) : ''),
  centred: true,
  width: 150,
};

/**
 * Durations are searched as the text on screen, so "hrs" finds rows of an hour or more. A missing
 * one gives undefined and matches nothing, although its cell shows a placeholder.
 */
const overviewFields = (r: Row): unknown[] => [
  r.trackerName,
  r.trackerType,
  r.driverName,
  r.routeName,
  durationField(r.runningTime),
  durationField(r.stoppedTime),
];

/**
 * Has no sort and no sort field, so its rows stay in reply order. A missing vehicle, driver or
 * route is left blank here, where the detailed table uses shown.
 */
const overview: TableConfig<Row> = {
  key: 'overview',
  heading: 'Overview : ',
  columns: [
    { title: () => 'Vehicle', cell: (r) => cellText(r.trackerName) ?? '' },
    { title: () => 'Vehicle Type', cell: (r) => shown(r.trackerType) },
    { title: () => 'Driver', cell: (r) => cellText(r.driverName) ?? '' },
    { title: routeTitle, cell: (r, s) => (s.flags.routeWise ? (cellText(r.routeName) ?? '') : '') },
    running,
    stopped,
  ],
  searchFields: overviewFields,
  sort: 'none',
};

const detailed: TableConfig<Row> = {
  key: 'detailed',
  heading: 'Detailed :',
  columns: [
    { title: () => 'Date', cell: (r) => shown(r.date) },
    { title: () => 'Vehicle', cell: (r) => shown(r.trackerName) },
    { title: () => 'Vehicle Type', cell: (r) => shown(r.trackerType) },
    { title: () => 'Driver', cell: (r) => shown(r.driverName) },
    { title: routeTitle, cell: (r, s) => (s.flags.routeWise ? shown(r.routeName) : '') },
    running,
    stopped,
  ],
  // Start and end times have no column in this table but can still be found by search.
  searchFields: (r) => [...overviewFields(r), r.date, r.starttime, r.endtime],
  // the heading takes taps, so it sorts, in the screen's direction
  sort: 'direction',
  sortField: (r) => r.date,
};

/** Running hours per vehicle by date, or stacked per driver or route. */
function timeDrivenCharts(
  mode: TimeDrivenMode,
  chart: readonly TotalDriven.Chart[],
  colorMap: Map<string, string>,
  random: RandomSource,
): TitledChart[] {
  // By vehicle there is a single running time for each date, so plain bars are enough; the other
  // modes need the stack data within each date.
  if (mode === 1) {
    const daily = byName(
      chart,
      (c) => c.vehiclename,
      (c) =>
        (c.chartdata ?? []).map((d): DataClassDist => ({
          id: d.date ?? '',
          value: gethoursandminsindouble(d.runningtime),
        })),
    );
    return dateBarCharts(daily, 'dayFirst', 'hours');
  }
  // Mode 3 makes one chart per vehicle; modes 2 and 4 make one per driver. A date without stack
  // data keeps its entry with an empty stack.
  const input = byName(
    chart,
    (c) => (mode === 3 ? c.vehiclename : c.drivername),
    (c) =>
      (c.chartdata ?? []).map((d): DatedStack => ({ id: d.date ?? '', value: d.stackdata ?? [] })),
  );
  return timeSeriesStackedCharts(
    input,
    { chartMode: mode, reportKind: 2 },
    { colorMap, draw: () => randomHslColor(random) },
  );
}

/** The time driven screen; each opening keeps its own grouping. */
export function timeDrivenConfig(
  api: () => Pick<ApiProvider, 'totalDrivenReport'> = () => new ApiProvider(platform.performance),
): ReportScreenConfig<TimeDrivenReply> {
  // Lasts across fetches of one opening, so that a body without vehicles can fall back on the
  // grouping before it.
  let mode: TimeDrivenMode = 1;
  return {
    title: screenTitle('TotalDrivenReports'),
    reportType: 1,
    tabs: [
      { title: 'CHART', content: 'chart' },
      { title: 'REPORT', content: ['overview', 'detailed'] },
    ],
    fetch: async (body, token, userid) => {
      mode = timeDrivenMode(body, mode);
      // Copied before the await: a second fetch may change the shared mode while this one is
      // pending, and the reply must keep the grouping it was asked in.
      const asked = mode;
      const reply = await api().totalDrivenReport(body, token, userid);
      return { status: reply.status, message: reply.message, mode: asked, data: reply.data };
    },
    // The keys must equal those of the two tables, since they join each list to its table.
    rows: (r) => ({
      overview: r.data?.overalldata ?? [],
      detailed: r.data?.totaldriven ?? [],
    }),
    tables: [overview, detailed],
    ascendingAtStart: false,
    toastsOtherStatus: true,
    // Reads the raw reply and not the table rows, so a search or sort in the tables leaves the
    // charts as they are.
    chart: (_tables, _scope, { reply: r, colors, random }) => {
      const chart = r?.data?.chart ?? [];
      // There may be no reply yet, or one without chart entries; both give no charts and leave the
      // colour cache untouched.
      if (r === undefined || chart.length === 0) return [];
      chartColorCache.clear();
      return timeDrivenCharts(r.mode, chart, colors, random);
    },
  };
}
