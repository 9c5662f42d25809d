import { AccelerationReport, AlertMessages, HarshBreaking, type JsonObject } from '../../models';
import { ApiProvider } from '../../networking';
import { platform } from '../../platform';
import {
  chartColorCache,
  overviewGroupedBarChart,
  readChartDate,
  type DataClass,
  type TitledChart,
} from '../charts';
import type { FilterPageReportType } from '../reportTypes';
import type {
  ChartSources,
  Column,
  ColumnScope,
  ReportScreenConfig,
  TableConfig,
} from './reportConfig';
import { shown } from './tableState';
import { routeColumn } from './textColumn';
import { screenTitle } from '../reportScreens';

/** The five overview screens: counts per vehicle or driver over the period, and per day. */
export type OverviewScreenName =
  | 'OverspeedReports'
  | 'WorkingHoursBreachReports'
  | 'TripDrivenDeviationReports'
  | 'OverviewHarshBreakingReports'
  | 'OverviewAccelerationReports';

/** Which rows feed the chart: the reply's in reverse, the rows shown, or the full list. */
type OverviewChartRows = 'replyReversed' | 'shown' | 'full';

/** How the chart reads a day row: its date, the name of its bar and its count. */
export interface DayReader<Day> {
  readonly date: (row: Day) => unknown;
  readonly barName: (row: Day, scope: ColumnScope) => unknown;
  readonly total: (row: Day) => unknown;
}

/** What sets one overview screen apart from the others of its family. */
interface OverviewMember<Reply, Total, Day> {
  readonly title: string;
  readonly reportType: FilterPageReportType;
  readonly ascendingAtStart: boolean;
  readonly subType?: number;
  readonly fetch: (body: JsonObject, token: string, userid: string) => Promise<Reply>;
  readonly lists: (reply: Reply) => { overview: readonly Total[]; dateWise: readonly Day[] };
  readonly overviewColumns: readonly Column<Total>[];
  readonly dateWiseColumns: readonly Column<Day>[];
  readonly overviewSearch: (row: Total) => readonly unknown[];
  readonly dateWiseSearch: (row: Day) => readonly unknown[];
  readonly chartRows: OverviewChartRows;
  readonly day: DayReader<Day>;
}

/** A count the chart can draw: a whole number, or the text of one. */
export function wholeCount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*-?\d+\s*$/.test(value)) return undefined;
  return Number(value);
}

/** A bar name: a text, or a number written as one; anything else names no bar. */
function nameText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/**
 * The chart input from the day rows, in their order: one entry per row that names a bar, counts
 * a whole number and has a readable date, all in one list under the first row's date.
 */
export function overviewChartInput<Day>(
  rows: readonly Day[],
  read: DayReader<Day>,
  scope: ColumnScope,
): Map<string, DataClass[]> {
  const entries: DataClass[] = [];
  for (const row of rows) {
    const vehiclename = nameText(read.barName(row, scope));
    const value = wholeCount(read.total(row));
    const id = read.date(row);
    if (vehiclename === undefined || vehiclename === '' || value === undefined) continue;
    // a row whose date does not read makes no entry, so a chart of none says so
    if (typeof id !== 'string' || readChartDate(id, 'dayFirst') === undefined) continue;
    entries.push({ id, value: [{ vehiclename, value }] });
  }
  if (entries.length === 0) return new Map();
  return new Map([[shown(read.date(rows[0]!)), entries]]);
}

// narrow enough that a date-wise row fits a 360-pixel screen
const DATE_PX = 92;
const NAME_PX = 120;
const ROUTE_PX = 66;

const count: Column<{ readonly total?: unknown }> = {
  title: () => 'Breach Count',
  cell: (r) => shown(r.total),
  centred: true,
  width: 76,
};

type AlertDay = AlertMessages.OverviewDateWise;
type AlertTotal = AlertMessages.OverviewOverallData;
type AlertMember = OverviewMember<AlertMessages.AlertMessages, AlertTotal, AlertDay>;

const alertBase = {
  ascendingAtStart: false,
  subType: 2,
  fetch: (body: JsonObject, token: string, userid: string) =>
    new ApiProvider(platform.performance).alertMessages(body, token, userid),
  lists: (reply: AlertMessages.AlertMessages) => ({
    overview: reply.data?.overviewData ?? [],
    dateWise: reply.data?.overviewDateWise ?? [],
  }),
} as const;

const alertDate: Column<AlertDay> = {
  title: () => 'Date',
  cell: (r) => shown(r.date),
  width: DATE_PX,
};

/** Overspeed names drivers once drivers were chosen, vehicles otherwise. */
const overspeedName = <R extends AlertTotal>(): Column<R> => ({
  title: (s) => (s.flags.driverWise ? 'Driver' : 'Vehicle'),
  cell: (r, s) => shown(s.flags.driverWise ? r.drivername : r.vehicle),
  width: NAME_PX,
});

const overspeed: AlertMember = {
  ...alertBase,
  title: screenTitle('OverspeedReports'),
  reportType: 8,
  overviewColumns: [overspeedName(), routeColumn((r) => r.routename, ROUTE_PX), count],
  dateWiseColumns: [alertDate, overspeedName(), routeColumn((r) => r.routename, ROUTE_PX), count],
  overviewSearch: (r) => [r.vehicle, r.routename, r.total, r.drivername],
  dateWiseSearch: (r) => [r.vehicle, r.routename, r.total, r.drivername],
  chartRows: 'replyReversed',
  day: {
    date: (r) => r.date,
    barName: (r, s) => (s.context.isVehicleReport ? r.vehicle : r.drivername),
    total: (r) => r.total,
  },
};

/** A fixed "Driver" column over the given field, then the count, in both tables. */
function driverColumns(field: (r: AlertTotal) => unknown) {
  const driver: Column<AlertTotal> = {
    title: () => 'Driver',
    cell: (r) => shown(field(r)),
    width: NAME_PX,
  };
  return { overviewColumns: [driver, count], dateWiseColumns: [alertDate, driver, count] };
}

const workingHours: AlertMember = {
  ...alertBase,
  title: screenTitle('WorkingHoursBreachReports'),
  reportType: 9,
  ...driverColumns((r) => r.drivername),
  overviewSearch: (r) => [r.total, r.vehicle],
  dateWiseSearch: (r) => [r.vehicle, r.date, r.total],
  chartRows: 'replyReversed',
  day: { date: (r) => r.date, barName: (r) => r.vehicle, total: (r) => r.total },
};

const tripDeviation: AlertMember = {
  ...workingHours,
  title: screenTitle('TripDrivenDeviationReports'),
  reportType: 10,
  ...driverColumns((r) => r.vehicle),
  chartRows: 'shown',
};

type EventDay = HarshBreaking.OverviewDateWise | AccelerationReport.OverviewDateWise;
type EventTotal = HarshBreaking.OverviewData | AccelerationReport.OverviewData;
type EventReply = HarshBreaking.HarshBreaking | AccelerationReport.AccelerationReport;

/** The date-wise third column: titled by whichever view was asked, the route text under both. */
const routeOrSwipe: Column<EventDay> = {
  title: (s) => (s.flags.routeWise ? 'Route' : s.flags.swipeWise ? 'Swipe' : ''),
  cell: (r, s) => (s.flags.routeWise || s.flags.swipeWise ? shown(r.routename) : ''),
  width: ROUTE_PX,
};

function eventMember(
  title: string,
  reportType: FilterPageReportType,
  operation: 'harshBreaking' | 'accelerationReport',
  nameTitle: (s: ColumnScope) => string,
  chartRows: OverviewChartRows,
): OverviewMember<EventReply, EventTotal, EventDay> {
  // the cells always show "trackername", whatever the title says
  const name = <R extends { readonly trackername?: unknown }>(): Column<R> => ({
    title: nameTitle,
    cell: (r) => shown(r.trackername),
    width: NAME_PX,
  });
  return {
    title,
    reportType,
    ascendingAtStart: true,
    // the operation puts "reportSubType" in as the text "2" when the body has none
    fetch: (body, token, userid) =>
      new ApiProvider(platform.performance)[operation]('2', body, token, userid),
    lists: (reply) => ({
      overview: reply.data?.overviewData ?? [],
      dateWise: reply.data?.overviewDateWise ?? [],
    }),
    overviewColumns: [name(), routeColumn((r) => r.routename, ROUTE_PX), count],
    dateWiseColumns: [
      { title: () => 'Date', cell: (r) => shown(r.overviewdate), width: DATE_PX },
      name(),
      routeOrSwipe,
      count,
    ],
    overviewSearch: (r) => [r.trackername, r.routename, r.total],
    dateWiseSearch: (r) => [r.trackername, r.routename, r.total, r.overviewdate],
    chartRows,
    day: { date: (r) => r.overviewdate, barName: (r) => r.trackername, total: (r) => r.total },
  };
}

const harshBraking = eventMember(
  screenTitle('OverviewHarshBreakingReports'),
  5,
  'harshBreaking',
  (s) => (s.flags.driverWise ? 'Driver' : 'Vehicle'),
  'shown',
);

const acceleration = eventMember(
  screenTitle('OverviewAccelerationReports'),
  4,
  'accelerationReport',
  (s) => (s.context.isVehicleReport ? 'Vehicle' : 'Driver'),
  'full',
);

function chartRowsOf(
  source: OverviewChartRows,
  shownRows: ReadonlyMap<string, readonly unknown[]>,
  sources: ChartSources,
): readonly unknown[] {
  switch (source) {
    case 'replyReversed':
      return [...(sources.replied.dateWise ?? [])].reverse();
    case 'shown':
      return shownRows.get('dateWise') ?? [];
    case 'full':
      return sources.full.get('dateWise') ?? [];
  }
}

function configOf<Reply extends { status?: string | undefined }, Total, Day>(
  m: OverviewMember<Reply, Total, Day>,
): ReportScreenConfig<Reply> {
  const overview: TableConfig<Total> = {
    key: 'overview',
    columns: m.overviewColumns,
    searchFields: m.overviewSearch,
    sort: 'none',
  };
  const dateWise: TableConfig<Day> = {
    key: 'dateWise',
    columns: m.dateWiseColumns,
    searchFields: m.dateWiseSearch,
    sort: 'direction',
    sortField: m.day.date,
    quietWhenEmpty: true,
  };
  return {
    title: m.title,
    reportType: m.reportType,
    tabs: [
      { title: 'Overview Report', content: ['overview'] },
      { title: 'Date Wise Report', content: ['dateWise'], chartAbove: true },
    ],
    fetch: m.fetch,
    rows: (reply) => {
      const { overview, dateWise } = m.lists(reply);
      return { overview, dateWise };
    },
    tables: [overview, dateWise],
    ascendingAtStart: m.ascendingAtStart,
    ...(m.subType !== undefined ? { subType: m.subType } : {}),
    chart: (shownRows, scope, sources): TitledChart[] => {
      // each build starts the run-wide cache afresh; the screen's own colours carry on
      chartColorCache.clear();
      const rows = chartRowsOf(m.chartRows, shownRows, sources) as readonly Day[];
      const input = overviewChartInput(rows, m.day, scope);
      if (input.size === 0) return [];
      return [overviewGroupedBarChart(input, sources.colors, sources.random)];
    },
  };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const CONFIGS: Record<OverviewScreenName, ReportScreenConfig<any>> = {
  OverspeedReports: configOf(overspeed),
  WorkingHoursBreachReports: configOf(workingHours),
  TripDrivenDeviationReports: configOf(tripDeviation),
  OverviewHarshBreakingReports: configOf(harshBraking),
  OverviewAccelerationReports: configOf(acceleration),
};

/** The overview screen's configuration over the shared frame. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function overviewReportConfig(name: OverviewScreenName): ReportScreenConfig<any> {
  return CONFIGS[name];
}
