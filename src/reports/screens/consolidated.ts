/*
 * Describes the consolidated report, whose columns are chosen by the server. Each reply brings
 * rows for an overview and a detailed table along with the titles to show for each; the titles
 * become columns, and a cell finds its field by looking its title up in the model's map. Search
 * works on raw field values, apart from the titles on display.
 */
import { ConsolidatedReport } from '../../models';
import { ApiProvider } from '../../networking';
import { platform } from '../../platform';
import { gethoursandmins } from './durationText';
import { titledColumns } from './textColumn';
import type { ReportScreenConfig, TableConfig } from './reportConfig';
import { shown } from './tableState';
import { screenTitle } from '../reportScreens';

type Row = ConsolidatedReport.OverviewData | ConsolidatedReport.DetailedData;

/** A cell under a title the server sent: known titles by exact text, anything else empty. */
export function consolidatedCellText(row: Row, title: string): string {
  const name = ConsolidatedReport.visibleFieldColumns.get(title);
  // Two cases end up empty: a title the map does not know, and a field this kind of row does not
  // own, such as "Date" on an overview row. An owned field without a value goes on and shows "-".
  if (name === undefined || !Object.hasOwn(row, name)) return '';
  const value = (row as ConsolidatedReport.DetailedData)[name];
  return title === 'Time Driven' ? gethoursandmins(value) : shown(value);
}

const columnsOf = (titles: readonly string[] | undefined) =>
  titledColumns<Row>(titles, consolidatedCellText);

/**
 * `columns` is empty because the config's `columns` supplies them from each reply. The search
 * covers its fields even when the server leaves their titles out.
 */
const overview: TableConfig<ConsolidatedReport.OverviewData> = {
  key: 'overview',
  columns: [],
  searchFields: (r) => [
    r.drivername,
    r.vehiclename,
    r.tripdrivendeviation,
    r.harshBreaking,
    r.acceleration,
    r.workinghoursbreach,
    r.distanceDriven,
    r.overspeed,
  ],
  sort: 'none',
};

const detailed: TableConfig<ConsolidatedReport.DetailedData> = {
  key: 'detailed',
  columns: [],
  // Unlike the overview, this list leaves out `acceleration` and has `date`.
  searchFields: (r) => [
    r.date,
    r.drivername,
    r.distanceDriven,
    r.vehiclename,
    r.harshBreaking,
    r.overspeed,
    r.workinghoursbreach,
    r.tripdrivendeviation,
  ],
  sort: 'none',
};

export const consolidatedConfig: ReportScreenConfig<ConsolidatedReport.ConsolidatedReport> = {
  title: screenTitle('ConsolidatedReports'),
  reportType: 1,
  tabs: [
    { title: 'Overview Report', content: ['overview'] },
    { title: 'Detailed Report', content: ['detailed'] },
  ],
  fetch: (body, token, userid) =>
    new ApiProvider(platform.performance).getConsolidateReport(body, token, userid),
  rows: (reply) => ({
    overview: reply.data?.overviewData ?? [],
    detailed: reply.data?.detailedData ?? [],
  }),
  columns: (reply) => ({
    overview: columnsOf(reply.data?.overviewVisibleFields),
    detailed: columnsOf(reply.data?.detailedVisibleFields),
  }),
  tables: [overview, detailed],
  ascendingAtStart: true,
};
