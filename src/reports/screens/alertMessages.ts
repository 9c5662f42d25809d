import type { AlertMessages } from '../../models';
import { ApiProvider } from '../../networking';
import { platform } from '../../platform';
import { alertCharts, type AlertDataClass } from '../charts';
import { alertLocation, alertRows, messageColumn } from './alertLists';
import type { ReportScreenConfig, TableConfig } from './reportConfig';
import { byName } from './chartInput';
import { textColumn } from './textColumn';
import { screenTitle } from '../reportScreens';

type Row = AlertMessages.Alertreport;

/**
 * The chart input: one entry per vehicle (per driver when drivers were asked for), in reply
 * order; a later row of the same name replaces the earlier one's days in its place.
 */
export function alertChartInput(
  chart: readonly AlertMessages.Chart[],
  driverWise: boolean,
): Map<string, AlertDataClass[]> {
  return byName(
    chart,
    (row) => (driverWise ? row.drivername : row.vehiclename),
    (row): AlertDataClass[] =>
      (row.chartdata ?? []).map((d) => ({ id: d.date, value: d.vehicleData })),
  );
}

const report: TableConfig<Row> = {
  key: 'report',
  columns: [
    textColumn<Row>('Date Time', (r) => r.time),
    textColumn<Row>('Vehicle', (r) => r.trackername),
    textColumn<Row>('Vehicle Type', (r) => r.vehicleType),
    textColumn<Row>('Driver', (r) => r.driverName),
    // shown whatever the route-wise setting
    textColumn<Row>('Route', (r) => r.routeName),
    textColumn<Row>('Alert Type', (r) => r.alertText),
    messageColumn,
    alertLocation,
  ],
  // the type id is searched, the message is not
  searchFields: (r) => [
    r.trackername,
    r.driverName,
    r.vehicleType,
    r.routeName,
    r.alertText,
    r.alerttype,
    r.time,
  ],
  sort: 'direction',
  // here the time shown is the sort field
  sortField: (r) => r.time,
};

export const alertMessagesConfig: ReportScreenConfig<AlertMessages.AlertMessages> = {
  title: screenTitle('AlertMessagesReports'),
  reportType: 6,
  tabs: [
    { title: 'CHART', content: 'chart' },
    { title: 'REPORT', content: ['report'] },
  ],
  fetch: (body, token, userid) =>
    new ApiProvider(platform.performance).alertMessages(body, token, userid),
  // the chart list is no table: it is read back from the reply's rows, never searched or sorted
  rows: (reply) => ({ report: alertRows(reply), chart: reply.data?.chart ?? [] }),
  tables: [report],
  ascendingAtStart: false,
  // the alert category picks no driver by default, and the report still shows every vehicle
  alwaysFetch: true,
  subType: 1,
  chart: (_tables, scope, { replied }) =>
    alertCharts(
      alertChartInput((replied.chart ?? []) as AlertMessages.Chart[], scope.flags.driverWise),
    ),
};
