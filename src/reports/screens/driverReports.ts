/*
 * Builds the screen config for the three driver reports, which share one request and one set of
 * columns. The mode decides the title and which rows of the reply survive: the fetched attendance
 * list passes through the row filter and lands in the single table. Nothing is kept between
 * requests.
 */
import { DriverReport } from '../../models';
import { ApiProvider } from '../../networking';
import { platform } from '../../platform';
import { initialReportContext } from '../reportContext';
import { reportScreenInfo } from '../reportScreens';
import type { Column, ReportScreenConfig } from './reportConfig';
import { shown } from './tableState';
import { textColumn } from './textColumn';

/** 1 driver deviation, 2 driver attendance, 3 overtime driving. */
export type DriverReportMode = 1 | 2 | 3;

type Row = DriverReport.Attendance;

/**
 * The Record type makes the compiler demand an entry here whenever a mode is added.
 */
const FLAG: Record<DriverReportMode, (r: Row) => unknown> = {
  1: (r) => r.deviation,
  2: (r) => r.attendance,
  3: (r) => r.overTimeDriving,
};

/** The rows of the mode's report: those whose flag is the number 1, in reply order. */
export function driverReportRows(mode: DriverReportMode, rows: readonly Row[] | undefined): Row[] {
  // The comparison is strict, so 2, true or the text "1" does not count as marked; a reply without
  // a list gives an empty table.
  return (rows ?? []).filter((r) => FLAG[mode](r) === 1);
}

const col = (title: string, cell: (r: Row) => unknown, centred = false): Column<Row> =>
  textColumn(title, cell, centred);

const DRIVER_REPORT_COLUMNS: readonly Column<Row>[] = [
  { title: () => 'Date', cell: (r) => r.date ?? '' },
  col('Vehicle', (r) => r.trackerid),
  col('Route', (r) => r.routeId, true),
  {
    title: () => 'Driver',
    // An empty id is turned into "-" here, before the shared helper sees it.
    cell: (r) => (r.driverId === '' ? '-' : shown(r.driverId)),
    centred: true,
  },
  col('Start time', (r) => r.starttime),
  col('End time', (r) => r.endtime),
  col('First swipe', (r) => r.inSwipe),
  col('Last swipe', (r) => r.outSwipe),
];

/** One of the three driver reports: one table, no tabs, no search, no chart. */
export function driverReportsConfig(
  mode: DriverReportMode,
  api: () => Pick<ApiProvider, 'driverReport'> = () => new ApiProvider(platform.performance),
): ReportScreenConfig<DriverReport.DriverReport> {
  return {
    title: reportScreenInfo({ name: 'DriverReports', mode }, initialReportContext).title,
    reportType: 3,
    tabs: undefined,
    // The provider is made per request, not when the config is built, so platform.performance is
    // read as late as possible.
    fetch: (body, token, userid) => api().driverReport(body, token, userid),
    // The property name must equal the table's key below, since that is how rows find their table.
    rows: (reply) => ({ drivers: driverReportRows(mode, reply.data?.attendance) }),
    tables: [
      {
        key: 'drivers',
        columns: DRIVER_REPORT_COLUMNS,
        searchFields: () => [],
        searchable: false,
        sort: 'none',
      },
    ],
    ascendingAtStart: false,
  };
}
