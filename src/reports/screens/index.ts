export { ReportFrame } from './ReportFrame';
export {
  _ReportFrameState,
  flagsOf,
  REPORT_FAILED_TEXT,
  type ReportFrameProps,
} from './reportFrameState';
export { TableState, cellText, compareDates, dateKey } from './tableState';
export { speedBreakupConfig, speedChartInput, SPEED_BANDS } from './speedBreakup';
export { reportScreenConfig } from './screenConfigs';
export {
  overviewReportConfig,
  overviewChartInput,
  wholeCount,
  type OverviewScreenName,
} from './overviewReports';
export { consolidatedConfig, consolidatedCellText } from './consolidated';
export { gethoursandmins } from './durationText';
export { navigateAddress, navigateColumn, gotoMap } from './navigate';
export type {
  ChartSources,
  Column,
  ColumnScope,
  ReportScreenConfig,
  SortKind,
  TableConfig,
  TableFlags,
} from './reportConfig';
