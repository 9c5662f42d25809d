/*
 * Configures the occupancy report for the shared report frame: how to fetch it, how a reply
 * becomes rows and columns, and how the table searches and sorts. The columns are built anew from
 * a reply because the last one depends on its swipes flag. A tap in that column goes to the
 * SwipeDetails part, which reaches the cell through the column scope.
 */
import { IonButton } from '../../controls';
import type { CSSProperties } from 'react';
import { cssColor } from '../../configuration';
import { Occupancy } from '../../models';
import { ApiProvider } from '../../networking';
import { platform } from '../../platform';
import type { Column, ColumnScope, ReportScreenConfig, TableConfig } from './reportConfig';
import { shown } from './tableState';
import { hasRiders, SwipeDetails } from './swipeDetails';
import { swipeDetailsDialog } from './SwipeDetailsDialog';
import { routeColumn, withTimes } from './textColumn';
import { screenTitle } from '../reportScreens';

type Row = Occupancy.Occupancyreport;

const BUTTON = 0xfffbc02d;
const BUTTON_NOBODY = 0xfffdd835;

/** The date, and on swipe-wise reports the first and last trip times on a second line. */
function occupancyDate(r: Row, s: ColumnScope): string {
  if (!s.flags.swipeWise) return shown(r.date);
  return withTimes(shown(r.date), r);
}

/**
 * A row with nobody on board keeps its button in the other colour, but its tap sends no request.
 * The tap does nothing while there is no details part.
 */
function ViewDetails({ row, details }: { row: Row; details: SwipeDetails | undefined }) {
  const colour = cssColor(hasRiders(row) ? BUTTON : BUTTON_NOBODY);
  return (
    <IonButton
      size="small"
      expand="block"
      className="report-view-details"
      style={{ '--background': colour, '--color': '#000' } as CSSProperties}
      onClick={() => void details?.open(row)}
    >
      View Details
    </IonButton>
  );
}

/** The seven columns; the last one's buttons only when the last answer with rows had swipes. */
function occupancyColumns(userSwipes: boolean): Column<Row>[] {
  return [
    { title: () => 'Date', cell: occupancyDate, width: 130 },
    { title: () => 'Vehicle', cell: (r) => shown(r.vechilename) },
    { title: () => 'Vehicle Type', cell: (r) => shown(r.trackerType) },
    routeColumn((r) => r.route),
    { title: () => 'Occupancy', cell: (r) => shown(r.occupancy), centred: true },
    { title: () => 'Capacity', cell: (r) => shown(r.trackercapacity), centred: true },
    {
      // Without swipes the column stays, with an empty title and empty cells, so the table has
      // seven columns either way.
      title: () => (userSwipes ? 'Details' : ''),
      cell: (r, s) =>
        userSwipes ? <ViewDetails row={r} details={s.part as SwipeDetails | undefined} /> : '',
      width: 150,
    },
  ];
}

/**
 * The columns here serve until an answer with rows brings its own, so the button column starts out
 * blank.
 */
const table: TableConfig<Row> = {
  key: 'occupancy',
  columns: occupancyColumns(false),
  searchFields: (r) => [
    r.date,
    r.route,
    r.trackerType,
    r.trackercapacity,
    r.occupancy,
    r.vechilename,
  ],
  sort: 'direction',
  sortField: (r) => r.date,
};

export const occupancyConfig: ReportScreenConfig<Occupancy.Occupancy> = {
  title: screenTitle('OccupancyReports'),
  reportType: 2,
  tabs: undefined,
  fetch: (body, token, userid) =>
    new ApiProvider(platform.performance).getOccupancy(body, token, userid),
  // an answer without rows keeps the rows, the search and the swipes flag
  rows: (reply) => {
    const rows = reply.data?.occupancyreport ?? [];
    // An empty list and a missing data object both end as undefined, which tells the frame to
    // leave the table alone.
    return rows.length > 0 ? { occupancy: rows } : undefined;
  },
  columns: (reply) => ({ occupancy: occupancyColumns(reply.data?.userSwipes ?? false) }),
  tables: [table],
  ascendingAtStart: false,
  alwaysFetch: true,
  dropRowsOnFilter: true,
  part: () => new SwipeDetails(swipeDetailsDialog()),
};
