/*
 * Configures the speed breakup report: how it is requested, how its reply becomes three tables,
 * and how its chart is drawn. The frame calls fetch, then rows on a successful reply, and fills
 * the tables by their keys. The detailed rows shown are grouped into bars, so a search narrows the
 * chart too. One list of speed bands drives the detailed columns, the search fields and the bar
 * segments, which keeps their order the same.
 */
import { SpeedV2 } from '../../models';
import { ApiProvider } from '../../networking';
import { platform } from '../../platform';
import { speedBandCharts, type ChartBar } from '../charts';
import type { Column, ColumnScope, ReportScreenConfig, TableConfig } from './reportConfig';
import { cellText, shown } from './tableState';
import { routeColumn, withTimes } from './textColumn';
import { screenTitle } from '../reportScreens';

type Row = SpeedV2.Vehicledata;

/** The thirteen speed bands in band order: column and segment title, and the row's field. */
const SPEED_BANDS: readonly (readonly [string, keyof Row])[] = [
  ['Below 20 kmph', 'below20'],
  ['20 to 40 kmph', 'speed2040kmph'],
  ['40 to 45 kmph', 'speed4045kmph'],
  ['45 to 50 kmph', 'speed4550kmph'],
  ['50 to 55 kmph', 'speed5055kmph'],
  ['55 to 60 kmph', 'speed5560kmph'],
  ['60 to 65 kmph', 'speed6065kmph'],
  ['65 to 70 kmph', 'speed6570kmph'],
  ['70 to 75 kmph', 'speed7075kmph'],
  ['75 to 80 kmph', 'speed7580kmph'],
  ['80 to 85 kmph', 'speed8085kmph'],
  ['85 to 90 kmph', 'speed8590kmph'],
  ['90 kmph Above', 'speed90kmphabove'],
];

/**
 * The heading is a function of the scope, so one column definition serves both vehicle and driver
 * reports.
 */
const nameTitle = (s: ColumnScope) => (s.context.isVehicleReport ? 'Vehicle' : 'Driver');

const overviewColumns = <R extends SpeedV2.OverviewData>(): Column<R>[] => [
  { title: nameTitle, cell: (r) => shown(r.name) },
  routeColumn((r: R) => r.routename),
  { title: () => 'Breach Count', cell: (r) => shown(r.c), centred: true },
];

const overview: TableConfig<SpeedV2.OverviewData> = {
  key: 'overview',
  heading: 'Overview : ',
  columns: overviewColumns(),
  // The average and speed count can be searched although they have no column, so a row may match
  // on a value the table does not show.
  searchFields: (r) => [r.name, r.avg, r.speedcount, r.c, r.routename],
  sort: 'none',
};

const dateWise: TableConfig<SpeedV2.OverviewDate> = {
  key: 'dateWise',
  heading: 'DateWise :',
  columns: [{ title: () => 'Date', cell: (r) => shown(r.date) }, ...overviewColumns()],
  searchFields: (r) => [r.name, r.date, r.avg, r.c, r.speedcount, r.routename],
  sort: 'ascending',
  // Without a sort field the frame ignores a tap on the heading, whatever the sort kind says.
  sortField: (r) => r.date,
};

/** The detailed "Date" cell: with start and end times on a second line for drivers, not route-wise. */
function detailedDate(r: Row, s: ColumnScope): string {
  if (s.context.isVehicleReport || s.flags.routeWise) return `${shown(r.date)} `;
  return withTimes(shown(r.date), r);
}

const detailed: TableConfig<Row> = {
  key: 'detailed',
  heading: 'Detailed :',
  columns: [
    { title: () => 'Date', cell: detailedDate, width: 130 },
    { title: () => 'Vehicle', cell: (r) => shown(r.vehiclename) },
    { title: () => 'Driver', cell: (r) => cellText(r.driver) ?? '' },
    routeColumn((r: Row) => r.route),
    ...SPEED_BANDS.map(([title, field]): Column<Row> => ({
      title: () => title,
      // The unit belongs to the cell alone; the search fields below pass the bare band value.
      cell: (r) => `${shown(r[field])} kms`,
      centred: true,
    })),
    { title: () => 'Total Km', cell: (r) => shown(r.totalkm), centred: true },
  ],
  searchFields: (r) => [
    r.date,
    r.starttime,
    r.endtime,
    r.vehiclename,
    r.route,
    r.totalkm,
    r.driver,
    ...SPEED_BANDS.map(([, f]) => r[f]),
  ],
  sort: 'direction',
  sortField: (r) => r.date,
};

/** The chart input from the detailed rows shown: by date, or by driver when drivers were chosen. */
export function speedChartInput(
  rows: readonly Row[],
  driverWise: boolean,
): Map<string, ChartBar[]> {
  const groups = new Map<string, ChartBar[]>();
  for (const r of rows) {
    const vehicle = cellText(r.vehiclename) ?? '';
    const driver = cellText(r.driver) ?? '';
    // The name that is tested depends on the mode. A row with a driver but no vehicle is skipped
    // by date and kept by driver.
    if (driverWise ? driver === '' : vehicle === '') continue;
    // The bar's id carries what the group title does not: the vehicle under a date, or vehicle and
    // date under a driver. Bus 1 driven by Anu on 02-01-2024 is bar "Bus 1" in group 02-01-2024,
    // or "Bus 1", a line break and the date in group Anu.
    const bar: ChartBar = {
      id: driverWise ? `${vehicle} \n${shown(r.date)}` : vehicle,
      value: SPEED_BANDS.map(([id, f]) => ({ id, value: cellText(r[f]) })),
    };
    const title = driverWise ? driver : shown(r.date);
    const list = groups.get(title);
    if (list) list.push(bar);
    else groups.set(title, [bar]);
  }
  return groups;
}

export const speedBreakupConfig: ReportScreenConfig<SpeedV2.SpeedV2> = {
  title: screenTitle('Speedv2Reports'),
  reportType: 1,
  tabs: [
    { title: 'CHART', content: 'chart' },
    { title: 'REPORT', content: ['overview', 'dateWise', 'detailed'] },
  ],
  // The provider is made per request, so platform.performance is read when the request is sent and
  // not when this module loads.
  fetch: (body, token, userid) =>
    new ApiProvider(platform.performance).getSpeedv2(body, token, userid),
  // Missing data gives empty lists, which clear the tables; returning undefined would make the
  // frame keep the earlier rows.
  rows: (reply) => ({
    overview: reply.data?.overviewData ?? [],
    dateWise: reply.data?.overviewDate ?? [],
    detailed: SpeedV2.speedRows(reply.data),
  }),
  tables: [overview, dateWise, detailed],
  ascendingAtStart: false,
  // The driverWise flag comes from the request whose rows are shown, so grouping and rows stay
  // matched after a failed request.
  chart: (tables, scope) =>
    speedBandCharts(
      speedChartInput((tables.get('detailed') ?? []) as Row[], scope.flags.driverWise),
    ),
};
