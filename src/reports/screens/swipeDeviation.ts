/*
 * Sets up the swipe deviation report as data for the shared report screen: one fetch, one table
 * and no tabs. A reply passes from fetch to rows, which files its list under the same key the
 * table carries, and the columns then read the scope to choose their titles and cells. The
 * category and the route-wise flag are the two switches.
 */
import { SwipeDeviation } from '../../models';
import { ApiProvider } from '../../networking';
import { platform } from '../../platform';
import type { ColumnScope, ReportScreenConfig, TableConfig } from './reportConfig';
import { shown } from './tableState';
import { routeColumn } from './textColumn';
import { screenTitle } from '../reportScreens';

type Row = SwipeDeviation.SwipeData;

const byVehicle = (s: ColumnScope) => s.context.isVehicleReport;

/** The third column: the vehicle type, or for drivers the driver id (route-wise) or the swipes. */
const thirdTitle = (s: ColumnScope) =>
  byVehicle(s) ? 'Vehicle Type' : s.flags.routeWise ? 'Driver Id' : 'Swipes';

const table: TableConfig<Row> = {
  key: 'deviations',
  columns: [
    { title: () => 'Date', cell: (r) => shown(r.date) },
    { title: (s) => (byVehicle(s) ? 'Vehicle' : 'Driver'), cell: (r) => shown(r.name) },
    {
      title: thirdTitle,
      cell: (r, s) => shown(!byVehicle(s) && s.flags.routeWise ? r.driverid : r.vehicleType),
    },
    routeColumn((r) => r.routename),
    { title: () => 'Status', cell: (r) => shown(r.status), width: 200 },
  ],
  searchFields: (r) => [r.date, r.name, r.vehicleType, r.status],
  sort: 'direction',
  sortField: (r) => r.date,
};

export const swipeDeviationConfig: ReportScreenConfig<SwipeDeviation.SwipeDeviation> = {
  title: screenTitle('SwipeDeviationReports'),
  reportType: 3,
  tabs: undefined,
  // The provider is made at each fetch, so the platform is read then and not while the module
  // loads.
  fetch: (body, token, userid) =>
    new ApiProvider(platform.performance).getSwipeDeviation(body, token, userid),
  // A reply without data, or without the list inside it, gives an empty table.
  rows: (reply) => ({ deviations: reply.data?.data ?? [] }),
  tables: [table],
  ascendingAtStart: false,
  alwaysFetch: true,
};
