/*
 * Describes the driver swipe report: a reply's swipe rows go into one table that reads either by
 * vehicle or by driver. The driverWise flag of the column scope picks the reading, and titles and
 * cells consult the same flag so that they blank together.
 */
import { DriverSwipe } from '../../models';
import { ApiProvider } from '../../networking';
import { platform } from '../../platform';
import type { ColumnScope, ReportScreenConfig, TableConfig } from './reportConfig';
import { shown } from './tableState';
import { routeColumn } from './textColumn';
import { screenTitle } from '../reportScreens';

type Row = DriverSwipe.Driverswipes;

const driverWise = (s: ColumnScope) => s.flags.driverWise;

/** A first or last swipe; "-" for a row without either. */
const swipe = (r: Row, pick: (m: DriverSwipe.MaxMinSwi) => unknown): string => {
  // Swipes are nested two levels deep and either level may be absent; both cases end in "-".
  const m = r.swipestime?.maxMinSwi;
  return m ? shown(pick(m)) : '-';
};

/** All nine columns always stand; one switched off keeps an empty title and empty cells. */
const table: TableConfig<Row> = {
  key: 'swipes',
  columns: [
    { title: () => 'Date', cell: (r) => shown(r.date) },
    {
      // The vehicle pair and the driver pair test the flag in opposite senses, so one pair is
      // filled while the other is blank.
      title: (s) => (driverWise(s) ? '' : 'Vehicle'),
      cell: (r, s) => (driverWise(s) ? '' : shown(r.trackername)),
    },
    {
      title: (s) => (driverWise(s) ? '' : 'Vehicle Type'),
      cell: (r, s) => (driverWise(s) ? '' : shown(r.trackerType)),
    },
    routeColumn((r) => r.routename),
    {
      title: (s) => (driverWise(s) ? 'Driver Name' : ''),
      cell: (r, s) => (driverWise(s) ? shown(r.dName) : ''),
    },
    {
      title: (s) => (driverWise(s) ? 'Driver ID' : ''),
      // The id column reads drivername, while the name column above reads dName.
      cell: (r, s) => (driverWise(s) ? shown(r.drivername) : ''),
      centred: true,
    },
    { title: () => 'First swipe', cell: (r) => swipe(r, (m) => m.firstSwipe), centred: true },
    { title: () => 'Last swipe', cell: (r) => swipe(r, (m) => m.lastSwipe), centred: true },
    {
      // The title names the other party: vehicles when the report is by driver, drivers when it is
      // by vehicle.
      title: (s) => (driverWise(s) ? 'Swipe(Vehicle)' : 'Swipe(Driver)'),
      // a row without its swipes shows "-" rather than "null"
      cell: (r) => (r.swipestime ? shown(r.swipestime.time) : '-'),
      width: 160,
    },
  ],
  // The list ignores driverWise, so a search can match a vehicle name or driver name whose column
  // is blank at the moment.
  searchFields: (r) => [
    r.date,
    r.routename,
    r.dName,
    r.drivername,
    r.trackername,
    r.trackerType,
    r.swipestime?.maxMinSwi?.firstSwipe,
    r.swipestime?.maxMinSwi?.lastSwipe,
    r.swipestime?.time,
  ],
  sort: 'direction',
  sortField: (r) => r.date,
};

export const driverSwipeConfig: ReportScreenConfig<DriverSwipe.DriverSwipe> = {
  title: screenTitle('DriverSwipeReports'),
  reportType: 1,
  tabs: undefined,
  fetch: (body, token, userid) =>
    new ApiProvider(platform.performance).driverSwipeReport(body, token, userid),
  // A reply without data or without a list gives an empty table; the key must match the table's
  // own.
  rows: (reply) => ({ swipes: reply.data?.driverswipes ?? [] }),
  tables: [table],
  ascendingAtStart: true,
};
