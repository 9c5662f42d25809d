import { AlertMessages } from '../../models';
import { ApiProvider } from '../../networking';
import { platform } from '../../platform';
import type { ReportContext } from '../reportContext';
import { reportScreenInfo } from '../reportScreens';
import type { Column, ColumnScope, ReportScreenConfig, TableConfig } from './reportConfig';
import { locationColumn } from './navigate';
import { shown } from './tableState';
import { textColumn, whileOn } from './textColumn';

type Row = AlertMessages.Alertreport;

/** The four screens that list single alert events. */
export type AlertListName =
  | 'OverspeedDetailedReports'
  | 'WorkingHourBreachDetailedReports'
  | 'TripDrivenDeviationDetailedReports'
  | 'ComplianceReports';

const vehicleCategory = (s: ColumnScope) => s.context.isVehicleReport;

/** The "Location" column of the event lists. */
export const alertLocation = locationColumn<Row>();

const dateTime = textColumn<Row>('Date Time', (r) => r.time);
const vehicle = textColumn<Row>('Vehicle', (r) => r.trackername);
const vehicleType = textColumn<Row>('Vehicle Type', (r) => r.vehicleType);
const driver = textColumn<Row>('Driver', (r) => r.driverName);
/** Messages run to a sentence: a wider column keeps them to two lines. */
export const messageColumn: Column<Row> = {
  ...textColumn<Row>('Message', (r) => r.message),
  width: 220,
};

interface ListMember {
  readonly reportType: 8 | 9 | 10 | 11;
  readonly columns: readonly Column<Row>[];
  readonly searchFields: (r: Row) => readonly unknown[];
}

const breachColumns = [dateTime, vehicle, vehicleType, driver, messageColumn];
const breachSearch = (r: Row) => [r.time, r.vehicleType, r.trackername, r.message, r.driverName];

const MEMBERS: Record<AlertListName, ListMember> = {
  OverspeedDetailedReports: {
    reportType: 8,
    columns: [
      dateTime,
      vehicle,
      vehicleType,
      driver,
      whileOn(
        (s) => s.flags.routeWise,
        'Route',
        (r) => r.routeName,
      ),
      {
        title: (s) => (vehicleCategory(s) ? 'Vehicle Speed' : 'Speed'),
        cell: (r) => shown(r.vehicleSpeed),
      },
      textColumn<Row>('Overspeed Threshold', (r) => r.azureThreshold),
      alertLocation,
    ],
    // the route is searched also while its column is hidden
    searchFields: (r) => [
      r.time,
      r.vehicleType,
      r.trackername,
      r.routeName,
      r.vehicleSpeed,
      r.azureThreshold,
      r.driverName,
    ],
  },
  WorkingHourBreachDetailedReports: {
    reportType: 9,
    columns: breachColumns,
    searchFields: breachSearch,
  },
  TripDrivenDeviationDetailedReports: {
    reportType: 10,
    columns: breachColumns,
    searchFields: breachSearch,
  },
  ComplianceReports: {
    reportType: 11,
    columns: [
      dateTime,
      {
        title: (s) => (vehicleCategory(s) ? 'Vehicle' : 'Driver'),
        cell: (r, s) => shown(vehicleCategory(s) ? r.trackername : r.driverName),
      },
      whileOn(vehicleCategory, 'Vehicle Type', (r) => r.vehicleType),
      messageColumn,
    ],
    // both names are searched, whichever column is shown
    searchFields: (r) => [r.trackername, r.driverName, r.vehicleType, r.time, r.message],
  },
};

/** The event rows of an alert reply; a reply without them has none. */
export const alertRows = (reply: AlertMessages.AlertMessages): readonly Row[] =>
  reply.data?.alertreport ?? [];

/** One detailed alert list on the frame: its columns, search fields and the date sort. */
export function alertListConfig(
  name: AlertListName,
  context: ReportContext,
): ReportScreenConfig<AlertMessages.AlertMessages> {
  const m = MEMBERS[name];
  const table: TableConfig<Row> = {
    key: 'alerts',
    columns: m.columns,
    searchFields: m.searchFields,
    sort: 'direction',
    // the shown "time" is not what sorts: the row's "date" is
    sortField: (r) => r.date,
  };
  return {
    title: reportScreenInfo({ name }, context).title,
    reportType: m.reportType,
    tabs: undefined,
    fetch: (body, token, userid) =>
      new ApiProvider(platform.performance).alertMessages(body, token, userid),
    rows: (reply) => ({ alerts: alertRows(reply) }),
    tables: [table],
    ascendingAtStart: false,
    subType: 1,
  };
}
